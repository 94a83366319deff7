import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';

import { h, useWvTextController, WvButton, WvForm } from 'ui_kit';

import { LoginTempStorage, loginTempStorageProvider } from '@core/auth/login_temp_storage';
import { findAppRouter } from '@core/router/app_router';
import { signInRedirectTarget } from '@core/router/route_guard';
import { verifyMethodStorageProvider } from '@core/storage/verify_method_storage';
import type { LoginVerifyMethod } from '@core/service/models/enums/auth_enums';
import { afterThisTurn } from '@core/bootstrap/next_turn';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useControllerText } from '@shared/hooks/use_controller_text';

import { AuthLocations } from '../../application/common/auth_locations';
import {
  confirmLoginCode,
  initialLoginVerifyMethod,
  sendLoginCode,
} from '../../application/login_verify_code/login_verify_code';
import { AuthPageScaffold } from '../common/auth_page_scaffold';
import { useAuthForm } from '../common/use_auth_form';
import { useFieldFocusRequest } from '../common/use_field_focus_request';

export interface LoginVerifyCodePageProps {
  /** The address of the password step. */
  email: string | null;
  /** Where the user was headed; "/" when absent. */
  redirect: string | null;
}

/** The second sign-in step: an e-mail or authenticator code, and only then the session. */
export function LoginVerifyCodePage({ email, redirect }: LoginVerifyCodePageProps) {
  const { container, context, ports, formKey, action } = useAuthForm<'submit'>();
  const { isAlive } = context;
  const l = context.l;
  const codeField = useWvTextController();
  const { ref: codeRef, request: focusCode } = useFieldFocusRequest();
  const [entry] = useState(() => container.get(loginTempStorageProvider));
  const pending = useAtomValue(loginTempStorageProvider);
  const [verifyMethod, setVerifyMethod] = useState<LoginVerifyMethod>(() =>
    initialLoginVerifyMethod(
      entry?.response.SecureVerifyMethodList,
      container.get(verifyMethodStorageProvider).getLastLoginVerifyMethod(),
    ),
  );
  const isLoading = action.running === 'submit';
  const loginCompleted = useRef(false);
  const currentEmail = useRef<string | null>(null);
  const code = useControllerText(codeField);

  useEffect(() => {
    focusCode();
  }, [focusCode]);

  // Leaving unfinished drops the pending login, but never a newer one a later password step stored.
  useEffect(
    () => () => {
      if (loginCompleted.current || entry === null) return;
      afterThisTurn(() => LoginTempStorage.clearIfCurrent(container, entry));
    },
    [container, entry],
  );

  const switchVerifyMethod = (method: LoginVerifyMethod) => {
    if (method === verifyMethod) return;
    setVerifyMethod(method);
    codeField.clear();
    container.get(verifyMethodStorageProvider).saveLastLoginVerifyMethod(method).catch(logAsyncFailure);
  };

  const changeEmail = (address: string) => {
    if (currentEmail.current !== null && currentEmail.current !== address) codeField.clear();
    currentEmail.current = address;
  };

  const handleVerify = async () => {
    if (action.isBusy()) return;
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    await action.run('submit', async () => {
      const outcome = await confirmLoginCode(container, context, ports, codeField.text);
      if (outcome === 'signedIn') {
        loginCompleted.current = true;
        findAppRouter()?.go(signInRedirectTarget(redirect));
      } else if (outcome === 'returnToLogin' && isAlive()) {
        findAppRouter()?.go(AuthLocations.login(email, redirect));
      }
    });
  };

  return (
    <AuthPageScaffold
      title={l.enterVerificationCode}
      formKey={formKey}
      topGap={h(16)}
      bottomGap={h(16)}
      testID="login-verify-screen"
    >
      <View style={styles.body}>
        <VerifyCodeInput
          testID="login-verify-code"
          controller={codeField}
          inputRef={codeRef}
          onSubmitted={() => {
            if (code.trim() !== '') void handleVerify();
          }}
          businessType="login"
          email={email}
          fixedLoginVerifyMethod={verifyMethod}
          enableMethodSwitch
          onVerifyTypeChanged={(method) => {
            if (method === 'email' || method === 'twoFA') switchVerifyMethod(method);
          }}
          onSendCode={() => sendLoginCode(container, context, ports, currentEmail.current ?? email ?? '')}
          useBuiltInEmailSwitch
          onEmailChanged={changeEmail}
          loginToken={pending?.response.jwt ?? null}
        />
        <WvButton.primary
          testID="login-verify-confirm"
          text={l.confirm}
          fullWidth
          isLoading={isLoading}
          disabled={code.trim() === '' || isLoading}
          onPressed={() => void handleVerify()}
        />
      </View>
    </AuthPageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: h(16), gap: h(24) },
});

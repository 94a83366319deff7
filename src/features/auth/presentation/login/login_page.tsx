import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'jotai';

import {
  h,
  sp,
  useWvFormKey,
  useWvTextController,
  WvButton,
  WvDivider,
  WvForm,
  WvInput,
  WvText,
  WvTextButton,
  WvToast,
} from 'ui_kit';

import { WelvorUrls } from '../../../../core/links/welvor_urls';
import { useLinkContext } from '../../../../core/links/link_context';
import { findAppRouter } from '../../../../core/router/app_router';
import { AuthRoutes } from '../../../../core/router/routes/auth_routes';
import { signInRedirectTarget } from '../../../../core/router/route_guard';
import { logAsyncFailure } from '../../../../shared/utils/async/with_loading_safe';
import { FormValidators } from '../../../../shared/utils/validators/form_validators';
import { VerifyGlyph } from '../../../../shared/widgets/glyphs/verify_glyph';
import { useViewContext } from '../../../../shared/widgets/view_context/view_context';
import { AuthLocations } from '../../application/common/auth_locations';
import { passkeyLoginFailureMessage, signInWithPasskey } from '../../application/login/passkey_login';
import {
  canSubmitLogin,
  submitPasswordLogin,
  validateLoginPassword,
} from '../../application/login/password_login';
import { AuthPageScaffold } from '../common/auth_page_scaffold';
import { LoginHero } from './login_hero';
import { useControllerText } from '../../../../shared/hooks/use_controller_text';
import { useOneRun } from '../../../../shared/hooks/use_one_run';
import { useFieldFocusRequest } from '../common/use_field_focus_request';

export interface LoginPageProps {
  /** Where the user was headed; "/" when absent. */
  redirect: string | null;
  /** Fills the e-mail field. */
  email: string | null;
}

/**
 * Sign-in: the password step, which hands a temporary credential to the code step, or a passkey in
 * one step.
 */
export function LoginPage({ redirect, email }: LoginPageProps) {
  const container = useStore();
  const context = useViewContext();
  const links = useLinkContext();
  const l = context.l;
  const formKey = useWvFormKey();
  const emailField = useWvTextController();
  const passwordField = useWvTextController();
  const { ref: passwordRef, request: focusPassword } = useFieldFocusRequest();
  const action = useOneRun<'password' | 'passkey'>(context.isAlive);
  const isLoading = action.running === 'password';
  const isPasskeyLoading = action.running === 'passkey';
  const emailText = useControllerText(emailField);
  const passwordText = useControllerText(passwordField);
  const canLogin = canSubmitLogin(
    { email: emailText, password: passwordText, busy: isLoading || isPasskeyLoading },
    l,
  );

  // A given address is filled in, and the password is next.
  useEffect(() => {
    if (email === null || email === '') return;
    emailField.setText(email);
    focusPassword();
  }, [email, emailField, focusPassword]);

  const handleLogin = async () => {
    if (action.isBusy()) return;
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    await action.run('password', async () => {
      try {
        const reply = await submitPasswordLogin(container, context, {
          email: emailField.text,
          password: passwordField.text,
        });
        if (reply === null || !context.isAlive()) return;
        void findAppRouter()?.push(AuthLocations.verifyCode(emailField.text.trim(), redirect));
      } catch (error) {
        logAsyncFailure(error);
      }
    });
  };

  const handlePasskeyLogin = async () => {
    await action.run('passkey', async () => {
      try {
        if (await signInWithPasskey(container, context.isAlive)) {
          findAppRouter()?.go(signInRedirectTarget(redirect));
        }
      } catch (error) {
        logAsyncFailure(error);
        if (context.isAlive()) WvToast.show(passkeyLoginFailureMessage(error, l));
      }
    });
  };

  return (
    <AuthPageScaffold
      title={l.login}
      formKey={formKey}
      topGap={h(40)}
      bottomGap={h(24)}
      testID="login-screen"
    >
      <LoginHero />
      <View style={{ height: h(32) }} />
      <WvInput
        testID="login-email"
        label={l.email}
        required
        controller={emailField}
        keyboardType="email-address"
        validator={(text) => FormValidators.validateEmail(text.trim(), l)}
      />
      <View style={{ height: h(32) }} />
      <WvInput
        testID="login-password"
        type="password"
        label={l.password}
        required
        controller={passwordField}
        inputRef={passwordRef}
        validator={(text) => validateLoginPassword(text, l)}
        onSubmitted={() => {
          if (canLogin) void handleLogin();
        }}
      />
      <View style={{ height: h(8) }} />
      <View style={styles.end}>
        <WvTextButton
          testID="login-forgot-password"
          text={l.forgotPassword}
          colorType="blue"
          fontSize={sp(14)}
          onTap={() => void WelvorUrls.openResetPassword(links)}
        />
      </View>
      <View style={{ height: h(12) }} />
      <WvButton.primary
        testID="login-submit"
        text={l.login}
        fullWidth
        isLoading={isLoading}
        disabled={!canLogin}
        onPressed={() => void handleLogin()}
      />
      <View style={{ height: h(48) }} />
      <WvDivider text={l.or} />
      <View style={{ height: h(48) }} />
      <WvButton.primary
        testID="login-passkey"
        text={l.usePasskeyToSignIn}
        fullWidth
        isLoading={isPasskeyLoading}
        disabled={isLoading}
        prefixIcon={({ size, color }) => <VerifyGlyph name="key" size={size} color={color} />}
        onPressed={() => void handlePasskeyLogin()}
      />
      <View style={{ height: h(48) }} />
      <View style={styles.center}>
        <WvText text={l.noAccount} colorType="secondary" fontSize={sp(14)} />
        <WvTextButton
          testID="login-register"
          text={l.clickToRegister}
          colorType="blue"
          fontSize={sp(14)}
          onTap={() => void findAppRouter()?.push(AuthRoutes.register.location())}
        />
      </View>
    </AuthPageScaffold>
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
  center: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
});

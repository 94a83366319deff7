import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTextController, WvButton, WvForm, WvInput, WvText, WvTextButton } from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';
import { AuthRoutes } from '@core/router/routes/auth_routes';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { FormValidators } from '@shared/utils/validators/form_validators';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useControllerText } from '@shared/hooks/use_controller_text';

import { AuthLocations } from '../../application/common/auth_locations';
import {
  DEFAULT_REFERRAL_CODE,
  finalizeInviteCode,
  INVITE_CODE_LENGTH,
  inviteCodeFormatters,
  inviteCodeFromPastedText,
} from '../../application/register/invite_code';
import { canRegister, sendRegisterCode, submitRegistration } from '../../application/register/registration';
import { AuthPageScaffold } from '../common/auth_page_scaffold';
import { showInviteCodeEmptyDialog } from './invite_code_empty_dialog';
import { RegisterTermsBox } from './register_terms_box';
import { useEmailAuthForm } from '../common/use_auth_form';

export interface RegisterPageProps {
  /** Fills the e-mail field. */
  email: string | null;
  /** The code of an invitation link; fills the invite field. */
  inviteCode: string | null;
}

/** Registration: e-mail with its code, password, optional invite code; it never signs the user in. */
export function RegisterPage({ email, inviteCode }: RegisterPageProps) {
  // A given address is filled in, and the code is next.
  const { container, context, ports, formKey, action, emailField, emailText, nextFieldRef } =
    useEmailAuthForm<'submit'>(email);
  const { isAlive } = context;
  const l = context.l;
  const codeField = useWvTextController();
  const passwordField = useWvTextController();
  const inviteField = useWvTextController();
  const isLoading = action.running === 'submit';
  const [agreed, setAgreed] = useState(true);
  const codeText = useControllerText(codeField);
  const passwordText = useControllerText(passwordField);
  const inviteText = useControllerText(inviteField);
  const trimmedEmail = emailText.trim();
  const ready = canRegister(
    {
      email: emailText,
      code: codeText,
      password: passwordText,
      inviteCode: inviteText,
      agreed,
      busy: isLoading,
    },
    l,
  );

  useEffect(() => {
    if (inviteCode !== null && inviteCode !== '') inviteField.setText(finalizeInviteCode(inviteCode));
  }, [inviteCode, inviteField]);

  // The field holds the whole pasted text by now: a shared link or a caption comes down to the code.
  const normalizeInviteCodeAfterPaste = () => {
    const code = inviteCodeFromPastedText(inviteField.text);
    if (code !== inviteField.text) inviteField.setText(code);
  };

  const handleRegister = async () => {
    if (action.isBusy()) return;
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    await action.run('submit', async () => {
      try {
        if (inviteField.text.trim() === '') {
          const answer = await showInviteCodeEmptyDialog(l);
          if (answer === null || !isAlive()) return;
          if (answer === 'fillDefault') inviteField.setText(DEFAULT_REFERRAL_CODE);
        }
        const reply = await submitRegistration(container, context, ports, {
          email: emailField.text,
          code: codeField.text,
          password: passwordField.text,
          inviteCode: inviteField.text,
        });
        if (reply === null || !isAlive()) return;
        findAppRouter()?.go(AuthLocations.passkeyPrompt(emailField.text.trim()), reply);
      } catch (error) {
        logAsyncFailure(error);
      }
    });
  };

  return (
    <AuthPageScaffold
      title={l.register}
      formKey={formKey}
      topGap={h(16)}
      bottomGap={h(16)}
      testID="register-screen"
    >
      <View style={styles.form}>
        <WvInput
          testID="register-email"
          label={l.email}
          required
          controller={emailField}
          keyboardType="email-address"
          validator={(text) => FormValidators.validateEmail(text.trim(), l)}
        />
        <VerifyCodeInput
          testID="register-code"
          controller={codeField}
          inputRef={nextFieldRef}
          businessType="bindEmail"
          fixedVerifyType="email"
          label={l.verificationCode}
          email={trimmedEmail === '' ? null : trimmedEmail}
          onSendCode={() => sendRegisterCode(container, context, ports, emailField.text)}
        />
        <WvInput
          testID="register-password"
          type="password"
          label={l.password}
          required
          controller={passwordField}
          validator={(text) => FormValidators.validatePassword(text, l)}
        />
        <WvInput
          testID="register-invite"
          label={l.inviteCode}
          controller={inviteField}
          maxLength={INVITE_CODE_LENGTH}
          inputFormatters={[...inviteCodeFormatters]}
          validator={(text) => FormValidators.validateInviteCode(text, l)}
          onPaste={normalizeInviteCodeAfterPaste}
        />
        <RegisterTermsBox onAgreedChanged={setAgreed} />
        <WvButton.primary
          testID="register-submit"
          text={l.register}
          fullWidth
          isLoading={isLoading}
          disabled={!ready}
          onPressed={() => void handleRegister()}
        />
      </View>
      <View style={styles.center}>
        <WvText text={l.alreadyHaveAccount} colorType="secondary" fontSize={sp(14)} />
        <WvTextButton
          testID="register-login"
          text={l.loginNow}
          colorType="blue"
          fontSize={sp(14)}
          onTap={() => findAppRouter()?.go(AuthRoutes.login.location())}
        />
      </View>
    </AuthPageScaffold>
  );
}

const styles = StyleSheet.create({
  form: { gap: h(16) },
  center: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(24),
  },
});

/*
 * Draws the sign-in page and runs its two ways in, which share one `action` so that they do not
 * run side by side. A password run validates the form, submits the typed values and pushes the
 * code step; a passkey run signs in and goes straight to the redirect target. `action.running`
 * flows back into the loading and disabled states of the buttons. Errors end in the two handlers,
 * which log them, and the passkey handler also shows a toast.
 */
import { StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvTextController,
  w,
  WvButton,
  WvDivider,
  WvForm,
  WvInput,
  WvText,
  WvTextButton,
  WvToast,
} from 'ui_kit';

import { WelvorUrls } from '@core/links/welvor_urls';
import { useLinkContext } from '@core/links/link_context';
import { findAppRouter } from '@core/router/app_router';
import { AuthRoutes } from '@core/router/routes/auth_routes';
import { signInRedirectTarget } from '@core/router/route_guard';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { FormValidators } from '@shared/utils/validators/form_validators';
import { VerifyGlyph } from '@shared/widgets/glyphs/verify_glyph';
import { floatingButtonsSideClearance } from '@shared/widgets/shell/customer_service_button_place';
import { useControllerText } from '@shared/hooks/use_controller_text';

import { AuthLocations } from '../../application/common/auth_locations';
import { passkeyLoginFailureMessage, signInWithPasskey } from '../../application/login/passkey_login';
import {
  canSubmitLogin,
  submitPasswordLogin,
  validateLoginPassword,
} from '../../application/login/password_login';
import { AuthPageScaffold } from '../common/auth_page_scaffold';
import { LoginHero } from './login_hero';
import { useEmailAuthForm } from '../common/use_auth_form';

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
  // A given address is filled in, and the password is next.
  const { container, context, ports, formKey, action, emailField, emailText, nextFieldRef } =
    useEmailAuthForm<'password' | 'passkey'>(email);
  const links = useLinkContext();
  const l = context.l;
  const passwordField = useWvTextController();
  const isLoading = action.running === 'password';
  const isPasskeyLoading = action.running === 'passkey';
  const passwordText = useControllerText(passwordField);
  // Either run counts as busy, so the login button is also off while a passkey sign-in is going
  // on.
  const canLogin = canSubmitLogin(
    { email: emailText, password: passwordText, busy: isLoading || isPasskeyLoading },
    l,
  );

  const handleLogin = async () => {
    // Comes before the validation, so that a press during a run neither marks fields nor scrolls
    // the form.
    if (action.isBusy()) return;
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    await action.run('password', async () => {
      try {
        const reply = await submitPasswordLogin(container, context, ports, {
          email: emailField.text,
          password: passwordField.text,
        });
        // Without a reply there is no temporary credential for the code step. If the page closed
        // while the request ran, a push would put the code step over whatever the user has opened
        // since.
        if (reply === null || !context.isAlive()) return;
        // The address is trimmed here because the field still holds the raw text. The redirect is
        // handed on as it came; the code step works out the target once the code has passed.
        void findAppRouter()?.push(AuthLocations.verifyCode(emailField.text.trim(), redirect));
      } catch (error) {
        // The handler is started with `void`, so an error let through here would become an
        // unhandled rejection.
        logAsyncFailure(error);
      }
    });
  };

  const handlePasskeyLogin = async () => {
    await action.run('passkey', async () => {
      try {
        if (await signInWithPasskey(container, context.isAlive)) {
          // The sign-in is complete at this point, so `go` is used instead of `push`: the login
          // page should not stay below the target. `signInRedirectTarget` turns a null or outside
          // redirect into home.
          findAppRouter()?.go(signInRedirectTarget(redirect));
        }
      } catch (error) {
        logAsyncFailure(error);
        // The failure is logged in either case, but the toast is shown only while the page is
        // still there.
        if (context.isAlive()) WvToast.show(passkeyLoginFailureMessage(error, l));
      }
    });
  };

  // The e-mail validator trims its text, matching what is sent, while the password is checked as
  // typed. In the register line, `w(16)` is taken off the side clearance because the scaffold
  // already pads the form by that much. If the clearance were 80 and `w(16)` gave 16, the line
  // would add 64 and still keep 80 from the edge.
  return (
    <AuthPageScaffold
      title={l.login}
      formKey={formKey}
      topGap={h(40)}
      bottomGap={h(24)}
      testID="login-screen"
    >
      <View style={styles.fields}>
        <LoginHero />
        <WvInput
          testID="login-email"
          label={l.email}
          required
          controller={emailField}
          keyboardType="email-address"
          validator={(text) => FormValidators.validateEmail(text.trim(), l)}
        />
        <WvInput
          testID="login-password"
          type="password"
          label={l.password}
          required
          controller={passwordField}
          inputRef={nextFieldRef}
          validator={(text) => validateLoginPassword(text, l)}
          onSubmitted={() => {
            // The keyboard's submit key does not go through the button, so the button's condition
            // has to be repeated here.
            if (canLogin) void handleLogin();
          }}
        />
      </View>
      <View style={styles.forgot}>
        <WvTextButton
          testID="login-forgot-password"
          text={l.forgotPassword}
          colorType="blue"
          fontSize={sp(14)}
          onTap={() => void WelvorUrls.openResetPassword(links)}
        />
      </View>
      <WvButton.primary
        testID="login-submit"
        text={l.login}
        fullWidth
        isLoading={isLoading}
        disabled={!canLogin}
        onPressed={() => void handleLogin()}
      />
      <View style={styles.others}>
        <WvDivider text={l.or} />
        <WvButton.primary
          testID="login-passkey"
          text={l.usePasskeyToSignIn}
          fullWidth
          isLoading={isPasskeyLoading}
          disabled={isLoading}
          prefixIcon={({ size, color }) => <VerifyGlyph name="key" size={size} color={color} />}
          onPressed={() => void handlePasskeyLogin()}
        />
        {/* Low on the page, beside the floating buttons: the line keeps off their column, still centred. */}
        <View style={[styles.center, { paddingHorizontal: floatingButtonsSideClearance() - w(16) }]}>
          <WvText text={l.noAccount} colorType="secondary" fontSize={sp(14)} />
          <WvTextButton
            testID="login-register"
            text={l.clickToRegister}
            colorType="blue"
            fontSize={sp(14)}
            onTap={() => void findAppRouter()?.push(AuthRoutes.register.location())}
          />
        </View>
      </View>
    </AuthPageScaffold>
  );
}

/**
 * `center` may wrap, so in a language with longer words the register link moves to a second row
 * instead of running out of the line.
 */
const styles = StyleSheet.create({
  fields: { gap: h(32) },
  forgot: { alignItems: 'flex-end', marginTop: h(8), marginBottom: h(12) },
  // The other ways in: a passkey, or an account first.
  others: { marginTop: h(48), gap: h(48) },
  center: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
});

import { useStore } from 'jotai';

import { h, sp, useWvFormKey, useWvTextController, WvButton, WvForm, WvText, WvToast } from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';
import { SettingsRoutes } from '@core/router/routes/settings_routes';
import { useControllerText } from '@shared/hooks/use_controller_text';
import { type RunEnd, useOneSubmit } from '@shared/hooks/use_one_run';
import { withLoadingSafe, withLoadingSafeBool } from '@shared/utils/async/with_loading_safe';
import { FieldGap, SettingFormPage } from '@shared/widgets/setting_form/setting_form_page';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import type { MfaResetTicket } from '@core/router/routes/mfa_reset_ticket';

import {
  bindAuthenticator,
  bindNewAuthenticator,
  verifyOldAuthenticator,
} from '../../application/common/authenticator_actions';

export interface BindAuthenticatorAppFormScreenProps {
  modify: boolean;
  /** Present on the second pass of a replacement: the new app's code is confirmed with it. */
  ticket: MfaResetTicket | null;
}

/**
 * Back to the page the set-up started from, past the steps page: the account page, or a withdrawal
 * whose prompt sent the user here and now checks again. The account page when nothing lies below.
 */
function leaveSetUp(): void {
  const router = findAppRouter();
  if (router === null) return;
  const detail = SettingsRoutes.detail.location();
  if (!router.canPop()) {
    router.go(detail);
    return;
  }
  router.pop();
  if (router.canPop()) router.pop();
  else router.go(detail);
}

/** Binds the first authenticator app, or replaces it in two passes around the steps page. */
export function BindAuthenticatorAppFormPage({ modify, ticket }: BindAuthenticatorAppFormScreenProps) {
  const container = useStore();
  const context = useViewContext();
  const { l, isAlive } = context;
  const formKey = useWvFormKey();
  const emailField = useWvTextController();
  const mfaField = useWvTextController();
  const emailCode = useControllerText(emailField).trim();
  const mfaCode = useControllerText(mfaField).trim();
  const { busy: submitting, submit: run } = useOneSubmit(isAlive);
  const resetTicket = modify ? ticket : null;
  const bindingNew = resetTicket !== null;

  const canSubmit = !submitting && mfaCode !== '' && (bindingNew || emailCode !== '');
  // The submit shows the spinner; a failure is logged and told by the client.
  const quietly = () => undefined;

  const finish = (message: string): RunEnd => {
    if (!isAlive()) return;
    WvToast.show(message);
    leaveSetUp();
    return 'closing';
  };

  const submit = async () => {
    if (!WvForm.validateAndScrollToFirstError(formKey) || !canSubmit) return;
    await run(async () => {
      if (!modify) {
        const ok = await withLoadingSafeBool(
          () => bindAuthenticator(container, emailCode, mfaCode),
          isAlive,
          quietly,
        );
        return ok ? finish(l.authenticatorAppBoundSuccess) : undefined;
      }
      if (resetTicket !== null) {
        const ok = await withLoadingSafeBool(
          () => bindNewAuthenticator(container, mfaCode, resetTicket),
          isAlive,
          quietly,
        );
        return ok ? finish(l.authenticatorAppModifiedSuccess) : undefined;
      }
      const next = await withLoadingSafe(
        () => verifyOldAuthenticator(container, emailCode, mfaCode),
        isAlive,
        quietly,
      );
      if (next === null || !isAlive()) return;
      // One replace: the ticket goes along in memory and this form leaves the stack.
      void findAppRouter()?.pushReplacement(
        SettingsRoutes.authenticatorAppSteps.location({ modify: true }),
        next,
      );
      return 'closing';
    });
  };

  return (
    <SettingFormPage
      title={modify ? l.modifyAuthenticatorApp : l.bindAuthenticatorApp}
      formKey={formKey}
      testID="bind-authenticator-form"
      bottomAction={
        <WvButton.primary
          text={modify ? l.modifyAuthenticatorApp : l.bind}
          fullWidth
          disabled={!canSubmit}
          isLoading={submitting}
          onPressed={() => void submit()}
          testID="bind-authenticator-submit"
        />
      }
    >
      {bindingNew ? null : (
        <>
          <VerifyCodeInput
            controller={emailField}
            businessType="the2fa"
            fixedVerifyType="email"
            useBuiltInEmailSwitch
            validator={(text) => (text === '' ? l.pleaseEnterVerificationCode : null)}
            testID="bind-authenticator-email-code"
          />
          <FieldGap />
        </>
      )}
      <VerifyCodeInput
        controller={mfaField}
        businessType="the2fa"
        fixedVerifyType="twoFA"
        validator={(text) => (text === '' ? l.pleaseEnterAuthenticatorCode : null)}
        testID="bind-authenticator-mfa-code"
      />
      <FieldGap height={h(8)} />
      <WvText text={l.openAuthenticatorAppAndGetCode} colorType="secondary" fontSize={sp(12)} />
    </SettingFormPage>
  );
}

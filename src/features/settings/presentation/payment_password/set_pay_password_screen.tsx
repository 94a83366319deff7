/*
 * Presents the form for a first payment password: the password, its confirmation and a
 * verification code. Text controllers hold the input, and useControllerText mirrors them into
 * render values from which canSubmit is worked out again as the user types. Submitting validates
 * the form, checks that a user is present, sends the request with the loading flag raised, and
 * leaves the screen only on success.
 */
import { useState } from 'react';
import { useAtomValue, useStore } from 'jotai';

import { useWvFormKey, useWvTextController, WvButton, WvForm, WvToast } from 'ui_kit';

import { userControllerProvider } from '../../../../core/auth/user_controller';
import { findAppRouter } from '../../../../core/router/app_router';
import { useControllerText } from '../../../../shared/hooks/use_controller_text';
import { asyncValue } from '../../../../shared/providers/async_value';
import { withLoadingSafeBool } from '../../../../shared/utils/async/with_loading_safe';
import { FieldGap, SettingFormPage } from '../../../../shared/widgets/setting_form/setting_form_page';
import { VerifyCodeInput } from '../../../../shared/widgets/verify_code/verify_code_input';
import { useViewContext } from '../../../../shared/widgets/view_context/view_context';
import { setPayPassword } from '../../application/payment_password/pay_password_actions';
import {
  canSubmitSetPayPassword,
  validateConfirmPayPassword,
  validatePayPassword,
} from '../../application/payment_password/pay_password_rules';
import { PayPasswordField } from './pay_password_field';

/** The first payment password, confirmed by a verification code. */
export function SetPayPasswordScreen() {
  const container = useStore();
  const { l, isMounted } = useViewContext();
  const user = asyncValue.valueOf(useAtomValue(userControllerProvider)) ?? null;
  const formKey = useWvFormKey();
  const passwordField = useWvTextController();
  const confirmField = useWvTextController();
  const codeField = useWvTextController();
  // The controllers alone would not give this component values to compute with; these copies feed
  // both the button state and the request.
  const password = useControllerText(passwordField);
  const confirm = useControllerText(confirmField);
  const code = useControllerText(codeField);
  const [submitting, setSubmitting] = useState(false);
  // The rules take one record of texts, and this form has no field for a current password, so that
  // slot is a constant.
  const texts = { current: '', password, confirm, code };
  // The submitting flag is part of the rule, so the button's state also depends on whether a
  // request is running.
  const canSubmit = canSubmitSetPayPassword(user !== null, texts, submitting);

  const submit = async () => {
    // Runs the field validators first, so a bad entry is brought into view instead of the press
    // ending without a sign.
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    // The user is read again from the store, because the value captured at render may be out of
    // date by the time of the press.
    if (asyncValue.valueOf(container.get(userControllerProvider)) == null || !canSubmit) return;
    // The request uses the password and code captured by the render that made this handler. The
    // helper reports the outcome as a boolean and is given isMounted along with the setter for the
    // loading flag.
    const ok = await withLoadingSafeBool(
      () => setPayPassword(container, password, code),
      isMounted,
      (on) => setSubmitting(on),
    );
    // On failure the form stays as it is. The mounted check keeps a late answer from popping
    // whichever screen is on top after the user has already left.
    if (!ok || !isMounted()) return;
    WvToast.show(l.paymentPasswordSetSuccess);
    findAppRouter()?.pop();
  };

  return (
    <SettingFormPage
      title={l.setPaymentPassword}
      formKey={formKey}
      testID="set-pay-password"
      bottomAction={
        <WvButton.primary
          text={l.confirm}
          fullWidth
          disabled={!canSubmit}
          isLoading={submitting}
          onPressed={() => void submit()}
          testID="set-pay-password-confirm"
        />
      }
    >
      <PayPasswordField
        controller={passwordField}
        label={l.paymentPassword}
        validator={(text) => validatePayPassword(text, l)}
        testID="set-pay-password-password"
      />
      <FieldGap />
      <PayPasswordField
        controller={confirmField}
        label={l.confirmPaymentPassword}
        validator={(text) => validateConfirmPayPassword(text, passwordField.text, l)}
        testID="set-pay-password-confirmation"
      />
      <FieldGap />
      <VerifyCodeInput
        controller={codeField}
        businessType="genPayPassword"
        enableMethodSwitch
        useBuiltInEmailSwitch
        testID="set-pay-password-code"
      />
      <FieldGap />
    </SettingFormPage>
  );
}

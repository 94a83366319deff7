/*
 * Renders the form for a first payment password and leaves the submission sequence to
 * usePayPasswordSubmit. The page owns the three text controllers and works out canSubmit from
 * their current text; the hook supplies the signed-in and submitting flags that go into that
 * decision and takes the result back when submit is called. PayPasswordFormPage draws the frame
 * and the confirm action around the fields.
 */
import { useWvFormKey, useWvTextController } from 'ui_kit';

import { useControllerText } from '@shared/hooks/use_controller_text';
import { FieldGap } from '@shared/widgets/setting_form/setting_form_page';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { setPayPassword } from '../../application/common/pay_password_actions';
import {
  canSubmitSetPayPassword,
  validateConfirmPayPassword,
  validatePayPassword,
} from '../../application/common/pay_password_rules';
import { PayPasswordField } from '../common/pay_password_field';
import { PayPasswordFormPage, usePayPasswordSubmit } from '../common/use_pay_password_submit';

/** The first payment password, confirmed by a verification code. */
export function SetPayPasswordPage() {
  const { l, isAlive } = useViewContext();
  const formKey = useWvFormKey();
  // Renamed because the page's own submit wraps it with this form's request and success text.
  const { signedIn, submitting, submit: runSubmit } = usePayPasswordSubmit(formKey, isAlive);
  const passwordField = useWvTextController();
  const confirmField = useWvTextController();
  const codeField = useWvTextController();
  // Reading the texts through the hook gives render values, so canSubmit follows the typing.
  const password = useControllerText(passwordField);
  const confirm = useControllerText(confirmField);
  const code = useControllerText(codeField);
  // The rules share one record of texts across forms; there is no current password to ask for
  // here.
  const texts = { current: '', password, confirm, code };
  const canSubmit = canSubmitSetPayPassword(signedIn, texts, submitting);

  // The store is passed in by the hook, so the page needs no handle on it. The success text is a
  // function, evaluated when the hook asks for it.
  const submit = () =>
    runSubmit(
      canSubmit,
      (store) => setPayPassword(store, password, code),
      () => l.paymentPasswordSetSuccess,
    );

  return (
    <PayPasswordFormPage
      title={l.setPaymentPassword}
      formKey={formKey}
      testID="set-pay-password"
      canSubmit={canSubmit}
      submitting={submitting}
      onSubmit={() => void submit()}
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
    </PayPasswordFormPage>
  );
}

import { useAtomValue } from 'jotai';

import { useWvFormKey, useWvTextController } from 'ui_kit';

import { userControllerProvider } from '../../../../core/auth/user_controller';
import { useControllerText } from '../../../../shared/hooks/use_controller_text';
import { asyncValue } from '../../../../shared/providers/async_value';
import { FieldGap, SettingFormPage } from '../../../../shared/widgets/setting_form/setting_form_page';
import { VerifyCodeInput } from '../../../../shared/widgets/verify_code/verify_code_input';
import { useViewContext } from '../../../../shared/widgets/view_context/view_context';
import { setPayPassword } from '../../application/common/pay_password_actions';
import {
  canSubmitSetPayPassword,
  validateConfirmPayPassword,
  validatePayPassword,
} from '../../application/common/pay_password_rules';
import { PayPasswordField } from '../common/pay_password_field';
import { PayPasswordConfirmButton, usePayPasswordSubmit } from '../common/use_pay_password_submit';

/** The first payment password, confirmed by a verification code. */
export function SetPayPasswordScreen() {
  const { l, isAlive } = useViewContext();
  const user = asyncValue.valueOf(useAtomValue(userControllerProvider)) ?? null;
  const formKey = useWvFormKey();
  const { submitting, submit: runSubmit } = usePayPasswordSubmit(formKey, isAlive);
  const passwordField = useWvTextController();
  const confirmField = useWvTextController();
  const codeField = useWvTextController();
  const password = useControllerText(passwordField);
  const confirm = useControllerText(confirmField);
  const code = useControllerText(codeField);
  const texts = { current: '', password, confirm, code };
  const canSubmit = canSubmitSetPayPassword(user !== null, texts, submitting);

  const submit = () =>
    runSubmit(
      canSubmit,
      (store) => setPayPassword(store, password, code),
      () => l.paymentPasswordSetSuccess,
    );

  return (
    <SettingFormPage
      title={l.setPaymentPassword}
      formKey={formKey}
      testID="set-pay-password"
      bottomAction={
        <PayPasswordConfirmButton
          text={l.confirm}
          canSubmit={canSubmit}
          submitting={submitting}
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

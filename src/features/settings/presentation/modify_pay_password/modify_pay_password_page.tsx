/*
 * Asks first whether the user remembers the payment password, then shows the form for the answer:
 * the current password when remembered, a verification code when not. Until there is an answer the
 * mode is null and a loading page stands behind the question. The question waits for the user
 * record and for a frame, and is put once. Both forms share the new password and its confirmation,
 * and submit through the shared hook, which also supplies the container, the signed-in state and
 * the busy flag.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useAtomValue } from 'jotai';

import { useWvFormKey, useWvTextController, WvAppBar, WvPageWrapper, WvStatusView } from 'ui_kit';

import { userControllerProvider } from '@core/auth/user_controller';
import { findAppRouter } from '@core/router/app_router';
import { useControllerText } from '@shared/hooks/use_controller_text';
import type { VerifyType } from '@core/service/models/enums/pay_enums';
import { asyncValue } from '@core/state/async_value';
import { EmailUtil } from '@core/email/email_util';
import { FieldGap } from '@shared/widgets/setting_form/setting_form_page';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { changePayPassword } from '../../application/common/pay_password_actions';
import {
  canSubmitModifyPayPassword,
  type RememberMode,
  validateConfirmPayPassword,
  validateNewPayPassword,
  validatePayCode,
  validatePayPassword,
} from '../../application/common/pay_password_rules';
import { PayPasswordField } from '../common/pay_password_field';
import { showRememberPayPasswordSheet } from './remember_pay_password_sheet';
import { PayPasswordFormPage, usePayPasswordSubmit } from '../common/use_pay_password_submit';

/** A change of the payment password, proven by the current one or, when forgotten, by a code. */
export function ModifyPayPasswordPage() {
  const { l, isAlive, afterFrame } = useViewContext();
  const formKey = useWvFormKey();
  const { container, signedIn, submitting, submit: runSubmit } = usePayPasswordSubmit(formKey, isAlive);
  const currentField = useWvTextController();
  const newField = useWvTextController();
  const confirmField = useWvTextController();
  const codeField = useWvTextController();
  // Mirrored text for the submit rule and the request; the validators further down read the
  // controllers directly to compare one field with another.
  const texts = {
    current: useControllerText(currentField),
    password: useControllerText(newField),
    confirm: useControllerText(confirmField),
    code: useControllerText(codeField),
  };
  // Null means not answered yet, 'remember' asks for the current password and 'reset' for a code.
  const [mode, setMode] = useState<RememberMode>(null);
  // Asked once per visit, however often the page draws again.
  const asked = useRef(false);
  // The code field starts on the e-mail code, then reports the method it settles on and each switch.
  const codeMethod = useRef<VerifyType>('email');
  const canSubmit = canSubmitModifyPayPassword(signedIn, mode, texts, submitting);
  // The question names the account, so it waits for a user record still on its way (an opened link).
  const userState = useAtomValue(userControllerProvider);
  // A record being reloaded while an older value is at hand counts as known, and so does a failed
  // load; the question then goes ahead, with an empty address if there is none.
  const userKnown = userState.status !== 'loading' || asyncValue.hasValue(userState);

  useEffect(() => {
    if (!userKnown) return;
    // Waits for a frame before opening the sheet. A change of the dependencies cancels the waiting
    // frame and plans a new one.
    const frame = afterFrame(() => {
      if (asked.current) return;
      // Set inside the callback and not when the frame is planned: a cancelled frame leaves it
      // false, so the next run of the effect can still ask.
      asked.current = true;
      // Read from the container when the question opens, so the address is current without making
      // the whole record a dependency of the effect.
      const email = asyncValue.valueOf(container.get(userControllerProvider))?.email ?? '';
      void showRememberPayPasswordSheet(l, email === '' ? '' : EmailUtil.maskEmail(email)).then((answer) => {
        // The sheet can stay open for any length of time; once the page is gone, an answer must
        // not touch its fields or its state.
        if (!isAlive()) return;
        if (answer === null) {
          // Leaving the question unanswered leaves the page.
          const router = findAppRouter();
          if (router?.canPop()) router.pop();
          return;
        }
        // Done before the mode is set, so the chosen form opens with empty fields.
        for (const field of [currentField, newField, confirmField, codeField]) field.clear();
        // A yes picks 'remember' and a no picks 'reset'; null has already been handled above.
        setMode(answer ? 'remember' : 'reset');
      });
    });
    // Stops a question that has not opened yet from appearing after the page is left.
    return () => frame.cancel();
  }, [afterFrame, container, isAlive, l, currentField, newField, confirmField, codeField, userKnown]);

  const submit = async () => {
    // Also narrows the type, so changePayPassword below gets 'remember' or 'reset' and never null.
    if (mode === null) return;
    // The hook receives the rule's result, the action and a function for the success text, which
    // differs between a change and a reset.
    await runSubmit(
      canSubmit,
      (store) => changePayPassword(store, mode, texts),
      () => (mode === 'remember' ? l.paymentPasswordModifiedSuccess : l.paymentPasswordResetSuccess),
    );
  };

  // The form cannot be drawn before the mode is known, since its fields and validators depend on
  // it.
  if (mode === null) {
    return (
      <WvPageWrapper
        testID="modify-pay-password"
        builder={() => (
          <View style={{ flex: 1 }}>
            <WvAppBar title={l.modifyPaymentPassword} showBack />
            <WvStatusView type="loading" />
          </View>
        )}
      />
    );
  }

  return (
    <PayPasswordFormPage
      title={l.modifyPaymentPassword}
      formKey={formKey}
      testID="modify-pay-password"
      canSubmit={canSubmit}
      submitting={submitting}
      onSubmit={() => void submit()}
    >
      {mode === 'remember' ? (
        <>
          <PayPasswordField
            controller={currentField}
            label={l.currentPaymentPassword}
            validator={(text) => validatePayPassword(text, l)}
            testID="modify-pay-password-current"
          />
          <FieldGap />
        </>
      ) : null}
      <PayPasswordField
        controller={newField}
        label={l.newPaymentPassword}
        validator={(text) => validateNewPayPassword(text, mode === 'remember' ? currentField.text : null, l)}
        testID="modify-pay-password-new"
      />
      <FieldGap />
      <PayPasswordField
        controller={confirmField}
        label={l.confirmPaymentPassword}
        validator={(text) => validateConfirmPayPassword(text, newField.text, l)}
        testID="modify-pay-password-confirmation"
      />
      <FieldGap />
      {mode === 'reset' ? (
        <>
          <VerifyCodeInput
            controller={codeField}
            businessType="updatePayPassword"
            validator={(text) => validatePayCode(text, l)}
            enableMethodSwitch
            onVerifyTypeChanged={(method) => {
              // The ref starts at 'email', so a first report of 'email' keeps typed digits, while
              // a report of another method clears them.
              const before = codeMethod.current;
              // Stored even when nothing is cleared, so the next report is compared with the
              // method now in force.
              codeMethod.current = method;
              // A code typed for the method that stays in force is still good: keep it.
              if (method !== before && isAlive()) codeField.clear();
            }}
            useBuiltInEmailSwitch
            testID="modify-pay-password-code"
          />
          <FieldGap />
        </>
      ) : null}
    </PayPasswordFormPage>
  );
}

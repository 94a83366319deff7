/*
 * Collects the current password, a new one entered twice and a verification code, then runs a
 * two-step change: a check that yields a token, and an update that uses it. Text controllers own
 * the input, and their text is mirrored into state so the submit button follows the typing. A
 * submit validates the form, takes a copy of the fields, and runs both steps under a guard against
 * double runs. After success it shows a toast, signs out and opens the sign-in page, checking
 * after each wait that the page is still there.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'jotai';

import {
  h,
  useWvFormKey,
  useWvTextController,
  w,
  WvAlert,
  WvAppBar,
  WvButton,
  WvForm,
  WvInput,
  WvPageWrapper,
  type WvTextController,
  WvToast,
} from 'ui_kit';

import { useAuthController } from '@core/auth/session_hooks';
import { UserController } from '@core/auth/user_controller';
import { findAppRouter } from '@core/router/app_router';
import { AuthRoutes } from '@core/router/routes/auth_routes';
import type { VerifyType } from '@core/service/models/enums/pay_enums';
import { asyncValue } from '@core/state/async_value';
import { useOneRun } from '@shared/hooks/use_one_run';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { FormValidators } from '@shared/utils/validators/form_validators';
import { PasswordRequirements } from '@shared/widgets/password/password_requirements';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { confirmLogout } from '../../application/common/logout_flow';
import {
  fetchPasswordResetToken,
  updateLoginPassword,
} from '../../application/modify_password/login_password_actions';
import { changeLoginPassword } from '../../application/modify_password/modify_password_flow';
import {
  canSubmitPasswordChange,
  validateConfirmLoginPassword,
  validateNewLoginPassword,
} from '../../application/modify_password/modify_password_rules';
import { BottomBar } from '../common/bottom_bar';

/**
 * A controller changes its text without redrawing this component, so a copy in state is needed for
 * anything computed while drawing. What addListener returns serves as the effect's cleanup.
 */
function useText(controller: WvTextController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => controller.addListener(() => setText(controller.text)), [controller]);
  return text;
}

/** Changes the login password with an e-mail or authenticator code, then signs out. */
export function ModifyPasswordPage() {
  const store = useStore();
  const context = useViewContext();
  const { l } = context;
  const auth = useAuthController();
  const formKey = useWvFormKey();
  const currentField = useWvTextController();
  const newField = useWvTextController();
  const confirmField = useWvTextController();
  const codeField = useWvTextController();
  const current = useText(currentField);
  const next = useText(newField);
  const confirm = useText(confirmField);
  const code = useText(codeField);
  // Holds the run in progress under the name 'submit'. It gives both a value to draw the loading
  // state from and isBusy(), which can be asked at the moment of a press.
  const action = useOneRun<'submit'>(context.isAlive);
  const submitting = action.running === 'submit';
  const [focusedOnce, setFocusedOnce] = useState(false);
  const [verifyType, setVerifyType] = useState<VerifyType | null>(null);
  // Kept beside the state because callbacks need the newest type at once, while the state value in
  // a closure dates from its own drawing. The state drives the button, the ref drives submit.
  const verifyTypeRef = useRef<VerifyType | null>(null);

  const onVerifyTypeChanged = (type: VerifyType) => {
    if (!context.isAlive()) return;
    const before = verifyTypeRef.current;
    verifyTypeRef.current = type;
    // A code belongs to the method it was made for, so a real switch clears it. The first report,
    // coming after null, and a repeated one leave the typed text alone.
    if (before !== null && before !== type) codeField.clear();
    setVerifyType(type);
  };

  const submit = async () => {
    // Two presses can arrive before the disabled button is drawn; the second one ends here.
    if (action.isBusy()) return;
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    const type = verifyTypeRef.current;
    // No method has been reported yet, so there is nothing to say which kind of code was typed;
    // the user is asked for the code instead.
    if (type === null) {
      WvToast.show(l.pleaseEnterVerificationCode);
      return;
    }
    // Read from the controllers at the time of the press. The copy keeps the check and the update
    // on the same input even if a field is edited while a request is under way.
    const fields = {
      current: currentField.text,
      next: newField.text,
      confirm: confirmField.text,
      code: codeField.text,
    };
    // The same rule as for the button, asked again on the copied text. The busy argument is false
    // because isBusy() has already answered that above.
    if (!canSubmitPasswordChange(fields, type, false)) return;
    // A user record that has not loaded gives an empty address, which later leaves the e-mail out
    // of the sign-in location.
    const user = asyncValue.valueOf(UserController.of(store).state) ?? null;
    const email = user?.email ?? '';
    // Stays false on a failed step or a thrown error, so the sign-out below needs a positive
    // answer from the flow.
    let changed = false;
    await action.run('submit', async () => {
      try {
        // The client has shown a failed step's message; the step answers that it did not pass.
        changed = await changeLoginPassword(
          { current: fields.current, next: fields.next, code: fields.code, verifyType: type, email },
          {
            // Turns a rejected request into null, the flow's sign that no token was given. The
            // test with a refused check shows that no update follows.
            checkPasswordReset: (currentHash, emailCode, mfaCode) =>
              fetchPasswordResetToken(store, currentHash, emailCode, mfaCode).catch((error: unknown) => {
                logAsyncFailure(error);
                return null;
              }),
            // Reduces the result to true or false; the second handler sees just the request's own
            // failure.
            updatePassword: (address, newHash, token) =>
              updateLoginPassword(store, address, newHash, token).then(
                () => true,
                (error: unknown) => {
                  logAsyncFailure(error);
                  return false;
                },
              ),
          },
        );
      } catch (error) {
        // Errors end here, so the run completes normally and the code after it decides by
        // `changed` alone.
        logAsyncFailure(error);
      }
    });
    // A failure leaves the user on the page with the input in place for another try.
    if (!changed || !context.isAlive()) return;
    WvToast.show(l.loginPasswordModifiedSuccess);
    // Logout is passed in as a callback and awaited, so sign-in is not opened before that flow has
    // ended. The page may be gone by then, hence the second check below.
    await confirmLogout(() => auth.logout());
    if (!context.isAlive()) return;
    findAppRouter()?.go(AuthRoutes.login.location(email !== '' ? { email } : {}));
  };

  // Works on the mirrored texts and the state copy of the type, so it is worked out again on each
  // redraw as the user types or switches method.
  const ready = canSubmitPasswordChange({ current, next, confirm, code }, verifyType, submitting);
  return (
    <WvPageWrapper
      testID="modify-password-screen"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={l.modifyLoginPassword} showBack />
          <WvForm formKey={formKey}>
            <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
              <WvAlert
                type="info"
                textAlign="left"
                iconTitleLayout="horizontal"
                message={l.paymentPasswordSecurityWarning}
              />
              <View style={styles.fields}>
                <WvInput
                  testID="modify-password-current"
                  type="password"
                  required
                  label={l.currentLoginPassword}
                  controller={currentField}
                  validator={(text) => FormValidators.validatePassword(text, l)}
                />
                <View>
                  <WvInput
                    testID="modify-password-new"
                    type="password"
                    required
                    label={l.newLoginPassword}
                    controller={newField}
                    onFocus={() => setFocusedOnce(true)}
                    validator={(text) => validateNewLoginPassword(text, currentField.text, l)}
                  />
                  <PasswordRequirements
                    testID="modify-password-requirements"
                    password={next.trim()}
                    visible={focusedOnce || next !== ''}
                  />
                </View>
                <WvInput
                  testID="modify-password-confirm"
                  type="password"
                  required
                  label={l.confirmNewLoginPassword}
                  controller={confirmField}
                  validator={(text) => validateConfirmLoginPassword(text, newField.text, l)}
                />
                <VerifyCodeInput
                  testID="modify-password-code"
                  controller={codeField}
                  businessType="reset2fa"
                  enableMethodSwitch
                  useBuiltInEmailSwitch
                  onVerifyTypeChanged={onVerifyTypeChanged}
                />
              </View>
            </ScrollView>
          </WvForm>
          <BottomBar>
            <WvButton.primary
              testID="modify-password-submit"
              text={l.confirm}
              fullWidth
              isLoading={submitting}
              disabled={!ready}
              onPressed={() => void submit()}
            />
          </BottomBar>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(32) },
  fields: { marginTop: h(24), gap: h(16) },
});

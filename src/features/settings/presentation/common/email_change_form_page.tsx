import * as Clipboard from 'expo-clipboard';
import { useAtomValue, useStore } from 'jotai';

import { useWvFormKey, useWvTextController, WvButton, WvForm, WvInput } from 'ui_kit';

import { userControllerProvider } from '@core/auth/user_controller';
import type { User } from '@core/service/models/user/user_models';
import type { BusinessType } from '@core/service/models/enums/user_enums';
import { useControllerText } from '@shared/hooks/use_controller_text';
import { type RunEnd, useOneSubmit } from '@shared/hooks/use_one_run';
import { asyncValue } from '@core/state/async_value';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { FieldGap, SettingFormPage } from '@shared/widgets/setting_form/setting_form_page';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import {
  canSubmitEmailForm,
  type EmailFormTexts,
  pastedDigits,
  validateCodeField,
  validateEmailField,
} from '../../application/common/email_form_rules';

export interface EmailChangeFormPageProps {
  title: string;
  emailLabel: string;
  emailPlaceholder?: string;
  newCodeLabel: string;
  /** Sends the code to the new address itself; the field's own sending when absent. */
  onSendNewCode?: (email: string) => Promise<boolean>;
  /** The purpose of the code sent to one of the account's current addresses. */
  currentCodeBusiness: BusinessType;
  mfaBusiness: BusinessType;
  /** Runs the change with the trimmed texts; false keeps the page as it is. */
  /** Sends the form; `'closing'` once the page leaves with it (see `RunEnd`). */
  onSubmit: (texts: EmailFormTexts, user: User) => Promise<RunEnd>;
  testID: string;
}

/**
 * The form of a new default or backup address: the address, a code sent to it, a code sent to the
 * account's mailbox and, with an authenticator app bound, its code.
 */
export function EmailChangeFormPage(props: EmailChangeFormPageProps) {
  const { testID } = props;
  const container = useStore();
  const { l, isAlive } = useViewContext();
  const user = asyncValue.valueOf(useAtomValue(userControllerProvider)) ?? null;
  const formKey = useWvFormKey();
  const emailField = useWvTextController();
  const newCodeField = useWvTextController();
  const currentCodeField = useWvTextController();
  const mfaField = useWvTextController();
  const texts: EmailFormTexts = {
    email: useControllerText(emailField),
    newCode: useControllerText(newCodeField),
    currentCode: useControllerText(currentCodeField),
    mfaCode: useControllerText(mfaField),
  };
  const { busy: submitting, submit: run } = useOneSubmit(isAlive);
  const canSubmit = canSubmitEmailForm(user, texts, submitting);
  const target = texts.email.trim();

  // Every digit of the clipboard goes in: a code pasted with blanks or dashes between its groups.
  const pasteMfaCode = async () => {
    const digits = pastedDigits(await Clipboard.getStringAsync());
    if (digits !== null) mfaField.setText(digits);
  };

  const submit = async () => {
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    const current = asyncValue.valueOf(container.get(userControllerProvider)) ?? null;
    if (current === null || !canSubmitEmailForm(current, texts, submitting)) return;
    const trimmed: EmailFormTexts = {
      email: texts.email.trim(),
      newCode: texts.newCode.trim(),
      currentCode: texts.currentCode.trim(),
      mfaCode: current.bindGoogleAuth ? texts.mfaCode.trim() : '',
    };
    await run(() => props.onSubmit(trimmed, current));
  };

  const validateCode = (text: string) => validateCodeField(text, l);
  const { onSendNewCode } = props;
  return (
    <SettingFormPage
      title={props.title}
      formKey={formKey}
      testID={testID}
      bottomAction={
        <WvButton.primary
          text={l.submit}
          fullWidth
          disabled={!canSubmit}
          isLoading={submitting}
          onPressed={() => void submit().catch(logAsyncFailure)}
          testID={`${testID}-submit`}
        />
      }
    >
      <WvInput.text
        controller={emailField}
        label={props.emailLabel}
        placeholder={props.emailPlaceholder}
        required
        keyboardType="email-address"
        validator={(text) => validateEmailField(text, l)}
        testID={`${testID}-email`}
      />
      <FieldGap />
      <VerifyCodeInput
        controller={newCodeField}
        businessType="bindEmail"
        email={target === '' ? null : target}
        fixedVerifyType="email"
        validator={validateCode}
        label={props.newCodeLabel}
        onSendCode={onSendNewCode === undefined ? undefined : () => onSendNewCode(emailField.text)}
        testID={`${testID}-new-code`}
      />
      <FieldGap />
      <VerifyCodeInput
        controller={currentCodeField}
        businessType={props.currentCodeBusiness}
        fixedVerifyType="email"
        validator={validateCode}
        useBuiltInEmailSwitch
        testID={`${testID}-current-code`}
      />
      {user?.bindGoogleAuth ? (
        <>
          <FieldGap />
          <VerifyCodeInput
            controller={mfaField}
            businessType={props.mfaBusiness}
            fixedVerifyType="twoFA"
            validator={validateCode}
            onPaste={pasteMfaCode}
            testID={`${testID}-mfa-code`}
          />
        </>
      ) : null}
      <FieldGap />
    </SettingFormPage>
  );
}

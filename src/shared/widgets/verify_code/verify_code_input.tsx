import { type Ref, useEffect, useState } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { useAtomValue, useStore } from 'jotai';

import {
  h,
  sp,
  w,
  WvFilteringTextInputFormatter,
  WvInput,
  WvText,
  type WvTextController,
  useWvTextScale,
  useWvTheme,
} from 'ui_kit';

import { loginTempStorageProvider } from '@core/auth/login_temp_storage';
import { userControllerProvider } from '@core/auth/user_controller';
import type { LoginVerifyMethod } from '@core/service/models/enums/auth_enums';
import type { VerifyType } from '@core/service/models/enums/pay_enums';
import type { BusinessType } from '@core/service/models/enums/user_enums';
import { EmailUtil } from '@core/email/email_util';

import { logAsyncFailure } from '../../utils/async/with_loading_safe';
import { FormValidators } from '../../utils/validators/form_validators';
import { VerifyGlyph } from '../glyphs/verify_glyph';
import { touchAreaAround, touchAreaOfLine } from '../touch_area/touch_area';
import { useViewContext } from '../view_context/view_context';
import { showEmailSelectSheet } from './email_select_sheet';
import { VerifyCodeController } from './verify_code_controller';
import { cleanPastedCode } from './verify_method_choice';
import { showVerifyMethodSheet } from './verify_method_sheet';
import { useModelState } from '../../hooks/use_model_state';

const CODE_LENGTH = 6;

export interface VerifyCodeInputProps {
  /**
   * Holds the code; owned by the screen. Cleared here when the method or the address really
   * changes (a pick of an address in the sheet always clears it); a server answer that confirms
   * them keeps what was typed.
   */
  controller: WvTextController;
  businessType: BusinessType;
  /** Replaces the built-in rules of all three fields. */
  validator?: (text: string) => string | null | undefined;
  /** The card the operation concerns. */
  cardId?: string | null;
  /** The address the screen asks for, such as the one typed during registration. */
  email?: string | null;
  /** Offers a link to the other methods when two or more are available. */
  enableMethodSwitch?: boolean;
  /** A method set by the screen: nothing is loaded or restored at start. */
  fixedVerifyType?: VerifyType;
  /** The same for the second sign-in step. */
  fixedLoginVerifyMethod?: LoginVerifyMethod;
  onVerifyTypeChanged?: (method: VerifyType) => void;
  /** Replaces the built-in paste handling of the authenticator field. */
  onPaste?: () => Promise<void>;
  /** Replaces the built-in send of the e-mail code; true starts the countdown. */
  onSendCode?: () => Promise<boolean>;
  autoSendCode?: boolean;
  /** Sends through the password-reset code endpoint behind the slide puzzle. */
  useResetCode?: boolean;
  inputRef?: Ref<TextInput>;
  /** Enter in the field (the keyboard's done key): the screen submits the code. */
  onSubmitted?: () => void;
  label?: string;
  /** Offers the payment password; also selects the internal-transfer memory and server context. */
  allowPayPassword?: boolean;
  /** Loads the account's addresses, shows where the code goes and lets the user switch. */
  useBuiltInEmailSwitch?: boolean;
  onEmailChanged?: (email: string) => void;
  /** The temporary credential of the second sign-in step. */
  loginToken?: string | null;
  testID?: string;
}

/** The one field through which a sensitive operation collects its second factor. */
export function VerifyCodeInput(props: VerifyCodeInputProps) {
  const {
    controller: code,
    validator,
    enableMethodSwitch = false,
    allowPayPassword = false,
    useBuiltInEmailSwitch = false,
    autoSendCode = false,
    label,
    inputRef,
    onPaste,
    onSubmitted,
    testID = 'verify-code',
  } = props;
  const store = useStore();
  const theme = useWvTheme();
  const textScale = useWvTextScale();
  const s = theme.colorScheme;
  const context = useViewContext();
  const l = context.l;
  const [field] = useState(() => new VerifyCodeController(store, props, () => code.clear()));
  const { afterFrame } = context;
  useEffect(() => {
    field.start(afterFrame);
    return () => field.dispose();
  }, [field, afterFrame]);
  useEffect(() => field.update(props));
  const state = useModelState(field);
  // Watched so the offered methods and the address follow the user record and the sign-in hand-over.
  useAtomValue(userControllerProvider);
  useAtomValue(loginTempStorageProvider);

  const codeRules = (text: string) =>
    validator ? validator(text) : FormValidators.validateVerificationCode(text, l);
  const defaultLabel = l.emailVerificationCode;

  const pasteCode = async () => {
    const text = await Clipboard.getStringAsync();
    if (!text) return;
    const digits = cleanPastedCode(text, CODE_LENGTH);
    if (digits !== '') code.setText(digits);
  };

  const openMethodSheet = async () => {
    const picked = await showVerifyMethodSheet(context, field.offeredMethods(), state.verifyType);
    if (picked !== null && context.isAlive()) field.switchVerifyType(picked);
  };

  const openEmailSheet = async () => {
    if (state.boundEmails.length < 2) return;
    const picked = await showEmailSelectSheet(context, state.boundEmails, field.effectiveEmail());
    if (picked !== null && context.isAlive()) await field.pickEmail(picked);
  };

  let input;
  if (state.verifyType === 'password' && allowPayPassword && !state.isLoginScene) {
    input = (
      <WvInput
        testID={`${testID}-password`}
        type="password"
        label={l.paymentPassword}
        placeholder={l.pleaseEnter}
        controller={code}
        required
        maxLength={CODE_LENGTH}
        inputFormatters={[WvFilteringTextInputFormatter.digitsOnly]}
        keyboardType="number-pad"
        validator={(text) => (validator ? validator(text) : FormValidators.validatePaymentPassword(text, l))}
        inputRef={inputRef}
        onSubmitted={onSubmitted}
      />
    );
  } else if (state.verifyType === 'twoFA') {
    input = (
      <WvInput
        testID={`${testID}-2fa`}
        type="number"
        label={l.authenticationAppVerificationCode}
        placeholder={l.pleaseEnter}
        controller={code}
        required
        removeLeadingZeros={false}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        validator={codeRules}
        inputRef={inputRef}
        onSubmitted={onSubmitted}
        onPaste={() => {
          (onPaste ?? pasteCode)().catch(logAsyncFailure);
        }}
      />
    );
  } else {
    const address = field.effectiveEmail();
    // The caption drawn above the field when the field draws none; it names the field all the same.
    const sentTo = address !== '' ? l.emailCodeSentTo(EmailUtil.maskEmail(address)) : (label ?? defaultLabel);
    const emailField = (
      <WvInput
        testID={`${testID}-email`}
        type="number"
        label={useBuiltInEmailSwitch ? undefined : (label ?? defaultLabel)}
        // Named by what it takes, like the authenticator's field; where the code went is said after.
        accessibilityLabel={useBuiltInEmailSwitch ? (label ?? defaultLabel) : undefined}
        accessibilityDescription={useBuiltInEmailSwitch && address !== '' ? sentTo : undefined}
        required
        placeholder={l.pleaseEnter}
        controller={code}
        removeLeadingZeros={false}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        validator={codeRules}
        inputRef={inputRef}
        onSubmitted={onSubmitted}
        onSendCode={() => field.sendCode(context)}
        sendCodeText={l.sendVerificationCode}
        countdownScope={field.countdownScope()}
        countdownSeconds={60}
        countdownEndTimes={field.countdownEndTimes}
        autoSendCode={autoSendCode}
      />
    );
    input = useBuiltInEmailSwitch ? (
      <View>
        <View style={styles.labelRow}>
          <View style={styles.grow}>
            <WvText
              text={sentTo}
              fontSize={sp(14)}
              fontWeight="500"
              colorType="primary"
              maxLines={2}
              testID={`${testID}-sent-to`}
            >
              <WvText text=" *" fontSize={sp(14)} fontWeight="500" colorType="error" />
            </WvText>
          </View>
          <View style={styles.switchSlot}>
            {state.boundEmails.length >= 2 ? (
              <Pressable
                testID={`${testID}-switch-email`}
                accessibilityRole="button"
                accessibilityLabel={l.selectEmailToSwitch}
                onPress={() => void openEmailSheet()}
                // A finger's target around the icon, short of the code field under it.
                style={touchAreaAround(sp(18), sp(18))}
              >
                <VerifyGlyph name="sync" size={sp(18)} color={s.onSurfaceVariant} />
              </Pressable>
            ) : null}
          </View>
        </View>
        <View style={{ height: h(8) }} />
        {emailField}
      </View>
    ) : (
      emailField
    );
  }

  const showLink = enableMethodSwitch && field.offeredMethods().length >= 2;
  return (
    <View style={styles.column}>
      {input}
      {showLink ? (
        <View style={styles.link}>
          <Pressable
            testID={`${testID}-other-methods`}
            accessibilityRole="button"
            // A finger's height around the words, which keep their place under the field.
            style={touchAreaOfLine(sp(14) * textScale)}
            onPress={() => void openMethodSheet()}
          >
            <WvText
              text={l.useOtherVerificationMethod}
              fontSize={sp(14)}
              colorType="primary"
              textAlign="center"
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  switchSlot: { width: w(22), height: w(22), alignItems: 'center', justifyContent: 'center' },
  link: { marginTop: h(12), alignSelf: 'center' },
});

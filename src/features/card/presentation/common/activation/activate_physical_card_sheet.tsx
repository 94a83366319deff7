/*
 * Opens a sheet that collects a card's printed data, a new PIN and a verification code, and sends
 * them to activate the card. The form keeps one controller per field, enables its button once all
 * six hold text, and validates the contents only on submit. A guard lets one submit run at a time.
 * On success the caller's callback runs and the sheet closes with true; a refusal leaves it open
 * with the fields untouched.
 */
import { StyleSheet, View } from 'react-native';

import {
  h,
  w,
  WvAlert,
  WvButton,
  WvFilteringTextInputFormatter,
  WvForm,
  WvInput,
  WvSheet,
  WvSheetScrollWithBottom,
  WvToast,
  wvCollapsedValue,
  type WvTextController,
  type WvTextInputFormatter,
  useWvFormKey,
  useWvTextController,
} from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import { useL } from '@core/l10n/localization_ext';
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useControllerText } from '@shared/hooks/use_controller_text';

import { activatePhysicalCard } from '../../../application/common/activation/activation_actions';
import {
  expiryCaret,
  expiryToSend,
  formatExpiryInput,
  validateExpiry,
} from '../../../application/common/activation/activation_rules';
import { PinPairFields } from '../pin_pair_fields';
import { formVerificationCode } from '../form_verification_code';

/** Writes "MM/YYYY" as the digits are typed or pasted, keeping the caret after the same digit. */
const expiryFormatter: WvTextInputFormatter = {
  // Rebuilds the whole text from the new value and ignores the old one, so typing, pasting and
  // deleting take the same path. The field lists a digits-only filter before this formatter, so
  // the slash has to be put back on each edit.
  formatEditUpdate(_old, next) {
    const text = formatExpiryInput(next.text);
    return wvCollapsedValue(text, expiryCaret(next.text, next.selection.end, text));
  },
};

interface ContentProps {
  cardId: string;
  container: AppContainer;
  /**
   * Called only after the server accepted the activation and while the page scope is still alive.
   */
  onDone: () => void;
}

/** Digits printed on the card, kept as typed (leading zeros too); required. */
function PrintedDigitsInput(props: {
  testID: string;
  label: string;
  controller: WvTextController;
  maxLength: number;
  missing: string;
}) {
  // These digits are text, not a quantity: with leading zeros removed, a CVV of 042 would be sent
  // as 42. The validator checks only for an empty field, while maxLength caps the length.
  return (
    <WvInput
      testID={props.testID}
      type="number"
      label={props.label}
      controller={props.controller}
      required
      maxLength={props.maxLength}
      removeLeadingZeros={false}
      validator={(text) => (text === '' ? props.missing : null)}
    />
  );
}

/**
 * Holds the form's state and its submit; closing the sheet is left to onDone, so this component
 * does not need the sheet's handle.
 */
function ActivateContent({ cardId, container, onDone }: ContentProps) {
  const l = useL();
  const formKey = useWvFormKey();
  const number = useWvTextController();
  const expiry = useWvTextController();
  const cvv = useWvTextController();
  const pin = useWvTextController();
  const confirmPin = useWvTextController();
  const code = useWvTextController();
  const scope = usePageScope();
  // The busy flag drives the rendering, while isBusy() is asked at the moment of a press and so
  // does not depend on a new render having happened.
  const { busy: submitting, isBusy, submit: run } = useOneSubmit(scope.isAlive);
  // The texts are read through hooks so that the button follows the typing; submit reads the
  // controllers directly.
  const watched = [
    useControllerText(number),
    useControllerText(expiry),
    useControllerText(cvv),
    useControllerText(pin),
    useControllerText(confirmPin),
    useControllerText(code),
  ];
  // Tests presence only, and a field holding just spaces counts as empty. Format and PIN strength
  // are left to the validators, so an enabled button does not yet mean valid input.
  const complete = watched.every((text) => text.trim() !== '');

  const submit = async () => {
    if (isBusy()) return;
    const verification = formVerificationCode(formKey, code, l);
    // Null means there is no code to send, so the submit ends before the guard is taken and before
    // any request.
    if (verification === null) return;
    // A refusal returns nothing, and the button can then be pressed again. Both ways out after an
    // accepted activation return 'closing' instead, as the form has no further submit to offer.
    await run(async () => {
      try {
        // The expiry goes through expiryToSend, while the other values are trimmed and sent as
        // strings, which keeps their leading zeros.
        await activatePhysicalCard(container, cardId, {
          number: number.text.trim(),
          code: verification,
          cvv: cvv.text.trim(),
          expiry: expiryToSend(expiry.text),
          pin: pin.text.trim(),
        });
      } catch (error) {
        // The HTTP client has shown the server's message; card data and PIN never reach the log.
        appLog.info(`[CardActivation] refused (${errorKindOf(error)})`);
        return;
      }
      // The page may have gone while the request ran; the toast and onDone are then skipped, since
      // there is no sheet left to act on.
      if (!scope.isAlive()) return 'closing';
      WvToast.success(l.activatePhysicalCardSuccess);
      onDone();
      return 'closing';
    });
  };

  // The expiry field's limit of 7 counts the slash, as in "12/2028". Its validator takes the
  // current time at each call, so a sheet left open over the end of a month is checked against the
  // time of the check, not of the opening.
  return (
    <WvForm formKey={formKey}>
      <WvSheetScrollWithBottom
        contentPadding={styles.content}
        bottom={
          <View style={styles.bottom}>
            <WvButton.primary
              testID="activate-confirm"
              text={l.confirm}
              fullWidth
              isLoading={submitting}
              disabled={submitting || !complete}
              onPressed={() => void submit().catch(logAsyncFailure)}
            />
          </View>
        }
      >
        <View style={styles.fields} testID="activate-sheet">
          <WvAlert type="warning" message={l.cardPasswordSecurityWarning} textAlign="left" />
          <PrintedDigitsInput
            testID="activate-number"
            label={l.cardNumber}
            controller={number}
            maxLength={16}
            missing={l.pleaseEnterCardNumber}
          />
          <View style={styles.halves}>
            <View style={styles.half}>
              <WvInput
                testID="activate-expiry"
                type="text"
                label={l.expiryDateMMYYYY}
                controller={expiry}
                required
                maxLength={7}
                keyboardType="number-pad"
                inputFormatters={[WvFilteringTextInputFormatter.digitsOnly, expiryFormatter]}
                validator={(text) => validateExpiry(text, new Date(), l)}
              />
            </View>
            <View style={styles.half}>
              <PrintedDigitsInput
                testID="activate-cvv"
                label={l.cvv}
                controller={cvv}
                maxLength={3}
                missing={l.pleaseEnterCVV}
              />
            </View>
          </View>
          <PinPairFields
            testID="activate-pin"
            next={pin}
            confirm={confirmPin}
            labels={{ next: l.password, confirm: l.confirmPassword }}
          />
          <VerifyCodeInput
            testID="activate-code"
            controller={code}
            businessType="activePhysicalCard"
            cardId={cardId}
          />
        </View>
      </WvSheetScrollWithBottom>
    </WvForm>
  );
}

/** Activates a delivered physical card with the data printed on it and a new PIN. */
export const ActivatePhysicalCardSheet = {
  /** True once the card was activated (its detail is then read again); `onSuccess` runs first. */
  async show(container: AppContainer, card: UCardItemDetail, onSuccess?: () => void): Promise<boolean> {
    // Read from the container because this function runs outside React rendering, where the useL
    // hook cannot be called.
    const l = container.get(appLocalizationsProvider);
    const done = await WvSheet.show<boolean>(
      (sheet) => (
        <ActivateContent
          cardId={card.cardID}
          container={container}
          onDone={() => {
            onSuccess?.();
            sheet.close(true);
          }}
        />
      ),
      { title: l.activateCard },
    );
    // Closing without a result does not give true, so the strict comparison turns that case into
    // false for the caller.
    return done === true;
  },
};

const styles = StyleSheet.create({
  content: { padding: w(16) },
  fields: { gap: h(16) },
  bottom: { paddingHorizontal: w(16), paddingVertical: h(12) },
  halves: { flexDirection: 'row', gap: w(12) },
  half: { flex: 1 },
});

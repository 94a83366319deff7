/*
 * Gives card pages their PIN inputs: a single masked field, and a pair for a new PIN and its
 * confirmation. The pair is built from the single field and hands the checks to the PIN rules,
 * while the page owns the controllers and reads the text from them.
 */
import { WvFilteringTextInputFormatter, WvInput, type WvTextController } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { PIN_LENGTH, validateConfirmPin, validateNewPin } from '../../application/common/pin_rules';

export interface PinFieldProps {
  controller: WvTextController;
  label: string;
  placeholder?: string;
  validator: (text: string) => string | null;
  testID: string;
}

/** One obscured six-digit card PIN field. */
export function PinField({ controller, label, placeholder, validator, testID }: PinFieldProps) {
  // The length cap and the digit filter only keep surplus and foreign characters out; a PIN that
  // is too short is left to the validator.
  return (
    <WvInput
      testID={testID}
      type="password"
      label={label}
      placeholder={placeholder}
      controller={controller}
      required
      maxLength={PIN_LENGTH}
      inputFormatters={[WvFilteringTextInputFormatter.digitsOnly]}
      keyboardType="number-pad"
      validator={validator}
    />
  );
}

export interface PinPairFieldsProps {
  next: WvTextController;
  confirm: WvTextController;
  /** The current PIN, when the user gave it: the new one may not repeat it. */
  current?: WvTextController | null;
  labels: { next: string; confirm: string; nextHint?: string; confirmHint?: string };
  /**
   * A prefix: "pin" gives the fields "pin-new" and "pin-confirm".
   */
  testID: string;
}

/** The new card PIN and its confirmation, checked by the card PIN rule. */
export function PinPairFields({ next, confirm, current, labels, testID }: PinPairFieldsProps) {
  // The validators read the other controllers when they run, not when the pair is drawn, so they
  // compare with the latest text. Without a current PIN the rule gets null.
  const l = useL();
  return (
    <>
      <PinField
        testID={`${testID}-new`}
        controller={next}
        label={labels.next}
        placeholder={labels.nextHint}
        validator={(text) => validateNewPin(text, current?.text ?? null, l)}
      />
      <PinField
        testID={`${testID}-confirm`}
        controller={confirm}
        label={labels.confirm}
        placeholder={labels.confirmHint}
        validator={(text) => validateConfirmPin(text, next.text, l)}
      />
    </>
  );
}

/*
 * Holds one text controller per key of ApplyCardFormTexts and moves values in and out of them.
 * Stored data enters through fill, a change of document type adjusts the number through
 * applyPatch, and currentTexts collects everything for the submit.
 */
import { type WvTextController, useWvTextController } from 'ui_kit';

import type { ApplyCardIdTypeTextPatch } from '../../application/apply_form/apply_card_form_controller';
import type { ApplyCardFormTexts } from '../../application/apply_form/apply_card_form_mapper';
import { normalizeNameInput } from '../../application/apply_form/cardholder_text_rules';

type ApplyCardTextControllers = Readonly<Record<keyof ApplyCardFormTexts, WvTextController>>;

/**
 * Has to name every key: the cast in currentTexts hides an omission from the type checker, and
 * that text would be missing from the submit.
 */
const TEXT_KEYS: readonly (keyof ApplyCardFormTexts)[] = [
  'lastName',
  'firstName',
  'mobile',
  'ssn',
  'idNumber',
  'address',
  'address2',
  'town',
  'postCode',
];

/** The cardholder form's text fields: read as they stand, filled from the stored holder data. */
export function useHolderTexts() {
  const texts: ApplyCardTextControllers = {
    lastName: useWvTextController(),
    firstName: useWvTextController(),
    mobile: useWvTextController(),
    ssn: useWvTextController(),
    idNumber: useWvTextController(),
    address: useWvTextController(),
    address2: useWvTextController(),
    town: useWvTextController(),
    postCode: useWvTextController(),
  };

  const currentTexts = (): ApplyCardFormTexts =>
    Object.fromEntries(TEXT_KEYS.map((key) => [key, texts[key].text])) as unknown as ApplyCardFormTexts;

  const applyPatch = (patch: ApplyCardIdTypeTextPatch | null) => {
    if (patch === null) return;
    // Clearing wins over a supplied number; a patch with neither leaves the field alone.
    if (patch.clear) texts.idNumber.setText('');
    else if (patch.idNumber !== null) texts.idNumber.setText(patch.idNumber);
  };

  /** The stored data: names, phone and numbers only where there are some; the address as it stands. */
  const fill = (snapshot: ApplyCardFormTexts) => {
    for (const key of ['lastName', 'firstName', 'mobile', 'ssn', 'idNumber'] as const) {
      // An empty stored value is skipped, so loading again does not wipe what the user has typed
      // here.
      if (snapshot[key] !== '') texts[key].setText(snapshot[key]);
    }
    for (const key of ['address', 'address2', 'town', 'postCode'] as const) texts[key].setText(snapshot[key]);
  };

  const normalizeName = (field: WvTextController) => (text: string) => {
    const next = normalizeNameInput(text);
    // Text that is already normalized is not written back, so ordinary typing leaves the field
    // untouched.
    if (next !== text) field.setText(next);
  };

  return { texts, currentTexts, applyPatch, fill, normalizeName };
}

export type HolderTexts = ReturnType<typeof useHolderTexts>;

/*
 * Keeps the five texts of the identity form in controllers and offers the steps that fill, read
 * and tidy them. English names are normalized on every change, and names are tidied on leaving a
 * field. A submit needs settle first and current after it, so that the values read are the tidied
 * ones.
 */
import { type WvTextController, useWvTextController } from 'ui_kit';

import type { IdentityTexts } from '../../application/system_identity_form/identity_form_record';
import {
  normalizeEnglishNameInput,
  tidyName,
} from '../../application/system_identity_form/identity_form_rules';

type IdentityTextControllers = Readonly<Record<keyof IdentityTexts, WvTextController>>;

function replaceText(controller: WvTextController, next: string): void {
  // Text that is already as wanted causes no setText call.
  if (controller.text !== next) controller.setText(next);
}

/** The identity form's names and number: filled from the stored record, tidied as they are left. */
export function useIdentityTexts() {
  const controllers: IdentityTextControllers = {
    lastName: useWvTextController(),
    firstName: useWvTextController(),
    lastNameEn: useWvTextController(),
    firstNameEn: useWvTextController(),
    idNumber: useWvTextController(),
  };

  const current = (): IdentityTexts => ({
    lastName: controllers.lastName.text,
    firstName: controllers.firstName.text,
    lastNameEn: controllers.lastNameEn.text,
    firstNameEn: controllers.firstNameEn.text,
    idNumber: controllers.idNumber.text,
  });

  // Writes only the keys present in texts. A present key with an undefined value empties its
  // field, while an absent key leaves it alone.
  const fill = (texts: Partial<IdentityTexts>) => {
    for (const key of Object.keys(texts) as (keyof IdentityTexts)[]) {
      controllers[key].setText(texts[key] ?? '');
    }
  };

  const normalizeEnglishName = (controller: WvTextController) => (text: string) =>
    replaceText(controller, normalizeEnglishNameInput(text));
  const tidyField = (controller: WvTextController) => () =>
    replaceText(controller, tidyName(controller.text));

  /** Names and the number settled before a submit: the field may still have the focus. */
  const settle = () => {
    // The number is not in this list because it is only trimmed, not tidied as a name.
    for (const key of ['lastName', 'firstName', 'lastNameEn', 'firstNameEn'] as const)
      tidyField(controllers[key])();
    replaceText(controllers.idNumber, controllers.idNumber.text.trim());
  };

  return { controllers, current, fill, normalizeEnglishName, tidyField, settle };
}

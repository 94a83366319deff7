/*
 * Builds the form's controller, connects it to the text, choice and start hooks, and returns one
 * flat object for the page and its sections. The hooks depend on each other in order: the texts
 * feed the choices, and both feed the start. Choices and dates are held by the controller and
 * typed text by the text hook; submit brings the two together.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'jotai';

import { WvForm, WvToast, useWvFormKey } from 'ui_kit';

import { useModelState } from '@shared/hooks/use_model_state';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import { ApplyCardFormController } from '../../application/apply_form/apply_card_form_controller';
import { applyCardFormPorts } from '../../application/apply_form/apply_card_form_ports';
import { holderImagesUploaded } from '../../application/apply_form/apply_card_form_rules';
import { useHolderChoices } from './use_holder_choices';
import { useHolderStart } from './use_holder_start';
import { useHolderTexts } from './use_holder_texts';

/**
 * The cardholder form page's work around its controller: text fields, the requirements sheet and the
 * identity prompt, the country and type cross-checks with the forbidden-document sheet, the refund,
 * the city-rule retry and the submit up to the confirmation.
 */
export function useApplyCardForm(cardSeries: string, cardId: string, context: ViewContext) {
  const store = useStore();
  const { l } = context;
  // The controller is kept for as long as the page is mounted, so a later cardSeries or context
  // does not reach it. cardId, in contrast, is passed at each submit.
  const [controller] = useState(
    () => new ApplyCardFormController(cardSeries, applyCardFormPorts(store, context)),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useModelState(controller);
  const texts = useHolderTexts();
  const formKey = useWvFormKey();
  const choices = useHolderChoices(controller, texts, cardId, context);
  const { requirementsAccepted, load } = useHolderStart(controller, texts, choices, context);

  const onRetryCityLimit = async () => {
    const message = await controller.retryBillingCityLimit();
    // A null message stays silent, but an empty one still raises a toast: || turns it into
    // l.loadFailed, which ?? would not.
    if (context.isAlive() && message !== null) WvToast.error(message || l.loadFailed);
  };

  /** Validates the form; the confirmation is the page's, with the texts as they stand now. */
  const validateForSubmit = (): boolean => {
    // Comes before the validation because the date validators read this flag from the controller
    // as they run.
    if (controller.state.suppressDocDateValidation) controller.setSuppressDocDateValidation();
    const main = WvForm.validateAndScrollToFirstError(formKey);
    // Both forms are validated before either result is tested, so their errors show together. A
    // phone form that is not mounted counts as valid.
    const phone = choices.phoneFormKey.current?.validate() ?? true;
    if (!main || !phone) return false;
    if (controller.state.isEditable && !holderImagesUploaded(controller.state)) {
      WvForm.validateAndScrollToFirstError(formKey);
      return false;
    }
    // A locked form answers false even when its fields pass.
    return controller.state.isEditable;
  };

  return {
    controller,
    state,
    texts: texts.texts,
    formKey,
    phoneFormKey: choices.phoneFormKey,
    nationalityFieldKey: choices.nationalityFieldKey,
    idTypeFieldKey: choices.idTypeFieldKey,
    requirementsAccepted,
    load,
    currentTexts: texts.currentTexts,
    openCountryPicker: choices.openCountryPicker,
    onIdTypeSelected: choices.onIdTypeSelected,
    onAreaCodeChanged: choices.onAreaCodeChanged,
    onRetryCityLimit,
    normalizeName: texts.normalizeName,
    validateForSubmit,
    // Does no validation itself, so validateForSubmit has to return true first.
    submit: () => controller.submit(cardId, texts.currentTexts()),
  };
}

export type ApplyCardForm = ReturnType<typeof useApplyCardForm>;

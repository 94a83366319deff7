import { WvToast, useWvFormKey, useWvSelectFieldKey } from 'ui_kit';

import type { IDDocType } from '@core/service/models/enums/welvor_system_enums';
import { CountrySelectorSheet } from '@shared/widgets/country_selector/country_selector_sheet';
import { ForbiddenIdTypeSheet } from '@shared/widgets/forbidden_id_type_sheet/forbidden_id_type_sheet';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import type { ApplyCardFormController } from '../../application/apply_form/apply_card_form_controller';
import { allowedTypesLabel, forbiddenIdTypeChoice } from '../../application/apply_form/apply_card_form_rules';
import { normalizeTwoLetterCode } from '../../application/apply_form/two_letter_code';
import type { HolderTexts } from './use_holder_texts';
import { useHolderRefund } from './use_holder_refund';

/**
 * The country, document type and area code the user picks, and how each checks the others: the pair
 * of country and type validated together, the forbidden-document sheet (its cancel refunds and
 * closes the flow), the number cleared where the type changes what it holds.
 */
export function useHolderChoices(
  controller: ApplyCardFormController,
  texts: HolderTexts,
  cardId: string,
  context: ViewContext,
) {
  const { l } = context;
  const phoneFormKey = useWvFormKey();
  const nationalityFieldKey = useWvSelectFieldKey<string>();
  const idTypeFieldKey = useWvSelectFieldKey<IDDocType>();
  // Work held for the next frame is dropped with the page.
  const { afterFrame } = context;

  const crossCheck = () => {
    const info = controller.state.holderInfo;
    if (info !== null && !(info.needNationality && info.needIDType)) return;
    // A field still empty is left alone: its only message asks for a choice, which the submit shows.
    afterFrame(() => {
      const now = controller.state;
      if ((now.nationality ?? '') !== '') nationalityFieldKey.current?.validate();
      if (now.idType !== null) idTypeFieldKey.current?.validate();
    });
  };

  const refund = useHolderRefund(controller, cardId, context);

  const maybeShowForbiddenSheet = () => {
    const forbidden = forbiddenIdTypeChoice(controller.state);
    if (forbidden === null) return;
    ForbiddenIdTypeSheet.show(
      context,
      allowedTypesLabel(forbidden.accepted, forbidden.type, l),
      () => {
        texts.applyPatch(controller.selectFirstAvailableIdType());
        crossCheck();
      },
      { onCancel: refund },
    );
  };

  const openCountryPicker = async () => {
    if (controller.state.countryList.length === 0) WvToast.info(l.loadingCountryList);
    const result = await controller.ensureCountryList();
    if (!context.isAlive()) return;
    if (!result.ok) {
      WvToast.error(result.message ?? l.countryListLoadFailed);
      return;
    }
    await CountrySelectorSheet.show(context, {
      countries: controller.state.countryList,
      returnType: 'alpha2',
      selectedValue: controller.state.nationality,
      title: l.selectCountryOrRegion,
      onSelected: (code) => {
        controller.setNationality(code);
        if (normalizeTwoLetterCode(code) !== 'US') texts.texts.ssn.setText('');
        crossCheck();
        afterFrame(maybeShowForbiddenSheet);
      },
    });
  };

  const onIdTypeSelected = (type: IDDocType | null) => {
    if (type === null) return;
    texts.applyPatch(controller.onIdTypeChanged(type));
    crossCheck();
  };

  const onAreaCodeChanged = (code: string) => {
    controller.setAreaCode(code);
    afterFrame(() => phoneFormKey.current?.validate());
  };

  return {
    phoneFormKey,
    nationalityFieldKey,
    idTypeFieldKey,
    crossCheck,
    maybeShowForbiddenSheet,
    openCountryPicker,
    onIdTypeSelected,
    onAreaCodeChanged,
  };
}

export type HolderChoices = ReturnType<typeof useHolderChoices>;

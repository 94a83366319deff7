import type { Dispatch, RefObject, SetStateAction } from 'react';

import { WvToast, type WvFormKey, useWvSelectFieldKey } from 'ui_kit';

import type { IDDocType } from '@core/service/models/enums/welvor_system_enums';
import { CountrySelectorSheet } from '@shared/widgets/country_selector/country_selector_sheet';
import { ForbiddenIdTypeSheet } from '@shared/widgets/forbidden_id_type_sheet/forbidden_id_type_sheet';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import {
  allowedDocTypeLabel,
  clearDocumentImages,
  firstAvailableDocType,
  type IdentityChoices,
  type IdentityFormContext,
  shouldShowForbiddenSheet,
  validateCountry,
  validateDocType,
} from '../../application/system_identity_form/identity_form_rules';

/** What work after a frame or a sheet reads: the values of the last render, not of its own start. */
export interface IdentityLatest {
  choices: IdentityChoices;
  formContext: IdentityFormContext;
  editable: boolean;
  context: ViewContext;
}

/** The sheet that offers a type the country takes, where the chosen pair does not go together. */
function showForbiddenSheet(latest: IdentityLatest, switchToAvailableType: () => void): void {
  const { choices: now, formContext: ctx, editable: canEdit, context: shown } = latest;
  if (!shouldShowForbiddenSheet(canEdit, now.docType, now.country, ctx)) return;
  ForbiddenIdTypeSheet.show(
    shown,
    allowedDocTypeLabel(now.docType, now.country, ctx, shown.l),
    switchToAvailableType,
    {
      title: shown.l.identityForbiddenIdTypeSheetTitle,
      descriptionBuilder: (value) => shown.l.identityForbiddenIdTypeSheetDescription(value),
      continueText: shown.l.identityForbiddenIdTypeSheetContinue,
      // Dismissing it keeps the form and what the user entered.
      popCallerOnDismiss: false,
    },
  );
}

/**
 * The country and the document type, and how each checks the other: the "not supported" messages,
 * the sheet that offers a type the country takes, and the country picker.
 */
export function useIdentityChoices(
  latest: RefObject<IdentityLatest>,
  setChoices: Dispatch<SetStateAction<IdentityChoices>>,
  formKey: WvFormKey,
  context: ViewContext,
) {
  const { l } = context;
  // Held by the page's scope: dropped once the page has gone.
  const afterFrame = context.afterFrame;
  const countryFieldKey = useWvSelectFieldKey<string>();
  const docTypeFieldKey = useWvSelectFieldKey<IDDocType>();

  /**
   * Each of the two fields shows or clears the "not supported" message after the other changed. A
   * field still empty is left alone: its only message asks for a choice, which Confirm shows.
   */
  const crossValidate = (includeImages = false) =>
    afterFrame(() => {
      const { country, docType } = latest.current.choices;
      if (country != null && country !== '') countryFieldKey.current?.validate();
      if (docType !== null) docTypeFieldKey.current?.validate();
      if (includeImages) formKey.current?.validate();
    });

  const switchToAvailableType = () => {
    const { choices: now, formContext: ctx } = latest.current;
    const type = firstAvailableDocType(now.country, ctx);
    if (type === null) return;
    setChoices((c) => ({ ...c, docType: type, photos: clearDocumentImages(c.photos) }));
    crossValidate(true);
  };

  const maybeShowForbiddenSheet = () => showForbiddenSheet(latest.current, switchToAvailableType);

  /** Both messages, then the sheet where the pair does not go together. */
  const recheck = () => {
    crossValidate();
    afterFrame(maybeShowForbiddenSheet);
  };

  const pickDocType = (docType: IDDocType | null) => {
    setChoices((c) => ({ ...c, docType }));
    recheck();
  };

  const openCountrySelector = async () => {
    const { choices, formContext } = latest.current;
    if (formContext.countries.length === 0) {
      WvToast.info(l.loadingCountryList);
      return;
    }
    let picked = false;
    await CountrySelectorSheet.show(context, {
      countries: formContext.countries,
      returnType: 'alpha3',
      selectedValue: choices.country,
      title: l.selectCountryOrRegion,
      onSelected: (code) => {
        picked = true;
        setChoices((c) => ({ ...c, country: code }));
      },
    });
    if (!picked || !context.isAlive()) return;
    recheck();
  };

  return {
    countryFieldKey,
    docTypeFieldKey,
    crossValidate,
    recheck,
    pickDocType,
    openCountrySelector,
    // The pair is read as it stands now: a select may still hold its previous value for a frame.
    validateCountryField: () => {
      const { choices: now, formContext: ctx } = latest.current;
      return validateCountry(now.country, now.docType, ctx, l);
    },
    validateDocTypeField: () => {
      const { choices: now, formContext: ctx } = latest.current;
      return validateDocType(now.docType, now.country, ctx, l);
    },
  };
}

export type IdentityChoicesWork = ReturnType<typeof useIdentityChoices>;

import { useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';

import {
  WvForm,
  WvToast,
  type WvTextController,
  useWvFormKey,
  useWvSelectFieldKey,
  useWvTextController,
} from 'ui_kit';

import { isApiException } from '../../../../core/api/api_exception';
import { findAppRouter } from '../../../../core/router/app_router';
import type { IDDocType } from '../../../../core/service/models/enums/welvor_system_enums';
import { useOneRun } from '../../../../shared/hooks/use_one_run';
import { logAsyncFailure } from '../../../../shared/utils/async/with_loading_safe';
import { CountrySelectorSheet } from '../../../../shared/widgets/country_selector/country_selector_sheet';
import { RealNameRequirementsSheet } from '../../../../shared/widgets/document_sheets/real_name_requirements_sheet';
import { ForbiddenIdTypeSheet } from '../../../../shared/widgets/forbidden_id_type_sheet/forbidden_id_type_sheet';
import { useViewContext } from '../../../../shared/widgets/view_context/view_context';
import {
  type LoadedIdentityForm,
  loadIdentityForm,
  showIdentitySubmitted,
  submitIdentityForm,
} from '../../application/system_identity_form/identity_form_actions';
import {
  buildSubmitParams,
  type IdentityTexts,
  prefillFromDetail,
} from '../../application/system_identity_form/identity_form_record';
import {
  allowedDocTypeLabel,
  clearDocumentImages,
  emptyIdentityChoices,
  firstAvailableDocType,
  hasRequiredRemoteDocumentUrls,
  type IdentityChoices,
  type IdentityFormContext,
  isIdentityFormEditable,
  normalizeEnglishNameInput,
  type PhotoSlot,
  shouldShowForbiddenSheet,
  tidyName,
  validateCountry,
  validateDocType,
} from '../../application/system_identity_form/identity_form_rules';

export type IdentityTextControllers = Readonly<Record<keyof IdentityTexts, WvTextController>>;

function textsOf(controllers: IdentityTextControllers): IdentityTexts {
  return {
    lastName: controllers.lastName.text,
    firstName: controllers.firstName.text,
    lastNameEn: controllers.lastNameEn.text,
    firstNameEn: controllers.firstNameEn.text,
    idNumber: controllers.idNumber.text,
  };
}

function replaceText(controller: WvTextController, next: string): void {
  if (controller.text !== next) controller.setText(next);
}

/**
 * The identity form's state and work: load and prefill, the requirements sheet, the country and type
 * restrictions with their sheet, uploads and the submission.
 */
export function useIdentityForm() {
  const store = useStore();
  const context = useViewContext();
  const { l } = context;
  const controllers: IdentityTextControllers = {
    lastName: useWvTextController(),
    firstName: useWvTextController(),
    lastNameEn: useWvTextController(),
    firstNameEn: useWvTextController(),
    idNumber: useWvTextController(),
  };
  const formKey = useWvFormKey();
  const countryFieldKey = useWvSelectFieldKey<string>();
  const docTypeFieldKey = useWvSelectFieldKey<IDDocType>();
  const [choices, setChoices] = useState<IdentityChoices>(emptyIdentityChoices);
  const [formContext, setFormContext] = useState<IdentityFormContext>({ info: null, countries: [] });
  const [isLoading, setLoading] = useState(true);
  const submission = useOneRun<'submit'>(context.isAlive);
  const editable = isIdentityFormEditable(formContext.info);

  // What work after a frame or a sheet reads: the values of the last render, not of its own start.
  const latest = useRef({ choices, formContext, editable, context });
  useEffect(() => {
    latest.current = { choices, formContext, editable, context };
  });
  // Held by the page's scope: dropped once the page has gone.
  const afterFrame = context.afterFrame;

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

  const maybeShowForbiddenSheet = () => {
    const { choices: now, formContext: ctx, editable: canEdit, context: shown } = latest.current;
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
  };

  const showRequirements = () =>
    afterFrame(() => {
      const shown = latest.current.context;
      RealNameRequirementsSheet.show(shown, 'systemIdentity', {
        onCancel: () => {
          const router = findAppRouter();
          if (shown.isAlive() && router?.canPop()) router.pop();
        },
      })
        .then(() => {
          if (!shown.isAlive()) return;
          crossValidate();
          afterFrame(maybeShowForbiddenSheet);
        })
        .catch(logAsyncFailure);
    });

  const requirementsShown = useRef(false);
  const onLoad = useRef<{ loaded(form: LoadedIdentityForm): void; failed(error: unknown): void } | null>(
    null,
  );
  useEffect(() => {
    onLoad.current = {
      loaded({ info, countries }) {
        const prefill = prefillFromDetail(info);
        for (const key of Object.keys(prefill.texts) as (keyof IdentityTexts)[]) {
          controllers[key].setText(prefill.texts[key] ?? '');
        }
        setFormContext({ info, countries });
        setChoices(prefill.choices);
        setLoading(false);
        if (!requirementsShown.current) {
          requirementsShown.current = true;
          showRequirements();
        }
        // A stored country and type that do not go together show their messages at once.
        crossValidate();
      },
      failed(error) {
        logAsyncFailure(error);
        setLoading(false);
        WvToast.error(isApiException(error) ? error.message : l.loadFailed);
      },
    };
  });
  useEffect(() => {
    let active = true;
    loadIdentityForm(store, latest.current.context.signal).then(
      (form) => {
        if (active) onLoad.current?.loaded(form);
      },
      (error: unknown) => {
        if (active) onLoad.current?.failed(error);
      },
    );
    return () => {
      active = false;
    };
  }, [store]);

  const setPhoto = (slot: PhotoSlot, url: string) =>
    setChoices((c) => ({ ...c, photos: { ...c.photos, [slot]: url } }));

  const pickDocType = (docType: IDDocType | null) => {
    setChoices((c) => ({ ...c, docType }));
    crossValidate();
    afterFrame(maybeShowForbiddenSheet);
  };

  const openCountrySelector = async () => {
    const { countries } = formContext;
    if (countries.length === 0) {
      WvToast.info(l.loadingCountryList);
      return;
    }
    let picked = false;
    await CountrySelectorSheet.show(context, {
      countries,
      returnType: 'alpha3',
      selectedValue: choices.country,
      title: l.selectCountryOrRegion,
      onSelected: (code) => {
        picked = true;
        setChoices((c) => ({ ...c, country: code }));
      },
    });
    if (!picked || !context.isAlive()) return;
    crossValidate();
    afterFrame(maybeShowForbiddenSheet);
  };

  const normalizeEnglishName = (controller: WvTextController) => (text: string) =>
    replaceText(controller, normalizeEnglishNameInput(text));
  const tidyField = (controller: WvTextController) => () =>
    replaceText(controller, tidyName(controller.text));

  const handleSubmit = async () => {
    if (submission.isBusy()) return;
    // Names and the number are settled first: the field may still have the focus.
    for (const key of ['lastName', 'firstName', 'lastNameEn', 'firstNameEn'] as const)
      tidyField(controllers[key])();
    replaceText(controllers.idNumber, controllers.idNumber.text.trim());
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    if (!editable) return;
    const params = hasRequiredRemoteDocumentUrls(choices)
      ? buildSubmitParams(textsOf(controllers), choices)
      : null;
    if (params === null) {
      // A photo still uploading counts as missing: show its message.
      WvForm.validateAndScrollToFirstError(formKey);
      return;
    }
    await submission.run('submit', async () => {
      // The run shows the spinner; a failure is logged and told by the client.
      const sent = await submitIdentityForm(store, params, context.isAlive, () => undefined);
      if (!sent || !context.isAlive()) return;
      showIdentitySubmitted(l, { push: (location, extra) => void findAppRouter()?.push(location, extra) });
    });
  };

  // The pair is read as it stands now: a select may still hold its previous value for a frame.
  const validateCountryField = () => {
    const { choices: now, formContext: ctx } = latest.current;
    return validateCountry(now.country, now.docType, ctx, l);
  };
  const validateDocTypeField = () => {
    const { choices: now, formContext: ctx } = latest.current;
    return validateDocType(now.docType, now.country, ctx, l);
  };

  return {
    controllers,
    validateCountryField,
    validateDocTypeField,
    formKey,
    countryFieldKey,
    docTypeFieldKey,
    choices,
    formContext,
    editable,
    isLoading,
    isSubmitting: submission.running !== null,
    setGender: (gender: string | null) => setChoices((c) => ({ ...c, gender })),
    setIssueDate: (issueDate: Date) => setChoices((c) => ({ ...c, issueDate })),
    setExpireDate: (expireDate: Date) => setChoices((c) => ({ ...c, expireDate })),
    setPhoto,
    pickDocType,
    openCountrySelector,
    normalizeEnglishName,
    tidyField,
    handleSubmit,
  };
}

export type IdentityForm = ReturnType<typeof useIdentityForm>;

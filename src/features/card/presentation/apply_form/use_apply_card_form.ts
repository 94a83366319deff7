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

import { findAppRouter } from '../../../../core/router/app_router';
import { MainRoutes } from '../../../../core/router/routes/main_routes';
import { KycRoutes } from '../../../../core/router/routes/kyc_routes';
import type { IDDocType } from '../../../../core/service/models/enums/welvor_system_enums';
import { useOneRun } from '../../../../shared/hooks/use_one_run';
import { useModelState } from '../../../../shared/hooks/use_model_state';
import { logAsyncFailure } from '../../../../shared/utils/async/with_loading_safe';
import { CountrySelectorSheet } from '../../../../shared/widgets/country_selector/country_selector_sheet';
import { RealNameRequirementsSheet } from '../../../../shared/widgets/document_sheets/real_name_requirements_sheet';
import { ForbiddenIdTypeSheet } from '../../../../shared/widgets/forbidden_id_type_sheet/forbidden_id_type_sheet';
import { KycVerificationDialog } from '../../../../shared/widgets/identity_prompts/kyc_verification_dialog';
import { navigateResultCloseFlow } from '../../../../shared/widgets/result/result_navigation';
import type { ViewContext } from '../../../../shared/widgets/view_context/view_context';
import {
  ApplyCardFormController,
  type ApplyCardIdTypeTextPatch,
} from '../../application/apply_form/apply_card_form_controller';
import type { ApplyCardFormTexts } from '../../application/apply_form/apply_card_form_mapper';
import { applyCardFormPorts } from '../../application/apply_form/apply_card_form_ports';
import {
  allowedTypesLabel,
  forbiddenIdTypeChoice,
  holderImagesUploaded,
} from '../../application/apply_form/apply_card_form_rules';
import { normalizeNameInput } from '../../application/apply_form/cardholder_text_rules';
import { normalizeTwoLetterCode } from '../../application/apply_form/two_letter_code';

export type ApplyCardTextControllers = Readonly<Record<keyof ApplyCardFormTexts, WvTextController>>;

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

/**
 * The cardholder form page's work around its controller: text fields, the requirements sheet and the
 * identity prompt, the country and type cross-checks with the forbidden-document sheet, the refund,
 * the city-rule retry and the submit up to the confirmation.
 */
export function useApplyCardForm(cardSeries: string, cardId: string, context: ViewContext) {
  const store = useStore();
  const { l } = context;
  const [controller] = useState(
    () => new ApplyCardFormController(cardSeries, applyCardFormPorts(store, context)),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useModelState(controller);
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
  const formKey = useWvFormKey();
  const phoneFormKey = useWvFormKey();
  const nationalityFieldKey = useWvSelectFieldKey<string>();
  const idTypeFieldKey = useWvSelectFieldKey<IDDocType>();
  const [requirementsAccepted, setRequirementsAccepted] = useState(false);
  const flags = useRef({ requirementsShown: false, kycScheduled: false, accepted: false });
  const refunds = useOneRun<'refund'>(context.isAlive);

  // Work held for the next frame is dropped with the page.
  const { afterFrame, afterTurn } = context;

  const currentTexts = (): ApplyCardFormTexts =>
    Object.fromEntries(TEXT_KEYS.map((key) => [key, texts[key].text])) as unknown as ApplyCardFormTexts;

  const applyPatch = (patch: ApplyCardIdTypeTextPatch | null) => {
    if (patch === null) return;
    if (patch.clear) texts.idNumber.setText('');
    else if (patch.idNumber !== null) texts.idNumber.setText(patch.idNumber);
  };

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

  const refund = async (): Promise<boolean> => {
    if (refunds.isBusy()) return false;
    const refunded = { done: false };
    await refunds.run('refund', async () => {
      try {
        await controller.refundIfNeeded(cardId);
      } catch (error) {
        logAsyncFailure(error);
        return;
      }
      refunded.done = true;
      if (context.isAlive()) navigateResultCloseFlow(MainRoutes.home.location());
    });
    return refunded.done;
  };

  const maybeShowForbiddenSheet = () => {
    const forbidden = forbiddenIdTypeChoice(controller.state);
    if (forbidden === null) return;
    ForbiddenIdTypeSheet.show(
      context,
      allowedTypesLabel(forbidden.accepted, forbidden.type, l),
      () => {
        applyPatch(controller.selectFirstAvailableIdType());
        crossCheck();
      },
      { onCancel: refund },
    );
  };

  const tryKycPrompt = () => {
    if (flags.current.kycScheduled || !context.isAlive()) return;
    if (!flags.current.accepted || !controller.state.needKycOnLoad) return;
    flags.current.kycScheduled = true;
    afterFrame(() => {
      const verify = () => {
        if (context.isAlive()) void findAppRouter()?.push(KycRoutes.identityVerificationInfo.location());
      };
      void KycVerificationDialog.show(context, store, {
        onIdAnalyzer: verify,
        onSumsub: verify,
        onSystemIdentity: () => {
          if (context.isAlive()) void findAppRouter()?.push(KycRoutes.systemIdentityForm.location());
        },
      }).catch(logAsyncFailure);
    });
  };

  const load = async () => {
    const snapshot = await controller.load();
    if (!context.isAlive()) return;
    const error = controller.state.pageLoadError;
    if (error !== null) {
      WvToast.error(
        error.kind === 'missingParams' ? l.missingRequiredParameters : error.message || l.loadFailed,
      );
    }
    if (snapshot !== null) {
      for (const key of ['lastName', 'firstName', 'mobile', 'ssn', 'idNumber'] as const) {
        if (snapshot[key] !== '') texts[key].setText(snapshot[key]);
      }
      for (const key of ['address', 'address2', 'town', 'postCode'] as const)
        texts[key].setText(snapshot[key]);
    }
    tryKycPrompt();
    if (controller.state.pendingNationalityIdTypeValidation) {
      crossCheck();
      afterFrame(() => {
        maybeShowForbiddenSheet();
        controller.clearPendingNationalityIdTypeValidation();
      });
    }
  };

  const start = () => {
    if (!context.isAlive()) return;
    if (!flags.current.requirementsShown) {
      flags.current.requirementsShown = true;
      void RealNameRequirementsSheet.show(context, 'cardHolder', {
        onConfirm: () => {
          flags.current.accepted = true;
          setRequirementsAccepted(true);
          latestKycPrompt.current();
        },
      }).catch(logAsyncFailure);
    }
    void load().catch(logAsyncFailure);
  };
  const startRef = useRef(start);
  const latestKycPrompt = useRef(tryKycPrompt);
  useEffect(() => {
    startRef.current = start;
    latestKycPrompt.current = tryKycPrompt;
  });
  useEffect(() => {
    // One turn of the event loop first, so the page is on screen before its sheet.
    const turn = afterTurn(() => startRef.current());
    return () => turn.cancel();
  }, [afterTurn]);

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
        if (normalizeTwoLetterCode(code) !== 'US') texts.ssn.setText('');
        crossCheck();
        afterFrame(maybeShowForbiddenSheet);
      },
    });
  };

  const onIdTypeSelected = (type: IDDocType | null) => {
    if (type === null) return;
    applyPatch(controller.onIdTypeChanged(type));
    crossCheck();
  };

  const onAreaCodeChanged = (code: string) => {
    controller.setAreaCode(code);
    afterFrame(() => phoneFormKey.current?.validate());
  };

  const onRetryCityLimit = async () => {
    const message = await controller.retryBillingCityLimit();
    if (context.isAlive() && message !== null) WvToast.error(message || l.loadFailed);
  };

  const normalizeName = (field: WvTextController) => (text: string) => {
    const next = normalizeNameInput(text);
    if (next !== text) field.setText(next);
  };

  /** Validates the form; the confirmation is the page's, with the texts as they stand now. */
  const validateForSubmit = (): boolean => {
    if (controller.state.suppressDocDateValidation) controller.setSuppressDocDateValidation();
    const main = WvForm.validateAndScrollToFirstError(formKey);
    const phone = phoneFormKey.current?.validate() ?? true;
    if (!main || !phone) return false;
    if (controller.state.isEditable && !holderImagesUploaded(controller.state)) {
      WvForm.validateAndScrollToFirstError(formKey);
      return false;
    }
    return controller.state.isEditable;
  };

  return {
    controller,
    state,
    texts,
    formKey,
    phoneFormKey,
    nationalityFieldKey,
    idTypeFieldKey,
    requirementsAccepted,
    load,
    currentTexts,
    openCountryPicker,
    onIdTypeSelected,
    onAreaCodeChanged,
    onRetryCityLimit,
    normalizeName,
    validateForSubmit,
    submit: () => controller.submit(cardId, currentTexts()),
  };
}

export type ApplyCardForm = ReturnType<typeof useApplyCardForm>;

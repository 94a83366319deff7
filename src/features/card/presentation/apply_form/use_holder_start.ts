/*
 * Starts the form one event-loop turn after mounting: it opens the requirements sheet and begins
 * loading the holder data without waiting for the sheet. The identity prompt depends on both
 * outcomes, so each of them calls tryKycPrompt when it finishes, and the later one opens it. load
 * is also returned, so it can be repeated without showing the sheet again.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { WvToast } from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';
import { KycRoutes } from '@core/router/routes/kyc_routes';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { RealNameRequirementsSheet } from '@shared/widgets/document_sheets/real_name_requirements_sheet';
import { KycVerificationDialog } from '@shared/widgets/identity_prompts/kyc_verification_dialog';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import type { ApplyCardFormController } from '../../application/apply_form/apply_card_form_controller';
import type { HolderChoices } from './use_holder_choices';
import type { HolderTexts } from './use_holder_texts';

/**
 * The form's start, once the page is on screen: the requirements sheet (once), the holder data read
 * into the fields, and the identity prompt once the requirements are accepted where the user still
 * needs to verify.
 */
export function useHolderStart(
  controller: ApplyCardFormController,
  texts: HolderTexts,
  choices: Pick<HolderChoices, 'crossCheck' | 'maybeShowForbiddenSheet'>,
  context: ViewContext,
) {
  const store = useStore();
  const { l, afterFrame, afterTurn } = context;
  const [requirementsAccepted, setRequirementsAccepted] = useState(false);
  // Kept in a ref because the sheet's callback and the rest of load can run in closures of an
  // earlier render, where requirementsAccepted would still read false.
  const flags = useRef({ requirementsShown: false, kycScheduled: false, accepted: false });

  const tryKycPrompt = () => {
    if (flags.current.kycScheduled || !context.isAlive()) return;
    // Leaves kycScheduled unset, so the other caller can still open the prompt once its own
    // condition is met.
    if (!flags.current.accepted || !controller.state.needKycOnLoad) return;
    // Set before the frame is awaited; otherwise a second call in between would queue a second
    // dialog.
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
    // Without a snapshot the fields keep what they hold.
    if (snapshot !== null) texts.fill(snapshot);
    tryKycPrompt();
    if (controller.state.pendingNationalityIdTypeValidation) {
      choices.crossCheck();
      afterFrame(() => {
        choices.maybeShowForbiddenSheet();
        controller.clearPendingNationalityIdTypeValidation();
      });
    }
  };

  const start = () => {
    if (!context.isAlive()) return;
    // Should the mount effect run again, this flag stops a second sheet, while the data would
    // still be loaded again.
    if (!flags.current.requirementsShown) {
      flags.current.requirementsShown = true;
      void RealNameRequirementsSheet.show(context, 'cardHolder', {
        onConfirm: () => {
          flags.current.accepted = true;
          setRequirementsAccepted(true);
          // Goes through the ref since the sheet outlives the render that opened it. The ref is
          // declared further down, but is set by the time the user confirms.
          latestKycPrompt.current();
        },
      }).catch(logAsyncFailure);
    }
    void load().catch(logAsyncFailure);
  };
  const startRef = useRef(start);
  const latestKycPrompt = useRef(tryKycPrompt);
  // Without a dependency list this runs after every render, so the delayed start and the sheet's
  // callback reach the newest closures.
  useEffect(() => {
    startRef.current = start;
    latestKycPrompt.current = tryKycPrompt;
  });
  useEffect(() => {
    // One turn of the event loop first, so the page is on screen before its sheet.
    const turn = afterTurn(() => startRef.current());
    return () => turn.cancel();
  }, [afterTurn]);

  return { requirementsAccepted, load };
}

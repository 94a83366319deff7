/*
 * Loads the stored identity record and the country list when the page opens, then hands the result
 * to the form through the setters passed in. One effect keeps the outcome handlers fresh on each
 * commit, and another starts the request and calls whichever handlers are current when it settles.
 * Messages and sheets wait for a frame, so they read the choices after the prefill has been
 * rendered.
 */
import { useStore } from 'jotai';
import { type Dispatch, type RefObject, type SetStateAction, useEffect, useRef } from 'react';

import { WvToast } from 'ui_kit';

import { isApiException } from '@core/api/api_exception';
import { findAppRouter } from '@core/router/app_router';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { RealNameRequirementsSheet } from '@shared/widgets/document_sheets/real_name_requirements_sheet';

import {
  type LoadedIdentityForm,
  loadIdentityForm,
} from '../../application/system_identity_form/identity_form_actions';
import { prefillFromDetail } from '../../application/system_identity_form/identity_form_record';
import type {
  IdentityChoices,
  IdentityFormContext,
} from '../../application/system_identity_form/identity_form_rules';
import type { IdentityChoicesWork, IdentityLatest } from './use_identity_choices';
import type { useIdentityTexts } from './use_identity_texts';

/**
 * The form read once as the page opens: the stored record into the fields, then the requirements
 * sheet (once; its cancel leaves the page) and the pair's messages where the stored pair clashes.
 */
export function useIdentityLoad(p: {
  latest: RefObject<IdentityLatest>;
  texts: Pick<ReturnType<typeof useIdentityTexts>, 'fill'>;
  choices: Pick<IdentityChoicesWork, 'crossValidate' | 'recheck'>;
  setChoices: Dispatch<SetStateAction<IdentityChoices>>;
  setFormContext: (context: IdentityFormContext) => void;
  setLoading: (loading: boolean) => void;
}) {
  const store = useStore();
  const { latest } = p;
  const showRequirements = () =>
    latest.current.context.afterFrame(() => {
      // Captured once as the sheet opens, so the cancel and the follow-up test the same page for
      // being alive.
      const shown = latest.current.context;
      RealNameRequirementsSheet.show(shown, 'systemIdentity', {
        onCancel: () => {
          const router = findAppRouter();
          if (shown.isAlive() && router?.canPop()) router.pop();
        },
      })
        .then(() => {
          // The country and type check may open a sheet of its own, so it waits until the
          // requirements sheet has closed.
          if (shown.isAlive()) p.choices.recheck();
        })
        .catch(logAsyncFailure);
    });

  // A ref rather than state: it survives a repeated load, and setting it causes no render.
  const requirementsShown = useRef(false);
  const onLoad = useRef<{ loaded(form: LoadedIdentityForm): void; failed(error: unknown): void } | null>(
    null,
  );
  // Must stay above the loading effect: effects run in order, so the handlers are in place before
  // the request starts.
  useEffect(() => {
    onLoad.current = {
      loaded({ info, countries }) {
        const prefill = prefillFromDetail(info);
        p.texts.fill(prefill.texts);
        // These setters only schedule a render. The checks below wait for a frame and read latest,
        // which then holds the prefilled pair rather than the empty one.
        p.setFormContext({ info, countries });
        p.setChoices(prefill.choices);
        p.setLoading(false);
        if (!requirementsShown.current) {
          requirementsShown.current = true;
          showRequirements();
        }
        // A stored country and type that do not go together show their messages at once.
        p.choices.crossValidate();
      },
      failed(error) {
        logAsyncFailure(error);
        // Loading ends on failure too, or the page would stay in its loading state behind the
        // toast.
        p.setLoading(false);
        WvToast.error(isApiException(error) ? error.message : latest.current.context.l.loadFailed);
      },
    };
  });
  useEffect(() => {
    // Belongs to this one run of the effect. After cleanup a late success or failure is ignored,
    // even if the request could not be stopped.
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
  }, [store, latest]);
}

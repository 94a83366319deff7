/*
 * Holds the identity form's state in one hook and hands the field components a single object to
 * read and call. Picked values and photo urls live in choices, names and the ID number in text
 * controllers, and the loaded record with the country list in formContext. Loading and the country
 * and type rules are delegated to two further hooks, which share the latest ref so that delayed
 * work reads current values. Submission joins texts and choices into one set of parameters.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';

import { WvForm, useWvFormKey } from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';
import { useOneRun } from '@shared/hooks/use_one_run';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import {
  showIdentitySubmitted,
  submitIdentityForm,
} from '../../application/system_identity_form/identity_form_actions';
import { buildSubmitParams } from '../../application/system_identity_form/identity_form_record';
import {
  emptyIdentityChoices,
  hasRequiredRemoteDocumentUrls,
  type IdentityChoices,
  type IdentityFormContext,
  isIdentityFormEditable,
  type PhotoSlot,
} from '../../application/system_identity_form/identity_form_rules';
import { type IdentityLatest, useIdentityChoices } from './use_identity_choices';
import { useIdentityLoad } from './use_identity_load';
import { useIdentityTexts } from './use_identity_texts';

/**
 * The identity form's state and work: load and prefill, the requirements sheet, the country and type
 * restrictions with their sheet, uploads and the submission.
 */
export function useIdentityForm() {
  const store = useStore();
  const context = useViewContext();
  const { l } = context;
  const texts = useIdentityTexts();
  const formKey = useWvFormKey();
  const [choices, setChoices] = useState<IdentityChoices>(emptyIdentityChoices);
  const [formContext, setFormContext] = useState<IdentityFormContext>({ info: null, countries: [] });
  const [isLoading, setLoading] = useState(true);
  // Bound to the page's life and shared by the busy check, the spinner flag and the run itself.
  const submission = useOneRun<'submit'>(context.isAlive);
  // Derived on each render from the loaded record, so it cannot fall out of step with formContext.
  const editable = isIdentityFormEditable(formContext.info);

  const latest = useRef<IdentityLatest>({ choices, formContext, editable, context });
  // Refreshes the ref after each commit. It is declared before the hooks below, so their effects
  // already see this render's values.
  useEffect(() => {
    latest.current = { choices, formContext, editable, context };
  });
  const work = useIdentityChoices(latest, setChoices, formKey, context);
  useIdentityLoad({ latest, texts, choices: work, setChoices, setFormContext, setLoading });

  const handleSubmit = async () => {
    // A second tap during a running submission stops here, before it can touch the fields or send
    // twice.
    if (submission.isBusy()) return;
    // Must come before validation, so that the check and the texts.current() read below work on
    // the same settled text.
    texts.settle();
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    if (!editable) return;
    // Null from either step means that nothing is sent: the remote urls are checked first, and
    // buildSubmitParams may still refuse.
    const params = hasRequiredRemoteDocumentUrls(choices)
      ? buildSubmitParams(texts.current(), choices)
      : null;
    if (params === null) {
      // A photo still uploading counts as missing: show its message.
      WvForm.validateAndScrollToFirstError(formKey);
      return;
    }
    await submission.run('submit', async () => {
      // The run shows the spinner; a failure is logged and told by the client.
      const sent = await submitIdentityForm(store, params, context.isAlive, () => undefined);
      // A failed send or a page already gone ends quietly here, so the submitted screen is not
      // pushed over another route.
      if (!sent || !context.isAlive()) return;
      showIdentitySubmitted(l, { push: (location, extra) => void findAppRouter()?.push(location, extra) });
    });
  };

  return {
    controllers: texts.controllers,
    validateCountryField: work.validateCountryField,
    validateDocTypeField: work.validateDocTypeField,
    formKey,
    countryFieldKey: work.countryFieldKey,
    docTypeFieldKey: work.docTypeFieldKey,
    choices,
    formContext,
    editable,
    isLoading,
    isSubmitting: submission.running !== null,
    // The setters use the updater form, so two changes made before a render both survive instead
    // of the later one restoring old values.
    setGender: (gender: string | null) => setChoices((c) => ({ ...c, gender })),
    setIssueDate: (issueDate: Date) => setChoices((c) => ({ ...c, issueDate })),
    setExpireDate: (expireDate: Date) => setChoices((c) => ({ ...c, expireDate })),
    // Merges a single slot: if holdCertImage finishes and selfieImage follows before the next
    // render, both urls are kept.
    setPhoto: (slot: PhotoSlot, url: string) =>
      setChoices((c) => ({ ...c, photos: { ...c.photos, [slot]: url } })),
    pickDocType: work.pickDocType,
    openCountrySelector: work.openCountrySelector,
    normalizeEnglishName: texts.normalizeEnglishName,
    tidyField: texts.tidyField,
    handleSubmit,
  };
}

/**
 * Taken from the hook's return value, so a member changed there shows up as a type error in the
 * field components.
 */
export type IdentityForm = ReturnType<typeof useIdentityForm>;

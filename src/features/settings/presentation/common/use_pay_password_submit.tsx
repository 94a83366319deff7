import { useState } from 'react';
import { useStore } from 'jotai';

import { WvButton, WvForm, WvToast, type useWvFormKey } from 'ui_kit';

import { userControllerProvider } from '../../../../core/auth/user_controller';
import { findAppRouter } from '../../../../core/router/app_router';
import { asyncValue } from '../../../../shared/providers/async_value';
import { withLoadingSafeBool } from '../../../../shared/utils/async/with_loading_safe';

type Container = ReturnType<typeof useStore>;

/** Validates the form, runs the action with a loading flag, then toasts and leaves on success. */
export function usePayPasswordSubmit(formKey: ReturnType<typeof useWvFormKey>, isAlive: () => boolean) {
  const container = useStore();
  const [submitting, setSubmitting] = useState(false);

  const submit = async (
    canSubmit: boolean,
    action: (container: Container) => Promise<unknown>,
    successMessage: () => string,
  ) => {
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    if (asyncValue.valueOf(container.get(userControllerProvider)) == null || !canSubmit) return;
    const ok = await withLoadingSafeBool(
      () => action(container),
      isAlive,
      (on) => setSubmitting(on),
    );
    if (!ok || !isAlive()) return;
    WvToast.show(successMessage());
    findAppRouter()?.pop();
  };

  return { container, submitting, submit };
}

export function PayPasswordConfirmButton(props: {
  text: string;
  canSubmit: boolean;
  submitting: boolean;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <WvButton.primary
      text={props.text}
      fullWidth
      disabled={!props.canSubmit}
      isLoading={props.submitting}
      onPressed={props.onPressed}
      testID={props.testID}
    />
  );
}

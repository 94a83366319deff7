import type { ReactNode } from 'react';
import { useAtomValue, useStore } from 'jotai';

import { WvButton, WvForm, WvToast, type useWvFormKey } from 'ui_kit';

import { userControllerProvider } from '@core/auth/user_controller';
import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { asyncValue } from '@core/state/async_value';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { SettingFormPage } from '@shared/widgets/setting_form/setting_form_page';

type Container = ReturnType<typeof useStore>;

/**
 * Validates the form, runs the action with a loading flag, then toasts and leaves on success;
 * `signedIn` says whether there is a user to run it for.
 */
export function usePayPasswordSubmit(formKey: ReturnType<typeof useWvFormKey>, isAlive: () => boolean) {
  const container = useStore();
  const signedIn = asyncValue.valueOf(useAtomValue(userControllerProvider)) != null;
  const { busy: submitting, submit: run } = useOneSubmit(isAlive);

  const submit = async (
    canSubmit: boolean,
    action: (container: Container) => Promise<unknown>,
    successMessage: () => string,
  ) => {
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    if (asyncValue.valueOf(container.get(userControllerProvider)) == null || !canSubmit) return;
    await run(async () => {
      try {
        await action(container);
      } catch (error) {
        // The client has shown the server's message; the form stays for another try.
        logAsyncFailure(error);
        return;
      }
      if (!isAlive()) return;
      WvToast.show(successMessage());
      findAppRouter()?.pop();
      return 'closing';
    });
  };

  return { container, signedIn, submitting, submit };
}

/** A payment-password form with its "Confirm" button ("<testID>-confirm") at the bottom. */
export function PayPasswordFormPage(props: {
  title: string;
  formKey: ReturnType<typeof useWvFormKey>;
  testID: string;
  canSubmit: boolean;
  submitting: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const l = useL();
  return (
    <SettingFormPage
      title={props.title}
      formKey={props.formKey}
      testID={props.testID}
      bottomAction={
        <WvButton.primary
          text={l.confirm}
          fullWidth
          disabled={!props.canSubmit}
          isLoading={props.submitting}
          onPressed={props.onSubmit}
          testID={`${props.testID}-confirm`}
        />
      }
    >
      {props.children}
    </SettingFormPage>
  );
}

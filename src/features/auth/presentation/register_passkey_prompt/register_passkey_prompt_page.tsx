/*
 * Shows the offer to create a passkey and sends the user on to the result page. The primary button
 * runs the passkey flow with the options of the registration reply, and `goResult` is the single
 * way out, shared by success, missing options, the secondary button and both back buttons. One run
 * at a time is allowed; a failed run leaves the page open with a toast, so the user can try again.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, ScrollView } from 'react-native';
import { useStore } from 'jotai';

import { WvAppBar, WvPageWrapper, WvToast } from 'ui_kit';

import { passkeyFlowProvider } from '@core/passkey/passkey_flow';
import { findAppRouter } from '@core/router/app_router';
import { ResultRoutes } from '@core/router/routes/result_routes';
import type { WebAuthnSessionOptionsResponse } from '@core/service/models/user/webauthn_models';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { PasskeyPromptContent } from '@shared/widgets/passkey/passkey_prompt_content';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { useOneRun } from '@shared/hooks/use_one_run';

import {
  passkeySetupErrorMessage,
  registrationResultParams,
} from '../../application/register_passkey_prompt/register_passkey';

export interface RegisterPasskeyPromptPageProps {
  /** The new account's address. */
  email: string | null;
  /** The registration reply's passkey options; absent when the page was opened without one. */
  options: WebAuthnSessionOptionsResponse | null;
}

/** Offers a new account a passkey at once; either way the flow ends on the result page. */
export function RegisterPasskeyPromptPage({ email, options }: RegisterPasskeyPromptPageProps) {
  const container = useStore();
  const context = useViewContext();
  const { isAlive } = context;
  const l = context.l;
  const action = useOneRun<'enable'>(isAlive);
  const isLoading = action.running === 'enable';

  const goResult = () => {
    findAppRouter()?.go(ResultRoutes.result.location(), registrationResultParams(l, email));
  };
  // The back subscription below is made once, on mount. Through this ref it reaches the `goResult`
  // of the latest render; a direct call would keep the first render's `email` and texts.
  const goResultRef = useRef(goResult);
  // Has no dependency list on purpose: it must run after each render to keep the ref current.
  useEffect(() => {
    goResultRef.current = goResult;
  });

  // The system back button leads to the result page as well, also while the passkey is being made.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goResultRef.current();
      // True marks the press as handled, so React Native doesn't go on to its default back action.
      return true;
    });
    return () => subscription.remove();
  }, []);

  const enablePasskey = async () => {
    // Asked at the time of the press, so a second tap is dropped even before a redraw shows the
    // loading state.
    if (action.isBusy()) return;
    if (options === null) {
      WvToast.show(l.passkeyRegistrationExpired);
      goResult();
      return;
    }
    await action.run('enable', async () => {
      try {
        await container.get(passkeyFlowProvider).completeRegistration(options);
        // The system back button may have left for the result page while the passkey was being
        // made; a late success must not navigate again once the page is gone.
        if (isAlive()) goResult();
      } catch (error) {
        logAsyncFailure(error);
        if (isAlive()) WvToast.show(passkeySetupErrorMessage(error, l));
      }
    });
  };

  return (
    <WvPageWrapper
      testID="register-passkey-prompt"
      builder={() => (
        <>
          <WvAppBar
            title={l.enablePasskey}
            showBack
            onBack={() => {
              // Unlike the system back button, this one does nothing during a run.
              if (!action.isBusy()) goResult();
            }}
            testID="register-passkey-prompt-app-bar"
          />
          <ScrollView>
            <PasskeyPromptContent
              title={l.enablePasskey}
              description={l.enablePasskeyDescription}
              primaryLabel={l.enablePasskeyNow}
              onPrimary={() => void enablePasskey()}
              secondaryLabel={l.enablePasskeyLater}
              onSecondary={goResult}
              isLoading={isLoading}
            />
          </ScrollView>
        </>
      )}
    />
  );
}

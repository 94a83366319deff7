/*
 * Shows the user's verification state and lets a verified user unlock the details with a code. The
 * page picks between error, loading and body from the user atom; the body turns the status into a
 * picture, a content section and an optional start button. A reveal runs from the toggle through
 * the code sheet to `loadKycInfo`, whose result is kept in the body's state and formatted by
 * `identityDetailValues` on each render.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import { h, w, WvAppBar, WvButton, WvPageWrapper, WvStatusView } from 'ui_kit';

import { userControllerProvider } from '@core/auth/user_controller';
import { useL } from '@core/l10n/localization_ext';
import { useUserController } from '@core/auth/session_hooks';
import type { SumSubKycInfo } from '@core/service/models/identity/identity_models';
import type { User } from '@core/service/models/user/user_models';
import { findAppRouter } from '@core/router/app_router';
import { asyncValue } from '@core/state/async_value';
import { useOneRun } from '@shared/hooks/use_one_run';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { KycVerificationDialog } from '@shared/widgets/identity_prompts/kyc_verification_dialog';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { BottomActionBar } from '@shared/widgets/shell/bottom_action_bar';

import {
  loadKycInfo,
  startIdentityVerification,
} from '../../application/identity_verification_info/identity_info_actions';
import {
  identityDetailValues,
  identityStatusView,
  reviewReasons,
} from '../../application/identity_verification_info/identity_info_rules';
import { IdentityDetailSection } from './identity_detail_section';
import { IdentityGuideSection } from './identity_guide_section';
import { IdentityStatusHeader } from './identity_status_header';
import { showViewInfoCodeSheet } from './view_info_code_sheet';

function IdentityInfoBody({ user }: { user: User }) {
  const store = useStore();
  const context = useViewContext();
  const { l } = context;
  const [isInfoVisible, setInfoVisible] = useState(false);
  // `running` drives the button's spinner during rendering, while `isBusy()` is asked from inside
  // the handler at the moment of a tap.
  const { running, isBusy, run } = useOneRun<'reveal'>(context.isAlive);
  // Kept for the page's life: hiding and showing again asks for no second code.
  const [kycInfo, setKycInfo] = useState<SumSubKycInfo | null>(null);

  const info = user.identificationInfo;
  const view = identityStatusView(info.status);
  // Left empty unless the status calls for reasons, which is what makes the guide section leave
  // out its alert.
  const reasons = view.showReasons ? reviewReasons(info.reviewReason, l) : [];

  // The order of the checks makes this a toggle. The first tap finds nothing visible or held and
  // asks for a code; after a successful read the second tap hides, and the third finds `kycInfo`
  // set and shows it again without a request.
  const toggleDetails = async () => {
    if (isInfoVisible) {
      setInfoVisible(false);
      return;
    }
    if (kycInfo !== null) {
      setInfoVisible(true);
      return;
    }
    if (isBusy()) return;
    const params = await showViewInfoCodeSheet(context);
    // Null means the sheet was dismissed. The page may also have gone while the code was being
    // typed, so liveness is checked after each wait and before any state is set.
    if (params === null || !context.isAlive()) return;
    await run('reveal', async () => {
      // The spinner is the run's; a failed read is logged and told by the client.
      const result = await loadKycInfo(store, params, context, () => undefined);
      // A null result changes no state: the rows stay masked, and the next tap asks for a new
      // code.
      if (!context.isAlive() || result === null) return;
      setKycInfo(result);
      setInfoVisible(true);
    });
  };

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} testID="kyc-info-scroll">
        <IdentityStatusHeader status={info.status} picture={view.picture} />
        {view.content === 'details' ? (
          <IdentityDetailSection
            values={identityDetailValues(isInfoVisible, kycInfo?.info.personInfo ?? null, info, l)}
            visible={isInfoVisible}
            loading={running !== null}
            onToggle={() => {
              // A press handler does not await the promise, so a rejection has to be caught here
              // or it would go unhandled.
              toggleDetails().catch(logAsyncFailure);
            }}
          />
        ) : (
          <IdentityGuideSection reasons={reasons} />
        )}
      </ScrollView>
      {view.startButton ? (
        <BottomActionBar tone="scaffold">
          <WvButton.primary
            testID="kyc-start-verification"
            text={l.startVerification}
            fullWidth
            onPressed={() => {
              // The action receives the dialog and the navigation as callbacks, which leaves the
              // choice of widget and router to this page. Without an app router, `push` does
              // nothing.
              startIdentityVerification({
                offerWays: (ways, options) => KycVerificationDialog.show(context, store, ways, options),
                push: (location) => void findAppRouter()?.push(location),
              }).catch(logAsyncFailure);
            }}
          />
        </BottomActionBar>
      ) : null}
    </View>
  );
}

/** The signed-in user's identity-verification state, with the way to verify or to see the details. */
export function IdentityVerificationInfoPage() {
  const user = useAtomValue(userControllerProvider);
  const controller = useUserController();
  const l = useL();
  // A reload keeps showing the record it replaces.
  const held = asyncValue.valueOf(user);
  // `held` is tested before the status: undefined means no value yet, null a load without a user.
  // This order also keeps `IdentityInfoBody` mounted during a reload; unmounting it would drop the
  // unlocked details and ask for another code.
  return (
    <WvPageWrapper
      testID="identity-verification-info-page"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={l.realNameVerification} showBack />
          {held !== undefined ? (
            held === null ? (
              <WvStatusView type="error" showAction={false} testID="kyc-info-no-user" />
            ) : (
              <IdentityInfoBody user={held} />
            )
          ) : user.status === 'loading' ? (
            <View style={styles.center}>
              <WvStatusView type="loading" testID="kyc-info-loading" />
            </View>
          ) : (
            <WvStatusView
              type="error"
              showAction
              onRetry={() => {
                // The outcome reaches the screen through the user atom, so nothing is awaited or
                // stored here.
                controller.refresh().catch(logAsyncFailure);
              }}
              testID="kyc-info-error"
            />
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: w(16), gap: h(24) },
});

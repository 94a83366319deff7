/*
 * Draws the Sumsub verification route as one of three screens picked from the controller's state:
 * the data warning, a blank starting view, or an error with Retry. Opening the page schedules the
 * requirements sheet for after the frame, and cancelling that sheet pops the page. Continue and
 * Retry are handed to the controller, whose state comes back through useModelState; toasts and
 * navigation reach it as ports, so it needs no import of this page. Unmounting cancels the
 * scheduled sheet and disposes the controller.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'jotai';

import {
  h,
  sp,
  w,
  WvAppBar,
  WvButton,
  WvPageWrapper,
  WvStatusView,
  WvText,
  WvToast,
  useWvTheme,
} from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';
import { RouteUtils } from '@core/router/route_utils';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { useModelState } from '@shared/hooks/use_model_state';
import { RealNameRequirementsSheet } from '@shared/widgets/document_sheets/real_name_requirements_sheet';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { BottomActionBar } from '@shared/widgets/shell/bottom_action_bar';
import { ReaderHeading } from '@core/accessibility/reader_heading';

import { SumsubVerificationController } from '../../application/sumsub_verification/sumsub_verification_controller';
import {
  type SumsubPagePorts,
  sumsubVerificationDeps,
} from '../../application/sumsub_verification/sumsub_verification_deps';
import { KycArt, KycPicture } from '../common/kyc_art';

/**
 * Keeps no state: agreeing is reported through onContinue, and the page swaps this screen out once
 * showConfirmation turns false. The button sits outside the ScrollView, so it stays in view while
 * the warning scrolls on a short display.
 */
function ConfirmationScreen({ onContinue }: { onContinue: () => void }) {
  const { l } = useViewContext();
  const theme = useWvTheme();
  return (
    <View style={styles.fill} testID="sumsub-confirmation">
      <ScrollView style={styles.fill} contentContainerStyle={styles.confirmation}>
        <KycPicture
          asset={KycArt.logo}
          glyph="security"
          color={theme.colorScheme.primary}
          size={w(150)}
          name={l.readerWelvorLogo}
        />
        <ReaderHeading level={1} style={styles.title} testID="sumsub-confirmation-title">
          <WvText
            text={l.welvorVerification}
            fontSize={sp(24)}
            fontWeight="600"
            colorType="primary"
            textAlign="center"
          />
        </ReaderHeading>
        <View style={styles.warning}>
          <WvText
            text={l.sumsubDataWarning}
            fontSize={sp(14)}
            colorType="secondary"
            textAlign="center"
            maxLines={5}
          />
        </View>
      </ScrollView>
      <BottomActionBar tone="scaffold">
        <WvButton.primary testID="sumsub-continue" text={l.continueText} fullWidth onPressed={onContinue} />
      </BottomActionBar>
    </View>
  );
}

/**
 * The message is shown as given, so its wording has to be ready for the user by the time it
 * reaches the state.
 */
function ErrorScreen({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { l } = useViewContext();
  return (
    <View style={styles.error} testID="sumsub-error">
      <WvStatusView type="error" showAction={false} />
      <WvText
        text={message}
        fontSize={sp(14)}
        colorType="secondary"
        textAlign="center"
        style={styles.errorMessage}
        testID="sumsub-error-message"
      />
      <WvButton.primary testID="sumsub-retry" text={l.retry} onPressed={onRetry} />
    </View>
  );
}

/** How the run tells its outcome and leaves: the app's toasts and router. */
const pagePorts: SumsubPagePorts = {
  toast: WvToast,
  leaveFlow: RouteUtils.popKycFlow,
  // The router is looked up at call time because this object is built once, when the module loads.
  // With no router, or nothing beneath the page, the call does nothing.
  popPage: () => {
    const router = findAppRouter();
    if (router?.canPop()) router.pop();
  },
};

/** Warns before any data goes to Sumsub, then runs its SDK and leaves once the verification is final. */
export function SumsubVerificationPage() {
  // Store and context are handed to the controller once, on the first render; later contexts reach
  // the sheet through latestContext instead.
  const store = useStore();
  const context = useViewContext();
  // The lazy initializer keeps one controller across renders. Building it inline would replace it
  // on a rerender and lose the state of a running verification.
  const [controller] = useState(
    () => new SumsubVerificationController(sumsubVerificationDeps(store, context, pagePorts)),
  );
  const state = useModelState(controller);

  const latestContext = useRef(context);
  // Without a dependency array this runs after each commit, keeping the ref current. Listing the
  // context as a dependency of the next effect instead would rerun it on a change, disposing the
  // controller and showing the sheet again.
  useEffect(() => {
    latestContext.current = context;
  });

  useEffect(() => {
    // The requirements come first; only agreeing to them keeps the user here.
    const frame = latestContext.current.afterFrame(() => {
      const context = latestContext.current;
      RealNameRequirementsSheet.show(context, 'kyc', {
        onCancel: () => {
          const router = findAppRouter();
          // The sheet's callback may come after the page has gone; without the isAlive check it
          // would then pop whichever route is on top.
          if (context.isAlive() && router?.canPop()) router.pop();
        },
      }).catch(logAsyncFailure);
    });
    // Cancelling the frame keeps the sheet from opening after a quick exit. Disposal belongs here
    // too, since leaving the page must also end an SDK run still open.
    return () => {
      frame.cancel();
      controller.dispose();
    };
  }, [controller]);

  // The warning wins over an error: errorMessage is looked at only once showConfirmation is false.
  // With neither, the blank starting view stands in.
  return (
    <WvPageWrapper
      testID="sumsub-verification-page"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar showBack />
          {state.showConfirmation ? (
            <ConfirmationScreen
              onContinue={() => {
                // The press handler does not await the run, so a rejection is logged here rather
                // than left unhandled.
                controller.handleContinue().catch(logAsyncFailure);
              }}
            />
          ) : state.errorMessage === null ? (
            <View style={styles.fill} testID="sumsub-starting" />
          ) : (
            <ErrorScreen
              message={state.errorMessage}
              onRetry={() => {
                controller.handleRetry().catch(logAsyncFailure);
              }}
            />
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  confirmation: { alignItems: 'center', paddingTop: h(60) },
  title: { marginTop: h(40) },
  warning: { marginTop: h(32), paddingHorizontal: w(24) },
  errorMessage: { marginTop: h(16), marginBottom: h(24) },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(16) },
});

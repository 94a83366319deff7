/*
 * Shows a modal to a user who is not yet verified and leads to one of the verification routes.
 * `show` starts the load before the dialog opens and hands its promise to `KycDialogBody`, which
 * goes from loading to either a retry button or `LoadedContent`. That in turn follows the user's
 * state, closes the dialog once the user is identified, and otherwise offers the choices. A retry
 * is not done in place: the button sets a flag held by `show` and closes the dialog, and `show`
 * then opens a new one with a fresh load.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';

import {
  h,
  sp,
  w,
  WvButton,
  WvDialog,
  WvDivider,
  type WvModalController,
  WvStatusView,
  WvText,
  useWvTheme,
  wvTextColorOf,
} from 'ui_kit';

import { userControllerProvider } from '@core/auth/user_controller';
import { supportMessengerProvider } from '@core/bootstrap/support_chat/support_messenger';
import type { AppContainer } from '@core/container/app_container';
import { useL } from '@core/l10n/localization_ext';

import { usePageScope } from '../../hooks/use_page_scope';
import { logAsyncFailure } from '../../utils/async/with_loading_safe';
import { VerifyGlyph } from '../glyphs/verify_glyph';
import type { ViewContext } from '../view_context/view_context';
import { type KycDialogBootstrap, loadKycDialogBootstrap } from './kyc_dialog_bootstrap';
import { PromptPicture } from './prompt_picture';

/**
 * Time between the old dialog's closing and the new one's opening on a retry.
 */
const RETRY_DELAY_MS = 100;

export interface KycDialogCallbacks {
  /** A provider other than Sumsub. */
  onIdAnalyzer: () => void;
  onSumsub: () => void;
  /** The in-house identity form. */
  onSystemIdentity: () => void;
}

/**
 * A failed load is a value here and not a rejection, so the body needs no error path of its own;
 * `value` can be read only after `state` is checked.
 */
type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly value: KycDialogBootstrap };

interface BodyProps {
  /**
   * Has to stay the same promise across renders; a new one would start the body's effect again.
   */
  outcome: Promise<Load>;
  store: AppContainer;
  callbacks: KycDialogCallbacks;
  enableSystemIdentityAuth: boolean;
  dialog: WvModalController<null>;
  onRetry: () => void;
}

function LoadedContent({
  value,
  callbacks,
  enableSystemIdentityAuth,
  dialog,
  store,
}: Omit<BodyProps, 'outcome' | 'onRetry'> & { value: KycDialogBootstrap }) {
  const l = useL();
  const theme = useWvTheme();
  const user = useAtomValue(userControllerProvider);
  const { afterFrame } = usePageScope();
  // A user still loading, or one that failed to load, counts as not identified, so the dialog
  // stays open.
  const identified = user.status === 'data' && user.value?.identificationInfo.status === 'identified';
  useEffect(() => {
    if (!identified) return;
    // The polled user turned verified: the dialog has done its job.
    const frame = afterFrame(() => dialog.close(null));
    // A change of state or an unmount before that frame cancels the close.
    return () => frame.cancel();
  }, [afterFrame, identified, dialog]);

  // These returns come after the hooks, which must run in the same order on every render.
  if (user.status === 'loading') return <WvStatusView type="loading" showAction={false} />;
  if (user.status === 'error')
    return <WvStatusView type="error" showAction={false} testID="kyc-dialog-user-error" />;
  // Nothing is drawn for the short time until the frame above closes the dialog.
  if (identified) return null;

  // A choice closes the dialog before its callback runs, but does not wait for the dialog to be
  // gone, so the callback may start while the dialog is still on its way out.
  const choose = (callback: () => void) => {
    dialog.close(null);
    callback();
  };
  // Whatever is not 'sumSub' gets the other label and `onIdAnalyzer`.
  const sumsub = value.kycPlatform === 'sumSub';
  return (
    <View style={styles.column} testID="kyc-dialog-content">
      <View style={styles.center}>
        <PromptPicture asset="assets/webp/Big_User_Kyc.webp" glyph="person" size={w(96)} />
      </View>
      <View style={{ height: h(16) }} />
      <WvText
        text={l.kycNotVerifiedTitle}
        fontSize={sp(18)}
        fontWeight="600"
        textAlign="center"
        colorType="primary"
      />
      <View style={{ height: h(8) }} />
      <WvText text={l.kycNotVerifiedDialogDesc} fontSize={sp(14)} textAlign="center" colorType="secondary" />
      <View style={{ height: h(20) }} />
      <View style={styles.center}>
        <WvButton.primary
          testID="kyc-dialog-provider"
          text={sumsub ? l.sumsubVerification : l.idAnalyzerVerification}
          onPressed={() => choose(sumsub ? callbacks.onSumsub : callbacks.onIdAnalyzer)}
        />
      </View>
      {enableSystemIdentityAuth ? (
        <>
          <View style={{ height: h(16) }} />
          <WvDivider text={l.or} textColor={wvTextColorOf('secondary', theme)} textFontSize={sp(12)} />
          <View style={{ height: h(16) }} />
          {value.systemIdentityStatus === 'preCheck' ? (
            <View style={styles.column} testID="kyc-dialog-under-review">
              <View style={styles.row}>
                <VerifyGlyph name="clock" size={sp(16)} color={wvTextColorOf('warning', theme)} />
                <View style={styles.rowText}>
                  <WvText text={l.kycUnderReview} fontSize={sp(14)} colorType="primary" />
                </View>
              </View>
              <View style={{ height: h(8) }} />
              <Pressable
                testID="kyc-dialog-contact-support"
                accessibilityRole="link"
                style={styles.center}
                onPress={() => {
                  // The dialog stays open here, and `isAlive` answers true even after it has
                  // closed. A failure is only logged.
                  store
                    .get(supportMessengerProvider)
                    .safeDisplayMessenger({ isAlive: () => true })
                    .catch(logAsyncFailure);
                }}
              >
                <WvText text={l.contactSupport} fontSize={sp(14)} colorType="success" />
              </Pressable>
            </View>
          ) : (
            <>
              <WvText text={l.uploadKycInfoDesc} fontSize={sp(12)} textAlign="center" colorType="secondary" />
              <View style={{ height: h(12) }} />
              <WvButton.secondary
                testID="kyc-dialog-system-identity"
                text={l.uploadKycInfo}
                fullWidth
                onPressed={() => choose(callbacks.onSystemIdentity)}
              />
            </>
          )}
        </>
      ) : null}
    </View>
  );
}

function KycDialogBody({ outcome, onRetry, ...rest }: BodyProps) {
  const l = useL();
  const [state, setState] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    // Guards against a promise that settles after unmounting or after `outcome` was replaced: the
    // cleanup clears the flag, so an old result cannot overwrite the state.
    let current = true;
    void outcome.then((next) => {
      if (current) setState(next);
    });
    return () => {
      current = false;
    };
  }, [outcome]);
  if (state.state === 'loading')
    return <WvStatusView type="loading" showAction={false} testID="kyc-dialog-loading" />;
  if (state.state === 'failed') {
    return (
      <View style={styles.column}>
        <WvStatusView type="error" showAction={false} testID="kyc-dialog-failed" />
        <View style={{ height: h(12) }} />
        <WvButton.primary testID="kyc-dialog-retry" text={l.retry} fullWidth onPressed={onRetry} />
      </View>
    );
  }
  return <LoadedContent {...rest} value={state.value} />;
}

/** The identity-verification gate: the server's provider, and optionally the in-house form. */
export const KycVerificationDialog = {
  /** Settles when the dialog has closed. */
  async show(
    context: ViewContext,
    store: AppContainer,
    callbacks: KycDialogCallbacks,
    options: { enableSystemIdentityAuth?: boolean } = {},
  ): Promise<void> {
    const enableSystemIdentityAuth = options.enableSystemIdentityAuth ?? false;
    // Made once for each `show`, outside `customBody`, so that a redraw of the dialog reuses this
    // load in place of starting another.
    const outcome: Promise<Load> = loadKycDialogBootstrap(
      store,
      enableSystemIdentityAuth,
      context.signal,
    ).then(
      (value) => ({ state: 'loaded', value }),
      (error: unknown) => {
        // The status request has shown its toast; the dialog offers a retry.
        logAsyncFailure(error);
        return { state: 'failed' };
      },
    );
    // Set only by the retry button, since the dialog is closed with null for a retry and a choice
    // alike.
    let retry = false;
    await WvDialog.show<null>({
      modalKey: 'kyc-verification',
      accessibilityLabel: context.l.kycNotVerifiedTitle,
      closeable: true,
      customBody: (dialog) => (
        <View style={styles.card}>
          <KycDialogBody
            outcome={outcome}
            store={store}
            callbacks={callbacks}
            enableSystemIdentityAuth={enableSystemIdentityAuth}
            dialog={dialog}
            onRetry={() => {
              // Set before closing, so that it is already true when the awaited dialog settles.
              retry = true;
              dialog.close(null);
            }}
          />
        </View>
      ),
    });
    // On a retry, `show` settles without waiting for the reopened dialog, whose failure is
    // therefore caught and logged separately.
    if (!retry) return;
    // Reopened from the caller, which is still there, once this dialog has fully gone.
    context.afterDelay(RETRY_DELAY_MS, () =>
      KycVerificationDialog.show(context, store, callbacks, options).catch(logAsyncFailure),
    );
  },
};

/**
 * These sizes are worked out once, when the module loads, while those written inline are computed
 * on each render.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: w(22), paddingTop: h(44), paddingBottom: h(22), minWidth: w(300) },
  column: { alignSelf: 'stretch' },
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowText: { flex: 1, marginLeft: w(6) },
});

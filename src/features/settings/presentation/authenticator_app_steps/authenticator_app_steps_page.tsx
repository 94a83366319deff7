/*
 * Guides the user through adding the account's key to an authenticator app before a code is
 * confirmed on the binding form. `keyUri` ties the page together: one effect loads it, the key box
 * shows it as text or as a QR code, and Continue stays disabled while it is null. When an app is
 * being replaced, the reset ticket goes into the key request and is then handed on to the form.
 * The ticket's expiry is checked on opening and again on Continue, and an expired one ends in a
 * toast and a pop both times.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'jotai';

import {
  h,
  r,
  sp,
  useWvTheme,
  w,
  WvAlert,
  WvAppBar,
  WvButton,
  WvLoading,
  WvPageWrapper,
  WvQrcode,
  WvRichText,
  WvSteps,
  WvTab,
  WvText,
  WvTextSpan,
  WvToast,
} from 'ui_kit';

import { HelpCenterArticle } from '@core/constants/help_center_articles';
import { useHelpCenterUrl } from '@core/links/help_center_urls';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { findAppRouter } from '@core/router/app_router';
import { SettingsRoutes } from '@core/router/routes/settings_routes';
import { useOneRun } from '@shared/hooks/use_one_run';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { copySensitive } from '@shared/utils/clipboard/sensitive_copy';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { isTicketExpired, type MfaResetTicket } from '@core/router/routes/mfa_reset_ticket';
import { FloatingClearScrollView } from '@shared/widgets/shell/floating_clear_scroll_view';

import { loadAuthenticatorKey } from '../../application/common/authenticator_actions';
import { groupedSecretOf, rawSecretOf } from '../../application/authenticator_app_steps/authenticator_key';
import { showDownloadAuthenticatorDialog } from './download_authenticator_dialog';

export interface AuthenticatorAppStepsScreenProps {
  /**
   * Sets the title and decides whether `ticket` counts.
   */
  modify: boolean;
  /** The proof that the old app was verified; only the binding form hands it over, in memory. */
  ticket: MfaResetTicket | null;
}

/** Install an authenticator app, add the account's key to it, then confirm a code on the form. */
export function AuthenticatorAppStepsPage({ modify, ticket }: AuthenticatorAppStepsScreenProps) {
  const container = useStore();
  const context = useViewContext();
  const { l, isAlive, afterFrame } = context;
  const theme = useWvTheme();
  const disclaimerUrl = useHelpCenterUrl(HelpCenterArticle.thirdPartySoftwareDisclaimer);
  // The code below reads this and not `ticket`, so a ticket passed without `modify` reaches
  // neither the key request nor the form.
  const resetTicket = modify ? ticket : null;
  // The lazy initializer fixes the answer at the first render. A ticket that runs out while the
  // page is open therefore does not close it in the middle of the steps; `handleContinue` looks at
  // the clock again.
  const [expiredOnOpen] = useState(() => resetTicket !== null && isTicketExpired(resetTicket, Date.now()));
  const [keyUri, setKeyUri] = useState<string | null>(null);
  // 0 is the key as text and 1 the QR code. The index picks both the content of the key box and
  // the hint under it.
  const [tab, setTab] = useState(0);
  const { running, run } = useOneRun<'loadKey'>(isAlive);
  const loading = running === 'loadKey';

  // The toast and the pop wait for a frame, so the page is not removed while it is still mounting.
  // The cleanup cancels a frame that is still pending; otherwise leaving first could pop the page
  // underneath.
  useEffect(() => {
    if (!expiredOnOpen) return;
    const frame = afterFrame(() => {
      WvToast.show(l.loginInfoExpired);
      findAppRouter()?.pop();
    });
    return () => frame.cancel();
  }, [afterFrame, expiredOnOpen, l]);

  // Exactly one of the two effects acts, since both test the same fixed flag. A ticket that had
  // expired on opening therefore never reaches the server.
  useEffect(() => {
    if (expiredOnOpen) return;
    void run('loadKey', async () => {
      try {
        // The signal ties the request to the page's life, and the check after it drops a reply
        // that still arrives once the page has gone.
        const uri = await loadAuthenticatorKey(container, resetTicket, context.signal);
        if (isAlive()) setKeyUri(uri);
      } catch (error) {
        // The client has toasted the failure; the steps stay without a key and Continue stays off.
        logAsyncFailure(error);
      }
    });
  }, [container, context.signal, resetTicket, expiredOnOpen, isAlive, run]);

  const copyKey = async () => {
    // The clipboard gets the key without the spaces shown on screen: "ABCD EFGH IJ" is copied as
    // "ABCDEFGHIJ".
    const secret = rawSecretOf(keyUri);
    if (secret === null) return;
    // The toast waits for the copy to finish. If it fails, the button's handler logs the error and
    // nothing claims that the key was copied.
    await copySensitive(secret);
    if (isAlive()) WvToast.show(l.copied);
  };

  const handleContinue = () => {
    // Continue is disabled in this state already; the guard keeps the form from opening without a
    // key however the handler is called.
    if (keyUri === null) return;
    const router = findAppRouter();
    // Installing an app and adding the key takes time. A ticket with ten minutes left on opening
    // has run out here if the user needed eleven.
    if (resetTicket !== null && isTicketExpired(resetTicket, Date.now())) {
      WvToast.show(l.loginInfoExpired);
      router?.pop();
      return;
    }
    const form = SettingsRoutes.bindAuthenticatorAppForm;
    // Only `modify=true` goes into the address. The ticket travels as the second argument of
    // `push`, so its token does not show up in the location.
    if (resetTicket !== null) void router?.push(form.location({ modify: true }), resetTicket);
    else void router?.push(form.location());
  };

  // Gives plain text the same size as the blue links beside it, so that they read as one sentence.
  const secondary = (text: string) => WvTextSpan.secondary(text, sp(14));
  // Built on each render but placed only when `keyUri` is set. The text tab shows just the secret
  // taken out of the URI, while the QR code carries the whole URI.
  const keyBox = (
    <View style={[styles.keyBox, { backgroundColor: theme.colorScheme.surfaceContainerHighest }]}>
      {tab === 0 ? (
        <>
          <WvText
            text={groupedSecretOf(keyUri) ?? ''}
            fontWeight="700"
            textAlign="center"
            fontSize={sp(16)}
            testID="authenticator-key"
          />
          <WvButton.secondary
            text={l.settingsCopyLabel}
            size="small"
            onPressed={() => void copyKey().catch(logAsyncFailure)}
            testID="authenticator-key-copy"
          />
        </>
      ) : (
        <WvQrcode data={keyUri ?? ''} size={w(160)} />
      )}
    </View>
  );

  // All three steps are marked active because they are instructions, not tracked progress: nothing
  // here records whether an app was installed or the key added.
  return (
    <WvPageWrapper
      testID="authenticator-steps"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={modify ? l.modifyAuthenticatorApp : l.bindAuthenticatorApp} showBack />
          <FloatingClearScrollView contentContainerStyle={styles.content}>
            <WvAlert
              type="info"
              textAlign="left"
              iconTitleLayout="horizontal"
              message={l.paymentPasswordSecurityWarning}
            />
            <WvSteps
              showConnector={false}
              indicatorStyle="ordered"
              items={[
                {
                  title: l.downloadAuthenticatorApp,
                  status: 'active',
                  content: (
                    <WvRichText
                      spans={[
                        secondary(l.searchAuthenticatorInStore),
                        WvTextSpan.blue(
                          l.microsoftAuthenticator,
                          () => void showDownloadAuthenticatorDialog(l, 'microsoft'),
                          sp(14),
                          '400',
                          'authenticator-microsoft',
                        ),
                        secondary(` ${l.or} `),
                        WvTextSpan.blue(
                          l.googleAuthenticator,
                          () => void showDownloadAuthenticatorDialog(l, 'google'),
                          sp(14),
                          '400',
                          'authenticator-google',
                        ),
                      ]}
                    />
                  ),
                },
                {
                  title: l.copySecurityKeyOrScanQr,
                  status: 'active',
                  content: (
                    <View style={styles.step}>
                      <WvTab
                        tabs={[l.securityKey, l.qrCode]}
                        selectedIndex={tab}
                        onChanged={setTab}
                        size="small"
                        style="card"
                        testID="authenticator-key-tabs"
                      />
                      {loading ? <WvLoading.circular size="small" /> : null}
                      {keyUri !== null ? keyBox : null}
                      {keyUri !== null ? (
                        <WvText
                          text={
                            tab === 0 ? l.openAuthenticatorAppAndEnterKey : l.openAuthenticatorAppAndScanQr
                          }
                          colorType="secondary"
                          fontSize={sp(12)}
                        />
                      ) : null}
                    </View>
                  ),
                },
                {
                  title: l.returnToPageAndContinue,
                  status: 'active',
                  content: <WvText text={l.copyAuthenticatorCodeAndReturn} colorType="secondary" />,
                },
              ]}
            />
            <WvButton.primary
              text={l.continueText}
              fullWidth
              disabled={keyUri === null}
              onPressed={handleContinue}
              testID="authenticator-continue"
            />
            <WvRichText
              textAlign="center"
              spans={[
                secondary(`${l.continueMeansAgree} `),
                WvTextSpan.blue(
                  l.disclaimer,
                  () => void UrlLauncherUtil.openInAppWebView(disclaimerUrl, context),
                  sp(14),
                ),
              ]}
            />
          </FloatingClearScrollView>
        </View>
      )}
    />
  );
}

/**
 * Spacing inside a step comes from `gap`, so a spinner or key box that is not rendered leaves no
 * hole.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: w(16), paddingVertical: h(16), gap: h(20) },
  step: { gap: h(12) },
  keyBox: { borderRadius: r(12), padding: w(16), alignItems: 'center', gap: h(12) },
});

/*
 * Shows a modal for installing one of two authenticator apps, offering a store QR code and a link
 * to the same address. The exported function opens the dialog and the body draws it. The selected
 * platform is the body's only state: the install text, QR code and link are worked out from it on
 * each render, so switching tabs changes them together.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvDialog, WvQrcode, WvRichText, WvTab, WvText, WvTextSpan } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';
import { WelvorUrls } from '@core/links/welvor_urls';
import { useLinkContext } from '@core/links/link_context';
import { PromptPicture } from '@shared/widgets/identity_prompts/prompt_picture';

import {
  type AuthenticatorApp,
  authenticatorStore,
  type StorePlatform,
} from '../../application/authenticator_app_steps/authenticator_downloads';

/**
 * Must keep the order of the tab labels below, since the selected tab is a position in this list:
 * pressing the second tab gives index 1, which reads back as 'android'.
 */
const PLATFORMS: readonly StorePlatform[] = ['ios', 'android'];

/**
 * Anything other than 'microsoft' gets the Google name, and the picture in the body is chosen the
 * same way, so a further app needs a branch in both places.
 */
function appName(l: AppLocalizations, app: AuthenticatorApp): string {
  return app === 'microsoft' ? l.microsoftAuthenticator : l.googleAuthenticator;
}

function DownloadBody({ app }: { app: AuthenticatorApp }) {
  const l = useL();
  const links = useLinkContext();
  // Most of our users are on Android.
  const [platform, setPlatform] = useState<StorePlatform>('android');
  const store = authenticatorStore(app, platform);
  const name = appName(l, app);
  return (
    <View style={styles.body} testID="authenticator-download">
      <View style={styles.icon}>
        <PromptPicture
          asset={app === 'microsoft' ? 'assets/webp/Microsoft_MFA.webp' : 'assets/webp/Google_MFA.webp'}
          glyph="shield"
          size={w(56)}
        />
      </View>
      <WvText text={l.downloadApp(name)} fontSize={sp(18)} fontWeight="600" textAlign="center" />
      <WvTab
        tabs={[l.ios, l.android]}
        selectedIndex={PLATFORMS.indexOf(platform)}
        onChanged={(index) => setPlatform(PLATFORMS[index] ?? 'android')}
        size="medium"
        style="segmented"
        fullWidth
        testID="authenticator-download-platform"
      />
      <WvText text={store.installMethod(l)} colorType="secondary" textAlign="center" />
      <WvQrcode data={store.url} size={w(160)} />
      <WvRichText
        textAlign="center"
        spans={[
          WvTextSpan.secondary(l.scanQrCodeOr, sp(14)),
          WvTextSpan.blue(
            l.download,
            () => void WelvorUrls.openLink(links, store.url),
            sp(14),
            '500',
            'authenticator-download-link',
          ),
        ]}
      />
    </View>
  );
}

/** Where to get one authenticator app, per store, as a QR code and a link. */
export async function showDownloadAuthenticatorDialog(
  l: AppLocalizations,
  app: AuthenticatorApp,
): Promise<void> {
  // A tap outside does not dismiss the dialog. The key includes the app, so the dialogs of the two
  // apps have different keys.
  await WvDialog.show({
    closeable: true,
    barrierDismissible: false,
    modalKey: `authenticator-download-${app}`,
    accessibilityLabel: l.downloadApp(appName(l, app)),
    contentWidget: <DownloadBody app={app} />,
    testID: `authenticator-download-${app}-dialog`,
  });
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', gap: h(12), paddingTop: h(8) },
  icon: { alignItems: 'center' },
});

/*
 * Shows a release as a modal card with its version, notes and links, and reports when the card has
 * gone. The exported function opens the modal; its body turns the release data into texts and
 * actions, and the card lays them out under a light theme. Links pass an https check before they
 * leave the app, and opening one does not close the dialog. Closing an optional release stores its
 * full version, while a forced one gets no close action at all.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  AppTheme,
  h,
  r,
  registerWvAssets,
  sp,
  w,
  WvButton,
  WvColors,
  WvDialog,
  WvImage,
  WvOverlayIcon,
  WvShapes,
  WvText,
  WvThemeProvider,
  useWvModalCancel,
  useWvTextScale,
  useWvTheme,
  wvWithAlpha,
} from 'ui_kit';

import { remoteFullVersion } from './app_version_compare';
import { changelogLines, formatVersionLabel } from './version_changelog';
import { CacheKeys } from '../cache/cache_keys';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import { useAppLocale, useL } from '../l10n/localization_ext';
import { appLocalizationsProvider } from '../l10n/locale_store';
import type { LinkContext } from '../links/link_context';
import { isCallerMounted } from '../links/link_toast';
import { WelvorUrls } from '../links/welvor_urls';
import type { VersionUpdateData } from '../service/models/common/common_models';
import { appLog } from '../shell_hooks/logger';

const VERSION_CHECK_BG = 'assets/webp/Version_Check_Bg.png';
const VERSION_CHECK_ROCKET = 'assets/webp/Version_Check_Rocket.png';

// Runs on import, so both pictures are registered under their paths before a card can ask for
// them. The keys must stay the same constants the body passes down as image paths.
registerWvAssets({
  [VERSION_CHECK_BG]: require('../../../assets/webp/Version_Check_Bg.png') as number,
  [VERSION_CHECK_ROCKET]: require('../../../assets/webp/Version_Check_Rocket.png') as number,
});

const HEADER_H = 160;
const ROCKET_SHARE = 0.72;

/** Release links leave the app only over https. */
function isHttpsLink(url: string): boolean {
  return /^https:\/\/[^/\s]/i.test(url.trim());
}

function openReleaseLink(context: LinkContext, url: string): void {
  if (!isHttpsLink(url)) {
    appLog.warn('VersionUpdate: the release link is not https and is not opened');
    return;
  }
  // The check trims only its own copy, so the address is trimmed again here; otherwise a link with
  // spaces around it would pass the check and be opened with them.
  void WelvorUrls.openLink(context, url.trim());
}

interface VersionUpdateDialogContentProps {
  forceUpdate: boolean;
  title: string;
  version: string;
  description: string;
  descriptionMultiLang: Readonly<Record<string, string>>;
  storeText: string;
  onStore: () => void;
  /** The package button, offered only with a package link. */
  packageText?: string;
  onPackage?: () => void;
  /** Offered only for an optional release. */
  onClose?: () => void;
  backgroundPath: string;
  rocketPath: string;
}

/** The release card: pictures, title, version, notes and the two links; drawn light whatever the app's theme. */
function VersionUpdateDialogContent(props: VersionUpdateDialogContentProps) {
  // Read outside the nested provider, so the text scale in force around the dialog is handed on
  // together with the light theme.
  const textScale = useWvTextScale();
  return (
    <WvThemeProvider theme={AppTheme.lightTheme} textScale={textScale}>
      <VersionCard {...props} />
    </WvThemeProvider>
  );
}

/**
 * Kept apart from the component above because the theme hook reads the nearest provider above it:
 * called there, it would see the app's theme instead of the light one.
 */
function VersionCard({
  forceUpdate,
  title,
  version,
  description,
  descriptionMultiLang,
  storeText,
  onStore,
  packageText,
  onPackage,
  onClose,
  backgroundPath,
  rocketPath,
}: VersionUpdateDialogContentProps) {
  const scheme = useWvTheme().colorScheme;
  const l = useL();
  // A cancel request from the modal runs the same action as the close button, so that route stores
  // the closed version too. A forced release passes null, which leaves a cancel with nothing to
  // run.
  useWvModalCancel(forceUpdate ? null : (onClose ?? null));
  const locale = useAppLocale();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  // The background picture needs a height in numbers, but the card's height follows from its
  // notes. It stays 0 until the first layout reports it, and the picture is left out until then.
  // The picture's layer is absolutely placed, so drawing it does not change the measured height.
  const [cardHeight, setCardHeight] = useState(0);
  const cardWidth = Math.min(w(315), screenWidth * 0.9);
  // If h(160) came to 160, the rocket would be 115.2 high and the card would start 57.6 down,
  // leaving the rocket's upper half above the card's edge.
  const rocketHeight = ROCKET_SHARE * h(HEADER_H);
  const lines = changelogLines(description, descriptionMultiLang, locale);
  // Longer notes scroll inside this limit, which keeps the buttons below them within reach. On a
  // window 600 high the second bound is 210.
  const listMax = Math.min(h(280), screenHeight * 0.35);
  const fallback = (
    <View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: wvWithAlpha(scheme.primaryContainer ?? scheme.primary, 0.35) },
      ]}
    />
  );
  // The rocket is a sibling of the card, not a child, because the card clips its content to the
  // rounded corners. It comes after the card so that it is painted over it, and it ignores touches
  // so that it does not block what lies beneath. The close row follows in normal flow, below the
  // card.
  return (
    <View style={{ width: cardWidth, paddingTop: rocketHeight / 2 }} testID="version-update-dialog">
      <View
        style={[styles.card, { borderRadius: r(20), backgroundColor: scheme.surface }]}
        onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {cardHeight > 0 ? (
            <WvImage.asset
              assetPath={backgroundPath}
              width={cardWidth}
              height={cardHeight}
              fit="cover"
              alignment="top"
              errorBuilder={() => fallback}
            />
          ) : null}
        </View>
        <View style={{ height: h(HEADER_H) }}>
          <View style={[styles.heading, { left: w(20), right: w(20), bottom: -h(12) }]}>
            <WvText text={title} colorType="primary" fontSize={sp(20)} fontWeight="700" textAlign="center" />
            <View style={{ height: h(8) }} />
            <WvText
              text={formatVersionLabel(version)}
              colorType="secondary"
              fontSize={sp(16)}
              fontWeight="500"
              textAlign="center"
              testID="version-update-version"
            />
          </View>
        </View>
        <View style={{ paddingHorizontal: w(20), paddingTop: h(10), paddingBottom: h(24) }}>
          {lines.length > 0 ? (
            <>
              <View style={{ height: h(16) }} />
              <ScrollView style={{ minHeight: h(60), maxHeight: listMax }} testID="version-update-notes">
                {lines.map((line, index) => (
                  <View key={index} style={{ marginTop: h(10) }}>
                    <WvText text={line} colorType="secondary" fontSize={sp(14)} height={1.45} />
                  </View>
                ))}
              </ScrollView>
            </>
          ) : null}
          <View style={{ height: h(24) }} />
          <WvButton.primary text={storeText} onPressed={onStore} fullWidth testID="version-update-store" />
          {packageText !== undefined && onPackage !== undefined ? (
            <>
              <View style={{ height: h(12) }} />
              <WvButton.secondary
                text={packageText}
                onPressed={onPackage}
                fullWidth
                testID="version-update-package"
              />
            </>
          ) : null}
        </View>
      </View>
      <View style={[styles.rocket, { left: w(24), right: w(24), height: rocketHeight }]} pointerEvents="none">
        <WvImage.asset
          assetPath={rocketPath}
          width={cardWidth - 2 * w(24)}
          height={rocketHeight}
          fit="contain"
          alignment="top"
          errorBuilder={() => null}
        />
      </View>
      {!forceUpdate && onClose !== undefined ? (
        <View style={[styles.closeRow, { height: h(48) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l.readerClose}
            hitSlop={8}
            onPress={onClose}
            style={styles.closeTap}
            testID="version-update-close"
          >
            <WvOverlayIcon name="close" size={sp(32)} color={WvColors.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

interface BodyProps {
  context: LinkContext;
  data: VersionUpdateData;
  close: () => void;
}

/** The dialog's body: the release's content with the catalogue's texts and the actions. */
function VersionUpdateBody({ context, data, close }: BodyProps) {
  const l = useL();
  // Built by the same function the poller uses, so the version stored on closing equals the one
  // the poller later compares. Composing it differently here would bring a closed release back.
  const full = remoteFullVersion(data.buildVersion, data.version);
  // Decides the package text and its action together, so the card gets both or neither. A link of
  // spaces counts as none.
  const offersPackage = data.downloadApkURL.trim() !== '';
  const onClose = () => {
    // The write is not awaited: the dialog closes at once, and a failed write is only logged. In
    // that case the release can be offered again in a later run.
    context.container
      .get(cacheServiceProvider)
      .setString(CacheKeys.dismissedOptionalAppVersion, full)
      .catch((error: unknown) =>
        appLog.warn(`VersionUpdate: the closed release was not stored: ${String(error)}`),
      );
    close();
  };
  return (
    <VersionUpdateDialogContent
      forceUpdate={data.forceUpdate}
      title={l.foundNewVersion}
      version={full}
      description={data.description}
      descriptionMultiLang={data.descriptionMultiLang}
      storeText={l.googlePlayUpdate}
      onStore={() => {
        // A blank store link is ignored without a log line, while one that is present but not
        // https is refused with a warning.
        if (data.downloadURL.trim() !== '') openReleaseLink(context, data.downloadURL);
      }}
      packageText={offersPackage ? l.apkDownloadUpdate : undefined}
      onPackage={offersPackage ? () => openReleaseLink(context, data.downloadApkURL) : undefined}
      onClose={data.forceUpdate ? undefined : onClose}
      backgroundPath={VERSION_CHECK_BG}
      rocketPath={VERSION_CHECK_ROCKET}
    />
  );
}

/**
 * Shows the release and settles with true once it has closed; false when the caller had gone
 * before it could show. A forced release cannot be closed; an optional one closed here is stored
 * and never offered again.
 */
export async function showAppVersionUpdateDialog(
  context: LinkContext,
  data: VersionUpdateData,
  { dark }: { dark: boolean },
): Promise<boolean> {
  // Must come before the container is read and the modal opened. The false result tells the poller
  // that nothing was shown, so it does not mark the release as shown and can try again.
  if (!isCallerMounted(context)) return false;
  // The wait lasts as long as the dialog is open, which for a forced release means it is not
  // expected to end. The modal's own surface is transparent and unclipped because the rocket and
  // the close row lie outside the card, which draws its own background.
  await WvDialog.show<void>({
    modalKey: 'app-version-update',
    accessibilityLabel: context.container.get(appLocalizationsProvider).foundNewVersion,
    barrierDismissible: false,
    barrierColor: wvWithAlpha(WvColors.black, dark ? 0.8 : 0.5),
    backgroundColor: WvColors.transparent,
    clipBehavior: 'none',
    shape: WvShapes.all(r(20)),
    // The body gets a plain callback in place of the dialog handle; calling it ends the wait
    // above.
    customBody: (dialog) => <VersionUpdateBody context={context} data={data} close={() => dialog.close()} />,
  });
  return true;
}

/**
 * The rocket's zero top is measured from the outer wrapper, whose top padding pushes only the card
 * down. The close target keeps at least 48 by 48 even if its icon scales smaller.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  heading: { position: 'absolute', alignItems: 'center' },
  rocket: { position: 'absolute', top: 0, alignItems: 'center' },
  closeRow: { alignItems: 'center', justifyContent: 'center' },
  closeTap: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});

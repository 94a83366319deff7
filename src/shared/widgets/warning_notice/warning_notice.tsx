import { StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvTheme,
  w,
  WvButton,
  WvImage,
  WvOverlayIcon,
  WvSheet,
  WvText,
  wvTextColorOf,
} from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';

/** The big warning picture; the kit's warning icon where the picture cannot be shown. */
export function WarningPicture() {
  const theme = useWvTheme();
  return (
    <WvImage.asset
      assetPath="assets/webp/Big_Warning.webp"
      width={w(96)}
      height={w(96)}
      fit="contain"
      errorBuilder={() => (
        <WvOverlayIcon name="warning_amber_rounded" size={w(80)} color={wvTextColorOf('warning', theme)} />
      )}
    />
  );
}

/** The title under the warning picture. */
export function WarningTitle({ text }: { text: string }) {
  return <WvText text={text} fontSize={sp(18)} fontWeight="600" textAlign="center" />;
}

export interface WarningNoticeSheet {
  readonly testID: string;
  readonly okTestID: string;
  readonly modalKey: string;
  readonly title: string;
  readonly description: string;
  /** Centred lines; otherwise they start at the left of their block. */
  readonly centerDescription?: boolean;
}

/** A sheet that only tells why something cannot go on: the warning, its reason and "I know". */
export async function showWarningNoticeSheet(l: AppLocalizations, notice: WarningNoticeSheet): Promise<void> {
  await WvSheet.showWithActions<boolean>(
    () => (
      <View style={styles.notice} testID={notice.testID}>
        <WarningPicture />
        <WarningTitle text={notice.title} />
        <WvText
          text={notice.description}
          colorType="secondary"
          fontSize={sp(14)}
          textAlign={notice.centerDescription === true ? 'center' : undefined}
        />
      </View>
    ),
    (sheet) => [
      <WvButton.primary
        key="ok"
        testID={notice.okTestID}
        text={l.iKnow}
        fullWidth
        onPressed={() => sheet.close(true)}
      />,
    ],
    undefined,
    { modalKey: notice.modalKey, accessibilityLabel: notice.title },
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(8), gap: h(16) },
});

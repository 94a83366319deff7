/*
 * Turns an identification status into a small tag with an icon and a label. The shared status
 * helper picks the colours, text and icon key from the theme and language, and the table here maps
 * that key to a glyph of the settings pages.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { h, r, sp, useWvTheme, w, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { IdentificationStatus } from '@core/service/models/enums/user_enums';
import { type KycStatusIcon, KycStatusUtil } from '@shared/utils/account/kyc_status_util';

import { SettingsGlyph, type SettingsGlyphName } from './settings_glyphs';

/**
 * The Record type makes this table complete: a new icon key in the helper fails type checking
 * until it gets a glyph here.
 */
const GLYPHS: Readonly<Record<KycStatusIcon, SettingsGlyphName>> = {
  pendingOutlined: 'pending',
  clock: 'clock',
  infoOutlined: 'infoOutlined',
  checkCircle: 'checkCircle',
  errorOutlined: 'errorOutlined',
};

/** The identity-verification state as a small tinted tag. */
export function KycStatusBadge({
  status,
  iconSize,
  style,
}: {
  status: IdentificationStatus;
  iconSize: number;
  /**
   * Applied last, so it can override the tag's own layout and background.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const l = useL();
  const s = useWvTheme().colorScheme;
  const badge = KycStatusUtil.getKycStatusInfo(status, s, l);
  return (
    <View
      testID={`kyc-badge-${status}`}
      style={[styles.badge, { backgroundColor: badge.backgroundColor }, style]}
    >
      <SettingsGlyph name={GLYPHS[badge.icon]} size={iconSize} color={badge.foregroundColor} />
      <WvText text={badge.label} fontSize={sp(12)} color={badge.foregroundColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: w(4),
    borderRadius: r(4),
    paddingHorizontal: w(8),
    paddingVertical: h(2),
  },
});

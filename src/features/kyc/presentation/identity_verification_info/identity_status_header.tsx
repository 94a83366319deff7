/*
 * Draws a centred column of picture, caption and coloured tag from two separate inputs. The tag's
 * label, icon and colours are looked up from `status`, while the caller picks the picture, so two
 * statuses can share a picture and still carry different tags.
 */
import { StyleSheet, View } from 'react-native';

import { h, r, sp, w, WvText, useWvTheme } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { IdentificationStatus } from '@core/service/models/enums/user_enums';
import { type KycStatusIcon, KycStatusUtil } from '@shared/utils/account/kyc_status_util';

import type { StatusPicture } from '../../application/identity_verification_info/identity_info_rules';
import { KycArt, KycPicture } from '../common/kyc_art';
import { KycGlyph, type KycGlyphName } from '../common/kyc_glyphs';

/**
 * Typed as a complete record, so a new `KycStatusIcon` value fails to compile here until it is
 * given a glyph.
 */
const TAG_GLYPHS: Readonly<Record<KycStatusIcon, KycGlyphName>> = {
  pendingOutlined: 'pending',
  clock: 'clock',
  infoOutlined: 'info',
  checkCircle: 'checkCircle',
  errorOutlined: 'error',
};

/** The status picture, its caption and the status tag. */
export function IdentityStatusHeader({
  status,
  picture,
}: {
  status: IdentificationStatus;
  /**
   * Has to be derived from the same `status`, because the picture and the tag are drawn
   * independently and are not compared here.
   */
  picture: StatusPicture;
}) {
  const l = useL();
  const theme = useWvTheme();
  const s = theme.colorScheme;
  const tag = KycStatusUtil.getKycStatusInfo(status, s, l);
  // Success borrows the tag's foreground so that picture and tag match; `error` takes the scheme's
  // error colour and the remaining case falls through to primary. The `glyph` choice below splits
  // the same way, so a new picture kind needs a look at both.
  const pictureColor =
    picture === 'success' ? tag.foregroundColor : picture === 'error' ? s.error : s.primary;
  return (
    <View style={styles.column}>
      <KycPicture
        testID={`kyc-status-picture-${picture}`}
        asset={KycArt[picture]}
        glyph={picture === 'success' ? 'checkCircle' : picture === 'error' ? 'cross' : 'clock'}
        color={pictureColor}
        size={w(100)}
      />
      <WvText
        text={l.currentVerificationStatus}
        fontSize={sp(16)}
        fontWeight="600"
        colorType="secondary"
        textAlign="center"
        style={styles.caption}
      />
      <View testID="kyc-status-tag" style={[styles.tag, { backgroundColor: tag.backgroundColor }]}>
        <KycGlyph name={TAG_GLYPHS[tag.icon]} size={sp(14)} color={tag.foregroundColor} />
        <WvText text={tag.label} fontSize={sp(12)} fontWeight="500" color={tag.foregroundColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  caption: { marginTop: h(24), marginBottom: h(16) },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    paddingHorizontal: w(12),
    paddingVertical: h(6),
    borderRadius: r(4),
  },
});

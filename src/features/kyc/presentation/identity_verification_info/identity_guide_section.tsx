/*
 * Stacks an optional error alert above a fixed list of three benefits. The alert is drawn when
 * `reasons` has at least one entry, so an empty list is how the caller says there is nothing to
 * explain. The reasons are shown as given and in the given order; filtering and wording are
 * settled before they get here.
 */
import { StyleSheet, View } from 'react-native';

import { h, r, sp, w, WvAlert, WvText, useWvTheme } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { BulletPointText } from '@shared/widgets/rows/bullet_point_text';

import { KycGlyph, type KycGlyphName } from '../common/kyc_glyphs';

/**
 * The text column takes the width left over by the icon box, so a long description wraps next to
 * the icon and does not widen the row.
 */
function BenefitItem({
  glyph,
  title,
  description,
}: {
  glyph: KycGlyphName;
  title: string;
  description: string;
}) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  return (
    <View style={styles.benefit}>
      <View style={[styles.benefitIcon, { backgroundColor: s.surfaceContainerHighest ?? s.surface }]}>
        <KycGlyph name={glyph} size={w(20)} color={s.primary} />
      </View>
      <View style={styles.benefitText}>
        <WvText text={title} fontSize={sp(14)} fontWeight="500" colorType="primary" />
        <WvText text={description} fontSize={sp(12)} colorType="secondary" />
      </View>
    </View>
  );
}

/** Why a review failed (when it did), and what verifying brings. */
export function IdentityGuideSection({ reasons }: { reasons: readonly string[] }) {
  const l = useL();
  const theme = useWvTheme();
  // The alert's own message stays empty and the list goes in through `extra`, so text and bullets
  // are given the theme's error colour here. Each row uses its index as key and as test ID suffix:
  // two identical reasons still get separate rows, and the first one is `kyc-review-reason-0`.
  const error = theme.colorScheme.error;
  return (
    <View>
      {reasons.length > 0 ? (
        <View style={{ marginTop: h(16) }}>
          <WvAlert
            testID="kyc-review-reasons"
            type="error"
            message=""
            textAlign="left"
            iconTitleLayout="vertical"
            iconView={null}
            extra={
              <View>
                {reasons.map((reason, index) => (
                  <View key={index} style={{ marginBottom: h(4) }}>
                    <BulletPointText
                      testID={`kyc-review-reason-${index}`}
                      text={reason}
                      fontSize={sp(14)}
                      textColor={error}
                      bulletColor={error}
                    />
                  </View>
                ))}
              </View>
            }
          />
        </View>
      ) : null}
      <WvText
        text={l.verificationBenefits}
        fontSize={sp(16)}
        fontWeight="600"
        colorType="primary"
        style={styles.benefitsTitle}
      />
      <View style={styles.benefits}>
        <BenefitItem
          glyph="gift"
          title={l.unlockMorePrivileges}
          description={l.unlockPrivilegesDescription}
        />
        <BenefitItem
          glyph="security"
          title={l.improveAccountSecurity}
          description={l.improveSecurityDescription}
        />
        <BenefitItem
          glyph="gavel"
          title={l.legalComplianceProtection}
          description={l.legalProtectionDescription}
        />
      </View>
    </View>
  );
}

/**
 * `benefitIcon` uses `w(40)` for its height too: with `h(40)` the box would stop being square
 * wherever the two helpers scale differently.
 */
const styles = StyleSheet.create({
  benefit: { flexDirection: 'row', alignItems: 'flex-start' },
  benefitIcon: {
    width: w(40),
    height: w(40),
    borderRadius: r(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(12),
  },
  benefitText: { flex: 1, gap: h(4) },
  benefitsTitle: { marginTop: h(24), marginBottom: h(16) },
  benefits: { gap: h(24) },
});

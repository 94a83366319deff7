/*
 * Draws one address with its label, description and action chip, and optionally an eye to reveal
 * it. The card keeps no state: the parent passes the text to show and the revealed flag, and taps
 * go back through onToggle and onAction. The parent must therefore change the address text and the
 * flag together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, sp, useWvTheme, w, WvMaterialIcon, WvText, wvWithAlpha } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { TOUCH_ROOMY, touchAreaAround } from '@shared/widgets/touch_area/touch_area';

export interface EmailCardProps {
  label: string;
  /**
   * Drawn exactly as given. Masking is the caller's work, so pass the masked text while revealed
   * is false.
   */
  address: string;
  description: string;
  actionText: string;
  onAction: () => void;
  /** Shows the eye that reveals or masks the address. */
  showToggle: boolean;
  /**
   * Chooses the eye's icon and its spoken label only; it does not alter the address.
   */
  revealed: boolean;
  onToggle: () => void;
  /**
   * Root of the card's test ids: 'email-default' also gives 'email-default-eye',
   * 'email-default-address' and 'email-default-action'.
   */
  testID: string;
}

/** The eye's drawn box: the icon and its padding. */
const EYE_BOX = sp(16) + 2 * w(2);

/** One address of the account, masked until revealed, with its action. */
export function EmailCard(p: EmailCardProps) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  const l = useL();
  return (
    <View
      style={[styles.card, { backgroundColor: s.surface, borderColor: wvWithAlpha(s.outline, 0.12) }]}
      testID={p.testID}
    >
      <View style={styles.texts}>
        <View style={styles.labelRow}>
          <WvText text={p.label} fontSize={sp(12)} color={s.onSurfaceVariant} />
          {p.showToggle ? (
            <View style={styles.eyeSlot}>
              <Pressable
                onPress={p.onToggle}
                // A finger's target around the eye, which stays where it is drawn.
                style={touchAreaAround(EYE_BOX, EYE_BOX, TOUCH_ROOMY)}
                role="button"
                aria-label={p.revealed ? l.readerHideEmail : l.readerShowEmail}
                testID={`${p.testID}-eye`}
              >
                <View style={styles.eye}>
                  <WvMaterialIcon
                    name={p.revealed ? 'visibility_outlined' : 'visibility_off_outlined'}
                    size={sp(16)}
                    color={s.onSurfaceVariant}
                  />
                </View>
              </Pressable>
            </View>
          ) : null}
        </View>
        <WvText text={p.address} fontSize={sp(16)} fontWeight="600" testID={`${p.testID}-address`} />
        <WvText text={p.description} fontSize={sp(12)} color={s.onSurfaceVariant} />
      </View>
      <Pressable
        onPress={p.onAction}
        accessibilityRole="button"
        style={[styles.chip, { backgroundColor: s.primary }]}
        testID={`${p.testID}-action`}
      >
        <WvText text={p.actionText} fontSize={sp(12)} fontWeight="500" color={s.onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * The texts column takes the free width, so the chip keeps its own size at the right. The chip's
 * radius of 999 is far above half its height, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: w(16),
    borderRadius: r(12),
    borderWidth: 1,
    gap: w(12),
  },
  texts: { flex: 1, gap: h(6) },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  eyeSlot: { marginLeft: w(6) },
  eye: { padding: w(2) },
  chip: { borderRadius: 999, paddingHorizontal: w(12), paddingVertical: h(6) },
});

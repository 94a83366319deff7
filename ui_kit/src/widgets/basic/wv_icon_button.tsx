import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { type WvColor, WvColors, wvWithAlpha } from '../../constants/wv_colors';
import { sp } from '../../constants/wv_scale';
import type { WvThemeData } from '../../theme/app_theme';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { renderWvIcon, type WvIcon } from './wv_material_icon';
import type { WvInsets } from './wv_text_button';
import { useWvFocusOrigin } from '../utils/wv_focus_origin';
import { useWvModalCancel } from '../utils/wv_modal_cancel';

export type WvIconButtonSize = 'small' | 'regular' | 'large';

const GLYPH: Record<WvIconButtonSize, number> = { small: 18, regular: 24, large: 28 };

export interface WvIconButtonProps {
  icon: WvIcon;
  onPressed?: () => void;
  iconSize?: number;
  size?: WvIconButtonSize;
  isSelected?: boolean;
  /** What a screen reader says for the button: it shows only a picture, so it has no other name. */
  accessibilityLabel: string;
  disabled?: boolean;
  filled?: boolean;
  outlined?: boolean;
  padding?: WvInsets;
  /** The close or cancel of the sheet or dialog it is in: Escape in the browser presses it. */
  cancelsModal?: boolean;
  testID?: string;
}

export interface WvIconButtonLook {
  background: WvColor;
  glyph: WvColor;
  /** The 1-pixel outline of an outlined button. */
  border: WvColor | null;
}

/** Colours of an icon button: filled wins over outlined, outlined over selected. */
export function wvIconButtonLook(
  p: Pick<WvIconButtonProps, 'filled' | 'outlined' | 'isSelected'> & { enabled: boolean },
  theme: WvThemeData,
): WvIconButtonLook {
  const s = theme.colorScheme;
  let background: WvColor = WvColors.transparent;
  let glyph: WvColor = s.onSurface;
  if (p.filled || (!p.outlined && p.isSelected)) {
    background = s.secondaryContainer;
    glyph = s.onSecondaryContainer;
  }
  if (!p.enabled) glyph = wvWithAlpha(glyph, 0.38);
  // The outline's alpha replaces the glyph's, so a disabled outline looks like an enabled one.
  const border = p.outlined && !p.filled ? wvWithAlpha(glyph, 0.12) : null;
  return { background, glyph, border };
}

function WvIconButtonView({
  icon,
  onPressed,
  iconSize,
  size = 'regular',
  isSelected,
  accessibilityLabel,
  disabled = false,
  filled = false,
  outlined = false,
  padding,
  cancelsModal = false,
  testID,
}: WvIconButtonProps) {
  const theme = useWvTheme();
  const [originRef, noteOrigin] = useWvFocusOrigin();
  const enabled = !disabled && onPressed != null;
  useWvModalCancel(cancelsModal && enabled ? () => onPressed?.() : null);
  const selected = isSelected ?? false;
  const look = wvIconButtonLook({ filled, outlined, isSelected: selected, enabled }, theme);
  const glyphSize = iconSize ?? sp(GLYPH[size]);
  const minSide = size === 'small' ? 44 : 48;
  return (
    <Pressable
      ref={originRef}
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={!enabled}
      // A browser button carries no selection: a toggle says it is pressed, a plain button nothing.
      {...(Platform.OS !== 'web'
        ? { 'aria-selected': selected }
        : isSelected != null
          ? { 'aria-pressed': isSelected }
          : null)}
      disabled={!enabled}
      onPress={() => {
        noteOrigin();
        onPressed?.();
      }}
      style={[styles.box, { minWidth: minSide, minHeight: minSide }, padding]}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.round,
            {
              backgroundColor: look.background,
              borderWidth: look.border ? 1 : 0,
              borderColor: look.border ?? undefined,
              padding: 8,
            },
          ]}
        >
          {renderWvIcon(icon, glyphSize, look.glyph)}
          {pressed && enabled ? (
            <View
              style={[
                StyleSheet.absoluteFill,
                styles.round,
                { backgroundColor: wvWithAlpha(look.glyph, 0.08) },
              ]}
            />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

type Named<K extends keyof WvIconButtonProps> = Pick<
  WvIconButtonProps,
  'icon' | 'onPressed' | 'accessibilityLabel' | 'testID' | K
>;

function WvIconButtonToggle(p: Named<'isSelected'>) {
  return <WvIconButtonView {...p} size="regular" />;
}
function WvIconButtonOutlined(p: Named<'disabled'>) {
  return <WvIconButtonView {...p} outlined />;
}
function WvIconButtonFilled(p: Named<'disabled'>) {
  return <WvIconButtonView {...p} filled />;
}

/** An icon with a tap area: plain, filled, outlined or toggled. */
export const WvIconButton = Object.assign(WvIconButtonView, {
  toggle: WvIconButtonToggle,
  outlined: WvIconButtonOutlined,
  filled: WvIconButtonFilled,
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});

import { type ReactNode, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { EasingFunction } from 'react-native-reanimated';

import type { WvColor } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import {
  type WvButtonSize,
  type WvButtonStyle,
  WV_BUTTON_METRICS,
  wvButtonColors,
  wvButtonPressedBackground,
} from './wv_button_colors';
import { WvLoading } from './wv_loading';
import { renderWvIcon, type WvIcon } from './wv_material_icon';
import { WvText } from './wv_text';
import { wvAnimationLibrary } from '../utils/wv_animation_library';
import { useWvFocusOrigin } from '../utils/wv_focus_origin';
import { useWvModalCancel } from '../utils/wv_modal_cancel';
import { wvMovingPart } from '../utils/wv_moving_part';

export interface WvButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  style?: WvButtonStyle;
  size?: WvButtonSize;
  /** Shows a spinner and blocks taps; the button keeps the keyboard focus meanwhile. */
  isLoading?: boolean;
  disabled?: boolean;
  prefixIcon?: WvIcon;
  suffixIcon?: WvIcon;
  /** A fixed width; wins over `fullWidth` and the minimum width. */
  width?: number;
  minWidth?: number;
  /** Stretches across the parent's cross axis. */
  fullWidth?: boolean;
  /** The close or cancel of the sheet or dialog it is in: Escape in the browser presses it. */
  cancelsModal?: boolean;
  testID?: string;
}

let easeOutCubic: EasingFunction | undefined;

/** The press curve, made once the animation library is in. */
function pressCurve(): EasingFunction {
  const { Easing } = wvAnimationLibrary();
  easeOutCubic ??= Easing.out(Easing.cubic);
  return easeOutCubic;
}

interface PressBoxProps {
  background: WvColor;
  /** Held down: the box shrinks a little. */
  down: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The button's box, easing into its pressed colour and size. */
function MovingPressBox({ background, down, style, children }: PressBoxProps) {
  const { default: Animated, useAnimatedStyle, withTiming } = wvAnimationLibrary();
  const easing = pressCurve();
  const animated = useAnimatedStyle(() => ({
    backgroundColor: withTiming(background, { duration: 180, easing }),
    transform: [{ scale: withTiming(down ? 0.98 : 1, { duration: 140, easing }) }],
  }));
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

/** Until the press can ease, it changes at once. */
function StillPressBox({ background, down, style, children }: PressBoxProps) {
  return (
    <View style={[style, { backgroundColor: background, transform: [{ scale: down ? 0.98 : 1 }] }]}>
      {children}
    </View>
  );
}

const PressBox = wvMovingPart(MovingPressBox, StillPressBox);

function WvButtonView({
  text,
  onPressed,
  style = 'primary',
  size = 'medium',
  isLoading = false,
  disabled = false,
  prefixIcon,
  suffixIcon,
  width,
  minWidth,
  fullWidth = false,
  cancelsModal = false,
  testID,
}: WvButtonProps) {
  const theme = useWvTheme();
  const [pressed, setPressed] = useState(false);
  const [originRef, noteOrigin] = useWvFocusOrigin();
  const enabled = !disabled && !isLoading && onPressed != null;
  useWvModalCancel(cancelsModal && enabled ? () => onPressed?.() : null);
  const m = WV_BUTTON_METRICS[size];
  const colors = wvButtonColors(style, enabled, theme);
  const down = pressed && enabled;
  const background = down ? wvButtonPressedBackground(style, colors, theme) : colors.background;
  const spans = width != null || fullWidth;
  const outerWidth: DimensionValue | undefined = width ?? undefined;
  const minW = width != null ? undefined : (minWidth ?? w(m.minWidth));
  const iconSize = sp(m.iconSize);
  const gap = w(6);
  return (
    <Pressable
      ref={originRef}
      testID={testID}
      role="button"
      aria-busy={isLoading}
      aria-disabled={!enabled}
      // A busy button stays focusable, so the keyboard's focus does not fall to the page while it
      // works; it takes no press meanwhile. (A `disabled` given here, even false, would win over
      // `aria-disabled` on the phone, and a disabled button in the browser gives up its focus.)
      disabled={isLoading ? undefined : !enabled}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => {
        if (!enabled) return;
        noteOrigin();
        onPressed?.();
      }}
      style={[
        { width: outerWidth, minWidth: minW, minHeight: h(m.minHeight) },
        fullWidth && width == null ? styles.stretch : null,
      ]}
    >
      <PressBox
        background={background}
        down={down}
        style={[
          styles.box,
          {
            minHeight: h(m.minHeight),
            minWidth: minW,
            paddingHorizontal: w(m.paddingH),
            paddingVertical: h(m.paddingV),
            borderRadius: r(22),
            borderWidth: colors.border ? 1 : 0,
            borderColor: colors.border ?? undefined,
          },
          spans ? styles.spanRow : null,
        ]}
      >
        {isLoading ? (
          <>
            <WvLoading.circular
              decorative
              customSize={w(m.spinnerSize)}
              strokeWidth={2}
              color={colors.foreground}
            />
            <View style={{ width: w(8) }} />
            <View style={spans ? styles.shrink : null}>
              <WvText
                text={text}
                color={colors.foreground}
                fontSize={sp(m.labelSize)}
                fontWeight="500"
                maxLines={1}
              />
            </View>
          </>
        ) : (
          <>
            {prefixIcon ? (
              <>
                {renderWvIcon(prefixIcon, iconSize, colors.foreground)}
                <View style={{ width: gap }} />
              </>
            ) : null}
            <View style={styles.shrink}>
              <WvText
                text={text}
                color={colors.foreground}
                fontSize={sp(m.labelSize)}
                fontWeight="500"
                textAlign="center"
              />
            </View>
            {suffixIcon ? (
              <>
                <View style={{ width: gap }} />
                {renderWvIcon(suffixIcon, iconSize, colors.foreground)}
              </>
            ) : null}
          </>
        )}
      </PressBox>
    </Pressable>
  );
}

type Common = Pick<WvButtonProps, 'text' | 'onPressed' | 'testID' | 'cancelsModal'>;

function WvButtonPrimary(
  p: Common &
    Pick<WvButtonProps, 'disabled' | 'fullWidth' | 'isLoading' | 'minWidth' | 'prefixIcon' | 'size'>,
) {
  return <WvButtonView {...p} style="primary" />;
}
function WvButtonSecondary(
  p: Common &
    Pick<
      WvButtonProps,
      'disabled' | 'fullWidth' | 'isLoading' | 'prefixIcon' | 'size' | 'suffixIcon' | 'width'
    >,
) {
  return <WvButtonView {...p} style="secondary" />;
}
/** The destructive action: medium, full width, never disabled (only loading blocks it). */
function WvButtonDanger(p: Common & Pick<WvButtonProps, 'isLoading'>) {
  return <WvButtonView {...p} style="danger" size="medium" fullWidth />;
}
/** A small primary button whose label is always "确定". */
function WvButtonSmall(p: Pick<WvButtonProps, 'onPressed' | 'testID'>) {
  return <WvButtonView {...p} text="确定" style="primary" size="small" />;
}

/** The rounded action button of every form, dialog and sheet. */
export const WvButton = Object.assign(WvButtonView, {
  primary: WvButtonPrimary,
  secondary: WvButtonSecondary,
  danger: WvButtonDanger,
  small: WvButtonSmall,
});

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  spanRow: { alignSelf: 'stretch' },
  shrink: { flexShrink: 1 },
});

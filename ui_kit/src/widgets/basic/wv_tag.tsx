/*
 * Draws a small label chip, as a plain view or, when `onTap` is given, as a button with a pressed
 * shade. `wvTagColors` settles background, text and border colour together, and `WvTagView` builds
 * the box and the default text from them. The named variants fix the style and border by placing
 * them after the caller's props, so those cannot be overridden.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type WvColor, wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { WvSemanticColors } from '../../constants/wv_tokens';
import type { WvThemeData } from '../../theme/app_theme';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { type WvFontWeight, WvText } from './wv_text';
import type { WvInsets } from './wv_text_button';

export type WvTagStyle = 'blue' | 'green' | 'lightGreen';
export type WvTagShape = 'rounded' | 'oval' | 'square';

export interface WvTagProps {
  text?: string;
  style?: WvTagStyle;
  shape?: WvTagShape;
  /**
   * Setting this bypasses `style` altogether.
   */
  backgroundColor?: WvColor;
  /**
   * Read only together with `backgroundColor`, as is `borderColor`; a style's palette brings its
   * own.
   */
  textColor?: WvColor;
  borderColor?: WvColor;
  /**
   * Replaces the default padding as a whole, not side by side.
   */
  padding?: WvInsets;
  fontSize?: number;
  fontWeight?: WvFontWeight;
  /**
   * False removes the border even when `borderColor` is set.
   */
  showBorder?: boolean;
  onTap?: () => void;
  /** Replaces the text. */
  child?: ReactNode;
  testID?: string;
}

export interface WvTagColors {
  background: WvColor;
  text: WvColor;
  /**
   * Null means no border is drawn.
   */
  border: WvColor | null;
}

/** A tag's colours: an explicit background first, then the style's semantic palette. */
export function wvTagColors(
  p: Pick<WvTagProps, 'backgroundColor' | 'textColor' | 'borderColor' | 'style'>,
  theme: WvThemeData,
): WvTagColors {
  const s = theme.colorScheme;
  if (p.backgroundColor) {
    return { background: p.backgroundColor, text: p.textColor ?? s.onSurface, border: p.borderColor ?? null };
  }
  switch (p.style) {
    // No style means a neutral chip in surface colours. The cases cover the whole `WvTagStyle`
    // union, so a new style needs its own case here.
    case undefined:
      return {
        background: s.surfaceContainerHighest,
        text: s.onSurface,
        border: wvWithAlpha(s.outline, 0.12),
      };
    case 'blue': {
      const info = WvSemanticColors.of(theme, 'info');
      // Blue writes its text in the accent colour, while both greens use the palette's foreground.
      return { background: info.background, text: info.accent, border: wvWithAlpha(info.accent, 0.24) };
    }
    case 'green': {
      const ok = WvSemanticColors.of(theme, 'success');
      return { background: ok.background, text: ok.foreground, border: wvWithAlpha(ok.accent, 0.24) };
    }
    case 'lightGreen': {
      const ok = WvSemanticColors.of(theme, 'success');
      return { background: ok.background, text: ok.foreground, border: null };
    }
  }
}

/** Corner radius by shape: rounded and oval are pills, square has 4 r corners. */
export function wvTagRadius(shape: WvTagShape): number {
  // 999 is far more than half a tag's height, so the ends become half circles.
  return shape === 'square' ? r(4) : r(999);
}

function WvTagView({
  text,
  style,
  shape = 'rounded',
  backgroundColor,
  textColor,
  borderColor,
  padding,
  fontSize,
  fontWeight,
  showBorder = true,
  onTap,
  child,
  testID,
}: WvTagProps) {
  const theme = useWvTheme();
  const colors = wvTagColors({ backgroundColor, textColor, borderColor, style }, theme);
  // Without a border the width is 0, which makes the tag 3 narrower and lower than a bordered one
  // with the same content.
  const border = showBorder && colors.border ? colors.border : null;
  const box = [
    {
      backgroundColor: colors.background,
      borderRadius: wvTagRadius(shape),
      borderWidth: border ? 1.5 : 0,
      borderColor: border ?? undefined,
    },
    padding ?? { paddingLeft: w(12), paddingRight: w(12), paddingTop: h(6), paddingBottom: h(6) },
  ];
  // A `child` brings its own look: `fontSize`, `fontWeight` and the text colour reach only the
  // built-in text.
  const content = child ?? (
    <WvText
      text={text ?? ''}
      color={colors.text}
      fontSize={fontSize ?? sp(12)}
      fontWeight={fontWeight ?? '500'}
    />
  );
  if (!onTap) {
    return (
      <View style={[styles.tag, box]} testID={testID}>
        {content}
      </View>
    );
  }
  // The pressed shade is the text colour at 8 %, laid over the content. It fills a rectangle, so
  // `clip` is needed to keep it inside the rounded corners.
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      style={[styles.tag, box, styles.clip]}
    >
      {({ pressed }) => (
        <>
          {content}
          {pressed ? (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: wvWithAlpha(colors.text, 0.08) }]} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

type TagCommon = Pick<WvTagProps, 'onTap' | 'testID'>;

/**
 * `backgroundColor` is required and `style` is not accepted, so the colours come from the explicit
 * branch of `wvTagColors`.
 */
function WvTagCustom(
  p: TagCommon &
    Required<Pick<WvTagProps, 'backgroundColor'>> &
    Pick<
      WvTagProps,
      | 'borderColor'
      | 'child'
      | 'fontSize'
      | 'fontWeight'
      | 'padding'
      | 'shape'
      | 'showBorder'
      | 'text'
      | 'textColor'
    >,
) {
  return <WvTagView {...p} />;
}
function WvTagBlue(p: TagCommon & { text: string } & Pick<WvTagProps, 'fontSize' | 'padding' | 'shape'>) {
  return <WvTagView {...p} style="blue" showBorder />;
}
function WvTagGreen(p: TagCommon & { text: string } & Pick<WvTagProps, 'shape'>) {
  // `shape` stands before the spread, so oval is only a default and `shape="square"` wins; `style`
  // stands after it and is fixed.
  return <WvTagView shape="oval" {...p} style="green" showBorder />;
}
function WvTagLightGreen(
  p: TagCommon & { text: string } & Pick<WvTagProps, 'fontSize' | 'fontWeight' | 'padding' | 'shape'>,
) {
  // The border is off twice: here, and as null in the light green palette.
  return <WvTagView {...p} style="lightGreen" showBorder={false} />;
}

/** A label chip in status colours. */
export const WvTag = Object.assign(WvTagView, {
  custom: WvTagCustom,
  blue: WvTagBlue,
  green: WvTagGreen,
  lightGreen: WvTagLightGreen,
});

/**
 * `alignSelf` keeps a tag as wide as its content; in a column it would otherwise stretch across.
 */
const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});

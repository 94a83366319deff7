import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import type { WvColor } from '../../constants/wv_colors';
import { WvFont } from '../../constants/wv_font';
import { useWvTextScale, useWvTheme } from '../../theme/wv_theme_provider';
import { type WvTextColor, wvTextColorOf } from './wv_text_color';

export type WvFontWeight = NonNullable<TextStyle['fontWeight']>;
export type WvTextOverflow = 'ellipsis' | 'clip';
export type WvTextDecoration = NonNullable<TextStyle['textDecorationLine']>;

export interface WvTextProps {
  text: string;
  colorType?: WvTextColor;
  /** An explicit colour; wins over `colorType`. */
  color?: WvColor;
  /** A scaled size (`WvFont.md`, `sp(15)`); default `WvFont.base`. The app's text scale is applied on top. */
  fontSize?: number;
  fontWeight?: WvFontWeight;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  /** How cut text ends; ellipsis by default when `maxLines` is set. */
  overflow?: WvTextOverflow;
  decoration?: WvTextDecoration;
  /** Line height as a multiple of the font size. */
  height?: number;
  /** Merged over the kit style; what it sets wins. */
  style?: StyleProp<TextStyle>;
  /** False keeps the text on one line. */
  softWrap?: boolean;
  testID?: string;
  /** Inline children (nested texts) after `text`. */
  children?: ReactNode;
}

interface WvTextInnerProps extends WvTextProps {
  plain?: boolean;
}

function WvTextView({
  text,
  colorType,
  color,
  fontSize,
  fontWeight,
  textAlign,
  maxLines,
  overflow,
  decoration,
  height,
  style,
  softWrap = true,
  testID,
  children,
  plain = false,
}: WvTextInnerProps) {
  const theme = useWvTheme();
  const textScale = useWvTextScale();
  const lines = maxLines ?? (softWrap ? undefined : 1);
  const ellipsize = (overflow ?? (maxLines != null ? 'ellipsis' : 'clip')) === 'ellipsis' ? 'tail' : 'clip';
  if (plain) {
    return (
      <Text style={[{ textAlign }, style]} numberOfLines={lines} ellipsizeMode={ellipsize} testID={testID}>
        {text}
        {children}
      </Text>
    );
  }
  const size = (fontSize ?? WvFont.base) * textScale;
  const kit: TextStyle = {
    color: color ?? (colorType ? wvTextColorOf(colorType, theme) : theme.colorScheme.onSurface),
    fontSize: size,
    fontWeight: fontWeight ?? '400',
    textAlign,
    textDecorationLine: decoration,
    lineHeight: height != null ? size * height : undefined,
  };
  return (
    <Text
      style={[kit, styles.noPadding, style]}
      numberOfLines={lines}
      ellipsizeMode={lines != null ? ellipsize : undefined}
      testID={testID}
    >
      {text}
      {children}
    </Text>
  );
}

type Pick2<K extends keyof WvTextProps> = Pick<WvTextProps, 'text' | 'testID' | K>;

function WvTextGeneral(props: WvTextProps) {
  return <WvTextView {...props} />;
}
function WvTextPrimary(
  p: Pick2<'decoration' | 'fontSize' | 'fontWeight' | 'maxLines' | 'textAlign' | 'style'>,
) {
  return <WvTextView {...p} colorType="primary" />;
}
function WvTextSecondary(
  p: Pick2<'fontSize' | 'fontWeight' | 'maxLines' | 'overflow' | 'textAlign' | 'style'>,
) {
  return <WvTextView {...p} colorType="secondary" />;
}
function WvTextSuccess(p: Pick2<'fontSize' | 'decoration' | 'fontWeight' | 'textAlign'>) {
  return <WvTextView {...p} colorType="success" />;
}
function WvTextWarning(p: Pick2<'fontSize' | 'fontWeight' | 'textAlign'>) {
  return <WvTextView {...p} colorType="warning" />;
}
function WvTextError(p: Pick2<'fontSize'>) {
  return <WvTextView {...p} colorType="error" />;
}
function WvTextWhite(p: Pick2<'fontSize'>) {
  return <WvTextView {...p} colorType="white" />;
}
function WvTextBlue(p: Pick2<'fontSize'>) {
  return <WvTextView {...p} colorType="blue" />;
}
/** No kit styling at all: only `style` applies (labels that take their container's look). */
function WvTextPlain(p: Pick2<'maxLines' | 'overflow' | 'style' | 'textAlign'>) {
  return <WvTextView {...p} plain />;
}

/** The text view of the whole app: kit defaults (14 sp, w400, on-surface) and named colour roles. */
export const WvText = Object.assign(WvTextGeneral, {
  primary: WvTextPrimary,
  secondary: WvTextSecondary,
  success: WvTextSuccess,
  warning: WvTextWarning,
  error: WvTextError,
  white: WvTextWhite,
  blue: WvTextBlue,
  plain: WvTextPlain,
});

const styles = StyleSheet.create({ noPadding: { includeFontPadding: false } });

import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import type { WvColor } from '../../constants/wv_colors';
import type { WvThemeData } from '../../theme/app_theme';
import { useWvTextScale, useWvTheme } from '../../theme/wv_theme_provider';
import type { WvFontWeight, WvTextOverflow } from './wv_text';
import { type WvTextColor, wvTextColorOf } from './wv_text_color';

interface WvTextSpanInit {
  text: string;
  colorType?: WvTextColor;
  color?: WvColor;
  /** A scaled size; the rich text applies the app's text scale. */
  fontSize: number;
  fontWeight?: WvFontWeight;
  onTap?: () => void;
  testID?: string;
}

/** One inline fragment of a rich text, in the kit's colour roles. A plain value, not a view. */
export class WvTextSpan {
  readonly text: string;
  readonly colorType?: WvTextColor;
  readonly color?: WvColor;
  readonly fontSize: number;
  readonly fontWeight: WvFontWeight;
  readonly onTap?: () => void;
  readonly testID?: string;

  constructor(init: WvTextSpanInit) {
    this.text = init.text;
    this.colorType = init.colorType;
    this.color = init.color;
    this.fontSize = init.fontSize;
    this.fontWeight = init.fontWeight ?? '400';
    this.onTap = init.onTap;
    this.testID = init.testID;
  }

  static primary(text: string, fontSize: number): WvTextSpan {
    return new WvTextSpan({ text, fontSize, colorType: 'primary', fontWeight: '500' });
  }

  static secondary(text: string, fontSize: number): WvTextSpan {
    return new WvTextSpan({ text, fontSize, colorType: 'secondary', fontWeight: '400' });
  }

  /** The red " *" marker of a required field. */
  static error(fontSize: number): WvTextSpan {
    return new WvTextSpan({ text: ' *', fontSize, colorType: 'error', fontWeight: '500' });
  }

  /** A tappable link in the blue role. */
  static blue(
    text: string,
    onTap: () => void,
    fontSize: number,
    fontWeight?: WvFontWeight,
    testID?: string,
  ): WvTextSpan {
    return new WvTextSpan({ text, fontSize, colorType: 'blue', fontWeight, onTap, testID });
  }

  /** The inline text element for this fragment, its colour resolved in `theme`. */
  toTextSpan(theme: WvThemeData, options: { key?: string | number; textScale?: number } = {}): ReactElement {
    const color =
      this.color ?? (this.colorType ? wvTextColorOf(this.colorType, theme) : theme.colorScheme.onSurface);
    const style: TextStyle = {
      color,
      fontSize: this.fontSize * (options.textScale ?? 1),
      fontWeight: this.fontWeight,
    };
    return (
      <Text key={options.key} style={style} onPress={this.onTap} suppressHighlighting testID={this.testID}>
        {this.text}
      </Text>
    );
  }
}

export interface WvRichTextProps {
  /** Ready-made inline texts; win over `spans`. */
  children?: ReactNode;
  spans?: readonly WvTextSpan[];
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  /** Default ellipsis when `maxLines` is set, else clip. */
  overflow?: WvTextOverflow;
  testID?: string;
}

/** A run of inline fragments laid out as one text, growing with the user's text scale. */
export function WvRichText({
  children,
  spans,
  style,
  textAlign = 'left',
  maxLines,
  overflow,
  testID,
}: WvRichTextProps) {
  const theme = useWvTheme();
  const textScale = useWvTextScale();
  const content = children ?? spans?.map((s, i) => s.toTextSpan(theme, { key: i, textScale })) ?? null;
  const mode = overflow ?? (maxLines != null ? 'ellipsis' : 'clip');
  return (
    <Text
      style={[{ textAlign }, style]}
      numberOfLines={maxLines}
      ellipsizeMode={mode === 'ellipsis' ? 'tail' : 'clip'}
      testID={testID}
    >
      {content}
    </Text>
  );
}

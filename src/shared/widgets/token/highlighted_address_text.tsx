/*
 * Shows an address in one of two forms, chosen by what `highlightedAddressParts` returns. With
 * parts, head, middle and tail become three spans of one rich text, the ends in orange and the
 * middle in the theme's text colour. With null, the whole address is drawn in orange as plain
 * text.
 */
import {
  useWvTextScale,
  useWvTheme,
  wvArgb,
  type WvFontWeight,
  WvRichText,
  WvText,
  WvTextSpan,
} from 'ui_kit';

import { highlightedAddressParts } from './token_rules';

/** The orange of the compared characters. */
const HIGHLIGHT = wvArgb(0xfffa6400);

export interface HighlightedAddressTextProps {
  address: string;
  fontSize: number;
  /** Weight of the highlighted characters. */
  fontWeight: WvFontWeight;
  textAlign?: 'left' | 'center' | 'right';
  maxLines?: number;
  testID?: string;
}

/** A chain address whose first and last six characters stand out, so it can be compared at a glance. */
export function HighlightedAddressText({
  address,
  fontSize,
  fontWeight,
  textAlign = 'left',
  maxLines,
  testID = 'highlighted-address',
}: HighlightedAddressTextProps) {
  const main = useWvTheme().colorScheme.onSurface;
  const textScale = useWvTextScale();
  const parts = highlightedAddressParts(address);
  // This branch has its own fixed weight of 600; `fontWeight` applies only to the split form.
  if (parts === null) {
    return (
      <WvText
        testID={testID}
        text={address}
        color={HIGHLIGHT}
        fontSize={fontSize}
        fontWeight="600"
        textAlign={textAlign}
        maxLines={maxLines}
      />
    );
  }
  const span = (text: string, highlighted: boolean) =>
    new WvTextSpan({
      text,
      fontSize,
      color: highlighted ? HIGHLIGHT : main,
      fontWeight: highlighted ? fontWeight : '400',
    });
  // The line height is multiplied by the text scale here: size 14 at scale 1.5 gives 14 × 1.5 ×
  // 1.4 = 29.4.
  return (
    <WvRichText
      testID={testID}
      textAlign={textAlign}
      maxLines={maxLines}
      style={{ lineHeight: fontSize * textScale * 1.4 }}
      spans={[span(parts.head, true), span(parts.middle, false), span(parts.tail, true)]}
    />
  );
}

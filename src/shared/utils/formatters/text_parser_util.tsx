import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import {
  type WvFontWeight,
  WvRichText,
  WvText,
  type WvTextColor,
  WvTextSpan,
  type WvThemeData,
  useWvTextScale,
  useWvTheme,
} from 'ui_kit';

import { colorForTag, parseMarkup } from './rich_text_markup';

/** What a caller's builder makes of one tagged phrase: its tap action and its look. */
interface InlineTagBuild {
  onTap: () => void;
  style?: TextStyle | null;
}

/** Builders by tag name, spelled exactly as in the message. */
export type InlineTagBuilders = Readonly<
  Record<string, (phrase: string, theme: WvThemeData) => InlineTagBuild>
>;

export interface MarkupTextProps {
  /** A localised message, possibly with tag pairs such as "<green>…</green>". */
  text: string;
  defaultColor: WvTextColor;
  /** A scaled size (`WvFont.md`); the app's text scale applies on top. */
  fontSize: number;
  textAlign?: TextStyle['textAlign'];
  /** Tappable phrases, such as a support link; a builder wins over the colour of its tag. */
  customInlineBuilders?: InlineTagBuilders;
  defaultFontWeight?: WvFontWeight;
  testID?: string;
}

/** A message with colour markup: plain text without tags, else one rich text of coloured runs. */
export function MarkupText({
  text,
  defaultColor,
  fontSize,
  textAlign = 'left',
  customInlineBuilders,
  defaultFontWeight = '400',
  testID,
}: MarkupTextProps) {
  const theme = useWvTheme();
  const textScale = useWvTextScale();
  const segments = parseMarkup(text);
  if (!segments.some((s) => s.kind === 'tagged')) {
    return (
      <WvText
        text={text}
        colorType={defaultColor}
        fontSize={fontSize}
        fontWeight={defaultFontWeight}
        textAlign={textAlign}
        testID={testID}
      />
    );
  }
  const dark = theme.colorScheme.brightness === 'dark';
  const span = (phrase: string, colorType: WvTextColor) =>
    new WvTextSpan({ text: phrase, colorType, fontSize, fontWeight: defaultFontWeight });
  const custom = segments.some((s) => s.kind === 'tagged' && customInlineBuilders?.[s.tag] !== undefined);
  const children: ReactElement[] = segments.map((segment, index) => {
    if (segment.kind === 'plain')
      return span(segment.text, defaultColor).toTextSpan(theme, { key: index, textScale });
    const builder = customInlineBuilders?.[segment.tag];
    if (builder) {
      const built = builder(segment.text, theme);
      // The phrase keeps the size and weight of the sentence unless the builder sets its own.
      const base: TextStyle = { fontSize: fontSize * textScale, fontWeight: defaultFontWeight };
      return (
        <Text key={index} style={[base, built.style]} onPress={built.onTap} suppressHighlighting>
          {segment.text}
        </Text>
      );
    }
    return span(segment.text, colorForTag(segment.tag, defaultColor, dark)).toTextSpan(theme, {
      key: index,
      textScale,
    });
  });
  if (custom) {
    return (
      <Text style={{ textAlign }} testID={testID}>
        {children}
      </Text>
    );
  }
  return (
    <WvRichText textAlign={textAlign} testID={testID}>
      {children}
    </WvRichText>
  );
}

/**
 * The element of a message with colour markup, for call sites that build views as values:
 * `TextParserUtil.parseRichText('secondary', l.copyAddressPasteWarning, 'left', WvFont.sm)`.
 */
function parseRichText(
  defaultColor: WvTextColor,
  text: string,
  textAlign: TextStyle['textAlign'],
  fontSize: number,
  options: {
    customInlineBuilders?: InlineTagBuilders;
    defaultFontWeight?: WvFontWeight;
    testID?: string;
  } = {},
): ReactElement {
  return (
    <MarkupText
      text={text}
      defaultColor={defaultColor}
      textAlign={textAlign}
      fontSize={fontSize}
      customInlineBuilders={options.customInlineBuilders}
      defaultFontWeight={options.defaultFontWeight}
      testID={options.testID}
    />
  );
}

export const TextParserUtil = { parseRichText } as const;

import { w } from '../../constants/wv_scale';
import { WvFieldStyle } from '../../constants/wv_tokens';
import { wvInputTextMetrics } from './wv_input_text_metrics';

/** Where the field's text sits: its drawn size, its lines' height and padding, and the row's height. */
export interface WvInputLayout {
  drawn: { fontSize: number; lineHeight: number };
  /** The line height of the text style, which the box's height follows. */
  lineHeight: number;
  textPadding: number;
  rowHeight: number;
}

export function wvInputLayout(p: {
  multiline: boolean;
  minLines: number | undefined;
  hasLabelWidget: boolean;
  hasBottomWidget: boolean;
  empty: boolean;
  textFontSize: number;
  hintFontSize: number;
}): WvInputLayout {
  const { text, drawn } = wvInputTextMetrics(p);
  const lineHeight = text.lineHeight;
  const textPadding = p.multiline ? Math.max(0, (w(48) - lineHeight) / 2) : 0;
  const rowHeight = p.multiline
    ? lineHeight * (p.minLines ?? 1) + textPadding * (p.hasBottomWidget ? 1 : 2)
    : p.hasLabelWidget
      ? w(32)
      : WvFieldStyle.singleLineHeight;
  return { drawn, lineHeight, textPadding, rowHeight };
}

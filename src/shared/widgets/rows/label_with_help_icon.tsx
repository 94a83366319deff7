/*
 * Draws a label followed by a help glyph. It first settles what the glyph does, where a tap
 * handler wins over tooltip content and having neither leaves it inert, and then places that one
 * icon node in one of three layouts chosen by the expand flag and the text alignment.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sp, useWvTheme, w, wvArgb, WvColors, WvText, type WvTextColor, WvTooltip } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { SharedGlyph } from '../icons/shared_glyphs';
import { touchAreaAround } from '../touch_area/touch_area';

export interface LabelWithHelpIconProps {
  label: string;
  fontSize?: number;
  color?: WvTextColor;
  iconSize?: number;
  /** Gap between label and icon. */
  spacing?: number;
  /**
   * Either this or helpContent is enough to get a tooltip; both are ignored when onTap is given.
   */
  helpText?: string;
  helpContent?: ReactNode;
  /** Runs instead of a tooltip when the icon is tapped. */
  onTap?: () => void;
  /** The label takes the available width. */
  expand?: boolean;
  /**
   * Has an effect only together with expand.
   */
  textAlign?: 'left' | 'center' | 'right';
  testID?: string;
}

/** A label with a question-mark icon that explains it in a tooltip or through `onTap`. */
export function LabelWithHelpIcon({
  label,
  fontSize = sp(14),
  color = 'secondary',
  iconSize = w(16),
  spacing = w(2),
  helpText,
  helpContent,
  onTap,
  expand = false,
  textAlign = 'center',
  testID = 'label-help',
}: LabelWithHelpIconProps) {
  const theme = useWvTheme();
  const l = useL();
  const glyph = <SharedGlyph name="help" size={iconSize} color={theme.colorScheme.onSurfaceVariant} />;
  let icon: ReactNode;
  // Tested first, so a caller that passes both a handler and a help text gets the handler and no
  // tooltip.
  if (onTap) {
    icon = (
      <Pressable
        testID={`${testID}-icon`}
        role="button"
        aria-label={l.readerHelpFor(label)}
        onPress={onTap}
        style={styles.tapIcon}
      >
        {glyph}
      </Pressable>
    );
  } else if (helpText == null && helpContent == null) {
    // Has the same w(4) padding as the tappable icon, so the row measures the same with or without
    // a handler.
    icon = <View style={styles.plainIcon}>{glyph}</View>;
  } else {
    // The inner box is fixed at the glyph's own size, while the wider touch area is set on the
    // tooltip around it.
    icon = (
      <WvTooltip
        testID={`${testID}-icon`}
        accessibilityLabel={l.readerHelpFor(label)}
        message={helpText}
        childWidget={helpContent}
        position="auto"
        triggerMode="tap"
        waitDuration={500}
        backgroundColor={theme.brightness === 'dark' ? WvColors.white : wvArgb(0xff262933)}
        // A finger's target around the small icon, which stays where it is; the tooltip still points at it.
        style={touchAreaAround(iconSize, iconSize)}
      >
        <View style={[styles.center, { width: iconSize, height: iconSize }]}>{glyph}</View>
      </WvTooltip>
    );
  }
  // Alignment is passed on only when expanding; otherwise the text is no wider than its content
  // needs.
  const text = (
    <WvText text={label} colorType={color} fontSize={fontSize} textAlign={expand ? textAlign : undefined} />
  );
  // The text may shrink, so a long label wraps or shortens before it pushes the icon out of the
  // row.
  if (!expand) {
    return (
      <View testID={testID} style={styles.row}>
        <View style={styles.shrink}>{text}</View>
        <View style={{ width: spacing }} />
        {icon}
      </View>
    );
  }
  // Two equal springs share the free width, which centres label and icon as one group and keeps
  // the icon beside the text.
  if (textAlign === 'center') {
    return (
      <View testID={testID} style={styles.row}>
        <View style={styles.spring} />
        <View style={styles.shrink}>{text}</View>
        <View style={{ width: spacing }} />
        {icon}
        <View style={styles.spring} />
      </View>
    );
  }
  // For left and right the text takes all the remaining width, so the icon sits at the row's far
  // end; a right-aligned label ends next to it.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.fill}>{text}</View>
      <View style={{ width: spacing }} />
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tapIcon: { padding: w(4), borderRadius: 20 },
  plainIcon: { padding: w(4) },
  center: { alignItems: 'center', justifyContent: 'center' },
  spring: { flexGrow: 1 },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
});

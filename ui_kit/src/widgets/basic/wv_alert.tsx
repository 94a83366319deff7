/*
 * Draws an inline notice whose colours come from the theme and the alert type unless the caller
 * overrides them. The message is first reduced to its non-empty lines, then the icon and the text
 * block are built separately and joined side by side or stacked, according to the layout. That
 * body goes into the tinted box, with a chevron after it if asked for. The box becomes a button
 * only when there is both an arrow and a tap handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type WvColor, wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { WvSemanticColors } from '../../constants/wv_tokens';
import { useWvEffectiveTextScale, useWvTheme } from '../../theme/wv_theme_provider';
import { renderWvIcon, type WvIcon, WvMaterialIcon } from './wv_material_icon';
import { WvText } from './wv_text';

export type WvAlertType = 'info' | 'warning' | 'error' | 'success';
export type WvAlertIconTitleLayout = 'horizontal' | 'vertical';

export interface WvAlertProps {
  /** A paragraph, or bullet lines; empty texts are dropped. */
  message?: string | readonly string[];
  /**
   * Applies to the message in the vertical layout only; the title is centred there whatever this
   * says, and the horizontal layout passes no alignment.
   */
  textAlign?: 'left' | 'center' | 'right';
  title?: string;
  extra?: ReactNode;
  type: WvAlertType;
  showArrow?: boolean;
  /**
   * Takes effect only together with `showArrow`.
   */
  onTap?: () => void;
  /**
   * Used only when `iconView` is undefined; with neither given, the built-in "i" glyph is drawn.
   */
  icon?: WvIcon;
  /** Replaces the icon entirely; `null` hides it with no gap. */
  iconView?: ReactNode;
  iconTitleLayout?: WvAlertIconTitleLayout;
  backgroundColor?: WvColor;
  textColor?: WvColor;
  iconColor?: WvColor;
  /**
   * Replaces the default padding as a whole: a side left out gets none, not its default.
   */
  padding?: Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;
  testID?: string;
}

/** The message lines: a text is one line (none when empty); a list keeps its non-empty entries. */
export function wvNormalizeAlertMessage(message: string | readonly string[] | undefined): string[] {
  if (message == null) return [];
  if (typeof message === 'string') return message === '' ? [] : [message];
  return message.filter((m) => m !== '');
}

/** A filled circle with an "i" cut out, on a 14-unit grid. */
const INFO_GLYPH =
  'M7 0a7 7 0 1 1 0 14A7 7 0 0 1 7 0zm0 3.24a.79.79 0 1 0 0 1.58.79.79 0 0 0 0-1.58zM7 5.6a.7.7 0 0 0-.7.7v3.67a.7.7 0 0 0 1.4 0V6.3A.7.7 0 0 0 7 5.6z';

/** The kit's inline notice: a tinted box with an icon, optional title, message lines and extra view. */
export function WvAlert({
  message,
  textAlign = 'left',
  title,
  extra,
  type,
  showArrow = false,
  onTap,
  icon,
  iconView,
  iconTitleLayout = 'horizontal',
  backgroundColor,
  textColor,
  iconColor,
  padding,
  testID,
}: WvAlertProps) {
  const theme = useWvTheme();
  const scale = useWvEffectiveTextScale();
  const palette = WvSemanticColors.of(theme, type);
  const bg = backgroundColor ?? palette.background;
  const fg = textColor ?? palette.foreground;
  const iconFg = iconColor ?? palette.icon;
  const lines = wvNormalizeAlertMessage(message);
  // The icon grows with the text scale, so it keeps its proportion to the text beside it: at a
  // scale of 1.5 the box side is 1.5 times `w(20)`.
  const boxSide = w(20) * scale;
  const glyph = w(14) * scale;
  const vertical = iconTitleLayout === 'vertical';
  // Strictly `null`: an undefined `iconView` means "not given" and falls through to `icon` or the
  // default glyph.
  const iconHidden = iconView === null;
  let iconNode: ReactNode = null;
  if (iconView !== undefined) iconNode = iconView;
  else if (icon) {
    iconNode = (
      <View
        style={[
          styles.center,
          {
            width: boxSide,
            height: boxSide,
            borderRadius: boxSide / 2,
            backgroundColor: wvWithAlpha(iconFg, 0.2),
          },
        ]}
      >
        {renderWvIcon(icon, glyph, iconFg)}
      </View>
    );
  } else {
    // The box has the same side as the tinted one above, so the text starts at the same place with
    // either icon. The even-odd fill is what leaves the "i" open inside the circle.
    iconNode = (
      <View style={[styles.center, { width: boxSide, height: boxSide }]}>
        <Svg width={glyph} height={glyph} viewBox="0 0 14 14">
          <Path d={INFO_GLYPH} fill={iconFg} fillRule="evenodd" />
        </Svg>
      </View>
    );
  }
  // The form of `message` decides the drawing, not the number of lines: a string is a plain
  // paragraph, while a list gets bullets even with a single entry. A string gives at most one
  // line, so past the empty check `lines[0]` is there.
  const messageContent = (color: WvColor) => {
    if (lines.length === 0) return null;
    if (typeof message === 'string') {
      return (
        <WvText
          text={lines[0]!}
          color={color}
          fontSize={sp(14)}
          textAlign={vertical ? textAlign : undefined}
        />
      );
    }
    // The gap goes under each line but the last, so the list adds no space at its end. Index keys
    // suffice because the rows hold no state of their own here.
    return (
      <View style={styles.column}>
        {lines.map((line, i) => (
          <View key={i} style={[styles.bulletRow, i < lines.length - 1 ? { marginBottom: h(4) } : null]}>
            <View
              style={{
                width: w(4),
                height: w(4),
                borderRadius: w(2),
                backgroundColor: color,
                marginTop: h(8),
                marginRight: w(8),
              }}
            />
            <View style={styles.grow}>
              <WvText
                text={line}
                color={color}
                fontSize={sp(14)}
                textAlign={vertical ? textAlign : undefined}
              />
            </View>
          </View>
        ))}
      </View>
    );
  };
  const hasMessage = lines.length > 0;
  // The message steps back to 80% opacity under a title, and in the vertical layout even without
  // one; otherwise it takes the full text colour. Bullets follow the same colour.
  const muted = wvWithAlpha(fg, 0.8);
  const titleNode =
    title != null ? (
      <WvText
        text={title}
        color={fg}
        fontSize={sp(14)}
        fontWeight="600"
        textAlign={vertical ? 'center' : undefined}
      />
    ) : null;
  // Gaps depend on what is present: `h(4)` between title and message only when both exist, and
  // above `extra` `h(8)` after a message or `h(4)` without one. A title counts as present unless
  // it is null or undefined, so an empty string still takes its place.
  const textBlock = (
    <View style={vertical ? styles.stretch : styles.column}>
      {titleNode}
      {title != null && hasMessage ? <View style={{ height: h(4) }} /> : null}
      {messageContent(title != null || vertical ? muted : fg)}
      {extra != null ? (
        <>
          <View style={{ height: hasMessage ? h(8) : h(4) }} />
          {extra}
        </>
      ) : null}
    </View>
  );
  // The spacer is dropped along with a hidden icon, so the text then starts at the edge of the
  // padding.
  const body = vertical ? (
    <View style={styles.verticalBody}>
      {iconHidden ? null : iconNode}
      {iconHidden ? null : <View style={{ height: h(8) }} />}
      {textBlock}
    </View>
  ) : (
    <View style={styles.row}>
      {iconHidden ? null : iconNode}
      {iconHidden ? null : <View style={{ width: w(8) }} />}
      <View style={styles.grow}>{textBlock}</View>
    </View>
  );
  const box = (
    <View
      style={[
        styles.row,
        { backgroundColor: bg, borderRadius: r(8) },
        padding ?? { paddingLeft: w(16), paddingRight: w(16), paddingTop: h(12), paddingBottom: h(12) },
      ]}
    >
      <View style={styles.grow}>{body}</View>
      {showArrow ? (
        <>
          <View style={{ width: w(8) }} />
          <WvMaterialIcon name="chevron_right" size={sp(20) * scale} color={fg} />
        </>
      ) : null}
    </View>
  );
  // With an arrow but no handler the chevron is still drawn, on a plain view. `testID` sits on the
  // outermost element in both cases.
  if (showArrow && onTap) {
    return (
      <Pressable testID={testID} onPress={onTap} accessibilityRole="button" style={{ borderRadius: r(8) }}>
        {box}
      </Pressable>
    );
  }
  return <View testID={testID}>{box}</View>;
}

/**
 * Rows align to the top, so the icon and the chevron stay level with the first line when the text
 * wraps. `grow` gives the text the width left over, which is what makes it wrap instead of pushing
 * the chevron out.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  verticalBody: { alignItems: 'center' },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  grow: { flex: 1 },
});

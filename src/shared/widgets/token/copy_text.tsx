import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import {
  sp,
  useWvTheme,
  w,
  type WvColor,
  type WvFontWeight,
  wvLerpColor,
  WvText,
  WvToast,
  wvWithAlpha,
} from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { appLog } from '@core/shell_hooks/logger';

import { CopyIconButton } from './copy_icon_button';

type CopyRowAlignment = 'start' | 'center' | 'end' | 'spaceBetween';

export interface CopyTextProps {
  /** May be empty: then only the button shows. */
  text: string;
  /** What is copied; `text` when absent. */
  copyValue?: string;
  /** The toast after copying; "Copied" when absent. */
  toastMessage?: string;
  /** Laid over the kit's text style; `textColor`, `fontSize` and `fontWeight` are then not used. */
  textStyle?: TextStyle;
  textColor?: WvColor;
  fontSize?: number;
  fontWeight?: WvFontWeight;
  iconSize?: number;
  onCopied?: () => void;
  onTextTap?: () => void;
  /** Tapping the text copies too. */
  copyOnTextTap?: boolean;
  /** Lays the row out across the available width. */
  expand?: boolean;
  /** Line limit of the text, only with `expand`. */
  maxLines?: number;
  /** Alignment of the text, only with `expand`. */
  textAlign?: 'left' | 'center' | 'right';
  rowAlignment?: CopyRowAlignment;
  maxTextWidth?: number;
  /** Shown instead of the text (the deposit page passes a highlighted address). */
  textWidget?: ReactNode;
  showToast?: boolean;
  /** What is copied, for the button's name to a reader ("Copy UID"); plain "Copy" when absent. */
  copyName?: string;
  testID?: string;
}

const JUSTIFY = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
} as const;

/** A text with a round copy button; both copy to the clipboard and confirm with a toast. */
export function CopyText({
  text,
  copyValue,
  toastMessage,
  textStyle,
  textColor,
  fontSize,
  fontWeight,
  iconSize = sp(16),
  onCopied,
  onTextTap,
  copyOnTextTap = true,
  expand = false,
  maxLines,
  textAlign,
  rowAlignment = 'end',
  maxTextWidth,
  textWidget,
  showToast = true,
  copyName,
  testID = 'copy-text',
}: CopyTextProps) {
  const l = useL();
  const theme = useWvTheme();
  const scheme = theme.colorScheme;
  const dark = theme.brightness === 'dark';

  // Confirmed only once the clipboard holds the value: a refused write must not read as copied.
  const copy = () => {
    Clipboard.setStringAsync(copyValue ?? text).then(
      () => {
        if (showToast) WvToast.success(toastMessage ?? l.copied);
        onCopied?.();
      },
      () => appLog.warn('CopyText: the clipboard refused the text'),
    );
  };
  const onText = () => {
    onTextTap?.();
    if (copyOnTextTap) copy();
  };

  // A text that opens something is a button of its own; one that only copies is a touch shortcut for
  // the copy button beside it, which is the keyboard's one stop.
  const textPress = onTextTap != null ? { role: 'button' as const } : { tabIndex: -1 as const };
  const align = textAlign ?? (rowAlignment === 'start' ? 'left' : 'right');
  const textView = textWidget ?? (
    <WvText
      text={text}
      style={textStyle}
      color={textStyle ? undefined : textColor}
      fontSize={textStyle ? undefined : fontSize}
      fontWeight={textStyle ? undefined : fontWeight}
      textAlign={expand ? align : undefined}
      maxLines={expand ? maxLines : undefined}
      overflow={expand && maxLines != null ? 'ellipsis' : undefined}
    />
  );
  const iconColor = scheme.onSurfaceVariant;
  const background = wvLerpColor(scheme.surface, wvWithAlpha(scheme.onSurface, 1), dark ? 0.14 : 0.08);
  const button = (
    <CopyIconButton
      testID={`${testID}-button`}
      iconSize={iconSize}
      iconColor={iconColor}
      background={background}
      diameter={iconSize + 2 * w(5)}
      accessibilityLabel={copyName != null ? l.readerCopyThing(copyName) : l.readerCopy}
      onCopy={copy}
    />
  );

  if (!expand) {
    return (
      <View
        testID={testID}
        style={[styles.compact, maxTextWidth != null ? { maxWidth: maxTextWidth } : null]}
      >
        <Pressable testID={`${testID}-text`} {...textPress} onPress={onText} style={styles.shrink}>
          {textView}
        </Pressable>
        <View style={styles.gap} />
        {button}
      </View>
    );
  }
  const loose = rowAlignment === 'start' || maxTextWidth != null;
  return (
    <View testID={testID} style={[styles.expanded, { justifyContent: JUSTIFY[rowAlignment] }]}>
      <Pressable
        testID={`${testID}-text`}
        {...textPress}
        onPress={onText}
        style={[
          loose ? styles.shrink : styles.fill,
          maxTextWidth != null ? { maxWidth: maxTextWidth } : null,
        ]}
      >
        {textView}
      </Pressable>
      <View style={styles.gap} />
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  compact: { flexDirection: 'row', alignItems: 'center' },
  expanded: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
  gap: { width: w(6) },
});

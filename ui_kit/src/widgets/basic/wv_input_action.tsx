import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { useWvTextScale, useWvTheme } from '../../theme/wv_theme_provider';
import { wvTouchAreaOfLine } from '../../utils/wv_touch_area';
import { WvLoading } from './wv_loading';
import { WvText } from './wv_text';
import type { WvTextColor } from './wv_text_color';

/** The chrome of the paste and send-code buttons at the end of a field. */
export function WvInputActionButton({
  onPress,
  children,
  accessibilityLabel,
  testID,
}: {
  onPress?: () => void;
  children: ReactNode;
  /** What a reader says, also while the button shows only a spinner. */
  accessibilityLabel: string;
  testID?: string;
}) {
  const theme = useWvTheme();
  const textScale = useWvTextScale();
  const s = theme.colorScheme;
  const light = theme.brightness === 'light';
  const chrome = {
    paddingHorizontal: w(12),
    paddingVertical: h(4),
    borderRadius: r(8),
    borderWidth: light ? w(1) : 0,
    borderColor: light ? wvWithAlpha(s.outline, 0.12) : undefined,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      focusable={false}
      onPress={onPress}
      disabled={!onPress}
      // A finger's height around the drawn button (its padding round a line at least the label's size),
      // which keeps its place; the chrome is the child's.
      style={wvTouchAreaOfLine(sp(10) * textScale + 2 * h(4))}
    >
      {({ pressed }) => (
        <View
          style={[
            chrome,
            { backgroundColor: pressed && onPress ? wvWithAlpha(s.onSurface, 0.08) : s.surface },
          ]}
        >
          {children}
        </View>
      )}
    </Pressable>
  );
}

export function WvInputActionLabel({ text, colorType }: { text: string; colorType: WvTextColor }) {
  return <WvText text={text} colorType={colorType} fontSize={sp(10)} maxLines={1} />;
}

export function WvSendCodeSpinner() {
  const theme = useWvTheme();
  return <WvLoading.circular customSize={w(14)} strokeWidth={2} color={theme.colorScheme.primary} />;
}

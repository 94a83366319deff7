import { Pressable, View, type ViewStyle } from 'react-native';

import { h, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { type WvFontWeight, WvText } from './wv_text';
import { type WvTextColor, wvTextColorOf } from './wv_text_color';
import { useWvFocusOrigin } from '../utils/wv_focus_origin';
import { useWvModalCancel } from '../utils/wv_modal_cancel';

export type WvInsets = Pick<ViewStyle, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;

export interface WvTextButtonProps {
  text: string;
  onTap?: () => void;
  colorType: WvTextColor;
  fontSize: number;
  fontWeight?: WvFontWeight;
  /** Default 4 by 4 when tappable, none otherwise. */
  padding?: WvInsets;
  /** The close or cancel of the sheet or dialog it is in: Escape in the browser presses it. */
  cancelsModal?: boolean;
  testID?: string;
}

/** A tappable word or phrase, such as a "forgot password" link. */
export function WvTextButton({
  text,
  onTap,
  colorType,
  fontSize,
  fontWeight = '500',
  padding,
  cancelsModal = false,
  testID,
}: WvTextButtonProps) {
  const theme = useWvTheme();
  const [originRef, noteOrigin] = useWvFocusOrigin();
  useWvModalCancel(cancelsModal && onTap ? onTap : null);
  const label = (
    <WvText text={text} color={wvTextColorOf(colorType, theme)} fontSize={fontSize} fontWeight={fontWeight} />
  );
  if (!onTap) {
    return (
      <View style={padding} testID={testID}>
        {label}
      </View>
    );
  }
  const insets = padding ?? { paddingLeft: w(4), paddingRight: w(4), paddingTop: h(4), paddingBottom: h(4) };
  return (
    <Pressable
      ref={originRef}
      onPress={() => {
        noteOrigin();
        onTap();
      }}
      style={insets}
      testID={testID}
      role="button"
    >
      {label}
    </Pressable>
  );
}

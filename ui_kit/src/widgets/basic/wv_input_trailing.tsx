import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { WvColor } from '../../constants/wv_colors';
import { sp, w } from '../../constants/wv_scale';
import { WV_TOUCH_LEAST, WV_TOUCH_ROOMY, wvTouchAreaAround } from '../../utils/wv_touch_area';
import type { WvUILocalizations } from '../../../l10n/wv_ui_localizations_base';
import type { WvInputProps } from './wv_input_props';
import { renderWvIcon, WvMaterialIcon } from './wv_material_icon';
import type { WvTextController } from './wv_text_controller';

/**
 * The icons and widgets at the end of the row: clear while there is text to clear, then the
 * password's show and hide or the suffix icon, then the caller's widgets.
 */
export function wvInputTrailingItems(
  p: Pick<
    WvInputProps,
    | 'type'
    | 'disabled'
    | 'readOnly'
    | 'suffixIcon'
    | 'onSuffixIconTap'
    | 'suffixIconLabel'
    | 'suffixWidget'
    | 'testID'
  > & {
    text: string;
    controller: WvTextController;
    obscured: boolean;
    onToggleObscured: () => void;
    iconColor: WvColor;
    /** The row's height: the icons take touches over it, up to a finger's 44. */
    rowHeight: number;
  },
  l: WvUILocalizations,
): ReactNode[] {
  const { testID, iconColor } = p;
  // The icons at the end take touches over half the gap to their neighbours each way, and over the
  // row's height up to a finger's 44; the icons stay where they are drawn.
  const trailingGap = w(8);
  const trailingDown = Math.min(WV_TOUCH_ROOMY, p.rowHeight);
  const trailingArea = (side: number) =>
    wvTouchAreaAround(side, side, Math.max(WV_TOUCH_LEAST, side + trailingGap), trailingDown);
  const items: ReactNode[] = [];
  if (p.text !== '' && !p.disabled && !p.readOnly) {
    items.push(
      <Pressable
        key="clear"
        testID={testID ? `${testID}-clear` : undefined}
        role="button"
        aria-label={l.clearText}
        onPress={() => p.controller.clear()}
        style={trailingArea(sp(18))}
      >
        <WvMaterialIcon name="clear" size={sp(18)} color={iconColor} />
      </Pressable>,
    );
  }
  if (p.type === 'password') {
    items.push(
      <Pressable
        key="toggle"
        testID={testID ? `${testID}-toggle` : undefined}
        role="button"
        aria-label={p.obscured ? l.showPassword : l.hidePassword}
        disabled={p.disabled}
        onPress={p.onToggleObscured}
        style={trailingArea(sp(22))}
      >
        <WvMaterialIcon
          name={p.obscured ? 'visibility_outlined' : 'visibility_off_outlined'}
          size={sp(22)}
          color={iconColor}
          testID={testID ? `${testID}-${p.obscured ? 'hidden' : 'shown'}` : undefined}
        />
      </Pressable>,
    );
  } else if (p.suffixIcon) {
    items.push(
      <Pressable
        key="suffix"
        testID={testID ? `${testID}-suffix` : undefined}
        {...(p.onSuffixIconTap ? { role: 'button' as const, 'aria-label': p.suffixIconLabel } : null)}
        disabled={p.disabled}
        onPress={p.onSuffixIconTap}
        style={p.onSuffixIconTap ? trailingArea(sp(22)) : undefined}
      >
        {renderWvIcon(p.suffixIcon, sp(22), iconColor)}
      </Pressable>,
    );
  }
  p.suffixWidget?.forEach((node, i) => items.push(<View key={`sw${i}`}>{node}</View>));
  return items;
}

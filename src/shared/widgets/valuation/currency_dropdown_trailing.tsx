import { View } from 'react-native';

import { sp, useWvTheme, WvOverlayIcon } from 'ui_kit';

import { BouncingDots } from './bouncing_dots';
import { FadeSwitch } from './fade_switch';

/** The busy dots while a currency switch of this display is pending, else the drop-down arrow. */
export function CurrencyDropdownTrailing({ isSyncing }: { isSyncing: boolean }) {
  const color = useWvTheme().colorScheme.onSurfaceVariant;
  return (
    <FadeSwitch childKey={isSyncing ? 'currency-sync-dots' : 'currency-dropdown-icon'} durationMs={200}>
      {isSyncing ? (
        <BouncingDots color={color} height={sp(18)} testID="currency-sync-dots" />
      ) : (
        <View testID="currency-dropdown-icon">
          <WvOverlayIcon name="keyboard_arrow_down_rounded" size={sp(18)} color={color} />
        </View>
      )}
    </FadeSwitch>
  );
}

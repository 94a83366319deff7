/*
 * Shows the theme modes as a radio group in a bottom sheet and applies the one tapped. The options
 * subscribe to the theme provider for the current mode, while the tap goes to the ThemeController
 * of the container passed in. That call is not awaited, so the sheet closes without waiting for
 * the mode to be stored.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';

import { h, sp, useWvTheme, w, WvOverlayIcon, WvSheet, WvText } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';
import { appLog } from '@core/shell_hooks/logger';
import { ThemeController, themeControllerProvider } from '@core/theme/theme_controller';
import type { ThemeMode } from '@core/theme/theme_mode';

import { SelectorOptionGroup } from '../selector_sheets/selector_option_group';
import { SettingsMenuGlyph } from './settings_menu_glyphs';
import { THEME_SHEET_ORDER, themeModeGlyph, themeModeText } from './theme_mode_options';

interface ThemeModeOptionProps {
  mode: ThemeMode;
  selected: boolean;
  /**
   * The first row drops its top padding and the last its bottom padding, so a gap of h(16) twice
   * stays between rows and none is added at the ends.
   */
  first: boolean;
  last: boolean;
  onTap: () => void;
}

/** One row of the theme sheet; the whole row is the tap area. */
function ThemeModeOption({ mode, selected, first, last, onTap }: ThemeModeOptionProps) {
  const s = useWvTheme().colorScheme;
  const l = useL();
  // Selection shows in the icon colour, the text colour and weight, and a trailing check mark.
  const iconColor = selected ? s.primary : s.onSurfaceVariant;
  return (
    <Pressable
      testID={`theme-mode-option-${mode}`}
      role="radio"
      aria-checked={selected}
      onPress={onTap}
      style={[styles.option, { paddingTop: first ? 0 : h(16), paddingBottom: last ? 0 : h(16) }]}
    >
      <SettingsMenuGlyph name={themeModeGlyph(mode)} size={sp(20)} color={iconColor} />
      <View style={{ width: w(12) }} />
      <View style={styles.grow}>
        <WvText
          text={themeModeText(mode, l)}
          fontSize={sp(14)}
          color={selected ? s.primary : s.onSurface}
          fontWeight={selected ? '600' : '400'}
        />
      </View>
      {selected ? (
        <>
          <View style={{ width: w(8) }} />
          <WvOverlayIcon name="check_circle" size={sp(20)} color={s.primary} />
        </>
      ) : null}
    </Pressable>
  );
}

function ThemeModeOptions({ onPick }: { onPick: (mode: ThemeMode) => void }) {
  // Read from the provider instead of being passed in, so the marked row follows a mode change
  // while the sheet is open.
  const current = useAtomValue(themeControllerProvider);
  const l = useL();
  return (
    <SelectorOptionGroup
      label={l.selectThemeMode}
      style={{ paddingHorizontal: w(16), paddingVertical: h(8) }}
    >
      {THEME_SHEET_ORDER.map((mode, i) => (
        <ThemeModeOption
          key={mode}
          mode={mode}
          selected={mode === current}
          first={i === 0}
          last={i === THEME_SHEET_ORDER.length - 1}
          onTap={() => onPick(mode)}
        />
      ))}
    </SelectorOptionGroup>
  );
}

/** Opens the theme sheet; a tap switches the mode, then closes the sheet. */
export function showThemeModeSheet(container: AppContainer, l: AppLocalizations): Promise<void | null> {
  // The promise goes back to the caller, which handles a failed opening.
  return WvSheet.show<void>(
    (sheet) => (
      <ThemeModeOptions
        onPick={(mode) => {
          // A rejection is only logged, as the sheet may already be gone by the time it arrives.
          ThemeController.of(container)
            .setThemeMode(mode)
            .catch(() => appLog.warn('[Theme] the chosen theme mode could not be stored'));
          // Runs for the current mode as well, so tapping the marked row also closes the sheet.
          sheet.close();
        }}
      />
    ),
    { title: l.selectThemeMode },
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});

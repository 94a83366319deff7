/*
 * Draws a gear button that opens a menu of two entries, language and theme, labelled with their
 * current values. The component subscribes to the locale and theme providers, so a change made in
 * a sheet rerenders it and rebuilds the items for the next opening. Tapping an entry opens the
 * matching sheet, which receives the jotai store as its container. Menu and sheets open
 * asynchronously, and a failure is logged as a warning.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import { sp, useWvTheme, w, WvIconButton, WvMenu, type WvMenuItem, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { appLog } from '@core/shell_hooks/logger';
import { localeControllerProvider } from '@core/storage/locale_controller';
import { themeControllerProvider } from '@core/theme/theme_controller';

import { LanguageSelectorSheet } from '../selector_sheets/language_selector_sheet';
import { useViewContext } from '../view_context/view_context';
import { SettingsMenuGlyph } from './settings_menu_glyphs';
import { themeModeGlyph, themeModeText } from './theme_mode_options';
import { showThemeModeSheet } from './theme_mode_sheet';

/** A menu entry's row: a 28 w box with the emoji or icon, then the text on one line. */
function MenuItemContent({ leading, text, testID }: { leading: ReactNode; text: string; testID: string }) {
  const s = useWvTheme().colorScheme;
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.box, { width: w(28), height: w(28) }]}>{leading}</View>
      <View style={{ width: w(10) }} />
      <View style={styles.grow}>
        <WvText text={text} color={s.onSurface} fontSize={sp(14)} maxLines={1} overflow="ellipsis" />
      </View>
    </View>
  );
}

/**
 * The gear at the right of the sign-in pages' app bar: the interface language and the theme mode for
 * a user who cannot reach the settings yet.
 */
export function AppBarSettingsMenu() {
  const container = useStore();
  const context = useViewContext();
  const l = useL();
  const s = useWvTheme().colorScheme;
  const themeMode = useAtomValue(themeControllerProvider);
  const locale = useAtomValue(localeControllerProvider);
  const languageLabel = LanguageSelectorSheet.localeDisplayName(locale);
  const emoji = LanguageSelectorSheet.localeEmoji(locale);
  const themeLabel = themeModeText(themeMode, l);

  // Built anew on each render. The label and the child carry the same text; the child adds the
  // emoji or icon in front of it.
  const items: WvMenuItem[] = [
    {
      label: languageLabel,
      // The language alone ("English") does not say what the entry changes.
      accessibilityLabel: l.readerNameWithValue(l.languageSettings, languageLabel),
      leadingEmoji: emoji,
      testID: 'app-bar-settings-language',
      child: (
        <MenuItemContent
          testID="app-bar-settings-language-content"
          text={languageLabel}
          leading={<WvText text={emoji} fontSize={sp(18)} />}
        />
      ),
      // The callback is empty because this component learns the new locale from
      // localeControllerProvider. isAlive is passed uncalled, so it can be asked after the tap.
      // The catch keeps a failed opening from becoming an unhandled rejection.
      onTap: () => {
        LanguageSelectorSheet.show(container, locale, () => {}, context.isAlive).catch(() =>
          appLog.warn('[Settings menu] the language sheet could not open'),
        );
      },
    },
    {
      label: themeLabel,
      accessibilityLabel: l.readerNameWithValue(l.themeMode, themeLabel),
      testID: 'app-bar-settings-theme',
      child: (
        <MenuItemContent
          testID="app-bar-settings-theme-content"
          text={themeLabel}
          leading={
            <SettingsMenuGlyph name={themeModeGlyph(themeMode)} size={sp(20)} color={s.onSurfaceVariant} />
          }
        />
      ),
      // The current mode is not passed along, since the sheet's options read it from the theme
      // provider themselves.
      onTap: () => {
        showThemeModeSheet(container, l).catch(() =>
          appLog.warn('[Settings menu] the theme sheet could not open'),
        );
      },
    },
  ];

  return (
    <WvIconButton
      testID="app-bar-settings"
      accessibilityLabel={l.settings}
      icon={({ size, color }) => <SettingsMenuGlyph name="settings" size={size} color={color} />}
      size="regular"
      padding={{ paddingLeft: w(8), paddingRight: w(8) }}
      onPressed={() => {
        // The menu gets the items of the latest render, so it shows the language and theme current
        // at the press.
        WvMenu.show(items, { accessibilityLabel: l.settings }).catch(() =>
          appLog.warn('[Settings menu] the menu could not open'),
        );
      }}
    />
  );
}

/**
 * grow takes the width left beside the 28 w box and the 10 w gap, which gives a long label a limit
 * at which to be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});

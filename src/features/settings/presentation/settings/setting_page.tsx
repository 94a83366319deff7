/*
 * Builds the settings home from live state: language, currency, theme mode, sign-in state and the
 * user record are read through Jotai atoms, so the rows' values follow those atoms and not a
 * result handed back by a sheet. Rows push a route, open a sheet or show the support messenger,
 * and the sheets work on the page's own store. Asynchronous work is started without waiting for
 * it, and a rejection ends in logAsyncFailure. The profile area subscribes to its atoms itself,
 * apart from the rest of the page.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import { h, sp, w, WvAppBar, WvDivider, WvPageWrapper, WvSvgIcon } from 'ui_kit';

import { ReaderOnlyText } from '@core/accessibility/reader_only_text';
import { authControllerProvider } from '@core/auth/auth_state';
import { useUserController } from '@core/auth/session_hooks';
import { userControllerProvider } from '@core/auth/user_controller';
import { supportMessengerProvider } from '@core/bootstrap/support_chat/support_messenger';
import { findAppRouter } from '@core/router/app_router';
import { ScanRoutes } from '@core/router/routes/scan_routes';
import { SettingsRoutes } from '@core/router/routes/settings_routes';
import { localeControllerProvider } from '@core/storage/locale_controller';
import { themeControllerProvider } from '@core/theme/theme_controller';
import { asyncValue } from '@core/state/async_value';
import { Currency, currencyProvider } from '@shared/providers/currency_provider';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { ReaderPicture } from '@shared/widgets/assets/reader_picture';
import { themeModeText } from '@shared/widgets/app_bar_settings_menu/theme_mode_options';
import { showThemeModeSheet } from '@shared/widgets/app_bar_settings_menu/theme_mode_sheet';
import { CurrencySelectorSheet } from '@shared/widgets/selector_sheets/currency_selector_sheet';
import { LanguageSelectorSheet } from '@shared/widgets/selector_sheets/language_selector_sheet';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { currencyDisplayName } from '../../application/settings/currency_display_name';
import { SettingItem } from './setting_item';
import { ProfileRetryPlaceholder, UserProfileSection, UserProfileSkeleton } from './user_profile_section';

/**
 * Without a router the optional chain stops before push and catch, so the tap does nothing and
 * logs nothing. With one, a rejected navigation is logged instead of becoming an unhandled
 * rejection.
 */
const push = (location: string) => {
  findAppRouter()?.push(location).catch(logAsyncFailure);
};

/** The profile card, its retry placeholder or its skeleton, by the state of the user record. */
function ProfileArea() {
  const value = useAtomValue(userControllerProvider);
  const signedIn = useAtomValue(authControllerProvider);
  const controller = useUserController();
  // An undefined value becomes null, so the one test below covers a missing user and a null one.
  const user = asyncValue.valueOf(value) ?? null;
  const retry = () => {
    // The result is not used here: this area renders again when the user atom changes. A rejected
    // refresh is only logged.
    controller.refresh().catch(logAsyncFailure);
  };
  // The user is tested before the status, so a record that valueOf still yields during a reload or
  // after an error keeps the card on screen. With the status tests first, the skeleton or the
  // placeholder would replace it.
  if (user !== null) {
    return (
      <>
        <UserProfileSection user={user} onTap={() => push(SettingsRoutes.detail.location())} />
        <WvDivider.horizontal height={1} />
      </>
    );
  }
  if (value.status === 'loading') return <UserProfileSkeleton />;
  // Here there is no user and nothing is loading. An error gives the placeholder even when signed
  // out; any other status gives it only when signed in, and a signed-out visitor sees no profile
  // area at all.
  if (value.status === 'error' || signedIn) return <ProfileRetryPlaceholder onRetry={retry} />;
  return null;
}

/** The settings home: the profile card, preferences and links, with the about row at the bottom. */
export function SettingPage() {
  // Lets the handlers read an atom at the moment of the tap without subscribing the page to it.
  const store = useStore();
  const context = useViewContext();
  const { l } = context;
  const themeMode = useAtomValue(themeControllerProvider);
  const locale = useAtomValue(localeControllerProvider);
  const currency = useAtomValue(currencyProvider);

  // Takes the current currency from the store when the sheet opens, not the value captured by the
  // last render.
  const openCurrencySheet = () => {
    CurrencySelectorSheet.show(store, store.get(currencyProvider), (chosen) => {
      // The row follows the currency state; a refused save shows its own toast.
      Currency.of(store).setCurrency(chosen, 'settings').catch(logAsyncFailure);
    });
  };

  return (
    <WvPageWrapper
      testID="setting-screen"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar
            showBack={false}
            // The bar shows no title; a reader still meets the page's heading.
            titleView={<ReaderOnlyText text={l.settings} testID="settings-heading" />}
            actions={[
              <Pressable
                key="scan"
                testID="settings-scan"
                role="button"
                aria-label={l.scanQrCode}
                style={styles.scan}
                onPress={() => push(ScanRoutes.scanQrCode.location())}
              >
                {/* The kit's icon names itself in English: the button's name says it instead. */}
                <ReaderPicture>
                  <WvSvgIcon.scan size={sp(20)} />
                </ReaderPicture>
              </Pressable>,
            ]}
          />
          <ScrollView style={styles.fill} testID="settings-list">
            <ProfileArea />
            <SettingItem
              testID="settings-community"
              title={l.welvorCommunity}
              onTap={() => push(SettingsRoutes.welvorCommunity.location())}
            />
            <SettingItem
              testID="settings-support"
              title={l.onlineCustomerService}
              onTap={() => {
                // Read on the tap: the messenger is put in by start-up.
                store.get(supportMessengerProvider).safeDisplayMessenger(context).catch(logAsyncFailure);
              }}
            />
            <SettingItem
              testID="settings-language"
              title={l.languageSettings}
              value={LanguageSelectorSheet.localeDisplayName(locale)}
              onTap={() => {
                // The callback is empty because the row needs nothing from it: its text is derived
                // from the locale atom read above.
                LanguageSelectorSheet.show(store, locale, () => {}, context.isAlive).catch(logAsyncFailure);
              }}
            />
            <SettingItem
              testID="settings-currency"
              title={l.pricingCurrency}
              value={currencyDisplayName(currency, locale.languageCode, l)}
              onTap={openCurrencySheet}
            />
            <SettingItem
              testID="settings-theme"
              title={l.themeMode}
              value={themeModeText(themeMode, l)}
              onTap={() => {
                showThemeModeSheet(store, l).catch(logAsyncFailure);
              }}
            />
            <SettingItem
              testID="settings-font-size"
              title={l.fontSize}
              onTap={() => push(SettingsRoutes.fontSize.location())}
            />
          </ScrollView>
          <WvDivider.horizontal height={1} />
          <SettingItem
            testID="settings-about"
            icon="update"
            title={l.aboutWelvor}
            onTap={() => push(SettingsRoutes.aboutWelvor.location())}
          />
        </View>
      )}
    />
  );
}

/**
 * The w and h calls here run once, when the module loads, while sizes such as sp(20) for the scan
 * icon are computed during rendering.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scan: { paddingHorizontal: w(16), paddingVertical: h(16) },
});

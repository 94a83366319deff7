/*
 * Introduces the cards to a user who has none: an opening block with the apply button, three
 * feature panels with a link each, and the issuer and partner texts. The panels are drawn from one
 * array built during render, which ties each text to its icon and press action. The card tab
 * passes in its own refresh controller and reload, so pulling down here reloads the same data that
 * decides whether this view is shown. Links open through the shared link context, while the apply
 * button goes through the app router.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvButton, WvRefreshView, type WvSafeRefreshController, WvText } from 'ui_kit';

import { AppConfig } from '@core/config/app_config';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { useLinkContext } from '@core/links/link_context';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { WelvorUrls } from '@core/links/welvor_urls';
import { findAppRouter } from '@core/router/app_router';
import { CardRoutes } from '@core/router/routes/card_routes';
import { useMainTabScrollEnd } from '@shared/widgets/shell/customer_service_button_place';

import { CardArt } from '../common/card_art';

/** The public search of money-services businesses (its state selector). */
const FINCEN_REGISTRANT_LOOKUP_URL = 'https://www.fincen.gov/msb-state-selector';

/**
 * Both props come from the card tab, which hands the same pair to the card view when there are
 * cards. Passing a separate controller would detach the pull gesture here from the tab's own
 * refresh.
 */
export interface NoCardProps {
  /** Owned by the card tab. */
  refreshController: WvSafeRefreshController;
  /** The card tab's reload of all card data. */
  onRefresh: (controller: WvSafeRefreshController) => Promise<void>;
}

/** The card tab of a user without a card: what the cards offer and the way to apply. */
export function NoCard({ refreshController, onRefresh }: NoCardProps) {
  const l = useL();
  const locale = useAppLocale();
  const link = useLinkContext();
  const scheme = useWvTheme().colorScheme;
  // Used as the bottom padding of the scrolled content, not of the scroll view itself, so the last
  // lines can be scrolled up past the reserved space while the view still fills the page.
  const reserve = useMainTabScrollEnd();
  // Built inside the component because the texts and two of the actions depend on the current
  // language or configuration. The key serves twice: it identifies the panel for React and ends
  // the testID of its link, so zeroFee gives no-card-link-zeroFee. Keys must therefore stay
  // unique, and renaming one also changes what tests look for.
  const features = [
    {
      key: 'rates',
      icon: 'assets/webp/Hand.webp',
      title: l.realTimeExchangeRate,
      description: l.transparentConsumption,
      linkIcon: 'assets/webp/Calculator.webp',
      linkText: l.consumptionCalculator,
      // Opens the card tools with no section named, the same call as the calculator icon in the
      // tab's app bar.
      onTap: () => void WelvorUrls.openCardTools(link),
    },
    {
      key: 'zeroFee',
      icon: 'assets/webp/Percent.webp',
      title: l.zeroFeeBenefits,
      description: l.stakeZelkForZeroFee,
      linkIcon: 'assets/webp/Reward.webp',
      linkText: l.zeroFeeDisclaimer,
      // The address is built from the locale at the time of the press handler's render; after a
      // language change the new render supplies a handler with the new one.
      onTap: () =>
        void UrlLauncherUtil.openInAppWebView(
          HelpCenterUrls.upgradeCardZeroFeeEquityDisclaimer(locale),
          link,
        ),
    },
    {
      key: 'licensed',
      icon: 'assets/webp/Security.webp',
      title: l.licensedAndSecure,
      description: l.fincenMsbNumber(AppConfig.fincenMsbNumber),
      linkIcon: 'assets/webp/Registrant_Lookup.webp',
      linkText: l.registrantLookup,
      // This lookup page has one fixed address for all languages, so no locale goes into it,
      // unlike the disclaimer above.
      onTap: () => void UrlLauncherUtil.openInAppWebView(FINCEN_REGISTRANT_LOOKUP_URL, link),
    },
  ];
  // The refresh view wraps the scroll view so that the pull gesture works here too. When a reload
  // brings a first card, the parent finds a list that is no longer empty and replaces this whole
  // view with the cards.
  return (
    <WvRefreshView onRefresh={onRefresh} controller={refreshController}>
      <ScrollView contentContainerStyle={{ paddingBottom: reserve }} testID="no-card">
        <View style={[styles.top, { backgroundColor: '#F3E2AC' }]}>
          <CardArt asset="assets/webp/Welvor_Card.webp" width={w(311)} height={h(180)} />
          <WvText
            text={l.cardIntroTitle}
            colorType="white"
            fontSize={sp(24)}
            fontWeight="700"
            textAlign="center"
          />
          <WvText text={l.cardIntroSubtitle} colorType="white" fontSize={sp(14)} textAlign="center" />
          <WvButton
            testID="no-card-apply"
            text={l.freeApplyCard}
            onPressed={() => void findAppRouter()?.push(CardRoutes.apply.location())}
          />
          <WvText text={l.zeroOpeningFee} colorType="white" fontSize={sp(12)} textAlign="center" />
        </View>
        <View style={styles.features}>
          {features.map((f) => (
            <View key={f.key} style={[styles.feature, { backgroundColor: scheme.surfaceContainerHighest }]}>
              <CardArt asset={f.icon} width={w(40)} />
              <WvText text={f.title} fontSize={sp(16)} fontWeight="600" textAlign="center" />
              <WvText text={f.description} colorType="secondary" fontSize={sp(14)} textAlign="center" />
              <Pressable testID={`no-card-link-${f.key}`} role="button" onPress={f.onTap} style={styles.link}>
                <CardArt asset={f.linkIcon} width={w(16)} />
                <WvText text={f.linkText} color={scheme.primary} fontSize={sp(12)} fontWeight="500" />
              </Pressable>
            </View>
          ))}
        </View>
        <View style={styles.partners}>
          <WvText text={l.cardIssuer} fontSize={sp(18)} fontWeight="600" />
          <WvText text={l.cardIssuerDescription} colorType="secondary" fontSize={sp(14)} textAlign="center" />
          <View style={styles.logos}>
            <CardArt asset="assets/webp/Visa_Logo.webp" width={w(60)} height={h(20)} />
            <CardArt asset="assets/webp/MasterCard_Logo.webp" width={w(60)} height={h(20)} />
          </View>
          <WvText text={l.ecosystemPartners} fontSize={sp(18)} fontWeight="600" />
          <WvText
            text={l.ecosystemPartnersDescription}
            colorType="secondary"
            fontSize={sp(14)}
            textAlign="center"
          />
        </View>
      </ScrollView>
    </WvRefreshView>
  );
}

/**
 * Holds only sizes and layout; the panel background and link colour come from the theme and are
 * merged in at render, so they follow a theme change. The padding on the link is part of its
 * Pressable and therefore widens the area that reacts to a touch beyond the small icon and text.
 */
const styles = StyleSheet.create({
  top: { padding: w(24), alignItems: 'center', gap: h(16) },
  features: { paddingHorizontal: w(24), paddingTop: h(24), gap: h(16) },
  feature: { padding: w(16), borderRadius: w(12), alignItems: 'center', gap: h(8) },
  link: { flexDirection: 'row', alignItems: 'center', gap: w(4), padding: w(8) },
  partners: { padding: w(16), paddingTop: h(24), alignItems: 'center', gap: h(12) },
  logos: { flexDirection: 'row', gap: w(16) },
});

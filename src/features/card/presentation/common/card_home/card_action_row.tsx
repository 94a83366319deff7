/*
 * Builds the five action buttons under a card and the menus behind two of them. Rules from the
 * application layer decide which actions are open and which settings are listed; this component
 * turns their answers into labels, routes and taps. Taps lead either to an app page through the
 * router or to a help page in the in-app web view.
 */
import { useAtomValue, useStore } from 'jotai';

import type { WvMenuItem } from 'ui_kit';

import { useAppLocale, useL } from '@core/l10n/localization_ext';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { useLinkContext } from '@core/links/link_context';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { findAppRouter } from '@core/router/app_router';
import { CardRoutes } from '@core/router/routes/card_routes';
import type { UCardItem, UCardItemDetail } from '@core/service/models/card/card_item_models';
import { systemUpgradeStoreProvider } from '@shared/providers/system_upgrade';
import { CardActionButtons } from '@shared/widgets/card_actions/card_action_buttons';
import type { CardActionButtonItem } from '@shared/widgets/card_actions/card_action_item';

import { CardHomeGlyph } from './card_home_glyphs';
import {
  cardActionGates,
  cardDisplayName,
  cardSettingsEntries,
  type CardSettingsEntry,
  isZeroFee,
} from '../../../application/common/card_home/card_actions_rules';
import { cardIntroductionUrl } from '../../../application/common/card_home/card_intro_link';
import { cardFuncControllerProvider } from '../../../application/providers/card_func_provider';

/**
 * Looks the router up at the moment of the tap; without one the tap does nothing.
 */
const push = (location: string) => void findAppRouter()?.push(location);

/** Top up, card data, fee rate, settings and guide of a usable card. */
export function CardActionRow({
  card,
  cards,
  detail,
}: {
  /**
   * The card decides gates and routes, the list is searched only for the picture and type passed
   * to the card data page, and the detail supplies the fee and the settings.
   */
  card: UCardItem;
  cards: readonly UCardItem[];
  detail: UCardItemDetail;
}) {
  const l = useL();
  const locale = useAppLocale();
  const link = useLinkContext();
  const container = useStore();
  // A card without a series uses the empty string, both as the provider's key and for the
  // introduction link.
  const series = card.cardSeries ?? '';
  // Undefined until the functions are loaded; the settings rule is called with that value too, so
  // the menu can be built before the answer arrives.
  const func = useAtomValue(cardFuncControllerProvider(series)).data;
  const store = useAtomValue(systemUpgradeStoreProvider);
  // Two buttons depend on these gates, deposit and card data; fee rate, settings and guide stay
  // enabled.
  const gates = cardActionGates(card, store);
  const cardId = card.cardID;

  // There is no default branch, so the declared string return lets strict type checking report a
  // settings entry that has no route.
  const routeOf = (entry: CardSettingsEntry): string => {
    switch (entry) {
      case 'dailyPaymentLimit':
        return CardRoutes.dailyPaymentLimit.location({ cardId });
      case 'balanceWarning':
        return CardRoutes.balanceAlert.location({ cardId });
      case 'cardNaming':
        return CardRoutes.naming.location({ cardId });
      // Both directions of the switch share one page, which receives nothing but the card id.
      case 'disableCard':
      case 'enableCard':
        return CardRoutes.disableEnableCard.location({ cardId });
      case 'autoRecharge':
        return CardRoutes.autoRecharge.location({ cardId });
      case 'setPassword':
        return CardRoutes.password.location({ cardId });
      case 'destroyCard':
        // This page also receives the display name, while the other settings pages get the id
        // alone.
        return CardRoutes.destroy.location({ cardId, cardDisplayName: cardDisplayName(card) });
    }
  };
  // The entry's name is both the localization key of its label and the choice of its route, so
  // renaming one means changing the key and the switch as well.
  const settings: WvMenuItem[] = cardSettingsEntries(card, detail, func, store).map((item) => ({
    label: l[item.entry],
    enabled: item.enabled,
    onTap: () => push(routeOf(item.entry)),
  }));

  const openIntroduction = async () => {
    // The address is worked out on each tap and awaited before the web view opens; the guide for
    // the user's locale is passed along with the series.
    const url = await cardIntroductionUrl(container, series, HelpCenterUrls.cardIntroductionGuide(locale));
    await UrlLauncherUtil.openInAppWebView(url, link);
  };
  const guide: WvMenuItem[] = [
    { label: l.cardIntroduction, onTap: () => void openIntroduction() },
    {
      label: l.cardGuide,
      onTap: () => void UrlLauncherUtil.openInAppWebView(HelpCenterUrls.getCollectionUrl(locale), link),
    },
  ];
  // Looks for the card by id and falls back to the first of the list. An empty list leaves this
  // undefined, and the card data page then gets null for both picture and type.
  const found = cards.find((c) => c.cardID === cardId) ?? cards[0];
  // The fee button's label names 0 percent when the total fee is zero, while its tooltip depends
  // on a separate flag, zeroFeeEquity. The two can therefore differ: a zero total without that
  // flag shows the zero label and still the upgrade hint.
  const items: CardActionButtonItem[] = [
    {
      icon: <CardHomeGlyph name="exchange" />,
      label: l.deposit,
      onTap: () => push(CardRoutes.recharge.location({ cardId })),
      showTooltip: false,
      disabled: !gates.deposit,
      testID: 'card-action-deposit',
    },
    {
      icon: <CardHomeGlyph name="eye" />,
      label: l.cardNumberInfo,
      onTap: () => {
        // An empty id would build a route without a card, so the tap ends here.
        if (cardId === '') return;
        // An empty picture address becomes null through ||, where ?? would have kept the empty
        // string. A type other than physical or virtual is also passed as null.
        push(
          CardRoutes.privacy.location({
            cardId,
            cardSeriesImage: found?.cardSeriesImage || null,
            cardType: found?.cardType === 'physical' || found?.cardType === 'virtual' ? found.cardType : null,
          }),
        );
      },
      showTooltip: false,
      disabled: !gates.cardDetails,
      testID: 'card-action-info',
    },
    {
      icon: <CardHomeGlyph name="price" />,
      label: isZeroFee(detail.feeTotal) ? l.feeRateWithPercent('0') : l.feeRate,
      onTap: () => push(CardRoutes.feeRate.location({ cardId })),
      showTooltip: !detail.zeroFeeEquity,
      tooltipText: l.upgradeToZeroFee,
      disabled: false,
      testID: 'card-action-fee-rate',
    },
    {
      icon: <CardHomeGlyph name="settings" />,
      label: l.settings,
      menuItems: settings,
      showTooltip: false,
      disabled: false,
      testID: 'card-action-settings',
    },
    {
      icon: <CardHomeGlyph name="book" />,
      label: l.guide,
      menuItems: guide,
      showTooltip: false,
      disabled: false,
      testID: 'card-action-guide',
    },
  ];
  return <CardActionButtons items={items} testID="card-action-buttons" />;
}

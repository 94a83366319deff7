/*
 * Builds the rows for card application and card management. Each row ties a path to a render
 * function that turns the route state's query into the props of one page, and the page components
 * come from a single module through dynamic imports. Values the page can do without are read with
 * queryOf, while those read with queryOr or the local cardId helper fall back to an empty string.
 * The privacy page differs: CardPrivacyPageParams reads the route state itself.
 */
import { lazyPage, page, type AppRouteDefinition } from './route_definition';
import { type AppRouteState, queryOf, queryOr } from '../route_state';
import { CardPrivacyPageParams } from '../placeholders/card_pages';

/**
 * The import sits inside a function, so this line alone does not start it. The module exports its
 * pages by name, and the then step picks out the one component this row needs.
 */
const CardApplyVerticalPage = lazyPage(() =>
  import('../placeholders/card_pages').then((m) => m.CardApplyVerticalPage),
);
const ApplyCardGuidelinesPage = lazyPage(() =>
  import('../placeholders/card_pages').then((m) => m.ApplyCardGuidelinesPage),
);
const CardApplyConfirmPage = lazyPage(() =>
  import('../placeholders/card_pages').then((m) => m.CardApplyConfirmPage),
);
const ApplyCardFormPage = lazyPage(() =>
  import('../placeholders/card_pages').then((m) => m.ApplyCardFormPage),
);
const ApplyCardDeliveryAddressPage = lazyPage(() =>
  import('../placeholders/card_pages').then((m) => m.ApplyCardDeliveryAddressPage),
);
const ApplyCardActivationPlanPage = lazyPage(() =>
  import('../placeholders/card_pages').then((m) => m.ApplyCardActivationPlanPage),
);
/**
 * The page loaders here name the same module, which is cached after its first import, so later
 * loaders reuse it.
 */
const CardBillListPage = lazyPage(() => import('../placeholders/card_pages').then((m) => m.CardBillListPage));
const CardBillDetailPage = lazyPage(() =>
  import('../placeholders/card_pages').then((m) => m.CardBillDetailPage),
);
/**
 * Works with or without a card: opened inside the app, the page offers the user's cards when none
 * is named, whereas CardRoutes requires a cardId on a link from outside.
 */
const CardRechargePage = lazyPage(() => import('../placeholders/card_pages').then((m) => m.CardRechargePage));
const BalanceAlertPage = lazyPage(() => import('../placeholders/card_pages').then((m) => m.BalanceAlertPage));
const CardNamingPage = lazyPage(() => import('../placeholders/card_pages').then((m) => m.CardNamingPage));
const DailyPaymentLimitPage = lazyPage(() =>
  import('../placeholders/card_pages').then((m) => m.DailyPaymentLimitPage),
);
const AutoRechargePage = lazyPage(() => import('../placeholders/card_pages').then((m) => m.AutoRechargePage));
const DisableEnableCardPage = lazyPage(() =>
  import('../placeholders/card_pages').then((m) => m.DisableEnableCardPage),
);
const CardFeeRatePage = lazyPage(() => import('../placeholders/card_pages').then((m) => m.CardFeeRatePage));
/**
 * Takes one params object instead of separate props, so a new privacy parameter is added in
 * CardPrivacyPageParams and not in the row below.
 */
const CardPrivacyPage = lazyPage(() => import('../placeholders/card_pages').then((m) => m.CardPrivacyPage));
const MyCardDetailPage = lazyPage(() => import('../placeholders/card_pages').then((m) => m.MyCardDetailPage));
/**
 * Receives the card's display name next to its id; both fall back to an empty string.
 */
const DestroyCardPage = lazyPage(() => import('../placeholders/card_pages').then((m) => m.DestroyCardPage));
const CardPasswordPage = lazyPage(() => import('../placeholders/card_pages').then((m) => m.CardPasswordPage));

/** Card application and the management of issued cards. */
export function cardRoutes(): AppRouteDefinition[] {
  // Gives the management pages a string even when the location names no card: /card/naming yields
  // an empty cardId, the same default CardRoutes declares for it. The recharge and application
  // form rows read cardId with queryOf instead, without this fallback.
  const cardId = (s: AppRouteState) => queryOr(s, 'cardId', '');
  // Paths and query keys are repeated here as plain strings and must stay equal to those in
  // CardRoutes; a key renamed on one side alone would no longer reach its page. For example,
  // /card/bill-list?cardId=7&last4=1234 renders CardBillListPage with cardId "7" and last4 "1234".
  return [
    page('/card/apply', 'default', (s) => (
      <CardApplyVerticalPage
        cardSeries={queryOf(s, 'cardSeries')}
        cardType={queryOf(s, 'cardType')}
        initialTab={queryOf(s, 'initialTab')}
      />
    )),
    page('/card/apply/guidelines', 'default', (s) => (
      <ApplyCardGuidelinesPage cardSeries={queryOf(s, 'cardSeries')} cardType={queryOf(s, 'cardType')} />
    )),
    page('/card/apply/confirm', 'default', (s) => (
      <CardApplyConfirmPage
        cardSeries={queryOf(s, 'cardSeries')}
        cardType={queryOf(s, 'cardType')}
        planType={queryOf(s, 'planType')}
        deliveryAddressID={queryOf(s, 'deliveryAddressID')}
      />
    )),
    page('/card/apply/form', 'default', (s) => (
      <ApplyCardFormPage cardSeries={queryOf(s, 'cardSeries')} cardId={queryOf(s, 'cardId')} />
    )),
    page('/card/apply/delivery-address', 'default', (s) => (
      <ApplyCardDeliveryAddressPage cardSeries={queryOf(s, 'cardSeries')} cardType={queryOf(s, 'cardType')} />
    )),
    page('/card/apply/activation-plan', 'default', (s) => (
      <ApplyCardActivationPlanPage
        cardSeries={queryOf(s, 'cardSeries')}
        cardType={queryOf(s, 'cardType')}
        deliveryAddressID={queryOf(s, 'deliveryAddressID')}
      />
    )),
    page('/card/bill-list', 'default', (s) => (
      <CardBillListPage cardId={cardId(s)} last4={queryOf(s, 'last4')} />
    )),
    page('/card/bill-detail', 'default', (s) => <CardBillDetailPage billId={queryOr(s, 'billId', '')} />),
    page('/card/recharge', 'default', (s) => <CardRechargePage cardId={queryOf(s, 'cardId')} />),
    page('/card/balance-alert', 'default', (s) => <BalanceAlertPage cardId={cardId(s)} />),
    page('/card/naming', 'default', (s) => <CardNamingPage cardId={cardId(s)} />),
    page('/card/daily-payment-limit', 'default', (s) => <DailyPaymentLimitPage cardId={cardId(s)} />),
    page('/card/auto-recharge', 'default', (s) => <AutoRechargePage cardId={cardId(s)} />),
    page('/card/disable-enable-card', 'default', (s) => <DisableEnableCardPage cardId={cardId(s)} />),
    page('/card/fee-rate', 'default', (s) => <CardFeeRatePage cardId={cardId(s)} />),
    page('/card/privacy', 'default', (s) => (
      <CardPrivacyPage params={CardPrivacyPageParams.fromRouteState(s)} />
    )),
    page('/card/my-detail', 'default', (s) => <MyCardDetailPage cardId={cardId(s)} />),
    page('/card/destroy', 'default', (s) => (
      <DestroyCardPage cardId={cardId(s)} cardDisplayName={queryOr(s, 'cardDisplayName', '')} />
    )),
    page('/card/password', 'default', (s) => <CardPasswordPage cardId={cardId(s)} />),
  ];
}

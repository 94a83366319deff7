/*
 * Ties each card route to a page component and picks the query values that page receives. The
 * components are created once, when the module is evaluated, while their code sits behind dynamic
 * imports. Two of them are exported so that the main screen can fetch their code early through
 * load. The table function keeps no state and returns a new array on each call.
 */
import { CardRoutes } from '@core/router/routes/card_routes';
import { lazyPage, page, type AppRouteDefinition } from '@core/router/routes/route_definition';

/**
 * The route folder test reads these declarations as text: it recognises lazyPage around one import
 * or loader call followed by .then((m) => m.Name). A page declared in another shape drops out of
 * that check without failing it. Repeating the import path does not evaluate the module again,
 * since a module is evaluated once however often it is imported.
 */
const CardApplyVerticalPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.CardApplyVerticalPage),
);
const ApplyCardGuidelinesPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.ApplyCardGuidelinesPage),
);
const CardApplyConfirmPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.CardApplyConfirmPage),
);
/**
 * This page gets a cardId beside the series, where the other application pages get a cardType.
 */
const ApplyCardFormPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.ApplyCardFormPage),
);
const ApplyCardDeliveryAddressPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.ApplyCardDeliveryAddressPage),
);
const ApplyCardActivationPlanPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.ApplyCardActivationPlanPage),
);
/** The card tab's pages one tap away; the main screen loads their code ahead. */
export const CardBillListPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.CardBillListPage),
);
/**
 * It receives a billId and no cardId; /card/bill-detail with no query gives it an empty billId,
 * not null.
 */
const CardBillDetailPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.CardBillDetailPage),
);
/**
 * The cardId can be null here: /card/recharge with no query gives null, while /card/naming with no
 * query gives ''.
 */
const CardRechargePage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.CardRechargePage),
);
const BalanceAlertPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.BalanceAlertPage),
);
const CardNamingPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.CardNamingPage),
);
const DailyPaymentLimitPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.DailyPaymentLimitPage),
);
const AutoRechargePage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.AutoRechargePage),
);
const DisableEnableCardPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.DisableEnableCardPage),
);
const CardFeeRatePage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.CardFeeRatePage),
);
/**
 * The card type is already narrowed when it arrives: cardType=Physical in the address becomes
 * 'physical', and cardType=metal becomes null.
 */
const CardPrivacyPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.CardPrivacyPage),
);
/**
 * Exported because the main screen's warm-up list takes its load function.
 */
export const MyCardDetailPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.MyCardDetailPage),
);
/**
 * The display name falls back to an empty string: /card/destroy?cardId=3 gives cardId '3' and
 * cardDisplayName ''.
 */
const DestroyCardPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.DestroyCardPage),
);
const CardPasswordPage = lazyPage(() =>
  import('@features/card/presentation/pages').then((m) => m.CardPasswordPage),
);

/** Card application and the management of issued cards. */
export function cardRouteTable(): AppRouteDefinition[] {
  // The route folder test depends on this short name: its pattern accepts r, or a name ending in
  // Routes, before the route key. Under another alias these pages would go unchecked.
  const r = CardRoutes;
  // A query value that a builder does not name is not handed on, such as a cardSeriesImage in the
  // address of the privacy page. Missing values still arrive as props:
  // /card/apply/confirm?cardSeries=S&planType=P gives null for both cardType and
  // deliveryAddressID.
  return [
    page(r.apply, 'default', (q) => (
      <CardApplyVerticalPage cardSeries={q.cardSeries} cardType={q.cardType} initialTab={q.initialTab} />
    )),
    page(r.applyGuidelines, 'default', (q) => (
      <ApplyCardGuidelinesPage cardSeries={q.cardSeries} cardType={q.cardType} />
    )),
    page(r.applyConfirm, 'default', (q) => (
      <CardApplyConfirmPage
        cardSeries={q.cardSeries}
        cardType={q.cardType}
        planType={q.planType}
        deliveryAddressID={q.deliveryAddressID}
      />
    )),
    page(r.applyForm, 'default', (q) => <ApplyCardFormPage cardSeries={q.cardSeries} cardId={q.cardId} />),
    page(r.applyDeliveryAddress, 'default', (q) => (
      <ApplyCardDeliveryAddressPage cardSeries={q.cardSeries} cardType={q.cardType} />
    )),
    page(r.applyActivationPlan, 'default', (q) => (
      <ApplyCardActivationPlanPage
        cardSeries={q.cardSeries}
        cardType={q.cardType}
        deliveryAddressID={q.deliveryAddressID}
      />
    )),
    page(r.billList, 'default', (q) => <CardBillListPage cardId={q.cardId} last4={q.last4} />),
    page(r.billDetail, 'default', (q) => <CardBillDetailPage billId={q.billId} />),
    page(r.recharge, 'default', (q) => <CardRechargePage cardId={q.cardId} />),
    page(r.balanceAlert, 'default', (q) => <BalanceAlertPage cardId={q.cardId} />),
    page(r.naming, 'default', (q) => <CardNamingPage cardId={q.cardId} />),
    page(r.dailyPaymentLimit, 'default', (q) => <DailyPaymentLimitPage cardId={q.cardId} />),
    page(r.autoRecharge, 'default', (q) => <AutoRechargePage cardId={q.cardId} />),
    page(r.disableEnableCard, 'default', (q) => <DisableEnableCardPage cardId={q.cardId} />),
    page(r.feeRate, 'default', (q) => <CardFeeRatePage cardId={q.cardId} />),
    page(r.privacy, 'default', (q) => <CardPrivacyPage cardId={q.cardId} cardType={q.cardType} />),
    page(r.myDetail, 'default', (q) => <MyCardDetailPage cardId={q.cardId} />),
    page(r.destroy, 'default', (q) => (
      <DestroyCardPage cardId={q.cardId} cardDisplayName={q.cardDisplayName} />
    )),
    page(r.password, 'default', (q) => <CardPasswordPage cardId={q.cardId} />),
  ];
}

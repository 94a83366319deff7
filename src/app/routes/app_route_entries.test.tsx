/*
 * Takes route entries through a full round trip: values become a location, the redirect chain
 * resolves it, the entry parses it back, and the lazy page behind it is loaded and checked by
 * name. Each row of the list holds an entry, its values, the expected page and, where needed, an
 * extra that travels outside the location. Further tests compare the list of entries with the
 * app's table and pin down how defaults and path ids are written. Nothing is rendered.
 */
import type { ReactElement } from 'react';

import { appRouteEntries } from '@core/router/routes/app_route_entries';
import { AuthRoutes } from '@core/router/routes/auth_routes';
import { CardRoutes } from '@core/router/routes/card_routes';
import { DemoRoutes } from '@core/router/routes/demo_routes';
import { EarnRoutes } from '@core/router/routes/earn_routes';
import { ExchangeRoutes } from '@core/router/routes/exchange_routes';
import { HomeRoutes } from '@core/router/routes/home_routes';
import { KycRoutes } from '@core/router/routes/kyc_routes';
import { MainRoutes } from '@core/router/routes/main_routes';
import { ResultRoutes } from '@core/router/routes/result_routes';
import type { LazyPage } from '@core/router/routes/route_definition';
import { ScanRoutes } from '@core/router/routes/scan_routes';
import { SettingsRoutes } from '@core/router/routes/settings_routes';
import { WebViewRoutes } from '@core/router/routes/webview_routes';
import { AddressBookMode } from '@core/router/routes/address_book_mode';
import { MerchantTransactionRequest } from '@features/webview/application/merchant_transaction';
import { resolveLocation } from '@core/router/redirect_chain';
import type { RouteEntry } from '@core/router/route_entry';
import { routeStateOf } from '@core/router/route_state';

import { appRouteTable } from './app_route_table';

/**
 * Developer routes are on, because the list below includes the demo pages and the table must hold
 * a row for every entry.
 */
const table = appRouteTable({ developerRoutes: true });

/** Text that the query and path must carry unchanged: reserved characters, a plus, a space, CJK. */
const tricky = 'a/b?c=d&e#f+g h转';

/**
 * The values are typed loosely here so that entries with different parameters fit in one list; the
 * exact check happens in `trip`.
 */
interface RoundTrip {
  readonly route: RouteEntry;
  readonly values: Readonly<Record<string, unknown>>;
  /** The page the location opens (for a redirect, the page it lands on). */
  readonly page: string;
  /**
   * Handed to the route state next to the location, since it can't be read back from a URL.
   */
  readonly extra?: unknown;
}

/**
 * Ties the values to what this very entry's parse returns. A misspelled or missing field is then a
 * type error in its row, although RoundTrip itself would accept any record.
 */
function trip<E extends RouteEntry>(
  route: E,
  values: ReturnType<E['parse']>,
  page: string,
  extra?: unknown,
): RoundTrip {
  return { route, values, page, extra };
}

/**
 * This request travels as the extra of the merchant transaction row, whose location values are
 * empty.
 */
const merchantRequest = MerchantTransactionRequest.fromBridgeArgs('refund', [
  { requestId: 'r', merchantOrderId: '1', refundOrderId: 'f' },
]);

/**
 * Null and the empty string are different results here: the recharge row must read back null for
 * its card id, the naming row an empty string. The redeem rows name the page their redirect lands
 * on. Flags are given values other than their defaults where the default would be left out of the
 * location, so that the writing is tested too. Add a row by hand for a new entry, because the
 * table comparison further down doesn't look at this list.
 */
const cases: RoundTrip[] = [
  trip(MainRoutes.home, {}, 'MainScreen'),
  trip(ResultRoutes.result, {}, 'ResultPage'),
  trip(DemoRoutes.uiDemo, {}, 'UiDemoScreen'),
  trip(DemoRoutes.biometricDemo, {}, 'BiometricDemoPage'),
  trip(DemoRoutes.devEnvSettings, {}, 'DevEnvSettingsPage'),
  trip(DemoRoutes.puzzleCaptchaDemo, {}, 'PuzzleCaptchaDemoPage'),
  trip(AuthRoutes.login, { redirect: '/exchange?fromToken=USDT#x', email: 'a+b@c.d' }, 'LoginPage'),
  trip(AuthRoutes.loginVerifyCode, { email: 'a@b.c', redirect: '/' }, 'LoginVerifyCodePage'),
  trip(AuthRoutes.register, { email: 'a@b.c', inviteCode: 'ALC7Q2' }, 'RegisterPage'),
  trip(AuthRoutes.registerPasskeyPrompt, { email: 'a@b.c' }, 'RegisterPasskeyPromptPage'),
  trip(KycRoutes.identityVerificationInfo, {}, 'IdentityVerificationInfoPage'),
  trip(KycRoutes.sumsubVerification, {}, 'SumsubVerificationPage'),
  trip(KycRoutes.systemIdentityForm, {}, 'WelvorSystemIdentityFormPage'),
  trip(SettingsRoutes.settings, {}, 'SettingPage'),
  trip(SettingsRoutes.detail, {}, 'SettingDetailPage'),
  trip(SettingsRoutes.fontSize, {}, 'FontSizePage'),
  trip(SettingsRoutes.editNickname, {}, 'EditNicknamePage'),
  trip(SettingsRoutes.editAvatar, {}, 'EditAvatarPage'),
  trip(SettingsRoutes.email, {}, 'EmailManagementPage'),
  trip(SettingsRoutes.bindNewEmail, {}, 'BindNewEmailPage'),
  trip(SettingsRoutes.backupEmail, { mode: 'change' }, 'BackupEmailFormPage'),
  trip(SettingsRoutes.setPayPassword, {}, 'SetPayPasswordPage'),
  trip(SettingsRoutes.modifyPayPassword, {}, 'ModifyPayPasswordPage'),
  trip(SettingsRoutes.modifyPassword, {}, 'ModifyPasswordPage'),
  trip(SettingsRoutes.authenticatorAppSteps, { modify: true }, 'AuthenticatorAppStepsPage', {
    token: tricky,
    expiredAt: -1700000000,
  }),
  trip(SettingsRoutes.bindAuthenticatorAppForm, { modify: false }, 'BindAuthenticatorAppFormPage'),
  trip(SettingsRoutes.passkeyList, {}, 'PasskeyListPage'),
  trip(SettingsRoutes.welvorCommunity, {}, 'WelvorCommunityPage'),
  trip(SettingsRoutes.aboutWelvor, {}, 'AboutWelvorPage'),
  trip(CardRoutes.apply, { cardSeries: 'S', cardType: 'virtual', initialTab: '1' }, 'CardApplyVerticalPage'),
  trip(CardRoutes.applyGuidelines, { cardSeries: 'S', cardType: null }, 'ApplyCardGuidelinesPage'),
  trip(
    CardRoutes.applyConfirm,
    { cardSeries: 'S', cardType: 'T', planType: 'P', deliveryAddressID: tricky },
    'CardApplyConfirmPage',
  ),
  trip(CardRoutes.applyForm, { cardSeries: null, cardId: '3' }, 'ApplyCardFormPage'),
  trip(CardRoutes.applyDeliveryAddress, { cardSeries: 'S', cardType: 'T' }, 'ApplyCardDeliveryAddressPage'),
  trip(
    CardRoutes.applyActivationPlan,
    { cardSeries: 'S', cardType: 'T', deliveryAddressID: '9' },
    'ApplyCardActivationPlanPage',
  ),
  trip(CardRoutes.billList, { cardId: tricky, last4: '4242' }, 'CardBillListPage'),
  trip(CardRoutes.billDetail, { billId: 'b1' }, 'CardBillDetailPage'),
  trip(CardRoutes.recharge, { cardId: null }, 'CardRechargePage'),
  trip(CardRoutes.balanceAlert, { cardId: '3' }, 'BalanceAlertPage'),
  trip(CardRoutes.naming, { cardId: '' }, 'CardNamingPage'),
  trip(CardRoutes.dailyPaymentLimit, { cardId: '3' }, 'DailyPaymentLimitPage'),
  trip(CardRoutes.autoRecharge, { cardId: '3' }, 'AutoRechargePage'),
  trip(CardRoutes.disableEnableCard, { cardId: '3' }, 'DisableEnableCardPage'),
  trip(CardRoutes.feeRate, { cardId: '3' }, 'CardFeeRatePage'),
  trip(
    CardRoutes.privacy,
    { cardId: '5', cardSeriesImage: 'https://cdn.example/i.png?v=2', cardType: 'physical' },
    'CardPrivacyPage',
  ),
  trip(CardRoutes.myDetail, { cardId: '3' }, 'MyCardDetailPage'),
  trip(CardRoutes.destroy, { cardId: '3', cardDisplayName: 'Travel & food' }, 'DestroyCardPage'),
  trip(CardRoutes.password, { cardId: '3' }, 'CardPasswordPage'),
  trip(HomeRoutes.foundBillsList, {}, 'FoundBillsListPage'),
  trip(HomeRoutes.onChainDeposit, { token: 'USDT' }, 'OnChainDepositPage'),
  trip(HomeRoutes.onChainWithdraw, { token: null }, 'OnChainWithdrawPage'),
  trip(
    HomeRoutes.internalTransfer,
    { token: 'USDC', email: 'a+b@c.d', uid: '9', amount: '0.000001', fromLink: true },
    'InternalTransferPage',
  ),
  trip(HomeRoutes.inSiteCollection, { tokenKind: 'USDT', amount: '12.5' }, 'InSiteCollectionPage'),
  trip(HomeRoutes.depositList, {}, 'DepositListPage'),
  trip(HomeRoutes.depositDetail, { billID: tricky }, 'DepositDetailPage'),
  trip(HomeRoutes.withdrawList, {}, 'WithdrawListPage'),
  trip(HomeRoutes.withdrawDetail, { billID: 'w1' }, 'WithdrawDetailPage'),
  trip(HomeRoutes.addressBook, { mode: AddressBookMode.selectOnChain, token: 'USDT' }, 'AddressBookPage'),
  trip(
    WebViewRoutes.inAppWebView,
    {
      url: 'https://h5.welvor.test/a?b=c',
      title: tricky,
      showProgress: false,
      injectAuth: true,
      h5Path: '/p',
    },
    'WvWebViewPage',
  ),
  trip(WebViewRoutes.merchantTransaction, {}, 'MerchantTransactionPage', merchantRequest),
  trip(WebViewRoutes.merchantBridgeDemo, {}, 'WvWebViewPage'),
  trip(ScanRoutes.scanQrCode, { returnRaw: true }, 'ScanQrCodePage'),
  trip(ExchangeRoutes.exchange, { fromToken: 'USDT', toToken: 'ZELK' }, 'ExchangePage'),
  trip(ExchangeRoutes.exchangeRecord, {}, 'ExchangeRecordListPage'),
  trip(ExchangeRoutes.redeemZelk, {}, 'ExchangePage'),
  trip(ExchangeRoutes.redeemRecordList, {}, 'ExchangeRecordListPage'),
  trip(ExchangeRoutes.scoreExchange, {}, 'ScoreExchangePage'),
  trip(ExchangeRoutes.scoreExchangeRecord, {}, 'ScoreExchangeRecordListPage'),
  trip(EarnRoutes.mineSub, {}, 'EarnMinePage'),
  trip(EarnRoutes.computePowerRent, { productID: tricky }, 'ComputePowerRentPage'),
  trip(EarnRoutes.stake, { poolId: '' }, 'StakePage'),
  trip(EarnRoutes.computePowerSub, { subID: 's1' }, 'ComputingDetailPage'),
  trip(EarnRoutes.computePowerSubInterest, { subID: tricky }, 'ComputingInterestPage'),
  trip(EarnRoutes.stakingSub, { subID: null }, 'StakingDetailPage'),
  trip(EarnRoutes.subRecord, {}, 'EarnHistoryPage'),
];

/**
 * An explicit displayName wins over the function name, so the expected names in the rows follow
 * that order.
 */
function nameOf(component: { readonly displayName?: string; readonly name: string }): string {
  return component.displayName ?? component.name;
}

describe('each route entry', () => {
  // The pattern is put first in each row so that %s in the title prints it; the test itself reads
  // only the case object.
  it.each(cases.map((c) => [c.route.pattern, c] as const))(
    '%s: its location reads back as built and opens its page',
    async (_pattern, { route, values, page, extra }) => {
      const location = route.location(values);
      // These three forms are opened signed out, because a signed-in user is led away from them:
      // '/login' resolves to '/'. The other rows run signed in, the passkey prompt included, since
      // the guard would otherwise send a page that needs a session to sign-in.
      const signInForm =
        route === AuthRoutes.login || route === AuthRoutes.loginVerifyCode || route === AuthRoutes.register;
      const resolution = resolveLocation(location, {
        signedIn: !signInForm,
        table,
        outside: { developerRoutes: true, trustedHosts: new Set() },
      });
      // Stops with the failing location in the message, and narrows the type so that the route and
      // path parameters can be read below.
      if (resolution.kind !== 'page') throw new Error(`${location} shows no page`);
      // Built from the resolved location, not the one first written, so that it matches the path
      // parameters of the page landed on.
      const state = routeStateOf(resolution.location, { pathParameters: resolution.pathParameters, extra });
      // Values are compared only when no redirect took place. '/redeem-zelk' lands on '/exchange',
      // whose state belongs to another entry, so for such a row only the page check below counts.
      if (resolution.route.path === route.pattern) expect(route.parse(state)).toEqual(values);
      // The built element is never rendered. Its type is the lazy page, and calling load on that
      // gives the component whose name is compared.
      const element = resolution.route.build(state) as ReactElement<unknown, LazyPage<object>>;
      expect(nameOf(await element.type.load())).toBe(page);
    },
  );

  it('has one row of the table, and no row is without one', () => {
    const patterns = appRouteEntries.map((route) => route.pattern);
    // Rules out a pattern listed twice before the two lists are compared.
    expect(new Set(patterns).size).toBe(patterns.length);
    // Sorting makes the order of the table irrelevant, while a path missing on either side still
    // fails. The patterns are copied first because sort works in place.
    expect(table.map((row) => row.path).sort()).toEqual([...patterns].sort());
  });

  it('leaves values at their defaults out of the location and encodes path ids whole', () => {
    // 'bind' is the default mode and leaves no trace, whereas the 'change' used in the list above
    // has to be written.
    expect(SettingsRoutes.backupEmail.location({ mode: 'bind' })).toBe('/settings/backup-email');
    // An empty token is treated like an absent one, so no bare 'token=' is left in the query.
    expect(HomeRoutes.onChainDeposit.location({ token: '' })).toBe('/on-chain-deposit');
    expect(HomeRoutes.internalTransfer.location({ token: 'USDT', fromLink: false })).toBe(
      '/internal-transfer?token=USDT',
    );
    // Both flags are at their defaults here and vanish; the list above uses the opposite values,
    // which must be written to read back.
    expect(WebViewRoutes.inAppWebView.location({ url: 'u', showProgress: true, injectAuth: false })).toBe(
      '/in-app-webview?url=u',
    );
    // A raw slash would split the id into two segments, and '/earn/stake/a/b' no longer fits a
    // pattern with a single ':poolId'.
    expect(EarnRoutes.stake.location({ poolId: 'a/b' })).toBe('/earn/stake/a%2Fb');
    // The id sits in the middle of the path, so the fixed part after it must stay in place; a
    // space becomes '%20'.
    expect(EarnRoutes.computePowerSubInterest.location({ subID: 's 1' })).toBe(
      '/earn/compute-power-sub/s%201/interest',
    );
  });
});

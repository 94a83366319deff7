/*
 * Checks what the route table hands to each page, by resolving a location, building its route and
 * inspecting the React element that comes back. No page is rendered, so the tests see only the
 * element's type and props. They cover query and path decoding, the navigation extra in good and
 * bad shape, and the text of the merchant fallback page.
 */
import type { ReactElement } from 'react';

import { loadAppLocalizations } from '@core/l10n/app_localizations';
import { enUS, supportedLocales } from '@core/l10n/app_supported_locales';
import { AppRouteExtraCodec } from '@core/router/app_route_extra_codec';
import { AddressBookMode } from '@core/router/routes/address_book_mode';
import { MerchantTransactionRequest } from '@features/webview/application/merchant_transaction';
import { ResultPageParams } from '@core/router/routes/result_page_params';
import { resolveLocation } from '@core/router/redirect_chain';
import { routeStateOf } from '@core/router/route_state';

import { MerchantTransactionUnavailablePage, merchantTransactionUnavailable } from './webview_table';
import { appRouteTable } from './app_route_table';

/**
 * Developer routes are included because some cases open a demo location; the table is shared by
 * all the tests.
 */
const table = appRouteTable({ developerRoutes: true });

/** The page the route table builds for a location (signed in, but for the sign-in forms). */
function pageOf(location: string, extra?: unknown): ReactElement<Record<string, unknown>> {
  // The question mark matters: /register?email=... counts as a sign-in form, but
  // /register/passkey-prompt does not and is resolved as signed in.
  const signInForm = location.startsWith('/login') || location.startsWith('/register?');
  // With an empty set of trusted hosts, no case can depend on a particular host being allowed.
  const resolution = resolveLocation(location, {
    signedIn: !signInForm,
    table,
    outside: { developerRoutes: true, trustedHosts: new Set() },
  });
  // Besides giving a readable failure, this narrows the type so that route and pathParameters can
  // be read below.
  if (resolution.kind !== 'page') throw new Error(`${location} shows no page`);
  // The state is made from the resolved location, not from the argument, so the builder sees the
  // address the resolver settled on.
  return resolution.route.build(
    routeStateOf(resolution.location, { pathParameters: resolution.pathParameters, extra }),
  ) as ReactElement<Record<string, unknown>>;
}

/** The props the route table hands to the page of a location. */
function pageProps(location: string, extra?: unknown): Record<string, unknown> {
  return pageOf(location, extra).props;
}

// Each row pairs a location with the full set of props expected. The difference between null and
// '' is part of the contract: /card/recharge gives a null cardId and /card/naming an empty one.
describe('what each page is given', () => {
  it.each([
    ['/login?redirect=%2Fexchange&email=a%40b.c', { redirect: '/exchange', email: 'a@b.c' }],
    ['/register?email=a%40b.c&inviteCode=ALC7Q2&x=1', { email: 'a@b.c', inviteCode: 'ALC7Q2' }],
    ['/settings/backup-email', { mode: 'bind' }],
    ['/settings/backup-email?mode=change', { mode: 'change' }],
    // A reset token written into the address is never read: it travels only as the extra.
    [
      '/settings/authenticator-app-steps?modify=true&token=t&expiredAt=1700000000',
      { modify: true, ticket: null },
    ],
    ['/settings/authenticator-app-steps?modify=TRUE', { modify: false, ticket: null }],
    ['/settings/bind-authenticator-app-form?modify=1&token=t', { modify: false, ticket: null }],
    ['/card/recharge', { cardId: null }],
    ['/card/naming', { cardId: '' }],
    ['/card/bill-list?cardId=3', { cardId: '3', last4: null }],
    ['/card/bill-detail', { billId: '' }],
    ['/card/destroy?cardId=3', { cardId: '3', cardDisplayName: '' }],
    [
      '/card/apply/confirm?cardSeries=S&planType=P',
      { cardSeries: 'S', cardType: null, planType: 'P', deliveryAddressID: null },
    ],
    [
      '/in-app-webview?content=%3Cb%3Ehi%3C%2Fb%3E',
      {
        url: '<b>hi</b>',
        title: null,
        showProgress: true,
        injectAuth: false,
        allowLocalMerchantDemo: false,
        h5Path: null,
      },
    ],
    [
      '/in-app-webview?url=https%3A%2F%2Fa.b&content=x&showProgress=false&injectAuth=true&h5Path=%2Fp',
      {
        url: 'https://a.b',
        title: null,
        showProgress: false,
        injectAuth: true,
        allowLocalMerchantDemo: false,
        h5Path: '/p',
      },
    ],
    [
      '/merchant-bridge-demo',
      {
        url: 'assets/webview/merchant_bridge_demo.html',
        title: 'Merchant Bridge Demo',
        showProgress: false,
        injectAuth: false,
        allowLocalMerchantDemo: true,
        h5Path: null,
      },
    ],
    ['/scan-qr-code?returnRaw=true', { returnRaw: false }],
    ['/scan-qr-code?returnRaw=1', { returnRaw: true }],
    [
      '/internal-transfer?tokenKind=USDC&uid=9',
      { token: 'USDC', email: null, uid: '9', amount: null, fromLink: false },
    ],
    [
      '/internal-transfer?token=USDT&tokenKind=USDC&fromLink=1',
      { token: 'USDT', email: null, uid: null, amount: null, fromLink: true },
    ],
    ['/address-book?mode=selectInternal&token=USDT', { mode: AddressBookMode.selectInternal, token: 'USDT' }],
    ['/address-book?mode=SelectInternal', { mode: AddressBookMode.management, token: null }],
    ['/address-book?mode=toString', { mode: AddressBookMode.management, token: null }],
    ['/exchange?fromToken=USDT&toToken=ZELK', { fromToken: 'USDT', toToken: 'ZELK' }],
    ['/earn/stake/', { poolId: '' }],
    ['/earn/stake/a%2Fb', { poolId: 'a/b' }],
    ['/earn/compute-power-sub/', { subID: null }],
    ['/earn/compute-power-sub/s1/interest', { subID: 's1' }],
    ['/earn/staking-sub/x', { subID: 'x' }],
    ['/earn/compute-power-rent/', { productID: '' }],
  ])('%s', (location, props) => {
    // toEqual treats a prop that is undefined as absent, but a null prop has to be listed in the
    // row.
    expect(pageProps(location)).toEqual(props);
  });

  it('reads the card-data page parameters from the location', () => {
    // The capital in Physical is normalised, and cardSeriesImage must not show up among the props.
    expect(pageProps('/card/privacy?cardId=5&cardType=Physical&cardSeriesImage=i.png')).toEqual({
      cardId: '5',
      cardType: 'physical',
    });
    // An unknown type becomes null instead of being passed through, and the missing cardId becomes
    // ''.
    expect(pageProps('/card/privacy?cardType=metal')).toEqual({ cardId: '', cardType: null });
  });

  it.each([
    ['no extra', undefined],
    ['an extra of another kind', { title: 'not a result' }],
  ])('shows the invalid result page for %s', (_name, extra) => {
    // A plain object with a title is not enough to count as result parameters, so both cases end
    // with params null.
    expect(pageProps('/result', extra)).toEqual({ params: null });
  });

  it('hands the result page its parameters, also after they were saved and restored', () => {
    const params = new ResultPageParams({
      type: 'success',
      title: 'Done',
      message: 'Sent',
      primaryNav: 'go',
    });
    // On the direct path the page gets the very same instance, hence toBe.
    expect(pageProps('/result', params).params).toBe(params);
    // Encoding and decoding stands in for a page restored from saved history, where the original
    // object is gone.
    const restored = AppRouteExtraCodec.decode(AppRouteExtraCodec.encode(params));
    // The message does not survive the round trip: 'Sent' comes back as null, while type, title
    // and primaryNav are kept.
    expect(pageProps('/result', restored)).toEqual({
      params: new ResultPageParams({ ...params, message: null }),
    });
  });

  it('hands over passkey options only when the extra is one', () => {
    const options = { options: { publicKey: { challenge: 'c' } }, webAuthSession: 's' };
    // The options prop is the whole extra, webAuthSession included, not just its inner options
    // object.
    expect(pageProps('/register/passkey-prompt?email=a%40b.c', options)).toEqual({ email: 'a@b.c', options });
    // Here options is a string, so the shape check gives null; the email missing from the address
    // is null too.
    expect(pageProps('/register/passkey-prompt', { options: 'x' })).toEqual({ email: null, options: null });
  });

  it('hands the authenticator pages the reset ticket of the extra', () => {
    // The ticket travels as the extra, so the address in these cases carries only modify.
    const ticket = { token: 't', expiredAt: 1700000000 };
    expect(pageProps('/settings/authenticator-app-steps?modify=true', ticket)).toEqual({
      modify: true,
      ticket,
    });
    // A ticket without an expiry is still accepted, with expiredAt filled in as null.
    expect(pageProps('/settings/bind-authenticator-app-form?modify=true', { token: 't' })).toEqual({
      modify: true,
      ticket: { token: 't', expiredAt: null },
    });
  });

  it('builds the merchant page only for a merchant request', () => {
    // The request is made through the bridge's own parser, so the extra is a real
    // MerchantTransactionRequest and not a lookalike object.
    const request = MerchantTransactionRequest.fromBridgeArgs('refund', [
      { requestId: 'r', merchantOrderId: '1', refundOrderId: 'f' },
    ]);
    expect(pageProps('/merchant-transaction', request)).toEqual({ request });
    // Without an extra the builder switches to another component, so this compares the element's
    // type and not its props.
    expect(pageOf('/merchant-transaction').type).toBe(MerchantTransactionUnavailablePage);
  });

  it("says a merchant page without a request is unavailable in the app's language", async () => {
    // The English text is the baseline for spotting a locale that still shows it.
    const english = merchantTransactionUnavailable(await loadAppLocalizations(enUS));
    for (const locale of supportedLocales) {
      const l = await loadAppLocalizations(locale);
      const shown = merchantTransactionUnavailable(l);
      // Comparing with the locale's own strings proves that title, message and button each use the
      // right key, but not that the strings are translated.
      expect([shown.title, shown.message, shown.primaryButtonText]).toEqual([
        l.merchantTransactionUnavailableTitle,
        l.merchantTransactionUnavailableMessage,
        l.back,
      ]);
      // This covers translation: outside English the title must differ from the baseline. English
      // variants are exempt because they may share the wording.
      if (locale.languageCode !== 'en') expect(shown.title).not.toBe(english.title);
    }
  });
});

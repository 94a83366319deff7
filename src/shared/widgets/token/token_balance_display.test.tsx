/*
 * Checks the balance text and the link beside it against a container over fake reference data.
 * Each test sets the reply of the shared `balance` mock before rendering, since the display asks
 * for its balance once it is mounted. Links are checked through a fake router that records
 * navigation and a spy on the exchange opener.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import { ExchangeNavigation } from '@core/links/exchange_navigation';
import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import type { UserSystemAssetsBalanceResult } from '@core/service/models/withdraw/withdraw_coins_models';
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
} from '@core/testing/test_reference_container';
import { renderInApp } from '@core/testing/app_test_root';

import { TokenBalanceDisplay } from './token_balance_display';

/**
 * The children may be one string or an array of pieces; wrapping and flattening gives the same
 * joined text for both.
 */
const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

describe('TokenBalanceDisplay', () => {
  let container: AppContainer;
  let router: FakeAppRouter;
  const balance = jest.fn<Promise<UserSystemAssetsBalanceResult>, [string]>();
  beforeEach(async () => {
    // The mock is made once for the block, so replies and recorded calls are dropped before each
    // test.
    balance.mockReset();
    container = await makeReferenceContainer(
      fakeSources({
        tokenKind: jest.fn(async () => [
          { symbol: 'usdt', decimal: 6, displayDecimal: 2 } as TokenKindItem,
          { symbol: 'ZELK', decimal: 4, displayDecimal: 2 } as TokenKindItem,
        ]),
        getUserSystemAssetsBalanceByToken: balance,
      }),
    );
    router = new FakeAppRouter('/card/apply').install();
  });
  afterEach(() => {
    router.uninstall();
    releaseReferenceContainers();
    jest.restoreAllMocks();
  });

  // Only `depositFree` is filled in; the cast hides that the other fields are undefined at run
  // time.
  const reply = (depositFree: string) => ({ depositFree }) as UserSystemAssetsBalanceResult;

  // The first row also pins down cutting rather than rounding: 1234.56789 at two places would
  // round to 1,234.57. The second keeps the five places given, with no zero added to reach the
  // token's six.
  it.each([
    [true, '1,234.56 usdt'],
    [false, '1,234.56789 usdt'],
  ])('with display places %s the balance reads %p', async (useDisplayDecimal, text) => {
    balance.mockResolvedValue(reply('1234.56789'));
    await renderInApp(
      container,
      <TokenBalanceDisplay symbol="usdt" showLink={false} useDisplayDecimal={useDisplayDecimal} />,
    );
    await screen.findByText(text);
    expect(screen.queryByTestId('token-balance-link')).toBeNull();
  });

  it('while loading and after a failure it shows a dash before the symbol', async () => {
    balance.mockRejectedValue(new Error('offline'));
    await renderInApp(container, <TokenBalanceDisplay symbol="usdt" showLink useDisplayDecimal />);
    expect(textOf('token-balance-text')).toBe('- usdt');
    // The dash looks the same before and after the failure, so the text can't tell when the
    // request has failed. The query's status in the cache is polled instead, and the text is read
    // again once it is 'error'.
    const balanceState = () =>
      container
        .get(queryClientProvider)
        .getQueryCache()
        .getAll()
        .find((query) => query.queryKey.includes('tokenBalance'))?.state.status;
    await waitFor(() => expect(balanceState()).toBe('error'));
    expect(balance).toHaveBeenCalled();
    expect(textOf('token-balance-text')).toBe('- usdt');
  });

  it('a lower-case usdt links to the deposit of usdt', async () => {
    balance.mockResolvedValue(reply('3'));
    await renderInApp(container, <TokenBalanceDisplay symbol="usdt" showLink useDisplayDecimal />);
    await fireEvent.press(screen.getByText('Deposit'));
    expect(router.calls).toEqual(['push /on-chain-deposit?token=usdt']);
  });

  it('ZELK links to the exchange from USDT; another token has no link', async () => {
    // Stubbed, so the press opens nothing and only the arguments are checked.
    const open = jest.spyOn(ExchangeNavigation, 'open').mockResolvedValue();
    balance.mockResolvedValue(reply('3'));
    // Both displays share one tree, told apart by `testID`, so the missing BTC link is checked in
    // a render where the ZELK link has already been found and pressed.
    await renderInApp(
      container,
      <>
        <TokenBalanceDisplay symbol="ZELK" showLink useDisplayDecimal testID="zelk" />
        <TokenBalanceDisplay symbol="BTC" showLink useDisplayDecimal testID="btc" />
      </>,
    );
    await fireEvent.press(screen.getByTestId('zelk-link'));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ container }),
      'USDT',
      'ZELK',
      expect.any(Function),
    );
    expect(screen.queryByTestId('btc-link')).toBeNull();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ExchangeParamResult } from '@core/service/models/exchange/exchange_models';
import type { PageHarness } from '@shared/widgets/testing/page_test_harness';

/** The USDT → ZELK pair's parameters as the server sends them: 10 to 200 USDT at 0.125. */
export const exchangeParam = (over: Partial<ExchangeParamResult> = {}): ExchangeParamResult => ({
  fromToken: 'USDT',
  toToken: 'ZELK',
  tokenPair: 'ZELK-USDT',
  price: '0.125',
  limit: '100000',
  limitLeft: '99000',
  canExchange: true,
  fromTokenRange: { canBuy: true, min: '10', max: '200' },
  toTokenRange: { canBuy: false, min: '80', max: '1600' },
  fromTokenDecimal: 2,
  toTokenDecimal: 2,
  reverse: false,
  ...over,
});

/** Taps the confirm sheet's button twice in one go, once the sheet stands, and waits for the result page. */
export async function confirmTwiceUntilResult(harness: PageHarness, confirmTestID: string): Promise<void> {
  const confirm = await harness.until(() => screen.getByTestId(confirmTestID));
  await harness.advance(1000);
  await act(async () => {
    fireEvent.press(confirm);
    fireEvent.press(confirm);
  });
  await harness.advance(1000);
  await harness.until(() => expect(harness.router.location).toBe('/result'));
}

/** The page's refusal sheet stands once, and its button closes the page at `path`. */
export async function expectRefusedOnceThenLeaves(
  harness: PageHarness,
  sheet: { readonly testID: string; readonly okTestID: string },
  path: string,
): Promise<void> {
  await harness.until(() => screen.getByTestId(sheet.testID));
  await harness.frame();
  expect(screen.getAllByTestId(sheet.testID)).toHaveLength(1);
  await fireEvent.press(screen.getByTestId(sheet.okTestID));
  // The sheet's exit runs on the kit's clock; the page leaves in the frame after.
  await harness.advance(1000);
  await harness.until(() => expect(harness.router.location).not.toBe(path));
}

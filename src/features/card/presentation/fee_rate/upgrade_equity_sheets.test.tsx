/*
 * Drives the zero-fee upgrade against scripted replies: the offer sheet first, then either the
 * code sheet or the insufficient balance dialog. The replies common to both tests are registered
 * through cardPagesPerTest, and openWith adds the balance, the one reply that differs. The two
 * balances sit at the edge of the 8000 stake: 8000 passes and 7999.99 stops.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import type { ResultPageParams } from '@core/router/routes/result_page_params';
import { testViewContext } from '@shared/widgets/testing/test_view_context';

import { cardPagesPerTest } from '../testing/card_pages_per_test';
import { UpgradeEquitySheet } from './upgrade_equity_sheets';
import { cardDetailJson, zeroFeeStakeJson } from '../../application/providers/testing/card_fixtures';

const l = lookupAppLocalizations(enUS);

const stake = zeroFeeStakeJson;
/**
 * Reply to the check request. The stake reply spreads the same fields and adds two ids, so both
 * steps agree on the amount and the card.
 */
const quote = {
  amount: '8000',
  cardID: 'UC1',
  method: 'stake',
  tokenKind: 'ZELK',
  validMonth: 12,
  yearlyRate: '6',
  cardName: 'Daily',
  cardLast4: '',
  validDay: 365,
};
/**
 * Sets the total and both free figures to the same amount with nothing frozen, locked or occupied,
 * so the result does not depend on which of them is read.
 */
const balance = (free: string) => ({
  balance: free,
  depositFree: free,
  free,
  freezeAmount: '0',
  locked: '0',
  occupy: '0',
  tokenSymbol: 'ZELK',
});

const pages = cardPagesPerTest(['/', '/card/fee-rate'], (backend) => {
  backend.on('GET /userUCard/card/UC1', {
    data: cardDetailJson({ cardIssuer: '', dayLimit: '0', zeroFeeEquity: false }),
  });
  backend.on('GET /userUCard/equity/zeroFee', { data: { stake } });
  backend.on('GET /common/tokenKind', {
    data: [
      {
        symbol: 'ZELK',
        logo: '',
        company: '',
        decimal: 8,
        displayDecimal: 2,
        minAmount: '0',
        scene: [],
        internalTransferFee: '0',
      },
    ],
  });
  backend.on('POST /userUCard/equity/zeroFee/check', { data: quote });
  backend.on('POST /userUCard/equity/zeroFee', {
    data: { ...quote, billID: 'B1', subscriptionID: 'S1' },
  });
  backend.on('GET /user/email', { data: [{ email: 'ann@example.com', isDefault: true }] });
});
const backend = pages.backend;

/**
 * Goes through the offer sheet up to the press on its button and stops there, so each test starts
 * at what the balance check decides.
 */
async function openWith(free: string) {
  backend.on('GET /user/account/system/balance', { data: balance(free) });
  const container = await pages.open(<View />);
  // Given a settled value because TypeScript does not see the assignment made inside the callback
  // below and would reject the later use as unassigned.
  let shown: Promise<boolean> = Promise.resolve(false);
  // The braces matter: they start show without returning its promise. An arrow returning it would
  // make act wait for the whole upgrade, which cannot advance before the presses below.
  await act(async () => {
    shown = UpgradeEquitySheet.show('UC1', testViewContext({ l }), container);
  });
  await screen.findByTestId('upgrade-sheet');
  // The box comes first, as the upgrade button stays disabled until the acknowledgement is ticked.
  await fireEvent.press(screen.getByTestId('upgrade-acknowledge-box'));
  await waitFor(() => expect(screen.getByTestId('upgrade-confirm')).toBeEnabled());
  await fireEvent.press(screen.getByTestId('upgrade-confirm'));
  return { shown };
}

describe('the zero-fee upgrade sheets', () => {
  it('let a balance of exactly the stake through, and stake once under the code', async () => {
    const { shown } = await openWith('8000');
    expect(await screen.findByTestId('upgrade-verify-sheet')).toBeTruthy();
    const field = await screen.findByTestId('upgrade-code-email');
    await fireEvent.changeText(field, '  ');
    expect(screen.getByTestId('upgrade-verify-confirm')).toBeDisabled();
    await fireEvent.changeText(field, '123456');
    await fireEvent.press(screen.getByTestId('upgrade-verify-confirm'));
    await waitFor(() => expect(pages.router.location).toBe('/result'));
    const stakes = backend.seen('POST /userUCard/equity/zeroFee');
    // Counts the requests as well as checking the first, so a second stake sent by the same press
    // would fail the test.
    expect(stakes).toHaveLength(1);
    expect(stakes[0]?.body).toEqual({ cardID: 'UC1', method: 'stake', amount: '8000' });
    // The code travels as a header, which is why the exact match on the body above does not
    // contain it.
    expect(stakes[0]?.headers.code).toBe('123456');
    expect((pages.router.extra as ResultPageParams).message).toBe(
      l.upgradeEquitySuccessDescription('****', l.zeroFeeEquityTitle),
    );
    await act(async () => pages.router.pop());
    await expect(shown).resolves.toBe(true);
  });

  it('stop at a balance below the stake, asking for no quote', async () => {
    // One hundredth short of the stake; a comparison rounded to whole units would read 8000 and
    // let it through.
    await openWith('7999.99');
    expect(await screen.findByTestId('insufficient-main')).toBeTruthy();
    expect(screen.queryByTestId('upgrade-verify-sheet')).toBeNull();
    // Shows the order of the steps: the balance is judged before a quote is requested. A reply is
    // registered for the check, so only this count would reveal a needless request.
    expect(backend.seen('POST /userUCard/equity/zeroFee/check')).toHaveLength(0);
  });
});

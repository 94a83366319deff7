/*
 * Drives the benefit transfer sheet against scripted backend replies, from opening it to the
 * promise that show returns. The helper registers the card list before the sheet mounts, because
 * the sheet asks for the list as soon as it appears. One case dismisses the sheet with no card to
 * choose and expects false; the other confirms, checks the request and the result page, and
 * expects true after that page is popped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import type { ResultPageParams } from '@core/router/routes/result_page_params';
import { testViewContext } from '@shared/widgets/testing/test_view_context';

import { cardPagesPerTest } from '../testing/card_pages_per_test';
import { TransferEquitySheet } from './transfer_equity_sheet';

const pages = cardPagesPerTest(['/', '/card/fee-rate']);
const backend = pages.backend;
const l = lookupAppLocalizations(enUS);

async function open(cards: { cardID: string; cardName: string; last4: string }[]) {
  backend.on('GET /userUCard/equity/transfer/toCardList', { data: cards });
  const container = await pages.open(<View />);
  const shown = TransferEquitySheet.show(testViewContext({ l }), 'zeroFee', 'UC1', container);
  await screen.findByTestId('transfer-sheet');
  // Wrapped in an object on purpose: a bare promise returned from an async function would be
  // awaited with it, and open would not settle until the sheet closed.
  return { shown };
}

describe('the benefit transfer sheet', () => {
  it('with no card to receive it shows so and keeps Confirm off whatever the code', async () => {
    const { shown } = await open([]);
    expect(await screen.findByText(l.noAvailableCards)).toBeTruthy();
    // A code is typed so that the missing card is the one thing left to keep Confirm off.
    await fireEvent.changeText(await screen.findByTestId('transfer-code-email'), '123456');
    expect(screen.getByTestId('transfer-confirm')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await expect(shown).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByTestId('transfer-sheet')).toBeNull());
  });

  it('preselects the first card, keeps Confirm off for a code of blanks and sends the chosen pair', async () => {
    backend.on('POST /userUCard/equity/transfer', {
      data: { last4: '', equityType: 'zeroFee', cardID: 'UC2' },
    });
    const { shown } = await open([
      { cardID: 'UC2', cardName: 'Travel', last4: '7310' },
      { cardID: 'UC3', cardName: 'Daily', last4: '4821' },
    ]);
    expect(await screen.findByText('Travel(7310)')).toBeTruthy();
    const code = await screen.findByTestId('transfer-code-email');
    await fireEvent.changeText(code, '   ');
    expect(screen.getByTestId('transfer-confirm')).toBeDisabled();
    await fireEvent.changeText(code, '123456');
    await fireEvent.press(screen.getByTestId('transfer-confirm'));
    await waitFor(() => expect(pages.router.location).toBe('/result'));
    const [sent] = backend.seen('POST /userUCard/equity/transfer');
    // UC1 is the card the sheet was opened for. UC2 heads the list and was never picked by hand,
    // so it proves the preselection.
    expect(sent?.body).toEqual({ fromCardID: 'UC1', equityType: 'zeroFee', toCardID: 'UC2' });
    // A receiving card without digits is named "****".
    expect((pages.router.extra as ResultPageParams).message).toBe(l.transferEquitySuccessDescription('****'));
    // The sheet reports the transfer only once its result page was closed.
    await act(async () => pages.router.pop());
    await expect(shown).resolves.toBe(true);
  });
});

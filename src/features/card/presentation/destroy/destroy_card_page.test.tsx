/*
 * Tests the card cancellation page against a stubbed backend, from loading its conditions to
 * deleting the card. The tests stub the destroy information before opening the page, because the
 * page asks for it on mount. The last one walks through a refused and an accepted code.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { supportMessengerProvider } from '@core/bootstrap/support_chat/support_messenger';
import { override } from '@core/container/overridable_provider';

import { cardPagesPerTest } from '../testing/card_pages_per_test';
import { DestroyCardPage } from './destroy_card_page';

const pages = cardPagesPerTest(['/', '/card/destroy']);
const backend = pages.backend;

/**
 * Meets each condition by default, so a test spoils one field and knows that this field is what
 * blocks the button.
 */
const info = (extra: Record<string, unknown> = {}) => ({
  allTxComplete: true,
  cardBalanceEnough: true,
  cardDestroyFee: '1',
  cardStatusActive: true,
  ...extra,
});

async function open(cardId = 'UC1') {
  // The page takes the support messenger from a provider; this replacement does nothing, so no
  // real chat is started.
  await pages.open(<DestroyCardPage cardId={cardId} cardDisplayName="Travel" />, [
    override(supportMessengerProvider, { safeDisplayMessenger: async () => {} }),
  ]);
}

describe('cancelling a card', () => {
  it.each([
    ['bills pending', { allTxComplete: false }],
    ['a frozen card', { cardStatusActive: false }],
    ['a balance short of the fee', { cardBalanceEnough: false }],
  ])('%s keeps continue disabled', async (_, extra) => {
    backend.on('GET /userUCard/card/UC1/destroyInfo', { data: info(extra) });
    await open();
    // The button is disabled during loading too. Waiting for a condition row first proves that the
    // answer has arrived and that the condition is what blocks it.
    await screen.findByTestId('destroy-condition-0');
    expect(screen.getByTestId('destroy-continue')).toBeDisabled();
  });

  it('shows an empty fee as 0', async () => {
    backend.on('GET /userUCard/card/UC1/destroyInfo', { data: info({ cardDestroyFee: '' }) });
    await open();
    expect(await screen.findByText('Sufficient balance to cover cancellation fee (0 USD)')).toBeTruthy();
  });

  it.each([
    ['a failed load', 'UC1'],
    ['no card', ''],
  ])('%s shows the failure line', async (_, cardId) => {
    // With an empty card id the page fails without asking, so this answer matters just for the
    // first case.
    backend.on('GET /userUCard/card/UC1/destroyInfo', { code: 500, msg: 'down' });
    await open(cardId);
    expect(await screen.findByTestId('destroy-failed')).toBeTruthy();
    expect(screen.getByTestId('destroy-continue')).toBeDisabled();
  });

  it('deletes under the code, and a refused code keeps the sheet open', async () => {
    backend.on('GET /userUCard/card/UC1/destroyInfo', { data: info() });
    // The stub reads this flag on each request, so flipping it later changes the answer without
    // registering a new one.
    let refuse = true;
    backend.on('DELETE /userUCard/card/UC1', () =>
      refuse ? { code: 400, msg: 'wrong code' } : { data: null },
    );
    await open();
    await waitFor(() => expect(screen.getByTestId('destroy-continue')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('destroy-continue'));
    await screen.findByTestId('destroy-verify-sheet');
    await fireEvent.changeText(screen.getByTestId('destroy-code-email'), '111111');
    await fireEvent.press(screen.getByTestId('destroy-verify-confirm'));
    // Confirm is busy from the press until the answer: sent and free again means refused.
    await waitFor(() => {
      expect(backend.seen('DELETE /userUCard/card/UC1')).toHaveLength(1);
      expect(screen.getByTestId('destroy-verify-confirm')).toBeEnabled();
    });
    // A refusal must leave the sheet in place, so that the second code can be typed without
    // starting over.
    expect(screen.getByTestId('destroy-verify-sheet')).toBeTruthy();
    refuse = false;
    await fireEvent.changeText(screen.getByTestId('destroy-code-email'), '123456');
    await fireEvent.press(screen.getByTestId('destroy-verify-confirm'));
    await waitFor(() => expect(pages.router.calls).toContain('pop'));
    // Exactly two requests in this order show that each press sent its own code once, in the
    // "code" header.
    expect(backend.seen('DELETE /userUCard/card/UC1').map((r) => r.headers.code)).toEqual([
      '111111',
      '123456',
    ]);
  });
});

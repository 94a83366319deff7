/*
 * Checks what a card face shows: its height, the overlay of a frozen card with its button and
 * action, the closure date, the dialog text and the masked texts. The overlay cases combine a
 * card's status and balance with limits taken from its detail. Amounts are passed as text, and
 * rows close to a limit pin the exact boundary.
 */
import type { UCardItemStatus } from '@core/service/models/enums/u_card_enums';

import {
  CardFaceMetrics,
  faceBalanceText,
  formatDestroyExecuteDate,
  frozenDialogText,
  frozenOverlayLook,
  maskedNumber,
  noFrozenOverlay,
} from './card_face_rules';

describe('face heights', () => {
  // Light adds 2 + 8 and dark 2 + 10, so 190 becomes 200 or 202. No cards at all gets the same
  // face height as one.
  it.each([
    [1, false, 190, 200],
    [0, true, 190, 202],
    [2, false, 170, 180],
    [5, true, 170, 182],
  ])('%i cards, dark %s → face %i, total %i', (count, dark, face, total) => {
    expect(CardFaceMetrics.preferredFaceHeight(count)).toBe(face);
    expect(CardFaceMetrics.totalFaceHeight(count, dark)).toBe(total);
  });
});

describe('frozenOverlayLook', () => {
  const limit = { ...noFrozenOverlay, bankFrozenLimit: '10.5' };
  // The limit is inclusive: 10.5 reaches it, 10.49 does not, and a null balance counts as 0. The
  // other statuses here ignore the balance.
  it.each<[UCardItemStatus | null, string | null, string, string]>([
    ['frozen', '0', 'suspendUse', 'enableCard'],
    ['autoFrozen', '0', 'suspendUse', 'enableCard'],
    ['bankFrozen', '10.5', 'bankFrozen', 'enableCard'],
    ['bankFrozen', '10.49', 'bankFrozen', 'frozenDialog'],
    ['bankFrozen', null, 'bankFrozen', 'frozenDialog'],
    ['thirdPartyFrozen', '0', 'suspendUse', 'contactSupport'],
    ['frozenBySystem', '0', 'suspendUse', 'contactSupport'],
    ['underMaintenance', '0', 'maintenance', 'contactSupport'],
  ])('%s with balance %s → %s / %s', (status, cardBalance, title, action) => {
    expect(frozenOverlayLook({ status, cardBalance }, limit)).toMatchObject({ title, action });
  });

  it('a bank-frozen card a cent below the limit offers to unfreeze', () => {
    // The rows above leave the button unchecked. Below the limit it reads unfreezeCard although
    // pressing it leads to the dialog.
    expect(frozenOverlayLook({ status: 'bankFrozen', cardBalance: '10.49' }, limit)?.button).toBe(
      'unfreezeCard',
    );
  });

  it.each([['active'], ['wait'], [null]] as const)('%s shows no overlay', (status) => {
    expect(frozenOverlayLook({ status, cardBalance: '0' }, limit)).toBeNull();
  });

  // Both conditions must hold: 100 is well above 10.5, yet without the right to revert it still
  // leads to the dialog.
  it.each([
    [true, '11', 'enableCard'],
    [true, '1', 'frozenDialog'],
    [false, '100', 'frozenDialog'],
  ])('pending closure, revert %s, balance %s → %s', (canRevertDelete, cardBalance, action) => {
    const look = frozenOverlayLook(
      { status: 'destroyFrozen', cardBalance },
      { bankFrozenLimit: '10.5', canRevertDelete, destroyExecuteDate: 0 },
    );
    expect(look).toMatchObject({ title: 'pendingDestroyCard', action, closureDate: null });
  });
});

describe('closure date', () => {
  it('is the local day, none for 0 or unknown', () => {
    // Months count from 0, so 4 is May, and the function expects seconds. Noon UTC keeps the local
    // day at 1 May for offsets from -12:00 to just under +12:00.
    expect(formatDestroyExecuteDate(Date.UTC(2024, 4, 1, 12) / 1000)).toBe('2024-05-01');
    expect(formatDestroyExecuteDate(0)).toBeNull();
    expect(formatDestroyExecuteDate(null)).toBeNull();
  });
});

describe('frozenDialogText', () => {
  const en = 'Please top up in time (balance >= 10 USD) to restore normal card use.';
  // An empty limit is written as 0, and 1234 stays without a thousands separator.
  it.each([
    ['10.5', '>= 10.5 USD'],
    ['20', '>= 20 USD'],
    ['', '>= 0 USD'],
    ['1234', '>= 1234 USD'],
  ])('limit %p', (limit, mark) => {
    expect(frozenDialogText(en, limit)).toContain(mark);
  });

  it('replaces the mark without a space too', () => {
    // The pattern accepts no space after ">=", but the replacement always writes one.
    expect(frozenDialogText('余额>=10美元', '20')).toBe('余额>= 20美元');
  });
});

describe('face texts', () => {
  // Unlike the dialog limit, the face groups thousands. Hidden, missing and unreadable amounts all
  // end as "-".
  it.each([
    [true, '1234.5', '1,234.5'],
    [true, null, '-'],
    [false, '12', '-'],
    [true, 'abc', '-'],
  ])('showBalance %s, balance %p → %s', (showBalance, cardBalance, text) => {
    expect(faceBalanceText({ showBalance, cardBalance })).toBe(text);
  });

  it('masks the number', () => {
    expect(maskedNumber('1234')).toBe('**** 1234');
    expect(maskedNumber('')).toBe('**** ****');
    expect(maskedNumber(undefined)).toBe('**** ****');
  });
});

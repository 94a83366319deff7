/*
 * Runs the warning check against in-memory ports and reads the outcome from a log of the dialogs
 * shown and the notices marked read. The low-balance warning comes first and is held back by a
 * stored time marker; the failed-transaction notice follows and is marked read only when
 * confirmed. The clock, the markers and the mounted flag live in the harness, so a test can run
 * the check repeatedly and change them between runs.
 */
import type { FailedNoticeItem } from '@core/service/models/card/card_management_models';
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';
import type { UCardItemStatus } from '@core/service/models/enums/u_card_enums';

import {
  checkAndShowWarningDialogs,
  type CardWarningPorts,
  lowBalanceDue,
  markerText,
} from './card_warning_flow';

const notice: FailedNoticeItem = {
  cardID: 'c1',
  cardName: 'Gold',
  date: '1714521600',
  last4: '1234',
  show: true,
  txID: 77,
};

/**
 * With no fields given, the card is active with a balance of 9.99 and no notice, so the
 * low-balance warning alone is due.
 */
function harness(
  fields: { status?: UCardItemStatus; balance?: string; notice?: FailedNoticeItem | null } = {},
) {
  const marks = new Map<string, string>();
  let clock = new Date(2024, 4, 1, 9, 0, 0);
  let mounted = true;
  const calls: string[] = [];
  let confirm = true;
  const ports: CardWarningPorts = {
    isAlive: () => mounted,
    now: () => clock,
    loadDetail: async () =>
      ({
        status: fields.status ?? 'active',
        accountAvailableBalance: fields.balance ?? '9.99',
      }) as UCardItemDetail,
    readMarker: (id) => marks.get(id) ?? null,
    writeMarker: async (id, value) => {
      marks.set(id, value);
    },
    loadFailedNotice: async () => (fields.notice === undefined ? null : fields.notice),
    markNoticeRead: async (txID) => {
      calls.push(`read ${JSON.stringify({ txID })}`);
    },
    showLowBalance: async () => {
      calls.push('lowBalance');
    },
    showFailedTransaction: async () => {
      calls.push('failed');
      // True stands for closing with "I Know", false for closing the dialog another way.
      return confirm;
    },
  };
  return {
    ports,
    calls,
    marks,
    // Puts a new Date in place rather than changing the old one, so a time already handed out
    // through now stays as it was.
    advance: (ms: number) => (clock = new Date(clock.getTime() + ms)),
    unmount: () => (mounted = false),
    dismissWithClose: () => (confirm = false),
  };
}

describe('checkAndShowWarningDialogs', () => {
  // The balance is low and a notice is waiting in every row, so an empty log shows that the status
  // holds back both dialogs, not just the balance one.
  it.each<[UCardItemStatus, boolean]>([
    ['active', true],
    ['frozen', true],
    ['frozenBySystem', true],
    ['autoFrozen', false],
    ['bankFrozen', false],
    ['destroyFrozen', false],
    ['expired', false],
  ])('%s with a zero balance warns: %s', async (status, warns) => {
    const h = harness({ status, balance: '0', notice });
    await checkAndShowWarningDialogs('c1', h.ports);
    expect(h.calls).toEqual(warns ? ['lowBalance', 'failed', 'read {"txID":77}'] : []);
  });

  // The limit is 10 and is itself enough; an empty balance warns like a low one.
  it.each([
    ['9.99', ['lowBalance']],
    ['10', []],
    ['', ['lowBalance']],
  ])('balance %p → %j', async (balance, calls) => {
    const h = harness({ balance });
    await checkAndShowWarningDialogs('c1', h.ports);
    expect(h.calls).toEqual(calls);
  });

  it('warns once a day, counted from when the warning was closed', async () => {
    const h = harness();
    await checkAndShowWarningDialogs('c1', h.ports);
    // One second short of a day: 86,399 s after the first warning nothing shows, and the next
    // second makes it 86,400 s and due.
    h.advance(86_399_000);
    await checkAndShowWarningDialogs('c1', h.ports);
    expect(h.calls).toEqual(['lowBalance']);
    h.advance(1_000);
    await checkAndShowWarningDialogs('c1', h.ports);
    expect(h.calls).toEqual(['lowBalance', 'lowBalance']);
  });

  it('a failed notice closed without "I Know" is not marked read and comes again', async () => {
    // A balance of 50 keeps the low-balance dialog out, so the log holds the notice alone.
    const h = harness({ balance: '50', notice });
    h.dismissWithClose();
    await checkAndShowWarningDialogs('c1', h.ports);
    await checkAndShowWarningDialogs('c1', h.ports);
    expect(h.calls).toEqual(['failed', 'failed']);
  });

  it.each([
    ['shown false', { ...notice, show: false }],
    ['no notice', null],
  ])('%s: no dialog', async (_name, item) => {
    const h = harness({ balance: '50', notice: item });
    await checkAndShowWarningDialogs('c1', h.ports);
    expect(h.calls).toEqual([]);
  });

  // The default balance and the notice would both bring up a dialog, and the detail still arrives,
  // so only the unmounting explains the empty log.
  it('a screen that went away while the detail loaded shows nothing', async () => {
    const h = harness({ notice });
    const load = h.ports.loadDetail;
    h.ports.loadDetail = async (id) => {
      h.unmount();
      return load(id);
    };
    await checkAndShowWarningDialogs('c1', h.ports);
    expect(h.calls).toEqual([]);
  });

  it('failures of the detail, the marker and the notice stay silent', async () => {
    const h = harness();
    // This port throws at once instead of rejecting. The warning must still show, so an unreadable
    // marker counts as none.
    h.ports.readMarker = () => {
      throw new Error('storage');
    };
    h.ports.loadFailedNotice = () => Promise.reject(new Error('500'));
    await expect(checkAndShowWarningDialogs('c1', h.ports)).resolves.toBeUndefined();
    expect(h.calls).toEqual(['lowBalance']);
    // Without the detail there is no status or balance to judge, and the check still resolves
    // instead of rejecting to its caller.
    h.ports.loadDetail = () => Promise.reject(new Error('500'));
    await expect(checkAndShowWarningDialogs('c1', h.ports)).resolves.toBeUndefined();
  });
});

describe('the marker', () => {
  const now = new Date(2024, 4, 2, 9, 0, 0);
  // A missing or unreadable marker counts as due. Against 09:00:00 on 2 May, a marker from
  // 09:00:01 the day before is 86,399 s old and not due, while one from 09:00:00 is exactly a day
  // old and due.
  it.each([
    [null, true],
    ['not a date', true],
    [markerText(new Date(2024, 4, 1, 9, 0, 1)), false],
    [markerText(new Date(2024, 4, 1, 9, 0, 0)), true],
  ])('%p → due %s', (marker, due) => {
    expect(lowBalanceDue(marker, now)).toBe(due);
  });

  // JavaScript reads a date and time without a zone as local time, so the text gives back the same
  // moment while the device's zone stays the same. Month 4 is May, as months count from 0.
  it('is local time without a zone', () => {
    expect(markerText(new Date(2024, 4, 1, 9, 5, 7))).toBe('2024-05-01T09:05:07');
  });
});

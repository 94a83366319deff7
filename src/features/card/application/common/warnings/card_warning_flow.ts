import { formatISO } from 'date-fns/formatISO';

import type { FailedNoticeItem } from '@core/service/models/card/card_management_models';
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';
import type { UCardItemStatus } from '@core/service/models/enums/u_card_enums';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';

/** Below this available balance (USD) an active card is warned about failures for lack of funds. */
export const lowBalanceThreshold = 10;
/** The low-balance warning comes back a day after it was closed. */
const lowBalanceRepeatMs = 86_400_000;

const warnedStatuses: ReadonlySet<UCardItemStatus> = new Set(['frozenBySystem', 'frozen', 'active']);

/** What the check needs from the app: the card's detail, the cache, the server and the dialogs. */
export interface CardWarningPorts {
  isAlive(): boolean;
  now(): Date;
  loadDetail(cardId: string): Promise<UCardItemDetail | null>;
  readMarker(cardId: string): string | null;
  writeMarker(cardId: string, value: string): Promise<void>;
  loadFailedNotice(cardId: string): Promise<FailedNoticeItem | null>;
  markNoticeRead(txID: number): Promise<void>;
  /** Resolves when the dialog is closed, in any way. */
  showLowBalance(): Promise<void>;
  /** Resolves when closed; true when the user confirmed with "I Know". */
  showFailedTransaction(notice: FailedNoticeItem): Promise<boolean>;
}

/** No marker, an unreadable one, or one a day old or more: show the warning again. */
export function lowBalanceDue(marker: string | null, now: Date): boolean {
  if (marker === null) return true;
  const closedAt = Date.parse(marker);
  if (Number.isNaN(closedAt)) return true;
  return now.getTime() - closedAt >= lowBalanceRepeatMs;
}

/** Local time without a zone, as the marker is kept. */
export function markerText(now: Date): string {
  return formatISO(now).replace(/([+-]\d\d:\d\d|Z)$/, '');
}

async function quietly<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch {
    // The client has shown its own toast; the warnings stay silent.
    return fallback;
  }
}

/**
 * The warnings a card gets when it becomes current: the low-balance warning at most once a day, then
 * an unacknowledged failed transaction. Every step stops when the screen has gone.
 */
export async function checkAndShowWarningDialogs(cardId: string, ports: CardWarningPorts): Promise<void> {
  if (!ports.isAlive()) return;
  const detail = await quietly(() => ports.loadDetail(cardId), null);
  if (!ports.isAlive() || detail === null) return;
  if (!warnedStatuses.has(detail.status)) return;
  if (DecimalUtil.lt(detail.accountAvailableBalance, lowBalanceThreshold)) {
    const due = (() => {
      try {
        return lowBalanceDue(ports.readMarker(cardId), ports.now());
      } catch {
        return true;
      }
    })();
    if (due && ports.isAlive()) {
      await ports.showLowBalance();
      if (ports.isAlive()) await quietly(() => ports.writeMarker(cardId, markerText(ports.now())), undefined);
    }
  }
  if (!ports.isAlive()) return;
  const notice = await quietly(() => ports.loadFailedNotice(cardId), null);
  if (!ports.isAlive() || notice === null || !notice.show) return;
  const confirmed = await ports.showFailedTransaction(notice);
  if (confirmed && ports.isAlive()) void quietly(() => ports.markNoticeRead(notice.txID), undefined);
}

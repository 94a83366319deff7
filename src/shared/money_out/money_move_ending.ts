import type { AppLocalizations } from '@core/l10n/app_localizations';
import { ResultPageParams } from '@core/router/routes/result_page_params';
import { ResultRoutes } from '@core/router/routes/result_routes';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { unknownOutcomeResult, type UnknownOutcomeWay } from './money_out_result_params';
import type { MoneyOutFlowEnd } from './money_out_attempt';

/** A move that left: done, or with an outcome nobody knows. */
type SentMoneyMove<R> = Exclude<MoneyOutFlowEnd<R>, { readonly kind: 'stopped' | 'declined' }>;

/** How an ending's page opens: over the move's page, which stays below it, or in its place. */
type MoneyMoveOpen = 'push' | 'replace';

/**
 * What a success shows: the result page, a page of the move's own (the cardholder form of a new
 * card), or nothing new, the move's page telling the outcome itself (a toast over its figures read
 * again).
 */
export type MoneyMoveOpening =
  | ResultPageParams
  | { readonly kind: 'page'; readonly location: string }
  | { readonly kind: 'inPlace'; tell(): void };

/** One read again of what a move changed, named by the feature that owns it. */
type MoneyMoveReload<R> = (sent: SentMoneyMove<R>) => Promise<void>;

/** How a money page ends a move once it has left (or may have). */
export interface MoneyOutEnding<R> {
  /**
   * What the move changed, read again: started together as soon as it left, also when the page has
   * gone, never waited for; a failed read is logged and the others still run. A reload that needs an
   * order of its own keeps it inside (`refreshAfterWrite`).
   */
  readonly refresh?: readonly MoneyMoveReload<R>[];
  /** The page's own figures, read again before the ending opens, while the page is there. */
  readonly reloadPage?: () => Promise<void>;
  /** Clears what the user typed: the money is on its way, or may be. */
  readonly clear?: () => void;
  /** Where an outcome nobody knows leads. */
  readonly records: UnknownOutcomeWay;
  /** How the ending's pages open; over the move's page when not said. */
  readonly opens?: MoneyMoveOpen;
  /** What a success shows; a promise when it first writes something the next page reads. */
  success(reply: R): MoneyMoveOpening | Promise<MoneyMoveOpening>;
}

/** What the ending needs of the page and the app. */
export interface MoneyMoveEndPorts {
  isAlive(): boolean;
  readonly l: AppLocalizations;
  /** Money moved, or may have: every read of the user's counts as stale. */
  readsStale(): Promise<void>;
  /** Opens a page; settles once that page has closed. */
  open(how: MoneyMoveOpen, location: string, extra?: unknown): Promise<unknown>;
}

/** How a move ended: stopped (told by its flow), or sent, with the moment what it opened closed. */
export type MoneyMoveEnded =
  | { readonly kind: 'stopped' }
  | { readonly kind: SentMoneyMove<unknown>['kind']; readonly closed: Promise<void> };

const nothingOpen = Promise.resolve();

async function runQuietly(what: string, read: () => Promise<void>): Promise<void> {
  try {
    await read();
  } catch (error) {
    appLog.info(`[MoneyOut] ${what} after a move failed (${errorKindOf(error)})`);
  }
}

async function refreshAll<R>(ports: MoneyMoveEndPorts, ending: MoneyOutEnding<R>, sent: SentMoneyMove<R>) {
  await runQuietly('marking reads stale', () => ports.readsStale());
  await Promise.all((ending.refresh ?? []).map((reload) => runQuietly('a reload', () => reload(sent))));
}

/** Opens what the ending shows; the promise settles once it has closed. */
function show(ports: MoneyMoveEndPorts, how: MoneyMoveOpen, opening: MoneyMoveOpening): Promise<void> {
  if (!(opening instanceof ResultPageParams) && opening.kind === 'inPlace') {
    opening.tell();
    return nothingOpen;
  }
  const [location, extra] =
    opening instanceof ResultPageParams
      ? [ResultRoutes.result.location(), opening]
      : [opening.location, undefined];
  return ports.open(how, location, extra).then(
    () => undefined,
    (error: unknown) => appLog.warn(`[MoneyOut] the page after a move did not open (${errorKindOf(error)})`),
  );
}

/**
 * Ends one move: nothing when its flow stopped (the flow told why); the earlier order's record when
 * the user chose to send no other after it. Once it left, what it changed is
 * read again whatever becomes of the page; while the page is there, the form is cleared, the page's
 * own figures read again, and the ending opens: the success, or for an outcome nobody knows the
 * "Result Not Confirmed" page leading to the records, never back to a second try.
 */
export async function endMoneyMove<R>(
  ports: MoneyMoveEndPorts,
  flow: Promise<MoneyOutFlowEnd<R>>,
  ending: MoneyOutEnding<R>,
): Promise<MoneyMoveEnded> {
  const end = await flow;
  if (end.kind === 'stopped') return end;
  if (end.kind === 'declined') {
    // Nothing left: the user is led to the earlier order's record, over the page, which stays as it was.
    if (ports.isAlive()) void show(ports, 'push', { kind: 'page', location: end.record });
    return { kind: 'stopped' };
  }
  void refreshAll(ports, ending, end);
  const ended = (closed: Promise<void>): MoneyMoveEnded => ({ kind: end.kind, closed });
  if (!ports.isAlive()) return ended(nothingOpen);
  ending.clear?.();
  const reloadPage = ending.reloadPage;
  if (reloadPage !== undefined) {
    await runQuietly("the page's reload", reloadPage);
    if (!ports.isAlive()) return ended(nothingOpen);
  }
  const how = ending.opens ?? 'push';
  if (end.kind === 'unknown') {
    const { l } = ports;
    const texts = { title: l.moneyOutResultUnknownTitle, message: l.moneyOutResultUnknownDescription };
    return ended(show(ports, how, unknownOutcomeResult(texts, ending.records)));
  }
  const opening = await ending.success(end.reply);
  if (!ports.isAlive()) return ended(nothingOpen);
  return ended(show(ports, how, opening));
}

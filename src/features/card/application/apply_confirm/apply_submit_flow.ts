import type {
  UserUCardApplyParams,
  UserUCardApplyResult,
} from '@core/service/models/card/card_application_models';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { CardRoutes } from '@core/router/routes/card_routes';
import { MainRoutes } from '@core/router/routes/main_routes';
import { answerMoneyOutAttempt, type MoneyOutFlowEnd } from '@shared/money_out/money_out_attempt';
import type { MoneyOutEnding } from '@shared/money_out/money_move_ending';
import { MoneyMoveSubmitter, sendMoneyOutAttempt } from '@shared/money_out/money_out_sender';
import { amountKey, MoneyMoveKeys } from '@shared/money_out/money_move_keys';
import { moneyMoveSubmissions, type UnsettledSubmissions } from '@shared/money_out/unsettled_submissions';
import type { AppContainer } from '@core/container/app_container';

import { applicationRecords } from './application_records';
import { applyUnderReviewResult } from '../common/apply_under_review';

/** The application's key: what the confirm page sends, its first deposit by value. */
export function applicationOrderKey(request: UserUCardApplyParams): string {
  return MoneyMoveKeys.cardApplication({
    ...request,
    firstDepositAmount: amountKey(request.firstDepositAmount),
  });
}

/**
 * The user's applications. The same application sent again after an outcome nobody knows (from this
 * page or the page opened again) first looks for its card in the card list: a card of its series and
 * type that came since it first left is the one it opened, and nothing goes unless the user, asked,
 * wants another card; else it goes under the same request id, so the server opens at most one card.
 */
export type ApplySubmissions = UnsettledSubmissions<UserUCardApplyParams>;

export function applySubmissions(container: AppContainer): ApplySubmissions {
  return moneyMoveSubmissions(
    container,
    'cardApplication',
    applicationOrderKey,
    applicationRecords(container),
  );
}

export interface ApplySubmitPorts {
  isAlive(): boolean;
  setSubmitting(submitting: boolean): void;
  send(request: UserUCardApplyParams, requestId: string): Promise<UserUCardApplyResult>;
  identityPrompt(): Promise<void>;
  toast(message: string): void;
}

/**
 * Sends the application once; nothing retries it, and a lost answer ends as unknown. A refusal
 * frees the button before it is told: the identity prompt on the identity code, a toast otherwise.
 * Once it has left, the button stays busy: the ending replaces the page. When the user sends no
 * other after an earlier one that opened its card, the page stays as it was, its button free.
 */
export async function runApplySubmit(
  request: UserUCardApplyParams,
  submissions: ApplySubmissions,
  ports: ApplySubmitPorts,
): Promise<MoneyOutFlowEnd<UserUCardApplyResult>> {
  ports.setSubmitting(true);
  const submission = await submissions.forOrder(request);
  // Under the submission that leaves: the kept one, or a new one after "Send Another".
  const outcome = await sendMoneyOutAttempt(submissions, submission, (_id, sent) =>
    ports.send(sent.order, sent.requestId),
  );
  if (outcome.kind === 'done') return { kind: 'success', reply: outcome.reply };
  if (outcome.kind === 'unknown') return { kind: 'unknown' };
  if (outcome.kind === 'declined') {
    ports.setSubmitting(false);
    return outcome;
  }
  if (!ports.isAlive()) return { kind: 'stopped' };
  // Sent with nothing more to ask: a refusal that wants codes is told like any other.
  await answerMoneyOutAttempt(outcome, true, {
    identityPrompt: () => {
      ports.setSubmitting(false);
      return ports.identityPrompt();
    },
    toast: (message) => {
      ports.setSubmitting(false);
      ports.toast(message);
    },
  });
  return { kind: 'stopped' };
}

export interface ApplicationEndingPorts {
  /** The card tab opens on this card. */
  saveSelectedCardId(cardId: string): Promise<void>;
  /** The card list, and the new card when there is one, read again (`CardReload.afterApplication`). */
  refreshCardData(cardId: string | null): Promise<void>;
}

/**
 * How an application ends, in place of the confirm page: status "wait" on the review result, any
 * other on the cardholder form of the new card, which the card tab then opens on; an outcome nobody
 * knows leads to the card tab, which lists the card once the application went through.
 */
export function applicationEnding(
  ports: ApplicationEndingPorts,
  route: { readonly cardSeries: string | null },
  l: AppLocalizations,
): MoneyOutEnding<UserUCardApplyResult> {
  return {
    opens: 'replace',
    refresh: [(sent) => ports.refreshCardData(sent.kind === 'success' ? sent.reply.cardID : null)],
    records: { location: MainRoutes.home.location(), label: l.back },
    success: async ({ cardID, status }) => {
      try {
        await ports.saveSelectedCardId(cardID);
      } catch (error) {
        // The card is open and paid for: the user is told so, the card tab opens where it was.
        appLog.warn(`[Card] the new card was not kept as the selected one (${errorKindOf(error)})`);
      }
      return status === 'wait'
        ? applyUnderReviewResult(l)
        : {
            kind: 'page',
            location: CardRoutes.applyForm.location({ cardSeries: route.cardSeries, cardId: cardID }),
          };
    },
  };
}

/** The applications of one confirm page: one at a time, a second press getting the first one's end. */
export class CardApplier {
  private readonly submitter = new MoneyMoveSubmitter<MoneyOutFlowEnd<UserUCardApplyResult>>();

  constructor(private readonly submissions: ApplySubmissions) {}

  get busy(): boolean {
    return this.submitter.busy;
  }

  submit(
    request: UserUCardApplyParams,
    ports: ApplySubmitPorts,
  ): Promise<MoneyOutFlowEnd<UserUCardApplyResult>> {
    return this.submitter.run(() => runApplySubmit(request, this.submissions, ports));
  }
}

import type {
  UserUCardApplyParams,
  UserUCardApplyResult,
} from '../../../../core/service/models/card/card_application_models';
import { appLog, errorKindOf } from '../../../../core/shell_hooks/logger';
import { answerMoneyOutAttempt } from '../../../../shared/money_out/money_out_attempt';
import { MoneyMoveSubmitter, sendMoneyOutAttempt } from '../../../../shared/money_out/money_out_sender';
import { amountKey, MoneyMoveKeys } from '../../../../shared/money_out/money_move_keys';
import {
  moneyMoveSubmissions,
  type UnsettledSubmissions,
} from '../../../../shared/money_out/unsettled_submissions';
import type { AppContainer } from '../../../../core/container/app_container';
import { applicationRecords } from './application_records';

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
 * type that came since it first left is the one it opened, and nothing goes; else it goes under the
 * same request id, so the server opens at most one card.
 */
export type ApplySubmissions = UnsettledSubmissions<UserUCardApplyParams, UserUCardApplyResult>;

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
  saveSelectedCardId(cardId: string): Promise<void>;
  /** Status "wait": the issuer reviews the application. */
  showUnderReview(): void;
  /** Any other status: the cardholder form of the new card. */
  openCardholderForm(cardId: string): void;
  /** The outcome is not known: the result page leads to the card tab, never to a second try. */
  showResultUnknown(): void;
  refreshCardData(cardId: string | null): Promise<void>;
  identityPrompt(): Promise<void>;
  toast(message: string): void;
}

/** The card tab refreshes by itself later; a failed early refresh only costs that head start. */
async function refreshQuietly(ports: ApplySubmitPorts, cardId: string | null): Promise<void> {
  try {
    await ports.refreshCardData(cardId);
  } catch (error) {
    appLog.warn(`申请后刷新卡片数据失败 (${errorKindOf(error)})`);
  }
}

export type ApplySubmitEnd = 'stopped' | 'success' | 'unknown';

/**
 * Sends the application once; nothing retries it, and a lost answer is shown as unknown. A refusal
 * frees the button before it is told: the identity prompt on the identity code, a toast otherwise.
 */
export async function runApplySubmit(
  request: UserUCardApplyParams,
  submissions: ApplySubmissions,
  ports: ApplySubmitPorts,
): Promise<ApplySubmitEnd> {
  ports.setSubmitting(true);
  const submission = await submissions.forOrder(request);
  const outcome = await sendMoneyOutAttempt(submissions, submission, (id) => ports.send(request, id));
  if (!ports.isAlive()) return 'stopped';
  // Sent with nothing more to ask: a refusal that wants codes is told like any other.
  const answer = await answerMoneyOutAttempt(outcome, true, {
    identityPrompt: () => {
      ports.setSubmitting(false);
      return ports.identityPrompt();
    },
    toast: (message) => {
      ports.setSubmitting(false);
      ports.toast(message);
    },
  });
  if (answer.kind !== 'ended' || answer.end.kind === 'stopped') return 'stopped';
  const { end } = answer;
  if (end.kind === 'unknown') {
    ports.showResultUnknown();
    void refreshQuietly(ports, null);
    return 'unknown';
  }
  const { cardID, status } = end.reply;
  await ports.saveSelectedCardId(cardID);
  if (!ports.isAlive()) return 'stopped';
  // The page is replaced, so it stays busy.
  if (status === 'wait') ports.showUnderReview();
  else ports.openCardholderForm(cardID);
  void refreshQuietly(ports, cardID);
  return 'success';
}

/** The applications of one confirm page: one at a time, a second press getting the first one's end. */
export class CardApplier {
  private readonly submitter = new MoneyMoveSubmitter<ApplySubmitEnd>();

  constructor(private readonly submissions: ApplySubmissions) {}

  get busy(): boolean {
    return this.submitter.busy;
  }

  submit(request: UserUCardApplyParams, ports: ApplySubmitPorts): Promise<ApplySubmitEnd> {
    return this.submitter.run(() => runApplySubmit(request, this.submissions, ports));
  }
}

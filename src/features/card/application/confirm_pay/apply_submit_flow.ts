import { randomUUID } from 'expo-crypto';

import { ApiErrorType, isApiException } from '../../../../core/api/api_exception';
import { isNeverSentCode } from '../../../../core/api/network_failure';
import type {
  UserUCardApplyParams,
  UserUCardApplyResult,
} from '../../../../core/service/models/card/card_application_models';
import { appLog, errorKindOf } from '../../../../core/shell_hooks/logger';
import { CARD_APPLY_KYC_REQUIRED_CODE } from '../catalogue/apply_step';

/**
 * How an application request ended as far as the app can tell: answered, refused by the server,
 * surely never sent, or unknown (a time-out, a reset, a 5xx or an unreadable reply after sending).
 */
export type ApplyOutcome =
  | { readonly kind: 'done'; readonly reply: UserUCardApplyResult }
  | { readonly kind: 'refused'; readonly code: number | null; readonly message: string }
  | { readonly kind: 'notSent'; readonly message: string }
  | { readonly kind: 'unknown' };

export function classifyApplyFailure(error: unknown): Exclude<ApplyOutcome, { kind: 'done' }> {
  if (!isApiException(error)) return { kind: 'unknown' };
  const status = error.httpStatusCode;
  if (status !== undefined && status >= 500) return { kind: 'unknown' };
  switch (error.type) {
    case ApiErrorType.business:
      return { kind: 'refused', code: error.businessCode ?? status ?? null, message: error.message };
    case ApiErrorType.http:
      return status !== undefined && status >= 400
        ? { kind: 'refused', code: status, message: error.message }
        : { kind: 'unknown' };
    case ApiErrorType.network:
      return isNeverSentCode(error.cause?.code)
        ? { kind: 'notSent', message: error.message }
        : { kind: 'unknown' };
    case ApiErrorType.parse:
      return { kind: 'unknown' };
  }
}

/**
 * The request id of the page's application. It lasts until the server has answered, so a second
 * press after an outcome nobody knows goes under the same id and the server opens at most one card.
 */
export class ApplySubmission {
  private id: string;

  constructor(private readonly uuid: () => string = randomUUID) {
    this.id = uuid();
  }

  get requestId(): string {
    return this.id;
  }

  /** The server answered: a later application is a new one. */
  settle(): void {
    this.id = this.uuid();
  }
}

export interface ApplySubmitPorts {
  isMounted(): boolean;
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

/** Sends the application once; nothing retries it, and a lost answer is shown as unknown. */
export async function runApplySubmit(
  request: UserUCardApplyParams,
  submission: ApplySubmission,
  ports: ApplySubmitPorts,
): Promise<ApplySubmitEnd> {
  ports.setSubmitting(true);
  let outcome: ApplyOutcome;
  try {
    outcome = { kind: 'done', reply: await ports.send(request, submission.requestId) };
  } catch (error) {
    outcome = classifyApplyFailure(error);
  }
  if (outcome.kind === 'done' || outcome.kind === 'refused') submission.settle();
  if (!ports.isMounted()) return 'stopped';
  switch (outcome.kind) {
    case 'done': {
      const { cardID, status } = outcome.reply;
      await ports.saveSelectedCardId(cardID);
      if (!ports.isMounted()) return 'stopped';
      // The page is replaced, so it stays busy.
      if (status === 'wait') ports.showUnderReview();
      else ports.openCardholderForm(cardID);
      void refreshQuietly(ports, cardID);
      return 'success';
    }
    case 'unknown':
      ports.showResultUnknown();
      void refreshQuietly(ports, null);
      return 'unknown';
    case 'refused':
      ports.setSubmitting(false);
      if (outcome.code === CARD_APPLY_KYC_REQUIRED_CODE) await ports.identityPrompt();
      else ports.toast(outcome.message);
      return 'stopped';
    case 'notSent':
      ports.setSubmitting(false);
      ports.toast(outcome.message);
      return 'stopped';
  }
}

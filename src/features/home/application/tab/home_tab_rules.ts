import type { IndexUnreadTicketNumData } from '@core/service/models/gift/gift_ticket_models';
import type { User } from '@core/service/models/user/user_models';
import type { AsyncValue } from '@core/state/async_value';

/** The part of a query's state these rules read. */
export interface QueryFacts<T> {
  readonly status: 'pending' | 'error' | 'success';
  readonly data: T | undefined;
}

/** What the home body shows for the overview and the finance account. */
export type HomeBodyKind = 'skeleton' | 'error' | 'reduced' | 'full';

/**
 * The overview decides first: a failure wins over earlier data, and the skeleton shows only when
 * there is nothing to keep. With an overview, a failed finance account leaves the reduced content.
 */
export function homeBodyKind(overview: QueryFacts<unknown>, finance: QueryFacts<unknown>): HomeBodyKind {
  if (overview.status === 'error') return 'error';
  if (overview.status === 'pending') return 'skeleton';
  if (finance.status === 'error') return 'reduced';
  if (finance.status === 'pending') return 'skeleton';
  return 'full';
}

/** The red dot on the bell: only a loaded user with a new notice. */
export function hasNewNotice(user: AsyncValue<User | null>): boolean {
  return user.status === 'data' && user.value?.newNotice === true;
}

/** A valuation counts as positive unless it starts with a minus sign. */
export function isChangePositive(valuation: string): boolean {
  return !valuation.startsWith('-');
}

/** A percentage counts as positive unless, without its "%" and blanks, it starts with a minus sign. */
export function isPercentagePositive(text: string): boolean {
  return !text.replace(/[%\s]/g, '').startsWith('-');
}

/** The percentage as the valuation header wants it: without its trailing "%". */
export function percentageWithoutSign(text: string): string {
  return text.replace(/\s*%\s*$/, '');
}

export interface GiftVoucherButton {
  readonly shown: boolean;
  /** None below 1. */
  readonly badge: number | null;
}

/**
 * The gift-voucher button stays unless loaded data says the user is not on the list; the badge is
 * the unread count of a listed user.
 */
export function giftVoucherButton(unread: QueryFacts<IndexUnreadTicketNumData | null>): GiftVoucherButton {
  const data = unread.status === 'success' ? unread.data : undefined;
  if (data === undefined || data === null) return { shown: true, badge: null };
  if (!data.isWhite) return { shown: false, badge: null };
  return { shown: true, badge: data.ticketNum > 0 ? data.ticketNum : null };
}

import { format } from 'date-fns/format';

import type { UCardItem } from '@core/service/models/card/card_item_models';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';

/** What a current card's detail says about lifting a freeze or a pending closure. */
export interface FrozenOverlayParams {
  /** The balance from which the card may be enabled again, as the detail's text. */
  readonly bankFrozenLimit: string;
  readonly canRevertDelete: boolean;
  /** Epoch seconds; 0 or none when unknown. */
  readonly destroyExecuteDate: number | null;
}

export const noFrozenOverlay: FrozenOverlayParams = {
  bankFrozenLimit: '0',
  canRevertDelete: false,
  destroyExecuteDate: null,
};

type FrozenOverlayAction = 'enableCard' | 'frozenDialog' | 'contactSupport';

export interface FrozenOverlayLook {
  readonly title: 'suspendUse' | 'bankFrozen' | 'pendingDestroyCard' | 'maintenance';
  /** The closure date, "yyyy-MM-dd" local, for a pending closure with a known date. */
  readonly closureDate: string | null;
  readonly button: 'enableCard' | 'unfreezeCard' | 'contactSupport';
  readonly action: FrozenOverlayAction;
}

export const CardFaceMetrics = {
  /** Unscaled: 190 for one card, 170 when several share the screen. */
  preferredFaceHeight: (cardCount: number): number => (cardCount < 2 ? 190 : 170),
  /** Room below and above the face for its shadow. */
  shadowVerticalReserve: (dark: boolean): number => 2 + (dark ? 10 : 8),
  totalFaceHeight: (cardCount: number, dark: boolean): number =>
    CardFaceMetrics.preferredFaceHeight(cardCount) + CardFaceMetrics.shadowVerticalReserve(dark),
  bottomOverflowHeight: 28,
} as const;

/** A closure date in local time; none for an unknown date. */
export function formatDestroyExecuteDate(seconds: number | null | undefined): string | null {
  if (seconds === null || seconds === undefined || seconds <= 0) return null;
  return format(new Date(seconds * 1000), 'yyyy-MM-dd');
}

/**
 * The overlay of the current card, from the list card's status and balance; null when the card is
 * usable or not current.
 */
export function frozenOverlayLook(
  card: Pick<UCardItem, 'status' | 'cardBalance'>,
  params: FrozenOverlayParams,
): FrozenOverlayLook | null {
  const reachesLimit = DecimalUtil.gte(card.cardBalance ?? '0', params.bankFrozenLimit);
  switch (card.status) {
    case 'frozen':
    case 'autoFrozen':
      return { title: 'suspendUse', closureDate: null, button: 'enableCard', action: 'enableCard' };
    case 'bankFrozen':
      return reachesLimit
        ? { title: 'bankFrozen', closureDate: null, button: 'enableCard', action: 'enableCard' }
        : { title: 'bankFrozen', closureDate: null, button: 'unfreezeCard', action: 'frozenDialog' };
    case 'destroyFrozen':
      return {
        title: 'pendingDestroyCard',
        closureDate: formatDestroyExecuteDate(params.destroyExecuteDate),
        button: 'enableCard',
        action: params.canRevertDelete && reachesLimit ? 'enableCard' : 'frozenDialog',
      };
    case 'thirdPartyFrozen':
    case 'frozenBySystem':
      return { title: 'suspendUse', closureDate: null, button: 'contactSupport', action: 'contactSupport' };
    case 'underMaintenance':
      return { title: 'maintenance', closureDate: null, button: 'contactSupport', action: 'contactSupport' };
    default:
      return null;
  }
}

/** The balance a frozen card needs, as the dialog writes it: 10.5, 20, 0. */
function frozenLimitText(limit: string): string {
  const value = DecimalUtil.parse(limit);
  return formatMoneyDisplay(value, value.isInteger() ? 0 : 2, { useGrouping: false });
}

/** The dialog text with its ">= 10" mark replaced by the card's own limit. */
export function frozenDialogText(description: string, limit: string): string {
  return description.replace(/>=\s*10/, `>= ${frozenLimitText(limit)}`);
}

/** The balance of a face: the amount with its own places, or "-" when hidden or unknown. */
export function faceBalanceText(card: Pick<UCardItem, 'showBalance' | 'cardBalance'>): string {
  if (!card.showBalance || card.cardBalance == null) return '-';
  return formatMoneyDisplay(card.cardBalance, undefined, { defaultValue: '-' });
}

/** The masked number of a face. */
export function maskedNumber(last4: string | null | undefined): string {
  return last4 ? `**** ${last4}` : '**** ****';
}

import type { AppLocalizations } from '../../../core/l10n/app_localizations';
import type { DepositStatus } from '../../enums/deposit_enums';

/** Deposit and withdrawal statuses share their members, in this order. */
export type BillStatus = DepositStatus;

export type BillStatusTone = 'success' | 'warning' | 'error';
export type BillStatusIcon = 'checkCircle' | 'crossCircle' | 'errorMark' | 'clock';

export interface BillStatusLook {
  readonly text: (l: AppLocalizations) => string;
  readonly tone: BillStatusTone;
  readonly icon: BillStatusIcon;
}

const LOOKS: Readonly<Record<BillStatus, BillStatusLook>> = {
  complete: { text: (l) => l.billStatusSuccess, tone: 'success', icon: 'checkCircle' },
  decline: { text: (l) => l.depositStatusDecline, tone: 'error', icon: 'crossCircle' },
  failed: { text: (l) => l.billStatusFailed, tone: 'error', icon: 'errorMark' },
  hang: { text: (l) => l.depositStatusProcessing, tone: 'warning', icon: 'clock' },
  pending: { text: (l) => l.depositStatusProcessing, tone: 'warning', icon: 'clock' },
  reject: { text: (l) => l.depositStatusReject, tone: 'error', icon: 'crossCircle' },
  review: { text: (l) => l.depositStatusProcessing, tone: 'warning', icon: 'clock' },
  unknown: { text: (l) => l.billStatusFailed, tone: 'error', icon: 'errorMark' },
};

/** The text, colour and icon of a bill's status on a detail page. */
export function billStatusLook(status: BillStatus): BillStatusLook {
  return LOOKS[status];
}

/** How a list row shows a status sent as text. */
export interface BillRowStatus {
  readonly text: string;
  readonly colorType: 'success' | 'warning' | 'error' | 'secondary';
}

/**
 * A deposit row's status: the known wire texts by their label, a decline or reject quietly, and a
 * text the app does not know as it was sent.
 */
export function depositRowStatus(status: string, l: AppLocalizations): BillRowStatus {
  switch (status) {
    case 'hang':
    case 'pending':
    case 'review':
      return { text: l.depositStatusProcessing, colorType: 'warning' };
    case 'complete':
      return { text: l.billStatusSuccess, colorType: 'success' };
    case 'decline':
      return { text: l.depositStatusDecline, colorType: 'secondary' };
    case 'reject':
      return { text: l.depositStatusReject, colorType: 'secondary' };
    case 'failed':
      return { text: l.billStatusFailed, colorType: 'error' };
    default:
      return { text: status, colorType: 'secondary' };
  }
}

/** The status filter's label: the chosen status's name, else "Status". */
export function billStatusFilterLabel(selected: string | null, l: AppLocalizations): string {
  switch (selected) {
    case 'hang':
    case 'pending':
    case 'review':
      return l.depositStatusProcessing;
    case 'complete':
      return l.billStatusSuccess;
    case 'decline':
      return l.depositStatusDecline;
    case 'reject':
      return l.depositStatusReject;
    case 'failed':
      return l.billStatusFailed;
    default:
      return l.status;
  }
}

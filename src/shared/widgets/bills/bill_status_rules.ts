import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { BillStatus } from '@core/service/models/enums/bill_status_enums';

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

type RowLook = {
  readonly text: (l: AppLocalizations) => string;
  readonly colorType: BillRowStatus['colorType'];
};

// The statuses a list row and the status filter name; deposits and withdrawals share them.
const ROW_LOOKS: ReadonlyMap<string, RowLook> = new Map<string, RowLook>([
  ['hang', { text: (l) => l.depositStatusProcessing, colorType: 'warning' }],
  ['pending', { text: (l) => l.depositStatusProcessing, colorType: 'warning' }],
  ['review', { text: (l) => l.depositStatusProcessing, colorType: 'warning' }],
  ['complete', { text: (l) => l.billStatusSuccess, colorType: 'success' }],
  ['decline', { text: (l) => l.depositStatusDecline, colorType: 'secondary' }],
  ['reject', { text: (l) => l.depositStatusReject, colorType: 'secondary' }],
  ['failed', { text: (l) => l.billStatusFailed, colorType: 'error' }],
]);

/** A known status's row look, or none for a text the app does not know. */
function knownRowStatus(status: string, l: AppLocalizations): BillRowStatus | null {
  const look = ROW_LOOKS.get(status);
  return look === undefined ? null : { text: look.text(l), colorType: look.colorType };
}

/**
 * A deposit row's status: the known wire texts by their label, a decline or reject quietly, and a
 * text the app does not know as it was sent.
 */
export function depositRowStatus(status: string, l: AppLocalizations): BillRowStatus {
  return knownRowStatus(status, l) ?? { text: status, colorType: 'secondary' };
}

/** The status filter's label: the chosen status's name, else "Status". */
export function billStatusFilterLabel(selected: string | null, l: AppLocalizations): string {
  return (selected === null ? null : knownRowStatus(selected, l))?.text ?? l.status;
}

/** How a withdrawal row shows its status: as a deposit row does, but a status it does not know as failed. */
export function withdrawRowStatus(status: string, l: AppLocalizations): BillRowStatus {
  return knownRowStatus(status, l) ?? { text: l.billStatusFailed, colorType: 'error' };
}

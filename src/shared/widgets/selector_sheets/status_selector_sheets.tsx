import { WvSheet } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';
import { appLocalizationsProvider } from '@core/l10n/locale_store';

import { launchOverlay } from './sheet_launch';
import { SelectorOptionRow } from './selector_option_row';
import { SelectorOptionGroup } from './selector_option_group';

/** One status filter: its label and the status key as the backend spells it (none: all entries). */
export interface StatusOption {
  readonly label: (l: AppLocalizations) => string;
  readonly value: string | null;
}

// The three processing keys share one label; each is chosen and returned by itself.
export const billStatusOptions: readonly StatusOption[] = [
  { label: (l) => l.all, value: null },
  { label: (l) => l.depositStatusProcessing, value: 'hang' },
  { label: (l) => l.depositStatusProcessing, value: 'pending' },
  { label: (l) => l.depositStatusProcessing, value: 'review' },
  { label: (l) => l.billStatusSuccess, value: 'complete' },
  { label: (l) => l.depositStatusDecline, value: 'decline' },
  { label: (l) => l.depositStatusReject, value: 'reject' },
  { label: (l) => l.billStatusFailed, value: 'failed' },
];

/** The row of the current filter: the all-entries row for none, else the exact key. */
export function isStatusSelected(option: StatusOption, current: string | null | undefined): boolean {
  return option.value === null ? current == null : option.value === current;
}

function StatusOptions({
  current,
  onPick,
}: {
  current: string | null | undefined;
  onPick: (value: string | null) => void;
}) {
  const l = useL();
  return (
    <SelectorOptionGroup label={l.status}>
      {billStatusOptions.map((option, i) => (
        <SelectorOptionRow
          key={option.value ?? 'all'}
          testID={`status-option-${option.value ?? 'all'}`}
          label={option.label(l)}
          selected={isStatusSelected(option, current)}
          first={i === 0}
          last={i === billStatusOptions.length - 1}
          showCheck
          onPress={() => onPick(option.value)}
        />
      ))}
    </SelectorOptionGroup>
  );
}

function showStatusSheet(
  name: string,
  container: AppContainer,
  onSelected: (value: string | null) => void,
  current: string | null | undefined,
): void {
  const l = container.get(appLocalizationsProvider);
  launchOverlay(
    WvSheet.show<void>(
      (sheet) => (
        <StatusOptions
          current={current}
          onPick={(value) => {
            sheet.close();
            onSelected(value);
          }}
        />
      ),
      { title: l.status, modalKey: name },
    ),
    name,
  );
}

/** Filters deposits by status; the choice closes the sheet, then reaches the list (none: all). */
export const DepositStatusSelectorSheet = {
  show(
    container: AppContainer,
    onSelected: (value: string | null) => void,
    current: string | null | undefined,
  ): void {
    showStatusSheet('DepositStatusSelectorSheet', container, onSelected, current);
  },
} as const;

/** Filters withdrawals by status, with the same rows as the deposits. */
export const WithdrawStatusSelectorSheet = {
  show(
    container: AppContainer,
    onSelected: (value: string | null) => void,
    current: string | null | undefined,
  ): void {
    showStatusSheet('WithdrawStatusSelectorSheet', container, onSelected, current);
  },
} as const;

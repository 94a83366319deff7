/*
 * Draws the token, status and date filters of a bill list. The chosen values come in as props and
 * each choice goes back through a callback, so the caller owns them, and null means nothing is
 * chosen. Tapping the token or status filter opens its sheet, which gets the jotai store along
 * with the callback and the current choice. Only the date filter holds state of its own.
 */
import { useStore } from 'jotai';
import { useState } from 'react';

import type { WvDateFilterMode, WvDateFilterResult } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { TokenKindItem } from '@core/service/models/common/common_models';

import { billStatusFilterLabel } from '../bills/bill_status_rules';
import { DateFilterButton } from '../filters/date_filter_button';
import { FilterSelector } from '../filters/filter_selector';
import {
  DepositStatusSelectorSheet,
  WithdrawStatusSelectorSheet,
} from '../selector_sheets/status_selector_sheets';
import { TokenKindSelectorSheet } from '../selector_sheets/token_kind_selector_sheet';

/** The token filter: the chosen token's symbol (when listed), else "Token"; opens the token sheet. */
export function TokenKindFilter({
  tokens,
  selected,
  onSelected,
}: {
  tokens: readonly TokenKindItem[];
  selected: string | null;
  onSelected: (symbol: string | null) => void;
}) {
  const l = useL();
  const container = useStore();
  // A null choice, or a symbol that is not in `tokens`, falls back to the general label: with USDT
  // chosen and an empty list the button reads `l.tokenKind`, while the sheet is still given USDT.
  const label = tokens.find((token) => token.symbol === selected)?.symbol ?? l.tokenKind;
  return (
    <FilterSelector
      testID="filter-token"
      label={label}
      onTap={() => TokenKindSelectorSheet.show(container, onSelected, selected, tokens)}
    />
  );
}

/** The status filter of the deposit or withdrawal list. */
export function BillStatusFilter({
  kind,
  selected,
  onSelected,
}: {
  kind: 'deposit' | 'withdraw';
  selected: string | null;
  onSelected: (status: string | null) => void;
}) {
  const l = useL();
  const container = useStore();
  // The kind decides only which sheet opens; the label comes from the same rule for both lists.
  const sheet = kind === 'deposit' ? DepositStatusSelectorSheet : WithdrawStatusSelectorSheet;
  return (
    <FilterSelector
      testID="filter-status"
      label={billStatusFilterLabel(selected, l)}
      onTap={() => sheet.show(container, onSelected, selected)}
    />
  );
}

/** The date button; it remembers the wheel mode of the last confirmed range. */
export function BillDateFilter({
  startDate,
  endDate,
  onConfirm,
}: {
  startDate: Date | null;
  endDate: Date | null;
  onConfirm: (start: Date, end: Date) => void;
}) {
  // Lives as long as this component is mounted: after a remount it is day again, whatever dates
  // the props carry.
  const [mode, setMode] = useState<WvDateFilterMode>('day');
  return (
    <DateFilterButton
      testID="filter-date"
      startDate={startDate}
      endDate={endDate}
      mode={mode}
      onConfirm={(result: WvDateFilterResult) => {
        setMode(result.mode);
        // The caller gets the two dates without the mode.
        onConfirm(result.startDate, result.endDate);
      }}
    />
  );
}

import { useAtomValue, useStore } from 'jotai';

import { WvSelect } from 'ui_kit';

import type { TokenChoices } from '@shared/money_out/money_out_form_model';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import {
  TokenKindSelectorSheet,
  type TokenKindSelectorOptions,
} from '@shared/widgets/selector_sheets/token_kind_selector_sheet';
import { useL } from '@core/l10n/localization_ext';
import type { TokenKindItem } from '@core/service/models/common/common_models';

import { TokenValue } from './withdraw_selects';

export interface MoneyOutTokenSelectProps {
  testID: string;
  /** The tokens this flow offers out of the server's list. */
  tokensOf: TokenChoices;
  /** The symbol of the chosen token; none before a choice. */
  selected: string | null;
  onPicked: (symbol: string) => void;
  /** What the token sheet shows beside the tokens. */
  sheet: Pick<TokenKindSelectorOptions, 'balanceScene' | 'showRiskAlert'>;
}

/** The token step of a money-out form: the flow's tokens, picked in the token sheet. */
export function MoneyOutTokenSelect({
  testID,
  tokensOf,
  selected,
  onPicked,
  sheet,
}: MoneyOutTokenSelectProps) {
  const l = useL();
  const container = useStore();
  const kinds = useAtomValue(tokenKindControllerProvider);
  const tokens = tokensOf(kinds.data);
  const shown = tokens.find((t) => t.symbol === selected) ?? null;
  const open = () => {
    if (tokens.length === 0) return;
    TokenKindSelectorSheet.show(
      container,
      (symbol) => {
        if (symbol !== null) onPicked(symbol);
      },
      selected,
      tokens,
      { title: l.selectToken, showAllOption: false, ...sheet },
    );
  };
  return (
    <WvSelect<TokenKindItem>
      testID={testID}
      accessibilityLabel={l.tokenKind}
      value={shown}
      options={tokens.map((t) => ({ value: t, label: t.symbol }))}
      loading={kinds.data === undefined && kinds.isPending}
      disabled={false}
      required={false}
      showDropdownIcon
      valueBuilder={(t) => <TokenValue symbol={t.symbol} />}
      onTap={open}
    />
  );
}

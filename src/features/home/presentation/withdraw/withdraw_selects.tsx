/*
 * Holds the token and network selects of an on-chain withdrawal, with the small views that show a
 * value in them. Both selects read their choice from the same `OnChainWithdrawModel`, open a sheet
 * on a tap and write the pick back to that model, keeping no copy themselves. The network select
 * also takes the chosen token as a prop, so it can be rendered only once there is one.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { sp, w, WvImage, WvSelect, WvText } from 'ui_kit';

import { useModelState } from './use_model_state';
import { networkDisplayName } from '../../application/withdraw/withdraw_submission';
import {
  withdrawTokens,
  type OnChainWithdrawModel,
} from '../../application/withdraw/on_chain_withdraw_model';
import { tokenKindControllerProvider } from '../../../../shared/providers/reference_data_providers';
import { tokenNetworkListControllerProvider } from '../../../../shared/providers/token_network_list_provider';
import { NetworkSelectorSheet } from '../../../../shared/widgets/selector_sheets/network_selector_sheet';
import { TokenKindSelectorSheet } from '../../../../shared/widgets/selector_sheets/token_kind_selector_sheet';
import { TokenLogo } from '../../../../shared/widgets/token/token_logo';
import { useL } from '../../../../core/l10n/localization_ext';
import type {
  TokenKindItem,
  TokenSymbolNetworkListItem,
} from '../../../../core/service/models/common/common_models';

interface SelectProps {
  model: OnChainWithdrawModel;
  /**
   * Tells whether the owning screen is still there; a pick from the token sheet is checked against
   * it.
   */
  isMounted: () => boolean;
}

/** A token with its logo, as the selects show it. */
export function TokenValue({ symbol }: { symbol: string }) {
  return (
    <View style={styles.row}>
      <TokenLogo symbol={symbol} size={w(20)} />
      <View style={{ width: w(8) }} />
      <WvText text={symbol} fontSize={sp(14)} fontWeight="500" />
    </View>
  );
}

/** A network with its logo (none when it has none or the image fails). */
export function NetworkValue({ name, logo }: { name: string; logo: string | null }) {
  // A missing logo leaves out the image and its gap. An image that fails to load draws nothing,
  // but the gap stays, since it depends only on the URL being there.
  return (
    <View style={styles.row}>
      {logo !== null && logo !== '' ? (
        <>
          <WvImage.network url={logo} width={w(20)} height={w(20)} errorBuilder={() => null} />
          <View style={{ width: w(8) }} />
        </>
      ) : null}
      <WvText text={name} fontSize={sp(14)} fontWeight="500" />
    </View>
  );
}

/** Step one: the token, picked in the token sheet with the withdrawal risk notice and balances. */
export function WithdrawTokenSelect({ model, isMounted }: SelectProps) {
  const l = useL();
  const container = useStore();
  const kinds = useAtomValue(tokenKindControllerProvider);
  const { token } = useModelState(model);
  const tokens = withdrawTokens(kinds.data);
  // Looked up by symbol, so the select shows an entry of the current list, or nothing when the
  // list does not hold the token.
  const shown = tokens.find((t) => t.symbol === token?.symbol) ?? null;
  const open = () => {
    // An empty list gives the sheet nothing to offer, so the tap is ignored.
    if (tokens.length === 0) return;
    TokenKindSelectorSheet.show(
      container,
      (symbol) => {
        // The sheet can answer after the screen has gone, so the pick is dropped then. The same
        // check is handed on to the model along with the symbol.
        if (symbol !== null && isMounted()) model.selectToken(symbol, isMounted);
      },
      token?.symbol ?? null,
      tokens,
      { title: l.selectToken, showAllOption: false, showRiskAlert: 'withdraw', balanceScene: 'withdraw' },
    );
  };
  return (
    <WvSelect<TokenKindItem>
      testID="withdraw-token-select"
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

/** Step two: one network of the chosen token, picked in the network sheet. */
export function WithdrawNetworkSelect({ model, token }: SelectProps & { token: TokenKindItem }) {
  const container = useStore();
  // Keyed by token and bill type, so another token reads a list of its own. The result only drives
  // the loading state here; the chosen network comes from the model.
  const networks = useAtomValue(
    tokenNetworkListControllerProvider({ token: token.symbol, billType: 'withdraw' }),
  );
  const { network } = useModelState(model);
  // Opens whether or not the networks have arrived: the sheet is given the token's symbol and the
  // bill type, not a list.
  const open = () =>
    NetworkSelectorSheet.show(container, (picked) => model.selectNetwork(picked), network, token.symbol, {
      billType: 'withdraw',
      showRiskAlert: true,
    });
  // The only option is the network already chosen, or none at all; the full choice is offered in
  // the sheet.
  return (
    <WvSelect<TokenSymbolNetworkListItem>
      testID="withdraw-network-select"
      value={network}
      options={network === null ? [] : [{ value: network, label: networkDisplayName(network) }]}
      loading={networks.data === undefined && networks.isPending}
      disabled={false}
      required={false}
      showDropdownIcon
      valueBuilder={(n) => <NetworkValue name={networkDisplayName(n)} logo={n.networkLogo} />}
      onTap={open}
    />
  );
}

/**
 * `flexShrink` lets the value give up width when the select is narrow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});

/*
 * Draws a token or a network as a select shows it, and lets the user pick the network for a
 * withdrawal. The network select shows the model's current choice and opens a sheet for picking.
 * The pick goes to the model, and the model's change draws the select again. The watched network
 * list serves only to show that loading is under way.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { sp, w, WvImage, WvSelect, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { useModelState } from '@shared/hooks/use_model_state';
import { tokenNetworkListControllerProvider } from '@shared/providers/token_network_list_provider';
import { readerHiddenProps } from '@shared/widgets/assets/reader_picture';
import { NetworkSelectorSheet } from '@shared/widgets/selector_sheets/network_selector_sheet';
import { TokenLogo } from '@shared/widgets/token/token_logo';
import type { TokenKindItem, TokenSymbolNetworkListItem } from '@core/service/models/common/common_models';

import type { OnChainWithdrawModel } from '../../application/on_chain_withdraw/on_chain_withdraw_model';
import { networkDisplayName } from '../../application/on_chain_withdraw/withdraw_submission';

interface SelectProps {
  model: OnChainWithdrawModel;
  isAlive: () => boolean;
}

/** A token with its logo, as the selects show it. */
export function TokenValue({ symbol, testID }: { symbol: string; testID?: string }) {
  // Both parts are drawn for any symbol, so a plain gap can separate them.
  return (
    <View style={[styles.row, styles.gap]}>
      <TokenLogo symbol={symbol} size={w(20)} />
      <WvText text={symbol} fontSize={sp(14)} fontWeight="500" testID={testID} />
    </View>
  );
}

/** A network with its logo (none when it has none or the image fails). */
export function NetworkValue({ name, logo, testID }: { name: string; logo: string | null; testID?: string }) {
  // A null logo and an empty one are treated alike: neither the picture nor its margin is drawn,
  // and the name starts at the row's edge.
  return (
    <View style={styles.row}>
      {logo !== null && logo !== '' ? (
        // The room after the logo stays when the logo fails to load.
        <View style={styles.logo} {...readerHiddenProps()}>
          <WvImage.network url={logo} width={w(20)} height={w(20)} errorBuilder={() => null} />
        </View>
      ) : null}
      <WvText text={name} fontSize={sp(14)} fontWeight="500" testID={testID} />
    </View>
  );
}

/** Step two: one network of the chosen token, picked in the network sheet. */
export function WithdrawNetworkSelect({ model, token }: SelectProps & { token: TokenKindItem }) {
  // The sheet is opened by a call, not rendered here, so it is handed this tree's store.
  const container = useStore();
  // Keyed by token and bill type, so another token means another list.
  const networks = useAtomValue(
    tokenNetworkListControllerProvider({ token: token.symbol, billType: 'withdraw' }),
  );
  const { network } = useModelState(model);
  const l = useL();
  // The bill type must match the one in the watched key above, or the loading sign would belong to
  // a different list.
  const open = () =>
    NetworkSelectorSheet.show(container, (picked) => model.selectNetwork(picked), network, token.symbol, {
      billType: 'withdraw',
      showRiskAlert: true,
    });
  // The options hold at most the chosen network, since the picking happens in the sheet that onTap
  // opens. Loading shows only while there is no data at all; a reload over existing data does not
  // bring it back.
  return (
    <WvSelect<TokenSymbolNetworkListItem>
      testID="withdraw-network-select"
      accessibilityLabel={l.network}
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
 * The space beside the picture is set in two ways: a gap for tokens, and a margin on the logo for
 * networks.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap: { gap: w(8) },
  logo: { marginRight: w(8) },
});

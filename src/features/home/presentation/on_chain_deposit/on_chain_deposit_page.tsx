/*
 * Leads the user through an on-chain deposit: choose a token, choose a network, then read the
 * address. OnChainDepositPage owns the selection and passes it down with callbacks, and
 * DepositSteps draws it and reports choices back. An effect starts the page's reads and applies
 * their answers after the first frame, opening the tutorial and setting the initial token. Each
 * chosen token also schedules a prefetch of its networks. Loaded addresses are kept in the
 * selection, so returning to a network during the same visit needs no new request.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { h, w, WvSelect, WvStatusView, WvSteps } from 'ui_kit';

import { authControllerProvider } from '@core/auth/auth_state';
import { useLinkContext } from '@core/links/link_context';
import { useL } from '@core/l10n/localization_ext';
import type { TokenKindItem, TokenSymbolNetworkListItem } from '@core/service/models/common/common_models';
import type { DepositAddress } from '@core/service/models/deposit/deposit_models';
import {
  invalidateTokenKinds,
  tokenKindControllerProvider,
} from '@shared/providers/reference_data_providers';
import {
  scheduleIdlePrefetchTokenNetworkList,
  tokenNetworkListControllerProvider,
} from '@shared/providers/token_network_list_provider';
import { tokensForScene } from '@shared/utils/token/token_scenes';
import { NetworkSelectorSheet } from '@shared/widgets/selector_sheets/network_selector_sheet';
import { TokenKindSelectorSheet } from '@shared/widgets/selector_sheets/token_kind_selector_sheet';
import { useFloatingButtonsClearance } from '@shared/widgets/shell/customer_service_button_place';

import { depositAddressKey } from '../../application/on_chain_deposit/deposit_address_provider';
import { startDepositPageReads } from '../../application/on_chain_deposit/deposit_page_reads';
import { networkDisplayName } from '../../application/on_chain_withdraw/withdraw_submission';
import { NetworkValue, TokenValue } from '../money_out/withdraw_selects';
import { PageWithDepositRecords } from '../deposit/page_with_deposit_records';
import { DepositAddressDetails, WatchedDepositAddressDetails } from './deposit_address_details';
import { DepositInstructions } from './deposit_instructions';
import { DepositTutorialSheet } from './deposit_tutorial_sheet';

/** The chosen token's networks: busy while its list loads for the first time. */
function NetworkStepSelect({
  symbol,
  network,
  onNetwork,
}: {
  symbol: string;
  network: TokenSymbolNetworkListItem | null;
  onNetwork: (network: TokenSymbolNetworkListItem) => void;
}) {
  const container = useStore();
  // The symbol and 'topup' match what the page's warmUp passes. Keep the two in step, or the
  // prefetch will fetch a different list from the one read here.
  const networks = useAtomValue(tokenNetworkListControllerProvider({ token: symbol, billType: 'topup' }));
  // Choosing happens in the sheet, so options holds just the current network, which gives the
  // select's value a matching entry.
  return (
    <WvSelect<string>
      testID="deposit-network-select"
      value={network?.network_key ?? null}
      options={network === null ? [] : [{ value: network.network_key, label: network.network_key }]}
      disabled={false}
      loading={networks.isPending && networks.data === undefined}
      required={false}
      showDropdownIcon
      valueBuilder={() =>
        network === null ? null : (
          <NetworkValue
            name={networkDisplayName(network)}
            logo={network.networkLogo}
            testID="deposit-network-value"
          />
        )
      }
      onTap={() =>
        NetworkSelectorSheet.show(container, onNetwork, network, symbol, {
          billType: 'topup',
          showRiskAlert: true,
        })
      }
    />
  );
}

/**
 * The three fields depend on each other: a new token clears the network and the addresses, a new
 * network keeps the addresses, and a sign-out clears only the addresses.
 */
interface Selection {
  token: TokenKindItem | null;
  network: TokenSymbolNetworkListItem | null;
  /** Addresses seen in this visit, by the network entry's token id. */
  addresses: ReadonlyMap<string, DepositAddress>;
}

/**
 * Shared starting value. It is spread or replaced but never changed in place, so its map stays
 * empty.
 */
const empty: Selection = { token: null, network: null, addresses: new Map() };

function DepositSteps({
  tokens,
  selection,
  onToken,
  onNetwork,
  onAddress,
}: {
  tokens: TokenKindItem[];
  selection: Selection;
  onToken: (symbol: string | null) => void;
  onNetwork: (network: TokenSymbolNetworkListItem) => void;
  onAddress: (key: string, address: DepositAddress) => void;
}) {
  const l = useL();
  const container = useStore();
  const { token, network } = selection;
  const symbol = token?.symbol ?? '';
  // This one key finds a remembered address, identifies the mounted details and names the token id
  // to load. It is null until a network is chosen.
  const key = network === null ? null : depositAddressKey(network.token_id);
  const cached = key === null ? undefined : selection.addresses.get(key);

  const tokenSelect = (
    <WvSelect<string>
      testID="deposit-token-select"
      value={token?.symbol ?? null}
      options={tokens.map((t) => ({ value: t.symbol, label: t.symbol }))}
      disabled={false}
      loading={false}
      required={false}
      showDropdownIcon
      valueBuilder={(value) => <TokenValue symbol={value} testID="deposit-token-value" />}
      onTap={() => {
        if (tokens.length === 0) return;
        TokenKindSelectorSheet.show(container, onToken, token?.symbol, tokens, {
          title: l.selectToken,
          showAllOption: false,
          showRiskAlert: 'deposit',
        });
      }}
    />
  );
  const networkSelect =
    token === null ? null : <NetworkStepSelect symbol={symbol} network={network} onNetwork={onNetwork} />;
  let details = null;
  // A remembered address is drawn directly. Otherwise the watching variant loads it and reports it
  // through onAddress, after which the next render takes the first branch. The React key gives
  // each network its own mount, so the loading state of one is not carried over to the next.
  if (network !== null && key !== null) {
    details =
      cached !== undefined ? (
        <DepositAddressDetails network={network} tokenLogo={token?.logo ?? ''} record={cached} />
      ) : (
        <WatchedDepositAddressDetails
          key={key}
          tokenId={key}
          network={network}
          tokenLogo={token?.logo ?? ''}
          onLoaded={onAddress}
        />
      );
  }
  // The statuses follow from the selection alone. With a token but no network they are completed,
  // active, inactive; with both they are completed, completed, active.
  return (
    <WvSteps
      testID="deposit-steps"
      showConnector
      indicatorStyle="number"
      items={[
        { title: l.selectToken, status: token !== null ? 'completed' : 'active', content: tokenSelect },
        {
          title: l.selectNetwork,
          status: network !== null ? 'completed' : token !== null ? 'active' : 'inactive',
          content: networkSelect ?? undefined,
        },
        {
          title: l.depositDetails,
          status: network !== null ? 'active' : 'inactive',
          content: details ?? undefined,
        },
      ]}
    />
  );
}

/** Where to send a token from another wallet: choose a token and a network, then copy the address. */
export function OnChainDepositPage({ token: wanted }: { token: string | null }) {
  const l = useL();
  const container = useStore();
  const scope = useLinkContext();
  const kinds = useAtomValue(tokenKindControllerProvider);
  const signedIn = useAtomValue(authControllerProvider);
  const [selection, setSelection] = useState<Selection>(empty);
  const prefetch = useRef<(() => void) | null>(null);

  // Calls the cancel function of the previous prefetch before storing the new one, so switching
  // quickly between tokens does not leave one scheduled for each.
  const warmUp = useCallback(
    (symbol: string) => {
      prefetch.current?.();
      prefetch.current = scheduleIdlePrefetchTokenNetworkList(container, symbol, 'topup', scope.isAlive);
    },
    [container, scope],
  );

  useEffect(() => {
    // Asked now, shown after the first frame.
    const reads = startDepositPageReads(container, wanted, scope.signal);
    let tutorialShown = false;
    scope.afterFrame(() => {
      void reads.tutorial.then((show) => {
        // The answer may come after the page is gone, so isAlive is asked here, when it arrives,
        // and not when the read starts.
        if (!show || tutorialShown || !scope.isAlive()) return;
        tutorialShown = true;
        DepositTutorialSheet.show(container, scope);
      });
      void reads.initialToken.then((pick) => {
        // A null pick means that no token could be settled on, for example with two deposit tokens
        // and no route token; the selection then stays empty.
        if (pick === null || !scope.isAlive()) return;
        setSelection({ ...empty, token: pick });
        warmUp(pick.symbol);
      });
    });
    // Runs on unmount and also before the effect starts again for another route token, so reads
    // and a prefetch of the old one do not linger.
    return () => {
      reads.release();
      prefetch.current?.();
    };
  }, [scope, container, wanted, warmUp]);

  // A sign-out forgets the addresses seen in this visit.
  const [wasSignedIn, setWasSignedIn] = useState(signedIn);
  // Setting state during render makes React run this component again before its children render,
  // so they do not get the old addresses after a sign-out. The comparison with the remembered
  // value keeps this from looping.
  if (wasSignedIn !== signedIn) {
    setWasSignedIn(signedIn);
    // Token and network stay chosen. An address step that was showing a remembered address goes
    // back to the watching variant.
    if (!signedIn && selection.addresses.size > 0) setSelection({ ...selection, addresses: new Map() });
  }

  // The instructions' last lines can be scrolled out from under the floating buttons.
  const clearance = useFloatingButtonsClearance();
  const deposits = kinds.status === 'success' ? tokensForScene(kinds.data, 'deposit') : [];
  // A null or unknown symbol falls back to the first deposit token. Networks belong to a token, so
  // the network and the addresses are cleared even when the same token is picked again.
  const onToken = (symbol: string | null) => {
    const pick = deposits.find((t) => t.symbol === symbol) ?? deposits[0] ?? null;
    setSelection({ token: pick, network: null, addresses: new Map() });
    if (pick !== null) warmUp(pick.symbol);
  };
  const onNetwork = (network: TokenSymbolNetworkListItem) => setSelection((s) => ({ ...s, network }));
  const onAddress = useCallback((key: string, address: DepositAddress) => {
    // The first address for a key wins: returning the same state object lets React skip the
    // update. A new one goes into a copied map, since earlier states, including the shared empty
    // one, still hold the old map.
    setSelection((s) =>
      s.addresses.has(key) ? s : { ...s, addresses: new Map(s.addresses).set(key, address) },
    );
  }, []);

  let body;
  // The order matters: deposits is also empty while the kinds are pending or failed, so testing
  // its length first would show "no data" instead of the loading mark or the retry view.
  if (kinds.status === 'pending') body = <WvStatusView type="loading" testID="deposit-page-loading" />;
  else if (kinds.status === 'error') {
    body = (
      <WvStatusView
        type="error"
        title={l.loadFailed}
        description=""
        onRetry={() => void invalidateTokenKinds(container)}
        testID="deposit-page-error"
      />
    );
  } else if (deposits.length === 0) {
    body = <WvStatusView type="empty" title={l.statusEmpty} testID="deposit-page-empty" />;
  } else {
    body = (
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: clearance }]}
        testID="on-chain-deposit"
      >
        <DepositSteps
          tokens={deposits}
          selection={selection}
          onToken={onToken}
          onNetwork={onNetwork}
          onAddress={onAddress}
        />
        <DepositInstructions />
      </ScrollView>
    );
  }
  return (
    <PageWithDepositRecords
      title={l.depositOnChain}
      testID="on-chain-deposit-page"
      appBarTestID="on-chain-deposit-app-bar"
      recordsTestID="deposit-records"
    >
      {body}
    </PageWithDepositRecords>
  );
}

const styles = StyleSheet.create({
  content: { padding: w(16), gap: h(24) },
});

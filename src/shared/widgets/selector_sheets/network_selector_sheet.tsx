/*
 * Shows the networks of one token in a sheet and reports the chosen entry. `show` passes its
 * arguments to a body that follows the shared network-list state for that token and direction, and
 * draws an error with a retry, a spinner, an empty view or the list. A retry invalidates that
 * state instead of loading by itself, so the new outcome arrives the same way as the first. The
 * direction runs through the whole sheet: it picks the list, the notice, the column title and the
 * figures of each row.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  w,
  WvAlert,
  WvImage,
  WvLoading,
  WvSheet,
  WvSheetScrollWithHeader,
  WvStatusView,
  WvText,
} from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { useL } from '@core/l10n/localization_ext';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import type { TokenSymbolNetworkListItem } from '@core/service/models/common/common_models';
import { appLog } from '@core/shell_hooks/logger';
import type { BillType } from '@core/service/models/enums/common_enums';

import { launchOverlay } from './sheet_launch';
import { SelectorOptionRow, useSelectorRowColors } from './selector_option_row';
import { SelectorOptionGroup } from './selector_option_group';
import { isCurrentNetwork, networkAmountText, networkArrivalText, networkName } from './network_rows';
import { ReaderPicture } from '../assets/reader_picture';
import {
  invalidateTokenNetworkList,
  tokenNetworkListControllerProvider,
} from '../../providers/token_network_list_provider';

/**
 * Both fields may be left out: the sheet then lists deposit networks, with neither notice nor
 * column titles.
 */
export interface NetworkSelectorOptions {
  /** `topup` (the default) lists deposit networks; any other direction withdrawal networks. */
  billType?: BillType;
  /** Adds the risk notice and the column titles above the list. */
  showRiskAlert?: boolean;
}

/**
 * What the sheet needs after opening, with the defaults already applied: `billType` and
 * `showRiskAlert` are required here, so nothing below has to handle a missing option.
 */
interface BodyProps {
  token: string;
  billType: BillType;
  current: TokenSymbolNetworkListItem | null | undefined;
  showRiskAlert: boolean;
  onPick: (network: TokenSymbolNetworkListItem) => void;
}

/**
 * The right-hand column of a row: arrival time over amount. It takes its colours from the same
 * hook and the same `selected` flag as the row's label, so both sides of the row change together.
 */
function NetworkFigures({
  network,
  billType,
  selected,
}: {
  network: TokenSymbolNetworkListItem;
  billType: BillType;
  selected: boolean;
}) {
  const l = useL();
  const colors = useSelectorRowColors(selected);
  return (
    <View style={styles.figures}>
      <WvText
        text={networkArrivalText(l, network, billType)}
        color={colors.main}
        fontSize={sp(13)}
        fontWeight={colors.weight}
        textAlign="right"
      />
      <WvText
        text={networkAmountText(network, billType)}
        color={colors.sub}
        fontSize={sp(12)}
        textAlign="right"
      />
    </View>
  );
}

function NetworkList({
  body,
  networks,
}: {
  body: BodyProps;
  networks: readonly TokenSymbolNetworkListItem[];
}) {
  const l = useL();
  // Any direction other than `topup` gets the withdrawal wording, the same split that
  // `networkArrivalText` and `networkAmountText` make for the figures.
  const deposit = body.billType === 'topup';
  const header = body.showRiskAlert ? (
    <View style={styles.header}>
      <WvAlert
        type="info"
        textAlign="left"
        iconTitleLayout="horizontal"
        message={deposit ? l.selectNetworkDepositTip : l.selectNetworkWithdrawTip}
      />
      <View style={styles.columnTitles}>
        <WvText text={l.network} colorType="secondary" fontSize={sp(12)} />
        <WvText
          text={deposit ? l.selectNetworkMetaHeaderDeposit : l.selectNetworkMetaHeaderWithdraw}
          colorType="secondary"
          fontSize={sp(12)}
        />
      </View>
    </View>
  ) : undefined;
  // The rows leave out `showCheck`, since the figures take the right-hand side; the current
  // network stands out by colour and weight, and by the radio's checked state.
  return (
    <WvSheetScrollWithHeader header={header}>
      <SelectorOptionGroup label={l.network}>
        {networks.map((network, i) => {
          // Matched by `network_key` alone, so a `current` taken from an earlier load still marks
          // its row although it is another object. The row's key adds the index, which keeps
          // entries with a repeated `network_key` apart.
          const selected = isCurrentNetwork(network, body.current);
          return (
            <SelectorOptionRow
              key={`${network.network_key}-${i}`}
              testID={`network-option-${network.network_key}`}
              label={networkName(network)}
              leading={
                // The network's name is the row's text: the logo says nothing more to a reader.
                network.networkLogo !== '' ? (
                  <ReaderPicture>
                    <WvImage.network
                      testID={`network-logo-${network.network_key}`}
                      url={network.networkLogo}
                      width={w(24)}
                      height={w(24)}
                      errorBuilder={() => null}
                    />
                  </ReaderPicture>
                ) : undefined
              }
              trailing={<NetworkFigures network={network} billType={body.billType} selected={selected} />}
              selected={selected}
              first={i === 0}
              last={i === networks.length - 1}
              labelSize={sp(15)}
              onPress={() => body.onPick(network)}
            />
          );
        })}
      </SelectorOptionGroup>
    </WvSheetScrollWithHeader>
  );
}

/**
 * Chooses the view from the state of the list. The order of the checks matters: failure first,
 * then loading, then empty, so that `state.data` is known to be a filled list when `NetworkList`
 * gets it.
 */
function NetworkSelectorBody(body: BodyProps) {
  const l = useL();
  // `useStore` gives the store that `useAtomValue` reads from in this component, so a retry
  // invalidates the very state shown here.
  const container = useStore();
  const state = useAtomValue(
    tokenNetworkListControllerProvider({ token: body.token, billType: body.billType }),
  );
  // A retry can leave `isError` set while the new request runs. Leaving out the fetching state
  // takes the error view away at once, and the `isError` check further down shows the spinner
  // until the request settles.
  const failed = state.isError && !state.isFetching;
  // Logging in an effect keyed on `failed` writes one entry per failure and not one per render; a
  // retry that fails again turns the flag off and on, and so logs again.
  useEffect(() => {
    if (failed) appLog.error('NetworkSelectorSheet: error loading networks');
  }, [failed]);
  if (failed) {
    return (
      <View style={styles.area}>
        <WvStatusView
          type="error"
          title={l.failedToLoadNetworkList}
          showAction
          testID="network-sheet-error"
          onRetry={() => {
            // The new load's outcome arrives through the member's state, which this body follows.
            void invalidateTokenNetworkList(container, body.token, body.billType);
          }}
        />
      </View>
    );
  }
  // `isError` is tested as well as missing data: after a failure with older data still present, a
  // running retry shows the spinner and not the old list.
  if (state.data === undefined || state.isError) {
    return (
      <View style={[styles.area, styles.center]} testID="network-sheet-loading">
        <WvLoading size="small" />
      </View>
    );
  }
  // An empty list returns before `NetworkList` is reached, so the risk notice and the column
  // titles do not appear over it, whatever `showRiskAlert` says.
  if (state.data.length === 0) {
    return <WvStatusView type="empty" title={l.noAvailableNetworks} testID="network-sheet-empty" />;
  }
  return <NetworkList body={body} networks={state.data} />;
}

/** Picks the network one token is deposited or withdrawn on; the choice closes the sheet, then reaches the caller. */
export const NetworkSelectorSheet = {
  show(
    container: AppContainer,
    onSelected: (network: TokenSymbolNetworkListItem) => void,
    current: TokenSymbolNetworkListItem | null | undefined,
    token: string,
    options: NetworkSelectorOptions = {},
  ): void {
    const l = container.get(appLocalizationsProvider);
    launchOverlay(
      WvSheet.show<void>(
        (sheet) => (
          <NetworkSelectorBody
            token={token}
            billType={options.billType ?? 'topup'}
            current={current}
            showRiskAlert={options.showRiskAlert ?? false}
            onPick={(network) => {
              // Closing comes first, so the sheet is already on its way out when the caller reacts
              // to the network, for example by opening something else.
              sheet.close();
              onSelected(network);
            }}
          />
        ),
        { title: l.selectNetwork, showDragHandle: true },
      ),
      'NetworkSelectorSheet',
    );
  },
} as const;

/**
 * The fixed height of `area` is shared by the error and loading views, so the sheet does not jump
 * in height when a retry swaps one for the other.
 */
const styles = StyleSheet.create({
  area: { height: 200 },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: w(16), paddingBottom: h(8), gap: h(12) },
  columnTitles: { flexDirection: 'row', justifyContent: 'space-between' },
  figures: { alignItems: 'flex-end', marginLeft: w(12) },
});

/*
 * Shows a network's deposit address as a code and as text to copy, followed by the account, the
 * arrival time and the contract if there is one. The watching component turns its query into a
 * record or null, passes that down for drawing and reports a loaded address upward through
 * onLoaded. The drawing component takes the record as a plain prop, so a caller that already holds
 * an address can use it without a query. Until there is a record, a loading sign and dashes take
 * the place of the values.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvColors, WvMaterialIcon, WvQrcode, WvStatusView, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { TokenSymbolNetworkListItem } from '@core/service/models/common/common_models';
import type { DepositAddress } from '@core/service/models/deposit/deposit_models';
import { appLog } from '@core/shell_hooks/logger';
import { ContractAddressSheet } from '@shared/widgets/asset_sheets/contract_address_sheet';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { LabelWithHelpIcon } from '@shared/widgets/rows/label_with_help_icon';
import { CopyText } from '@shared/widgets/token/copy_text';
import { HighlightedAddressText } from '@shared/widgets/token/highlighted_address_text';
import { DepositAddressCopySuccessDialog } from '@shared/widgets/wallet_dialogs/deposit_address_copy_success_dialog';

import { estimatedArrivalText } from '../../application/on_chain_deposit/deposit_arrival';
import { depositAddressControllerProvider } from '../../application/on_chain_deposit/deposit_address_provider';

interface DetailsProps {
  /**
   * Read here only for its settlement time, which becomes the arrival text.
   */
  network: TokenSymbolNetworkListItem;
  /** The selected token's logo, drawn in the middle of the code. */
  tokenLogo: string;
  /** None while the address loads or after it failed. */
  record: DepositAddress | null;
}

/**
 * Has three outcomes: a loading sign for no record, nothing for an empty address, and otherwise
 * the code with the text under it.
 */
function AddressBlock({ record, tokenLogo }: { record: DepositAddress | null; tokenLogo: string }) {
  // Stands before the early returns because hooks must run in the same order on every render.
  const container = useStore();
  // Uses the same box style as the code, so the loading sign stands where the code will appear.
  if (record === null) {
    return (
      <View style={[styles.qrBox, styles.center]} testID="deposit-address-loading">
        <WvStatusView type="loading" iconOnly />
      </View>
    );
  }
  // Leaves out the code and the copy text together; the rows in the parent still show their
  // values, as there is a record.
  if (record.address === '') return null;
  const address = record.address;
  // The code, the visible text and the copied text all take the same string, so they cannot
  // differ. An empty logo path turns the logo off instead of asking for a picture without a
  // source.
  return (
    <>
      <View style={[styles.qrBox, styles.center]}>
        <WvQrcode
          data={address}
          size={w(164)}
          showLogo={tokenLogo !== ''}
          logoPath={tokenLogo}
          logoSize={w(32)}
          testID="deposit-address-qr"
        />
      </View>
      <CopyText
        text={address}
        textWidget={
          <HighlightedAddressText
            address={address}
            fontSize={sp(14)}
            fontWeight="600"
            textAlign="left"
            maxLines={2}
          />
        }
        copyOnTextTap
        showToast={false}
        expand
        onCopied={() => {
          // This dialog takes the place of the toast switched off above. Nothing waits for it, so
          // the catch turns a failed opening into a log line instead of an unhandled rejection.
          DepositAddressCopySuccessDialog.show(address, container).catch(() =>
            appLog.error('充币地址复制提示打开失败'),
          );
        }}
        testID="deposit-address-copy"
      />
    </>
  );
}

/** The address of the chosen network as code and text, the account, the arrival time and the contract. */
export function DepositAddressDetails({ network, tokenLogo, record }: DetailsProps) {
  const l = useL();
  const container = useStore();
  const theme = useWvTheme();
  const primary = theme.colorScheme.primary;
  // The tooltip is light in the dark theme and dark in the light one.
  const tipText = theme.brightness === 'dark' ? theme.colorScheme.surface : WvColors.white;
  // No record and a contract of blanks both end as an empty string, which hides the contract row:
  // '  ' is trimmed to ''. The sheet also gets the trimmed text.
  const contract = record?.contract.trim() ?? '';
  // The arrival time depends on the network alone and could be shown sooner, but it waits for the
  // record so that the rows fill in together with the address.
  return (
    <View style={styles.column} testID="deposit-address-details">
      <WvText text={l.depositAddress} colorType="secondary" />
      <AddressBlock record={record} tokenLogo={tokenLogo} />
      <LabelValueRow
        label={l.depositAccount}
        value={record === null ? '-' : l.fundAccount}
        testID="deposit-account-row"
      />
      <LabelValueRow
        label={
          <LabelWithHelpIcon
            label={l.depositArrivalTime}
            helpContent={
              <View>
                <WvText text={l.depositArrivalTimeDescriptionLine1} fontSize={sp(12)} color={tipText} />
                <WvText text={l.depositArrivalTimeDescriptionLine2} fontSize={sp(12)} color={tipText} />
              </View>
            }
          />
        }
        value={record === null ? '-' : estimatedArrivalText(network.inSettlementTime, l)}
        testID="deposit-arrival-row"
      />
      {record !== null && contract !== '' ? (
        <Pressable
          testID="deposit-contract-row"
          accessibilityRole="button"
          style={styles.contract}
          onPress={() => ContractAddressSheet.show(container, contract)}
        >
          <WvText text={l.tokenContract} colorType="secondary" />
          <View style={styles.contractValue}>
            <WvText text={l.viewDetails} />
            <WvMaterialIcon name="chevron_right" size={sp(16)} color={primary} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Watches one network's address and hands it to the page's per-visit copy once it is there. */
export function WatchedDepositAddressDetails({
  tokenId,
  onLoaded,
  ...rest
}: Omit<DetailsProps, 'record'> & {
  /**
   * Both the key of the watched query and the key handed back with the address, so the receiver
   * can tell which network an address belongs to.
   */
  tokenId: string;
  onLoaded: (key: string, address: DepositAddress) => void;
}) {
  const query = useAtomValue(depositAddressControllerProvider(tokenId));
  // Any status other than success counts as no address, so data held by a query in another state
  // is not shown.
  const address = query.status === 'success' ? query.data : null;
  // Reports from an effect because the receiver may set state, which must not happen while this
  // component renders. A new onLoaded function runs it again with the same address, so callers
  // should pass a stable one.
  useEffect(() => {
    if (address !== null) onLoaded(tokenId, address);
  }, [address, onLoaded, tokenId]);
  // Draws from its own query at once, without waiting for the receiver of onLoaded to pass the
  // address back.
  return <DepositAddressDetails {...rest} record={address} />;
}

/**
 * The box of 180 leaves 8 on each side of the 164 code, as (180 - 164) / 2 = 8 before scaling.
 */
const styles = StyleSheet.create({
  column: { gap: h(16) },
  qrBox: { width: w(180), height: w(180), alignSelf: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  contract: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  contractValue: { flexDirection: 'row', alignItems: 'center' },
});

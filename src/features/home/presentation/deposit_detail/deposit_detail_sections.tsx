/*
 * Draws the two parts of a deposit's detail: the result block at the top and the rows of facts
 * below it. Both are built from the same detail item and hold no state of their own. The bill's
 * type decides which rows appear, and the name of that type is looked up in the separately loaded
 * bill types.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { h, w } from 'ui_kit';

import { useAppLocale, useL } from '@core/l10n/localization_ext';
import type { DetailItem } from '@core/service/models/deposit/deposit_models';
import { billStatusLook } from '@shared/widgets/bills/bill_status_rules';
import { billTimeText } from '@shared/widgets/bills/bill_time';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { BillCopyValue, BillNetworkValue } from '@shared/widgets/bills/bill_detail_values';
import { BillResultBlock, type BillResultIds } from '@shared/widgets/bills/bill_result_block';

import { billTypeLabel, maskUid } from '../../application/deposit_detail/deposit_detail_rules';
import { systemBillTypeControllerProvider } from '../../application/bills/system_bill_type_provider';

/**
 * Test ids for the shared result block. The status icon's id is a prefix: the icon's name is added
 * to it, as in deposit-status-icon-checkCircle.
 */
const RESULT_IDS: BillResultIds = {
  block: 'deposit-result',
  amount: 'deposit-amount',
  status: 'deposit-status',
  statusIcon: 'deposit-status-icon',
  confirm: 'deposit-confirm',
};

/** The received amount, the status with its icon and the block confirmations. */
export function DepositResultBlock({ detail }: { detail: DetailItem }) {
  const l = useL();
  return <BillResultBlock label={l.receivedAmount} bill={detail} ids={RESULT_IDS} />;
}

/** The bill's facts; on-chain deposits show network, address and hash, transfers the payer. */
export function DepositDescriptionRows({ detail }: { detail: DetailItem }) {
  const l = useL();
  const locale = useAppLocale();
  // An empty list stands in until the bill types are there; the component subscribes to them, so
  // the label is worked out again when they arrive.
  const types = useAtomValue(systemBillTypeControllerProvider).data ?? [];
  // Switches on the network, address and hash rows, which have a meaning only for a deposit that
  // came over a chain.
  const onChain = detail.type === 'topup';
  // Switches on the payer row. A type that is neither of the two gets just the common rows: type,
  // status, time and bill id.
  const received = detail.type === 'innerReceive';
  // Built for every bill but placed in the tree only when the deposit is on-chain.
  const network = <BillNetworkValue icon={detail.networkIcon} name={detail.networkNickname} />;
  // The payer is shown masked but copied in full: 1008600299 reads 1008********0299, and a tap
  // copies the ten digits. An empty UID becomes a plain dash, with nothing to copy. The bill id
  // has a width limit so that a long one does not take the whole row.
  return (
    <View style={styles.rows} testID="deposit-rows">
      {onChain ? <LabelValueRow label={l.network} value={network} testID="deposit-row-network" /> : null}
      <LabelValueRow
        label={l.type}
        value={billTypeLabel(types, detail.type, locale)}
        testID="deposit-row-type"
      />
      <LabelValueRow
        label={l.status}
        value={billStatusLook(detail.status).text(l)}
        testID="deposit-row-status"
      />
      {received ? (
        <LabelValueRow
          label={l.payerUID}
          value={
            detail.payerUID === '' ? (
              '-'
            ) : (
              <BillCopyValue
                text={maskUid(detail.payerUID)}
                copyValue={detail.payerUID}
                testID="deposit-payer"
              />
            )
          }
          testID="deposit-row-payer"
        />
      ) : null}
      {onChain ? (
        <LabelValueRow
          label={l.address}
          value={<BillCopyValue text={detail.address} testID="deposit-address" />}
        />
      ) : null}
      {onChain ? (
        <LabelValueRow
          label={l.transactionHash}
          value={<BillCopyValue text={detail.transactionHash} testID="deposit-hash" />}
        />
      ) : null}
      <LabelValueRow label={l.time} value={billTimeText(detail.timestamp)} testID="deposit-row-time" />
      <LabelValueRow
        label={l.billId}
        value={<BillCopyValue text={detail.billID} maxWidth={w(160)} testID="deposit-bill-id" />}
      />
    </View>
  );
}

/**
 * The spacing between rows comes from the gap alone, so leaving a row out leaves no hole.
 */
const styles = StyleSheet.create({
  rows: { gap: h(24) },
});

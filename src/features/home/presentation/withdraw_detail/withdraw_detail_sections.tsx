/*
 * Draws the body of a withdrawal's detail screen in three independent blocks: the result header,
 * the offer to cancel and the rows of facts. The withdrawal arrives through props; of the three,
 * only the rows read a shared atom, the bill type list that labels the type. Nothing here loads or
 * changes a withdrawal: a cancel tap leaves through `onCancel`, and the caller reports progress
 * back through `busy`. Which rows appear depends on `detail.type`.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvButton, WvText } from 'ui_kit';

import { billAmountText } from '@shared/widgets/bills/bill_amount_text';
import { BillCopyValue, BillNetworkValue } from '@shared/widgets/bills/bill_detail_values';
import { BillResultBlock, type BillResultIds } from '@shared/widgets/bills/bill_result_block';
import { billStatusLook } from '@shared/widgets/bills/bill_status_rules';
import { billTimeText } from '@shared/widgets/bills/bill_time';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import type { WithdrawDetailItem } from '@core/service/models/withdraw/withdraw_coins_models';

import { systemBillTypeControllerProvider } from '../../application/bills/system_bill_type_provider';
import { billTypeLabel } from '../../application/deposit_detail/deposit_detail_rules';

/**
 * Held at module level, so `BillResultBlock` gets the same object on each render.
 */
const RESULT_IDS: BillResultIds = {
  block: 'withdraw-result',
  amount: 'withdraw-detail-amount',
  status: 'withdraw-detail-status',
  statusIcon: 'withdraw-detail-status-icon',
  confirm: 'withdraw-detail-confirm',
};

/** The amount sent, its status and the block confirmations. */
export function WithdrawResultBlock({ detail }: { detail: WithdrawDetailItem }) {
  const l = useL();
  return <BillResultBlock label={l.withdrawAmount} bill={detail} ids={RESULT_IDS} />;
}

/** The time left to call a withdrawal back, and the button that does it. */
export function CancelWithdrawBlock({
  minutes,
  busy,
  onCancel,
}: {
  /**
   * Goes into the text as given: the block neither counts down nor hides itself at 0, so the
   * caller has to do both.
   */
  minutes: number;
  /**
   * While true, the button shows its loading state and has no press handler, so a second tap can't
   * send a second cancel.
   */
  busy: boolean;
  onCancel: () => void;
}) {
  const l = useL();
  return (
    <View style={styles.cancel} testID="withdraw-cancel-block">
      <WvText
        text={l.cancelWithdrawTimeLimit(minutes)}
        colorType="secondary"
        fontSize={sp(12)}
        textAlign="center"
      />
      <WvButton.secondary
        testID="withdraw-cancel"
        text={l.cancelWithdraw}
        fullWidth
        isLoading={busy}
        onPressed={busy ? undefined : onCancel}
      />
    </View>
  );
}

/** The bill's facts; an internal payment names its recipient instead of a chain. */
export function WithdrawDescriptionRows({ detail }: { detail: WithdrawDetailItem }) {
  const l = useL();
  const locale = useAppLocale();
  // Until the list has loaded, the type is looked up in an empty list; the atom's update then
  // draws the row again.
  const types = useAtomValue(systemBillTypeControllerProvider).data ?? [];
  // Not the opposite of `internal`: a type that is neither gets no network, hash or recipient row,
  // and its address row shows `detail.address`.
  const onChain = detail.type === 'withdraw';
  // For an internal payment `addressName` takes the address row and `address` moves to the
  // recipient UID row.
  const internal = detail.type === 'innerPayment';
  const amountWith = (amount: string) => `${billAmountText(amount)} ${detail.tokenSymbol}`;
  const network = <BillNetworkValue icon={detail.networkIcon} name={detail.networkNickname} />;
  // A missing amount and an empty one both become '' and show as '-'; '0' is not empty, so it is
  // formatted with its symbol.
  const received = detail.transferAmount ?? '';
  return (
    <View style={styles.rows} testID="withdraw-rows">
      {onChain ? <LabelValueRow label={l.network} value={network} testID="withdraw-row-network" /> : null}
      <LabelValueRow
        label={l.type}
        value={billTypeLabel(types, detail.type, locale)}
        testID="withdraw-row-type"
      />
      <LabelValueRow
        label={l.status}
        value={billStatusLook(detail.status).text(l)}
        testID="withdraw-row-status"
      />
      <LabelValueRow
        label={l.address}
        value={
          <BillCopyValue
            text={internal ? detail.addressName : detail.address}
            testID="withdraw-address-copy"
          />
        }
      />
      {internal ? (
        <LabelValueRow
          label={l.recipientUID}
          value={<BillCopyValue text={detail.address} testID="withdraw-recipient-copy" />}
        />
      ) : null}
      <LabelValueRow
        label={l.receivedAmount}
        value={
          received === '' ? (
            '-'
          ) : (
            <BillCopyValue text={amountWith(received)} testID="withdraw-received-copy" />
          )
        }
        testID="withdraw-row-received"
      />
      <LabelValueRow label={l.networkFee} value={amountWith(detail.netFee)} testID="withdraw-row-fee" />
      {onChain && detail.transactionHash !== '' ? (
        <LabelValueRow
          label={l.transactionHash}
          value={<BillCopyValue text={detail.transactionHash} testID="withdraw-hash" />}
        />
      ) : null}
      <LabelValueRow label={l.time} value={billTimeText(detail.timestamp)} testID="withdraw-row-time" />
      <LabelValueRow
        label={l.billId}
        value={<BillCopyValue text={detail.billID} maxWidth={w(160)} testID="withdraw-bill-id" />}
      />
    </View>
  );
}

/**
 * `gap` spaces only the rows that are present, so a row left out as null leaves no hole.
 */
const styles = StyleSheet.create({
  rows: { gap: h(24) },
  cancel: { gap: h(16), alignItems: 'center' },
});

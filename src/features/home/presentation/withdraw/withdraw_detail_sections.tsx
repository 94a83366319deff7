/*
 * Renders the parts of a withdrawal's detail: the result, the cancel block and the rows of facts.
 * The components keep no state of their own and draw what the detail holds. `billStatusLook`
 * serves both the result block and the status row, so the two show the same status text. An empty
 * string in an icon, the confirmations or the transaction hash means there is none, and that piece
 * is left out. The bill's type decides which rows appear and which field fills the address row.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvButton, WvImage, WvText } from 'ui_kit';

import { billTypeLabel } from '../../application/deposit/deposit_detail_rules';
import { systemBillTypeControllerProvider } from '../../application/providers/found_bills/system_bill_type_provider';
import { billAmountText } from '../deposit/deposit_detail_sections';
import {
  BillStatusGlyph,
  useBillStatusColor,
} from '../../../../shared/widgets/bill_status/bill_status_glyph';
import { billStatusLook } from '../../../../shared/widgets/bill_status/bill_status_rules';
import { billTimeText } from '../../../../shared/widgets/bill_status/bill_time';
import { LabelValueRow } from '../../../../shared/widgets/rows/label_value_row';
import { CopyText } from '../../../../shared/widgets/token/copy_text';
import { useAppLocale, useL } from '../../../../core/l10n/localization_ext';
import type { WithdrawDetailItem } from '../../../../core/service/models/withdraw/withdraw_coins_models';

/** The amount sent, its status and the block confirmations. */
export function WithdrawResultBlock({ detail }: { detail: WithdrawDetailItem }) {
  const l = useL();
  // One look supplies the icon, the text and the tone; the colour derived from the tone goes to
  // both the glyph and the text, so they match.
  const look = billStatusLook(detail.status);
  const color = useBillStatusColor(look.tone);
  return (
    <View style={styles.result} testID="withdraw-result">
      <WvText text={l.withdrawAmount} colorType="secondary" fontSize={sp(14)} />
      <View style={{ height: h(8) }} />
      <View style={styles.row}>
        {detail.tokenIcon !== '' ? (
          <>
            <WvImage.network url={detail.tokenIcon} width={w(24)} height={w(24)} fit="cover" />
            <View style={{ width: w(8) }} />
          </>
        ) : null}
        <WvText
          text={`${billAmountText(detail.amount)} ${detail.tokenSymbol}`}
          fontSize={sp(24)}
          fontWeight="500"
          testID="withdraw-detail-amount"
        />
      </View>
      <View style={{ height: h(8) }} />
      <View style={styles.row}>
        <BillStatusGlyph icon={look.icon} size={sp(20)} color={color} />
        <View style={{ width: w(4) }} />
        <WvText text={look.text(l)} color={color} fontSize={sp(14)} testID="withdraw-detail-status" />
      </View>
      {detail.confirm !== '' ? (
        <View style={{ marginTop: h(8) }}>
          <WvText text={`${l.blockConfirm} ${detail.confirm}`} colorType="secondary" fontSize={sp(12)} />
        </View>
      ) : null}
    </View>
  );
}

/** The time left to call a withdrawal back, and the button that does it. */
export function CancelWithdrawBlock({
  minutes,
  busy,
  onCancel,
}: {
  /**
   * Used for the text only: whether the block is shown at all is the caller's decision.
   */
  minutes: number;
  /**
   * While true the button shows that it is loading and has no press handler, so taps do nothing.
   */
  busy: boolean;
  /**
   * Runs directly on the press; asking for confirmation is left to the caller.
   */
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

/**
 * A row value that can be copied, also by tapping the text itself. Only the bill ID passes
 * `maxWidth`; for the other values it stays undefined.
 */
function Copyable({ text, maxWidth, testID }: { text: string; maxWidth?: number; testID: string }) {
  return (
    <CopyText
      text={text}
      fontSize={sp(14)}
      expand
      textAlign="right"
      rowAlignment="end"
      copyOnTextTap
      maxTextWidth={maxWidth}
      testID={testID}
    />
  );
}

/** The bill's facts; an internal payment names its recipient instead of a chain. */
export function WithdrawDescriptionRows({ detail }: { detail: WithdrawDetailItem }) {
  const l = useL();
  const locale = useAppLocale();
  // While there is no data an empty list goes to `billTypeLabel`, so the rows are drawn without
  // waiting for the type names.
  const types = useAtomValue(systemBillTypeControllerProvider).data ?? [];
  // This flag and the next are not opposites: a type that is neither 'withdraw' nor 'innerPayment'
  // gets no network, hash or recipient row, and shows `detail.address` under the address label.
  const onChain = detail.type === 'withdraw';
  // For an internal payment the two address fields change places: `addressName` fills the address
  // row and `address` goes to a recipient UID row of its own. With the address '10086002', that
  // number is shown as the UID.
  const internal = detail.type === 'innerPayment';
  // The received amount and the network fee both use the bill's own token symbol as their unit.
  const amountWith = (amount: string) => `${billAmountText(amount)} ${detail.tokenSymbol}`;
  // Built for any bill but placed only when `onChain`. An element that is not placed is never
  // mounted, so its icon is not loaded.
  const network = (
    <View style={styles.row}>
      {detail.networkIcon !== '' ? (
        <>
          <WvImage.network url={detail.networkIcon} width={w(16)} height={w(16)} fit="cover" />
          <View style={{ width: w(4) }} />
        </>
      ) : null}
      <WvText text={detail.networkNickname} fontSize={sp(14)} />
    </View>
  );
  // Null and the empty string become the same value, so a single test below turns either into a
  // dash. An amount of '0' is not empty and is shown as an amount.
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
          <Copyable text={internal ? detail.addressName : detail.address} testID="withdraw-address-copy" />
        }
      />
      {internal ? (
        <LabelValueRow
          label={l.recipientUID}
          value={<Copyable text={detail.address} testID="withdraw-recipient-copy" />}
        />
      ) : null}
      <LabelValueRow
        label={l.receivedAmount}
        value={
          received === '' ? '-' : <Copyable text={amountWith(received)} testID="withdraw-received-copy" />
        }
        testID="withdraw-row-received"
      />
      <LabelValueRow label={l.networkFee} value={amountWith(detail.netFee)} testID="withdraw-row-fee" />
      {onChain && detail.transactionHash !== '' ? (
        <LabelValueRow
          label={l.transactionHash}
          value={<Copyable text={detail.transactionHash} testID="withdraw-hash" />}
        />
      ) : null}
      <LabelValueRow label={l.time} value={billTimeText(detail.timestamp)} testID="withdraw-row-time" />
      <LabelValueRow
        label={l.billId}
        value={<Copyable text={detail.billID} maxWidth={w(160)} testID="withdraw-bill-id" />}
      />
    </View>
  );
}

/**
 * `gap` separates only the children that are drawn, so a row left out as null leaves no blank
 * space behind.
 */
const styles = StyleSheet.create({
  result: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rows: { gap: h(24) },
  cancel: { gap: h(16), alignItems: 'center' },
});

/*
 * Draws the two blocks of a deposit's detail: the result at the top and the rows of facts below.
 * Both take the same detail and get the status wording from billStatusLook, so the heading and the
 * status row agree. Which rows appear depends on the deposit's type, while type, status, time and
 * bill id are shown for each deposit. Missing texts arrive as empty strings, and the parts that
 * test for them leave out an icon or line, or show a dash for the payer.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvImage, WvText } from 'ui_kit';

import { useAppLocale, useL } from '../../../../core/l10n/localization_ext';
import type { DetailItem } from '../../../../core/service/models/deposit/deposit_models';
import {
  formatMoneyDisplay,
  inferDecimalPlacesFromAmountString,
} from '../../../../shared/utils/formatters/number_formatter';
import {
  BillStatusGlyph,
  useBillStatusColor,
} from '../../../../shared/widgets/bill_status/bill_status_glyph';
import { billStatusLook } from '../../../../shared/widgets/bill_status/bill_status_rules';
import { billTimeText } from '../../../../shared/widgets/bill_status/bill_time';
import { LabelValueRow } from '../../../../shared/widgets/rows/label_value_row';
import { CopyText } from '../../../../shared/widgets/token/copy_text';
import { billTypeLabel, maskUid } from '../../application/deposit/deposit_detail_rules';
import { systemBillTypeControllerProvider } from '../../application/providers/found_bills/system_bill_type_provider';

/** An amount with the places the server sent, without trailing zeros, grouped. */
export function billAmountText(amount: string): string {
  // The number of places is taken from the amount string itself, not from a token's settings, so
  // no token list is needed to show it.
  return formatMoneyDisplay(amount, inferDecimalPlacesFromAmountString(amount));
}

/** The received amount, the status with its icon and the block confirmations. */
export function DepositResultBlock({ detail }: { detail: DetailItem }) {
  const l = useL();
  // One look gives the tone, icon and text together. The colour is resolved from its tone once and
  // shared by the glyph and the label, so the two cannot differ.
  const look = billStatusLook(detail.status);
  const color = useBillStatusColor(look.tone);
  return (
    <View style={styles.result} testID="deposit-result">
      <WvText text={l.receivedAmount} colorType="secondary" fontSize={sp(14)} />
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
          testID="deposit-amount"
        />
      </View>
      <View style={{ height: h(8) }} />
      <View style={styles.row}>
        <BillStatusGlyph
          icon={look.icon}
          size={sp(20)}
          color={color}
          testID={`deposit-status-icon-${look.icon}`}
        />
        <View style={{ width: w(4) }} />
        <WvText text={look.text(l)} color={color} fontSize={sp(14)} testID="deposit-status" />
      </View>
      {detail.confirm !== '' ? (
        <View style={{ marginTop: h(8) }}>
          <WvText
            text={`${l.blockConfirm} ${detail.confirm}`}
            colorType="secondary"
            fontSize={sp(12)}
            testID="deposit-confirm"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A right-aligned value that can be copied by tapping the text too. Pass copyValue when the shown
 * text is not what should be copied, as the masked payer id does; pass maxWidth to bound a long
 * value, as the bill id does.
 */
function Copyable({
  text,
  copyValue,
  maxWidth,
  testID,
}: {
  text: string;
  copyValue?: string;
  maxWidth?: number;
  testID: string;
}) {
  return (
    <CopyText
      text={text}
      copyValue={copyValue}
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

/** The bill's facts; on-chain deposits show network, address and hash, transfers the payer. */
export function DepositDescriptionRows({ detail }: { detail: DetailItem }) {
  const l = useL();
  const locale = useAppLocale();
  // Until the bill types have data, an empty list goes to billTypeLabel. The atom is subscribed
  // to, so the row is drawn again with the proper label when they arrive.
  const types = useAtomValue(systemBillTypeControllerProvider).data ?? [];
  const onChain = detail.type === 'topup';
  // A deposit has one type, so at most one of the two flags is true. A type that is neither
  // 'topup' nor 'innerReceive' shows no network, address, hash or payer row.
  const received = detail.type === 'innerReceive';
  // Built for each deposit but placed only in the on-chain row below. The icon and its spacer go
  // together, so a missing icon leaves no gap before the name.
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
  // The payer's id is displayed through maskUid while the full id is what gets copied; an empty id
  // shows a plain '-' with nothing to copy. The address and hash are shown as sent, without a
  // mask.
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
              <Copyable text={maskUid(detail.payerUID)} copyValue={detail.payerUID} testID="deposit-payer" />
            )
          }
          testID="deposit-row-payer"
        />
      ) : null}
      {onChain ? (
        <LabelValueRow
          label={l.address}
          value={<Copyable text={detail.address} testID="deposit-address" />}
        />
      ) : null}
      {onChain ? (
        <LabelValueRow
          label={l.transactionHash}
          value={<Copyable text={detail.transactionHash} testID="deposit-hash" />}
        />
      ) : null}
      <LabelValueRow label={l.time} value={billTimeText(detail.timestamp)} testID="deposit-row-time" />
      <LabelValueRow
        label={l.billId}
        value={<Copyable text={detail.billID} maxWidth={w(160)} testID="deposit-bill-id" />}
      />
    </View>
  );
}

/**
 * The gap in rows separates only the children that are rendered, so a row left out by its
 * condition leaves no double space.
 */
const styles = StyleSheet.create({
  result: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rows: { gap: h(24) },
});

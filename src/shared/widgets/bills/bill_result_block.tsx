/*
 * Draws the centred head of a bill's detail page: label, amount, status and, when sent,
 * confirmations. The status picks a look from the shared rules, and that look supplies the text,
 * the icon and the tone, which the theme turns into one colour for both icon and text. The caller
 * supplies the facts, the label and the test ids, and the block keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvImage, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { BillStatus } from '@core/service/models/enums/bill_status_enums';

import { ReaderPicture } from '../assets/reader_picture';
import { BillStatusGlyph, useBillStatusColor } from './bill_status_glyph';
import { billStatusLook } from './bill_status_rules';
import { billAmountText } from './bill_amount_text';

/** What the head of a bill's detail shows. */
export interface BillResultFacts {
  /**
   * Must be a key of the look table: the lookup has no default, and the tone is read from its
   * result straight away.
   */
  readonly status: BillStatus;
  /**
   * An empty string drops both the icon and the gap after it, so the amount stays centred.
   */
  readonly tokenIcon: string;
  /**
   * Kept as the text sent, because the number of decimal places is inferred from the string
   * itself.
   */
  readonly amount: string;
  readonly tokenSymbol: string;
  /** Block confirmations as sent ("3/20"), or empty when there are none to show. */
  readonly confirm: string;
}

/** The test ids of the block and its parts; the status icon's id ends in the icon's name. */
export interface BillResultIds {
  readonly block: string;
  readonly amount: string;
  readonly status: string;
  /**
   * Only a prefix: with "bill-icon" and a pending bill, the glyph's id is "bill-icon-clock".
   */
  readonly statusIcon: string;
  readonly confirm: string;
}

/** The amount under its label, the status with its icon and the block confirmations. */
export function BillResultBlock({
  label,
  bill,
  ids,
}: {
  label: string;
  bill: BillResultFacts;
  ids: BillResultIds;
}) {
  const l = useL();
  const look = billStatusLook(bill.status);
  // A hook, so it has to run on each render, before any conditional part of the block.
  const color = useBillStatusColor(look.tone);
  return (
    <View style={styles.result} testID={ids.block}>
      <WvText text={label} colorType="secondary" fontSize={sp(14)} />
      <View style={{ height: h(8) }} />
      <View style={styles.row}>
        {bill.tokenIcon !== '' ? (
          <>
            <ReaderPicture>
              <WvImage.network url={bill.tokenIcon} width={w(24)} height={w(24)} fit="cover" />
            </ReaderPicture>
            <View style={{ width: w(8) }} />
          </>
        ) : null}
        <WvText
          text={`${billAmountText(bill.amount)} ${bill.tokenSymbol}`}
          fontSize={sp(24)}
          fontWeight="500"
          testID={ids.amount}
        />
      </View>
      <View style={{ height: h(8) }} />
      <View style={styles.row}>
        <BillStatusGlyph
          icon={look.icon}
          size={sp(20)}
          color={color}
          testID={`${ids.statusIcon}-${look.icon}`}
        />
        <View style={{ width: w(4) }} />
        <WvText text={look.text(l)} color={color} fontSize={sp(14)} testID={ids.status} />
      </View>
      {bill.confirm !== '' ? (
        <View style={{ marginTop: h(8) }}>
          <WvText
            text={`${l.blockConfirm} ${bill.confirm}`}
            colorType="secondary"
            fontSize={sp(12)}
            testID={ids.confirm}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  result: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, w, WvDivider, WvImage, WvText } from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';
import type { TokenKindItem } from '@core/service/models/common/common_models';

import { billRowAmount, billRowTokenByTitle } from '../../utils/token/bill_row_token';
import type { BillRowStatus } from './bill_status_rules';
import { billTimeText } from './bill_time';

/** Every row has this height, so the list lays out without measuring. */
const billRecordRowHeight = h(78);

/** How one list's rows differ: their test ids, the amount's sign and colour, the detail opened. */
export interface BillRowKind {
  /** Rows are "<testID>-<billID>", their amounts "<testID>-amount-<billID>". */
  readonly testID: string;
  readonly sign: '+' | '-';
  readonly amountColor: 'success' | 'error';
  readonly detailLocation: (billID: string) => string;
}

/** What a row shows of a bill. */
export interface BillRecordFacts {
  readonly billID: string;
  readonly title: string;
  readonly amount: string;
  /** Epoch seconds. */
  readonly time: number;
}

/** One bill of a record list: token, title and amount, then status and time; a tap opens its detail. */
export function BillRecordRow({
  kind,
  bill,
  status,
  tokens,
}: {
  kind: BillRowKind;
  bill: BillRecordFacts;
  status: BillRowStatus;
  /** The token kinds, or none while they are unavailable. */
  tokens: readonly TokenKindItem[] | null;
}) {
  const token = billRowTokenByTitle(tokens, bill.title);
  // Kept of one height: long lists render many of these while they scroll.
  return (
    <Pressable
      testID={`${kind.testID}-${bill.billID}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => void findAppRouter()?.push(kind.detailLocation(bill.billID))}
    >
      <View style={styles.body}>
        <View style={styles.line}>
          {token.logo !== '' ? (
            <>
              <WvImage.network url={token.logo} width={w(20)} height={w(20)} fit="cover" />
              <View style={{ width: w(8) }} />
            </>
          ) : null}
          <View style={styles.grow}>
            <WvText text={bill.title} fontSize={sp(14)} maxLines={1} />
          </View>
          <WvText
            text={`${kind.sign}${billRowAmount(bill.amount, token)}`}
            colorType={kind.amountColor}
            fontSize={sp(16)}
            fontWeight="600"
            testID={`${kind.testID}-amount-${bill.billID}`}
          />
        </View>
        <View style={{ height: h(8) }} />
        <View style={[styles.line, styles.spread]}>
          <WvText
            text={status.text}
            colorType={status.colorType}
            fontSize={sp(12)}
            testID={`${kind.testID}-status-${bill.billID}`}
          />
          <WvText text={billTimeText(bill.time)} colorType="secondary" fontSize={sp(12)} />
        </View>
      </View>
      <WvDivider />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: billRecordRowHeight, paddingHorizontal: w(16), overflow: 'hidden' },
  body: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1, marginRight: w(8) },
});

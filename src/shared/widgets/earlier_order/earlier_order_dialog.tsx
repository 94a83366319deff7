/*
 * Asks in a dialog whether to send an order again when an equal one has already gone through, and
 * resolves to a plain boolean. The earlier order's `again` flag steers both halves: it picks the
 * message and decides whether the button for sending another is offered at all. The content lists
 * the amount, the counterpart and the time of that order, leaving out what is null.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, WvButton, WvDialog, WvText } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';

import type { EarlierOrder } from '../../money_out/order_records';
import type { MoneyMoveKind } from '../../money_out/unsettled_order_types';
import { StringTimeFormatExtension, TimeFormat } from '../../utils/formatters/string_time_extensions';
import { LabelValueRow } from '../rows/label_value_row';

/** What each kind's counterpart is called beside it. */
const counterpartLabel: Record<MoneyMoveKind, (l: AppLocalizations) => string> = {
  // The record type demands an entry for each kind, so adding a kind fails to compile until it has
  // a label here. The entries are functions because the texts depend on the current language,
  // known only at render.
  withdrawal: (l) => l.address,
  transfer: (l) => l.recipient,
  cardTopUp: (l) => l.moneyOutEarlierCard,
  cardTransferOut: (l) => l.moneyOutEarlierCard,
  cardApplication: (l) => l.moneyOutEarlierCard,
  staking: (l) => l.moneyOutEarlierProduct,
  redemption: (l) => l.moneyOutEarlierProduct,
  rental: (l) => l.moneyOutEarlierProduct,
  exchange: (l) => l.moneyOutEarlierPair,
  pointsExchange: (l) => l.moneyOutEarlierPair,
};

/**
 * The amount is always shown. Counterpart and time are tested against null alone, so an empty
 * counterpart or a time of 0 would still get its row.
 */
function EarlierOrderContent({ earlier }: { earlier: EarlierOrder }) {
  const l = useL();
  // The formatter takes its time as a string, hence the conversion. Null is kept as null so that
  // the row can be left out below.
  const time =
    earlier.at === null
      ? null
      : StringTimeFormatExtension.secondTimeFormat(String(earlier.at), TimeFormat.yyyyMMddHHmmss);
  // `key` only completes the test id, for example `earlier-order-amount`; it is not a React key.
  // Long values may wrap over up to three lines.
  const row = (key: string, label: string, value: string) => (
    <View style={styles.row}>
      <LabelValueRow
        testID={`earlier-order-${key}`}
        label={label}
        value={value}
        spacing={16}
        valueMaxLines={3}
      />
    </View>
  );
  return (
    <View style={styles.column}>
      <WvText
        text={earlier.again ? l.moneyOutEarlierMessage : l.moneyOutEarlierOnceMessage}
        fontSize={sp(14)}
        colorType="primary"
      />
      <View style={{ height: h(12) }} />
      {row('amount', l.amount, earlier.amount)}
      {earlier.counterpart === null
        ? null
        : row('counterpart', counterpartLabel[earlier.kind](l), earlier.counterpart)}
      {time === null ? null : row('time', l.time, time)}
    </View>
  );
}

/**
 * Tells the user that an earlier order of the same choices went through, names it, and asks
 * whether to send another one: true only for "send another"; the record, the close button, back
 * and Escape send nothing.
 */
export function askAboutEarlierOrder(l: AppLocalizations, earlier: EarlierOrder): Promise<boolean> {
  // The final comparison folds every answer but true into false, including a close without any
  // value. Callers thus need no third case, but they also cannot tell the record button from a
  // dismissal.
  return WvDialog.show<boolean>({
    modalKey: 'earlier-order',
    title: l.moneyOutEarlierTitle,
    closeable: true,
    barrierDismissible: true,
    contentWidget: <EarlierOrderContent earlier={earlier} />,
    actionsPosition: 'vertical',
    // Without `again` the list holds the record button alone, so no control here can answer true
    // and the order cannot be repeated from this dialog.
    actions: (dialog) => [
      ...(earlier.again
        ? [
            <WvButton.primary
              key="another"
              testID="earlier-order-send-another"
              text={l.moneyOutSendAnother}
              fullWidth
              onPressed={() => dialog.close(true)}
            />,
          ]
        : []),
      <WvButton.secondary
        key="record"
        testID="earlier-order-view-record"
        text={l.moneyOutViewRecord}
        fullWidth
        onPressed={() => dialog.close(false)}
      />,
    ],
  }).then((answer) => answer === true);
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { paddingVertical: h(4) },
});

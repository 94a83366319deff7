/*
 * Lists past exchanges of points for ZELK by handing a controller and a row renderer to a shared
 * list frame. The page itself only reads the token data for the number of decimals and describes
 * one row; the frame receives the controller whole. Each row turns a record's time, points, amount
 * and rate into text through the shared formatters.
 */
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { h, sp, w, WvDivider, WvText } from 'ui_kit';

import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { RecordListFrame } from '@shared/widgets/paged_list/record_list_frame';
import { useL } from '@core/l10n/localization_ext';
import type { ScoreExchangeRecordItem } from '@core/service/models/points_exchange/score_exchange_models';

import { RecordColumns } from '../common/record_column';
import { scoreExchangeRecordListPageControllerProvider } from '../../application/common/exchange_record_providers';
import { localSecondTime, pointsText, zelkText } from '../../application/common/record_texts';
import { zelkDisplayDecimal } from '../../application/common/zelk_places';

/** One exchange of points for ZELK: when, how many points, how much ZELK, at which rate. */
function ScoreExchangeRecordItemWidget({ item, places }: { item: ScoreExchangeRecordItem; places: number }) {
  // A record without a rate passes '-' into the rate sentence, so the column keeps its wording and
  // only the number is replaced.
  const l = useL();
  return (
    <View style={styles.row} testID="score-record">
      <View style={styles.head}>
        <WvText text={l.scoreExchange} fontSize={sp(12)} fontWeight="500" />
        <WvText
          testID="score-record-time"
          text={localSecondTime(item.exchangeTime)}
          colorType="secondary"
          fontSize={sp(10)}
        />
      </View>
      <RecordColumns
        style={styles.columns}
        labelSize={sp(10)}
        valueSize={sp(12)}
        columns={[
          {
            testID: 'score-record-points',
            label: l.consume,
            value: `${pointsText(item.score)} ${l.scoreUnit}`,
            align: 'flex-start',
          },
          {
            testID: 'score-record-zelk',
            label: l.earn,
            value: `${zelkText(item.zelk, places)} ZELK`,
            align: 'center',
          },
          {
            testID: 'score-record-rate',
            label: l.exchangeRateRatio,
            value: l.scoreEqualsOneZelk(item.rate ?? '-'),
            align: 'flex-end',
          },
        ]}
      />
    </View>
  );
}

/** The user's exchanges of points for ZELK, with a date filter, pull-to-refresh and load-more. */
export function ScoreExchangeRecordListPage() {
  const l = useL();
  const controller = useAtomValue(scoreExchangeRecordListPageControllerProvider);
  const tokens = useAtomValue(tokenKindControllerProvider).data;
  // Computed once for the page and passed down, so all rows show ZELK with the same number of
  // decimals. Token data may still be undefined at this point, and the list doesn't wait for it.
  const places = zelkDisplayDecimal(tokens, 2);
  // Keeps its identity until places changes, which spares the list needless new renderers. The
  // dependency is required: without it, rows would keep the decimals worked out before the token
  // data arrived. The divider is drawn above every row but the first, so three records get two
  // lines.
  const renderItem = useCallback<ListRenderItem<ScoreExchangeRecordItem>>(
    ({ item, index }) => (
      <View style={styles.cell}>
        {index > 0 ? <WvDivider /> : null}
        <ScoreExchangeRecordItemWidget item={item} places={places} />
      </View>
    ),
    [places],
  );
  // Keys join the exchange time with the index, because times can repeat or be absent. Two records
  // with the same time at positions 3 and 4 still differ in their endings '-3' and '-4', and one
  // without a time at position 4 gets just '-4'.
  return (
    <RecordListFrame
      testID="score-record-list"
      title={l.scoreExchangeRecord}
      controller={controller}
      renderItem={renderItem}
      keyExtractor={(item, i) => `${item.exchangeTime ?? ''}-${i}`}
      emptyTitle={l.statusEmpty}
      emptyDescription={l.redeemRecordEmptyDescription}
    />
  );
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: w(16) },
  row: { paddingVertical: h(8) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  columns: { flexDirection: 'row', marginTop: h(8) },
});

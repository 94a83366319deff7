/*
 * Shows the user's token exchanges as a paged list. The page hands RecordListFrame a controller
 * read from a jotai provider and a function that draws one record. Each row gets its direction,
 * time and amounts as ready texts from the application helpers and keeps no state of its own. A
 * press on its share icon goes back through onShare to the page, which opens the share sheet.
 */
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvDivider, WvText, wvWithAlpha } from 'ui_kit';

import { ShareSheet } from '@shared/widgets/share/share_sheet';
import { RecordListFrame } from '@shared/widgets/paged_list/record_list_frame';
import { TOUCH_ROOMY, touchAreaAround } from '@shared/widgets/touch_area/touch_area';
import { useL } from '@core/l10n/localization_ext';
import type { ExchangeRecordItem } from '@core/service/models/exchange/exchange_models';

import { exchangeDirection, localSecondTime, recordAmountText } from '../../application/common/record_texts';
import { exchangeRecordListPageControllerProvider } from '../../application/common/exchange_record_providers';
import { RecordColumns } from '../common/record_column';
import { ExchangeGlyph } from '../common/exchange_glyphs';

/**
 * A fixed colour, not one from the theme: it tints the kind tag and fills the thin rule before the
 * share icon.
 */
const GREY = '#94A3B8';

/**
 * One colour serves both layers: the text at full strength and the background at 12% opacity, so a
 * caller picks a single value per tag.
 */
function Tag({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View testID={testID} style={[styles.tag, { backgroundColor: wvWithAlpha(color, 0.12) }]}>
      <WvText text={text} color={color} fontSize={sp(10)} />
    </View>
  );
}

/** One completed exchange: pair and status, direction and time, then what came in and went out. */
function ExchangeRecordItemWidget({ item, onShare }: { item: ExchangeRecordItem; onShare: () => void }) {
  const l = useL();
  const theme = useWvTheme();
  // Both the label and the colour of the direction tag come from this one result, so they cannot
  // disagree about whether the record was a sale or a purchase.
  const direction = exchangeDirection(item.buy);
  return (
    <View style={styles.row} testID={`exchange-record-${item.billID ?? ''}`}>
      <View style={styles.line}>
        <WvText text={item.tokenPair ?? '-'} fontSize={sp(14)} fontWeight="600" style={styles.grow} />
        <WvText text={l.redeemSuccess} colorType="secondary" fontSize={sp(12)} />
        <View style={styles.rule} />
        <Pressable
          testID="exchange-record-share"
          role="button"
          aria-label={l.readerShare}
          onPress={onShare}
          // A finger's target around the icon, which stays where it is drawn.
          style={touchAreaAround(sp(16), sp(16), TOUCH_ROOMY)}
        >
          <ExchangeGlyph name="share" size={sp(16)} color={theme.colorScheme.onSurfaceVariant} />
        </Pressable>
      </View>
      <View style={styles.line}>
        <Tag text={l.redeem} color={GREY} testID="exchange-record-kind" />
        <Tag
          text={direction.sold ? l.sell : l.buyIn}
          color={direction.color}
          testID="exchange-record-direction"
        />
        <WvText
          testID="exchange-record-time"
          text={localSecondTime(item.date)}
          colorType="secondary"
          fontSize={sp(12)}
        />
      </View>
      <RecordColumns
        style={styles.line}
        labelSize={sp(12)}
        valueSize={sp(14)}
        columns={[
          {
            testID: 'exchange-record-to',
            label: l.earnWithUnit(item.toToken ?? ''),
            value: recordAmountText(item.toAmount),
            align: 'flex-start',
          },
          {
            testID: 'exchange-record-from',
            label: l.consumeWithUnit(item.fromToken ?? ''),
            value: recordAmountText(item.fromAmount),
            align: 'flex-start',
          },
          {
            testID: 'exchange-record-price',
            label: l.exchangeRate,
            value: recordAmountText(item.price),
            align: 'flex-end',
          },
        ]}
      />
      <WvDivider />
    </View>
  );
}

/** The user's token exchanges, with a date filter, pull-to-refresh and load-more. */
export function ExchangeRecordListPage() {
  const l = useL();
  const controller = useAtomValue(exchangeRecordListPageControllerProvider);
  // The empty dependency list holds because the callback uses only module-level names and its own
  // argument. Anything read from the page's scope, such as l, would have to be listed, or rows
  // would keep the value from the first render.
  const renderItem = useCallback<ListRenderItem<ExchangeRecordItem>>(
    ({ item }) => (
      <ExchangeRecordItemWidget item={item} onShare={() => ShareSheet.show({ cardStyle: 'airdrop' })} />
    ),
    [],
  );
  // The index is part of each key, so records with a missing or repeated billID still get distinct
  // keys: two without an id at positions 0 and 1 become "-0" and "-1".
  return (
    <RecordListFrame
      testID="exchange-record-list"
      title={l.redeemRecord}
      controller={controller}
      renderItem={renderItem}
      keyExtractor={(item, i) => `${item.billID ?? ''}-${i}`}
      emptyTitle={l.statusEmpty}
      emptyDescription={l.redeemRecordEmptyDescription}
    />
  );
}

/**
 * The rule needs its explicit height because line centres its children instead of stretching them;
 * without it the view would collapse to nothing. In the first line, grow takes the spare width and
 * so pushes the status and the share icon to the far edge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: w(16), paddingTop: h(16), gap: h(12) },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  grow: { flex: 1 },
  rule: { width: 1, height: h(12), backgroundColor: GREY },
  tag: { borderRadius: 4, paddingHorizontal: w(6), paddingVertical: h(2) },
});

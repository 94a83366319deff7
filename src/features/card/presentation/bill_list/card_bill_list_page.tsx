/*
 * Shows the bills of one card in the shared record list frame. The controller, looked up by card
 * id, owns the loaded pages and the filters; the page reads its state and sends a chosen type back
 * through setFilters. The type list comes from its own provider and serves both the selector's
 * label and the sheet it opens.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { h, w } from 'ui_kit';

import { useAppLocale, useL } from '@core/l10n/localization_ext';
import type { UCardBillItem } from '@core/service/models/card/card_item_models';
import { FilterSelector } from '@shared/widgets/filters/filter_selector';
import { usePagedListState } from '@shared/widgets/paged_list/paged_list_view';
import { RecordListFrame } from '@shared/widgets/paged_list/record_list_frame';
import { getTypeLabel } from '@shared/widgets/selector_sheets/bill_type_label';
import { BillTypeSelectorSheet } from '@shared/widgets/selector_sheets/bill_type_selector_sheet';

import { CardBillListItem, openCardBill } from '../common/card_bill_list_item';
import {
  cardBillListPageControllerProvider,
  noCardBillFilters,
} from '../../application/providers/card_bill_providers';
import { billTypeControllerProvider } from '../../application/providers/card_bill_types';

/** "*1234 Income & Expense Details", or the title alone without the last four. */
export function billListTitle(last4: string | null, title: string): string {
  // A truthiness test covers null and the empty string alike, so neither leaves a lone "*" before
  // the title.
  return last4 ? `*${last4} ${title}` : title;
}

/**
 * Defined outside the component, so the list gets the same function on each render of the page.
 */
const renderItem: ListRenderItem<UCardBillItem> = ({ item }) => (
  <View style={styles.row}>
    <CardBillListItem bill={item} onTap={() => openCardBill(item.billID)} />
  </View>
);

/** A card's bills, 20 to a page, filtered by bill type and days. */
export function CardBillListPage({ cardId, last4 }: { cardId: string; last4: string | null }) {
  const l = useL();
  const locale = useAppLocale();
  const container = useStore();
  const controller = useAtomValue(cardBillListPageControllerProvider(cardId));
  const state = usePagedListState(controller);
  // Without a list state yet, the selector falls back to the empty filter set.
  const filters = state?.filters ?? noCardBillFilters;
  const types = useAtomValue(billTypeControllerProvider).data ?? [];
  // Stays undefined while the types are loading or when the filter matches none of them; the
  // selector then shows the general bill type label.
  const chosen = types.find((type) => type.value === filters.type);
  // Rebuilt only when the controller changes, so a choice reaches the current card's list. A
  // choice made while there is no controller is dropped.
  const onType = useCallback((type: string | null) => void controller?.setFilters({ type }), [controller]);
  // The row key joins bill id and position, so a bill listed twice, say B2 at 0 and at 3, gives
  // the distinct keys B2-0 and B2-3.
  return (
    <RecordListFrame
      testID="card-bill-list"
      title={billListTitle(last4, l.billList)}
      controller={controller}
      selectors={[
        <FilterSelector
          key="bill-type"
          testID="filter-bill-type"
          label={chosen ? getTypeLabel(chosen, locale) : l.billType}
          onTap={() => BillTypeSelectorSheet.show(types, container, onType, filters.type)}
        />,
      ]}
      renderItem={renderItem}
      keyExtractor={(item, i) => `${item.billID}-${i}`}
      emptyTitle={l.noBill}
      emptyDescription=""
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: w(16), paddingTop: h(12) },
});

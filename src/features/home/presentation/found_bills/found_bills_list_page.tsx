/*
 * Shows the fund account's bills as a paged list under a bar of three filters: token, bill type
 * and dates. The filters hold no state of their own. Each one shows the value found in the
 * controller's state and passes a new choice back through setFilters, and the page redraws from
 * the state that results. The names of tokens and bill types come from separate providers, so the
 * page can be drawn before they have loaded.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { View } from 'react-native';

import { h, w, WvAppBar, WvDivider, WvPageWrapper } from 'ui_kit';

import { useAppLocale, useL } from '../../../../core/l10n/localization_ext';
import type { FoundBillsItem } from '../../../../core/service/models/asset/asset_overview_models';
import { tokenKindControllerProvider } from '../../../../shared/providers/reference_data_providers';
import {
  BillDateFilter,
  BillFilterBar,
  TokenKindFilter,
} from '../../../../shared/widgets/paged_list/bill_filter_bar';
import { noBillListFilters } from '../../../../shared/widgets/paged_list/bill_list_filters';
import { PagedListView, usePagedListState } from '../../../../shared/widgets/paged_list/paged_list_view';
import { FilterSelector } from '../../../../shared/widgets/filters/filter_selector';
import { BillTypeSelectorSheet } from '../../../../shared/widgets/selector_sheets/bill_type_selector_sheet';
import { billTypeLabel } from '../../application/deposit/deposit_detail_rules';
import { foundBillsListPageControllerProvider } from '../../application/providers/found_bills/found_bills_list_provider';
import { systemBillTypeControllerProvider } from '../../application/providers/found_bills/system_bill_type_provider';
import { FoundBillItem } from './found_bill_item';

/**
 * Shows the chosen bill type as a filter button and opens a sheet to pick another. The choice is
 * owned by the caller; this component just passes it on.
 */
function BillTypeFilter({
  selected,
  onSelected,
}: {
  /**
   * Null means that no type is chosen; the callback can also report null, which clears the filter.
   */
  selected: string | null;
  onSelected: (type: string | null) => void;
}) {
  const l = useL();
  const locale = useAppLocale();
  // The sheet is opened by a plain call in a tap handler, where hooks cannot run, so the store is
  // fetched here and handed over.
  const container = useStore();
  const types = useAtomValue(systemBillTypeControllerProvider).data ?? [];
  // A chosen type that is not in the list, for instance because the types have not loaded yet,
  // falls back to the general label instead of showing a raw value. The choice itself is kept and
  // still goes to the sheet.
  const listed = selected !== null && types.some((type) => type.value === selected);
  return (
    <FilterSelector
      testID="filter-bill-type"
      label={listed ? billTypeLabel(types, selected, locale) : l.billType}
      onTap={() => BillTypeSelectorSheet.show(types, container, onSelected, selected)}
    />
  );
}

/** The fund account's bills, 20 to a page, filtered by token, bill type and dates. */
export function FoundBillsListPage() {
  const l = useL();
  const controller = useAtomValue(foundBillsListPageControllerProvider);
  // Subscribes the page to the controller, so a filter change made there redraws the bar as well
  // as the list.
  const state = usePagedListState(controller);
  const tokens = useAtomValue(tokenKindControllerProvider).data ?? [];
  // Before the controller has a state, the bar is drawn with the shared set of empty filters, so
  // it is there from the start.
  const filters = state?.filters ?? noBillListFilters;
  // No dependencies are needed: the row item reads the token kinds and the visibility itself, so
  // the list can keep one renderer while the rows still update.
  const renderItem = useCallback<ListRenderItem<FoundBillsItem>>(
    ({ item }) => (
      <View style={{ paddingHorizontal: w(16), paddingTop: h(16) }}>
        <FoundBillItem bill={item} />
      </View>
    ),
    [],
  );
  // The bill type travels in the filter field called status, which is why the second filter reads
  // and sets that name. The two dates are set in one call, so the list is not asked for half a
  // range. Without a controller a choice does nothing. The list key adds the index to the bill id,
  // which keeps keys distinct when an id occurs twice.
  return (
    <WvPageWrapper
      testID="found-bills-list-page"
      builder={() => (
        <>
          <WvAppBar title={l.foundBillsList} showBack testID="found-bills-list-app-bar" />
          <BillFilterBar
            first={
              <TokenKindFilter
                tokens={tokens}
                selected={filters.tokenKind}
                onSelected={(tokenKind) => void controller?.setFilters({ tokenKind })}
              />
            }
            second={
              <BillTypeFilter
                selected={filters.status}
                onSelected={(status) => void controller?.setFilters({ status })}
              />
            }
            trailing={
              <BillDateFilter
                startDate={filters.startDate}
                endDate={filters.endDate}
                onConfirm={(startDate, endDate) => void controller?.setFilters({ startDate, endDate })}
              />
            }
          />
          <WvDivider />
          <PagedListView
            controller={controller}
            renderItem={renderItem}
            keyExtractor={(item, i) => `${item.billID}-${i}`}
            testID="found-bills-list"
          />
        </>
      )}
    />
  );
}

/*
 * Puts a shared bill list frame around the controller taken from the provider and fills its middle
 * filter slot with a bill type button. The frame supplies the selected type and the setter, the
 * button opens a sheet that passes the choice to that setter, and so no filter state is kept here.
 */
import { useAtomValue, useStore } from 'jotai';
import { View } from 'react-native';

import { h, w } from 'ui_kit';

import { useAppLocale, useL } from '@core/l10n/localization_ext';
import type { FoundBillsItem } from '@core/service/models/asset/asset_overview_models';
import { FilterSelector } from '@shared/widgets/filters/filter_selector';
import { BillTypeSelectorSheet } from '@shared/widgets/selector_sheets/bill_type_selector_sheet';
import { BillListFrame } from '@shared/widgets/bills/bill_list_frame';

import { billTypeLabel } from '../../application/deposit_detail/deposit_detail_rules';
import { foundBillsListPageControllerProvider } from '../../application/found_bills_list/found_bills_list_provider';
import { systemBillTypeControllerProvider } from '../../application/bills/system_bill_type_provider';
import { FoundBillItem } from '../found_bills/found_bill_item';

function BillTypeFilter({
  selected,
  onSelected,
}: {
  selected: string | null;
  onSelected: (type: string | null) => void;
}) {
  const l = useL();
  const locale = useAppLocale();
  const container = useStore();
  // Until the types have loaded this is an empty list, so the filter still draws and its sheet
  // opens without entries.
  const types = useAtomValue(systemBillTypeControllerProvider).data ?? [];
  // A selected value counts only if the loaded types contain it. With a value selected and the
  // list still empty, the button shows the general l.billType text.
  const listed = selected !== null && types.some((type) => type.value === selected);
  return (
    <FilterSelector
      testID="filter-bill-type"
      label={listed ? billTypeLabel(types, selected, locale) : l.billType}
      onTap={() => BillTypeSelectorSheet.show(types, container, onSelected, selected)}
    />
  );
}

/**
 * Stands outside the component, so the frame gets the same function on each render.
 */
const renderRow = (item: FoundBillsItem) => (
  <View style={{ paddingHorizontal: w(16), paddingTop: h(16) }}>
    <FoundBillItem bill={item} />
  </View>
);

/** The fund account's bills, 20 to a page, filtered by token, bill type and dates. */
export function FoundBillsListPage() {
  const l = useL();
  const controller = useAtomValue(foundBillsListPageControllerProvider);
  return (
    <BillListFrame
      testID="found-bills-list"
      title={l.foundBillsList}
      controller={controller}
      middleFilter={(selected, onSelected) => <BillTypeFilter selected={selected} onSelected={onSelected} />}
      renderRow={renderRow}
    />
  );
}

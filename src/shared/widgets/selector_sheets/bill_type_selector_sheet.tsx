/*
 * Shows a sheet listing an "all" row followed by the given bill types, and reports the pick as the
 * type's value, or as null for "all". The title and the locale are read from the container at
 * opening, since `show` is a plain function and cannot use hooks. The options component then turns
 * each type into a row whose press goes back through `onPick`. `show` returns nothing, so the pick
 * reaches the caller by callback alone.
 */
import { WvSheet } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { useL } from '@core/l10n/localization_ext';
import type { Locale } from '@core/l10n/locale';
import { appLocaleProvider, appLocalizationsProvider } from '@core/l10n/locale_store';
import type { CommonBillType } from '@core/service/models/common/common_models';

import { launchOverlay } from './sheet_launch';
import { SelectorOptionRow } from './selector_option_row';
import { SelectorOptionGroup } from './selector_option_group';
import { getTypeLabel } from './bill_type_label';

function BillTypeOptions({
  types,
  locale,
  selected,
  onPick,
}: {
  types: readonly CommonBillType[];
  locale: Locale;
  selected: string | null | undefined;
  onPick: (value: string | null) => void;
}) {
  // The "all" row counts as current for null and undefined alike, and is also the last row when
  // `types` is empty. The index in each row's key keeps two types with the same value apart.
  const l = useL();
  return (
    <SelectorOptionGroup label={l.billType}>
      <SelectorOptionRow
        testID="bill-type-option-all"
        label={l.all}
        selected={selected == null}
        first
        last={types.length === 0}
        showCheck
        onPress={() => onPick(null)}
      />
      {types.map((type, i) => (
        <SelectorOptionRow
          key={`${type.value}-${i}`}
          testID={`bill-type-option-${type.value}`}
          label={getTypeLabel(type, locale)}
          selected={selected === type.value}
          first={false}
          last={i === types.length - 1}
          showCheck
          onPress={() => onPick(type.value)}
        />
      ))}
    </SelectorOptionGroup>
  );
}

/** Filters bills by the server's bill types, named in the app's language at the time it opens. */
export const BillTypeSelectorSheet = {
  show(
    types: readonly CommonBillType[],
    container: AppContainer,
    onSelected: (value: string | null) => void,
    selected: string | null | undefined,
  ): void {
    const l = container.get(appLocalizationsProvider);
    const locale = container.get(appLocaleProvider);
    launchOverlay(
      WvSheet.show<void>(
        (sheet) => (
          <BillTypeOptions
            types={types}
            locale={locale}
            selected={selected}
            onPick={(value) => {
              // The close is requested before the caller's code runs, so an error thrown by
              // `onSelected` cannot leave the sheet open.
              sheet.close();
              onSelected(value);
            }}
          />
        ),
        { title: l.billType },
      ),
      'BillTypeSelectorSheet',
    );
  },
} as const;

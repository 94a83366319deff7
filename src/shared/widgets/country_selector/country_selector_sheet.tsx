import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  w,
  WvInput,
  WvSheet,
  WvStatusView,
  WvText,
  useWvTextController,
  useWvTheme,
  wvArrowsMoveFocusOnly,
  wvWithAlpha,
} from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { KycNations } from '@core/service/models/user/user_models';

import { VerifyGlyph } from '../glyphs/verify_glyph';
import type { ViewContext } from '../view_context/view_context';
import { type CountryReturnType, countryCodeOf, filterCountries, isCountrySelected } from './country_filter';

interface ContentProps {
  /** What is chosen: the list's name to a reader. */
  title: string;
  countries: readonly KycNations[];
  selectedValue: string | null | undefined;
  returnType: CountryReturnType;
  onSelected: (code: string) => void;
  maxHeight: number;
}

function CountryRow({
  country,
  returnType,
  selected,
  onPress,
}: {
  country: KycNations;
  returnType: CountryReturnType;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  const code = countryCodeOf(country, returnType);
  return (
    <Pressable
      testID={`country-row-${code}`}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.row, selected ? { backgroundColor: wvWithAlpha(s.primary, 0.08) } : null]}
    >
      <WvText text={country.emoji} fontSize={sp(24)} />
      <View style={styles.rowText}>
        <WvText
          text={country.label}
          fontSize={sp(16)}
          color={selected ? s.primary : s.onSurface}
          fontWeight={selected ? '600' : '400'}
          maxLines={1}
        />
        {returnType === 'alpha3' ? (
          <WvText text={country.threeCode} fontSize={sp(12)} colorType="secondary" />
        ) : null}
      </View>
      {returnType === 'alpha2' ? (
        <WvText text={country.phoneCode} fontSize={sp(14)} colorType="secondary" />
      ) : null}
    </Pressable>
  );
}

function CountrySelectorContent({
  title,
  countries,
  selectedValue,
  returnType,
  onSelected,
  maxHeight,
}: ContentProps) {
  const l = useL();
  const search = useWvTextController();
  const [shown, setShown] = useState(countries);
  const [searchHeight, setSearchHeight] = useState(h(64));
  return (
    <View>
      <View style={styles.search} onLayout={(e) => setSearchHeight(e.nativeEvent.layout.height)}>
        <WvInput.text
          testID="country-search"
          controller={search}
          placeholder={l.searchCountryOrRegion}
          prefixIcon={({ size, color }) => <VerifyGlyph name="search" size={size} color={color} />}
          onChanged={(text) => setShown(filterCountries(countries, text))}
        />
      </View>
      {shown.length === 0 ? (
        <View style={[styles.empty, { maxHeight: Math.max(0, maxHeight - searchHeight) }]}>
          <WvStatusView
            type="empty"
            title={l.noMatchingCountryFound}
            description={l.tryOtherSearchKeywords}
            showAction={false}
            testID="country-empty"
          />
        </View>
      ) : (
        <FlatList
          // One of the rows is the current choice: the list is their radio group. A pick closes the
          // sheet, so the arrow keys only move along the rows.
          role="radiogroup"
          aria-label={title}
          {...wvArrowsMoveFocusOnly}
          data={shown}
          keyExtractor={(item, index) => `${item.value}-${item.threeCode}-${index}`}
          keyboardShouldPersistTaps="handled"
          style={{ maxHeight: Math.max(0, maxHeight - searchHeight) }}
          initialNumToRender={20}
          renderItem={({ item }) => (
            <CountryRow
              country={item}
              returnType={returnType}
              selected={isCountrySelected(item, selectedValue, returnType)}
              onPress={() => onSelected(countryCodeOf(item, returnType))}
            />
          )}
        />
      )}
    </View>
  );
}

export interface CountrySelectorOptions {
  countries: readonly KycNations[];
  /** Receives the chosen code before the sheet closes. */
  onSelected: (code: string) => void;
  returnType: CountryReturnType;
  /** The current choice, in the kind that `returnType` names. */
  selectedValue?: string | null;
  title?: string;
}

/** The searchable country list; it settles when the sheet has closed. */
export const CountrySelectorSheet = {
  show(context: ViewContext, options: CountrySelectorOptions): Promise<void> {
    let picked = false;
    const title = options.title ?? context.l.selectCountryOrRegion;
    return WvSheet.show<null>(
      (sheet) => (
        <CountrySelectorContent
          title={title}
          countries={options.countries}
          selectedValue={options.selectedValue}
          returnType={options.returnType}
          maxHeight={sheet.maxHeight}
          onSelected={(code) => {
            if (picked) return;
            picked = true;
            options.onSelected(code);
            sheet.close(null);
          }}
        />
      ),
      { title, modalKey: 'country-selector' },
    ).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  search: { paddingHorizontal: w(16), paddingBottom: h(8) },
  empty: { paddingVertical: h(24) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
  rowText: { flex: 1, marginLeft: w(12), marginRight: w(8) },
});

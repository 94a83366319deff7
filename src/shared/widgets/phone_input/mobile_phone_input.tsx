/*
 * Renders a phone-number input whose prefix opens a country sheet, while the parent keeps both the
 * number and the calling code. The country list is read in two ways: by subscription for drawing,
 * and through the store in the tap handler, which waits for the list to settle before it opens the
 * sheet. The sheet identifies countries by `value` but the parent is told a `phoneCode`, so the
 * handler translates in both directions. A picked code shows up only once the parent passes it
 * back as `areaCode`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import {
  sp,
  w,
  WvFilteringTextInputFormatter,
  WvInput,
  WvText,
  type WvTextController,
  WvToast,
  useWvTheme,
  wvWithAlpha,
} from 'ui_kit';

import { isApiException } from '@core/api/api_exception';
import type { KycNations } from '@core/service/models/user/user_models';

import { countryListProvider } from '../../providers/reference_data_providers';
import { CountrySelectorSheet } from '../country_selector/country_selector_sheet';
import { VerifyGlyph } from '../glyphs/verify_glyph';
import { useViewContext } from '../view_context/view_context';
import { reloadCountryListIfUnusable, settledCountryList } from './country_list_access';
import { validatePhoneNumber } from './phone_validation';

export interface MobilePhoneInputProps {
  label: string;
  /** The national number; owned by the screen. */
  controller: WvTextController;
  /** The chosen calling code, spelled as the country list spells it. */
  areaCode?: string | null;
  /** Told the calling code of the country picked in the sheet. */
  onAreaCodeChanged?: (phoneCode: string) => void;
  validator?: (text: string) => string | null | undefined;
  readOnly?: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * Draws the prefix from its props alone and keeps no state. Leaving out `onPress` is what disables
 * it; `muted` changes only the colours, so the caller has to set the two together.
 */
function AreaCodeSelector({
  countries,
  selected,
  muted,
  onPress,
  testID,
}: {
  /**
   * Only the length is used: the divider is drawn once there is at least one country.
   */
  countries: readonly KycNations[];
  selected: KycNations | null;
  muted: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  const faint = wvWithAlpha(s.onSurface, 0.38);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={styles.selector}
    >
      <View style={styles.selectorRow}>
        {selected ? (
          <WvText
            text={`${selected.emoji} ${selected.phoneCode}`}
            fontSize={sp(14)}
            colorType={muted ? 'secondary' : 'primary'}
            testID={`${testID}-code`}
          />
        ) : (
          <WvText text="--" fontSize={sp(14)} colorType="secondary" testID={`${testID}-code`} />
        )}
        <View style={{ width: w(4) }} />
        <VerifyGlyph
          name="arrowDropDown"
          size={sp(20)}
          color={selected && !muted ? s.onSurfaceVariant : faint}
        />
      </View>
      {countries.length > 0 ? (
        <View style={[styles.divider, { backgroundColor: wvWithAlpha(s.outline, 0.12) }]} />
      ) : null}
    </Pressable>
  );
}

/** A phone-number field with the area-code selector in front; the screen owns both values. */
export function MobilePhoneInput({
  label,
  controller,
  areaCode,
  onAreaCodeChanged,
  validator,
  readOnly = false,
  disabled = false,
  testID = 'mobile-phone',
}: MobilePhoneInputProps) {
  const store = useStore();
  const context = useViewContext();
  const l = context.l;
  const list = useAtomValue(countryListProvider);
  const loading = list.isPending;
  // While the list is pending or has failed this is empty, so the prefix shows "--" even if
  // `areaCode` is set.
  const countries = list.isSuccess ? list.data : [];
  // The match is exact, so "86" finds nothing in a list that spells the code "+86". When several
  // countries share a code, the first in list order is shown.
  const selected =
    areaCode != null && areaCode !== '' ? (countries.find((c) => c.phoneCode === areaCode) ?? null) : null;

  const openPicker = async () => {
    try {
      // Runs before the read and the wait below, so that both see the state it leaves behind.
      reloadCountryListIfUnusable(store);
      if (store.get(countryListProvider).data === undefined) WvToast.show(l.loadingCountryList);
      const loaded = await settledCountryList(store);
      // The view may have gone during the wait; a sheet or a toast would then appear over some
      // other page.
      if (!context.isAlive()) return;
      if (loaded.length === 0) {
        WvToast.error(l.countryListLoadFailed);
        return;
      }
      // The sheet marks its selection by `value`, so the calling code is translated first: "+86"
      // becomes "CN" when the list pairs the two.
      const current =
        areaCode != null && areaCode !== '' ? loaded.find((c) => c.phoneCode === areaCode)?.value : undefined;
      await CountrySelectorSheet.show(context, {
        countries: loaded,
        returnType: 'alpha2',
        selectedValue: current ?? null,
        title: l.selectAreaCode,
        onSelected: (code) => {
          // Searches `loaded`, the list the sheet was given. `countries` belongs to the render in
          // which the tap happened and can still be empty here.
          const picked = loaded.find((c) => c.value === code);
          if (picked && onAreaCodeChanged) onAreaCodeChanged(picked.phoneCode);
        },
      });
    } catch (error) {
      if (!context.isAlive()) return;
      // An API error shows its own message; an empty message or any other kind of error falls back
      // to the general list failure text.
      const message = isApiException(error) ? error.message : '';
      WvToast.error(message !== '' ? message : l.countryListLoadFailed);
    }
  };

  // `loading` is left out on purpose of this flag: the selector keeps its handler while the list
  // is pending, and the handler does the waiting.
  const inert = disabled || readOnly;
  return (
    <WvInput
      testID={testID}
      type="text"
      label={label}
      placeholder={l.pleaseEnterPhoneNumber}
      controller={controller}
      required
      readOnly={readOnly}
      disabled={loading || disabled}
      validator={validator}
      keyboardType="phone-pad"
      inputFormatters={[WvFilteringTextInputFormatter.digitsOnly]}
      prefixWidget={
        <AreaCodeSelector
          testID={`${testID}-area`}
          countries={countries}
          selected={selected}
          muted={inert}
          onPress={inert ? undefined : () => void openPicker()}
        />
      }
    />
  );
}

/** The region rules as the screens' own validators call them. */
MobilePhoneInput.defaultValidator = validatePhoneNumber;

const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  selectorRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(12), paddingRight: w(8) },
  divider: { width: w(1), alignSelf: 'stretch', marginVertical: w(10) },
});

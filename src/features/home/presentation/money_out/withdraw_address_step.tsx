import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WV_SVG_SCAN, WvInput, WvSvgIcon } from 'ui_kit';

import { MoneyOutGlyph } from '@shared/widgets/money_out/money_out_glyphs';
import { touchAreaAround } from '@shared/widgets/touch_area/touch_area';
import { useModelState } from '@shared/hooks/use_model_state';
import type { AddressBookListItem } from '@core/service/models/address_book/address_book_models';
import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { AddressBookMode } from '@core/router/routes/address_book_mode';
import { HomeRoutes } from '@core/router/routes/home_routes';
import { ScanRoutes } from '@core/router/routes/scan_routes';

import type { OnChainWithdrawModel } from '../../application/on_chain_withdraw/on_chain_withdraw_model';
import { addressBookTags } from '../../application/address_book/address_book_rules';
import { AddressTagsView } from '../address_book/address_tags_view';

interface StepProps {
  model: OnChainWithdrawModel;
  isAlive: () => boolean;
}

/** Opens the scanner for a raw text; the address takes a non-blank result. */
export function ScanTrailing({ onScanned, testID }: { onScanned: (text: string) => void; testID: string }) {
  const l = useL();
  const scan = async () => {
    const text = await findAppRouter()?.push<string>(ScanRoutes.scanQrCode.location({ returnRaw: true }));
    if (typeof text === 'string') onScanned(text);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void scan()}
      // The icon and 8 round it take its taps, short of the field above the step's title.
      style={touchAreaAround(sp(16), sp(16), sp(16) + 2 * w(8))}
    >
      <WvSvgIcon svg={WV_SVG_SCAN} size={sp(16)} semanticsLabel={l.scanQrCode} tintMode="force" />
    </Pressable>
  );
}

/** Step three: the address, checked by the server as it is typed, with its saved entry's tags. */
export function WithdrawAddressStep({ model, isAlive }: StepProps) {
  const l = useL();
  const theme = useWvTheme();
  const { check, matched, token } = useModelState(model);
  const openBook = async () => {
    const location = HomeRoutes.addressBook.location({
      mode: AddressBookMode.selectOnChain,
      token: token?.symbol,
    });
    const entry = await findAppRouter()?.push<AddressBookListItem>(location);
    if (entry !== undefined && entry !== null && isAlive()) model.pickEntry(entry);
  };
  return (
    <View>
      <WvInput.textarea
        testID="withdraw-address"
        controller={model.address}
        // Room for an address that wraps; the web field does not grow by itself.
        minLines={2}
        maxLines={3}
        placeholder={l.pleaseEnterAddress}
        // Named by the step's title above it; the hint is said after the name.
        accessibilityLabel={l.address}
        accessibilityDescription={l.pleaseEnterAddress}
        errorText={check.status === 'invalid' ? check.message : null}
        suffixIcon={({ size }) => (
          <MoneyOutGlyph name="contacts" size={size} color={theme.colorScheme.onSurfaceVariant} />
        )}
        onSuffixIconTap={() => void openBook()}
        suffixIconLabel={l.addressBook}
      />
      {matched !== null ? (
        <View style={styles.tags}>
          <AddressTagsView
            tags={addressBookTags(matched, { withName: true })}
            testID="withdraw-address-tags"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { marginTop: h(4) },
});

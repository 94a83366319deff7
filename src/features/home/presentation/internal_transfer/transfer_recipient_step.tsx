/*
 * Takes the recipient as a user id or an e-mail, typed under one of two tabs or picked from the
 * address book. Input goes to the model, which holds the text, the mode and the lookup outcome.
 * The component then draws from the model's state: an error at the field and the tags of a
 * matching saved entry.
 */
import { StyleSheet, View } from 'react-native';

import { h, useWvTheme, WvFilteringTextInputFormatter, WvInput, WvTab } from 'ui_kit';

import { MoneyOutGlyph } from '@shared/widgets/money_out/money_out_glyphs';
import { useModelState } from '@shared/hooks/use_model_state';
import type { AddressBookListItem } from '@core/service/models/address_book/address_book_models';
import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { AddressBookMode } from '@core/router/routes/address_book_mode';
import { HomeRoutes } from '@core/router/routes/home_routes';

import type { InternalTransferModel } from '../../application/internal_transfer/internal_transfer_model';
import { addressBookTags } from '../../application/address_book/address_book_rules';
import { AddressTagsView } from '../address_book/address_tags_view';

interface StepProps {
  model: InternalTransferModel;
  /**
   * Asked after the address book closes, when the page that opened it may already be gone.
   */
  isAlive: () => boolean;
}

/** Step two: the recipient by user id or e-mail, looked up as it is typed, with its saved entry's tags. */
export function TransferRecipientStep({ model, isAlive }: StepProps) {
  const l = useL();
  const theme = useWvTheme();
  // The mode is also the tab index: 0 is the user id and 1 the e-mail, so the order of the tabs
  // must stay as it is. It keys the input too, so changing tabs mounts a new field with its own
  // keyboard and filter.
  const { mode, recipientError, matched, token } = useModelState(model);
  const openBook = async () => {
    const location = HomeRoutes.addressBook.location({
      mode: AddressBookMode.selectInternal,
      token: token?.symbol,
    });
    // Waits until the book is left. Without a router the result is undefined, and then, as with a
    // null result, the model keeps what it had.
    const entry = await findAppRouter()?.push<AddressBookListItem>(location);
    if (entry !== undefined && entry !== null && isAlive()) model.pickEntry(entry);
  };
  // The field has two sources of errors: recipientError follows the model's state, while the
  // validator answers when the form is checked. The digit filter applies to user ids only; an
  // e-mail is taken unfiltered.
  return (
    <View style={styles.column}>
      <WvTab
        testID="transfer-mode"
        tabs={[l.recipientUid, l.recipientEmail]}
        selectedIndex={mode}
        onChanged={(index) => model.selectMode(index === 1 ? 1 : 0)}
        size="medium"
        style="line"
      />
      <WvInput.textarea
        key={mode}
        testID="transfer-recipient"
        controller={model.recipient}
        minLines={1}
        maxLines={1}
        placeholder={mode === 1 ? l.pleaseEnterEmail : l.pleaseEnterUid}
        // The chosen tab above is the field's caption.
        accessibilityLabel={mode === 1 ? l.recipientEmail : l.recipientUid}
        keyboardType={mode === 1 ? 'email-address' : 'number-pad'}
        inputFormatters={mode === 1 ? [] : [WvFilteringTextInputFormatter.digitsOnly]}
        errorText={recipientError}
        validator={(text) => model.validateRecipientText(text)}
        suffixIcon={({ size }) => (
          <MoneyOutGlyph name="contacts" size={size} color={theme.colorScheme.onSurfaceVariant} />
        )}
        onSuffixIconTap={() => void openBook()}
        suffixIconLabel={l.addressBook}
      />
      {matched !== null ? (
        <AddressTagsView
          tags={addressBookTags(matched, { withName: true })}
          testID="transfer-recipient-tags"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: h(8) },
});

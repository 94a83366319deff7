/*
 * Lets the user rename an entry while its other facts are shown disabled. The opening function
 * owns the name controller and the saved flag, and hands the sheet's body a save callback. The
 * body validates the text, trims it, skips names that are blank or unchanged, and closes the sheet
 * once save reports success. The caller gets the flag after the sheet has closed and can refresh
 * its list on true.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, useWvFormKey, w, WvButton, WvForm, WvInput, WvSelect, WvTextController, WvToast } from 'ui_kit';

import { showSheetWithFields } from '@shared/widgets/sheet_fields/sheet_fields';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { logAsyncFailure, withLoadingSafeBool } from '@shared/utils/async/with_loading_safe';
import type { ViewContext } from '@shared/widgets/view_context/view_context';
import type { AppContainer } from '@core/container/app_container';
import { useL } from '@core/l10n/localization_ext';
import type { AddressBookListItem } from '@core/service/models/address_book/address_book_models';

import { ReadOnlyNetworkSelect, ReadOnlyTokenSelect } from './read_only_entry_selects';
import { AddressNameInput } from './address_name_input';
import { addressBookActions } from '../../application/address_book/address_book_actions';

/**
 * Passed to the input as its length limit; the save sheets use the same number.
 */
const NAME_MAX_LENGTH = 20;

/** The read-only lines of an entry under rename: token and network, or the recipient. */
function EntryFacts({ entry }: { entry: AddressBookListItem }) {
  const l = useL();
  if (entry.type === 'internal') {
    const label = entry.label;
    const kind = label === 'email' ? l.recipientEmail : label === 'uid' ? l.recipientUid : l.type;
    // The label picks caption and value together, so they cannot drift apart: 'email' reads
    // entry.email, 'uid' reads entry.UID, and any other label, null included, reads entry.phone. A
    // missing value becomes an empty field.
    const [fieldLabel, value] =
      label === 'email'
        ? [l.recipientEmail, entry.email]
        : label === 'uid'
          ? [l.recipientUid, entry.UID]
          : [l.address, entry.phone];
    // An entry without a label gets no type line, as the select would have no value to show.
    return (
      <>
        {label !== null ? (
          <WvSelect<string>
            label={l.type}
            value={label}
            options={[{ value: label, label: kind }]}
            disabled
            loading={false}
            required={false}
            showDropdownIcon={false}
            testID="edit-address-type"
          />
        ) : null}
        <WvInput.textarea
          minLines={1}
          maxLines={3}
          label={fieldLabel}
          initialValue={value ?? ''}
          disabled
          testID="edit-address-recipient"
        />
      </>
    );
  }
  // Each fact is left out when it is null, so an external entry may show anything from three
  // fields to none.
  return (
    <>
      {entry.tokenSymbol !== null ? (
        <ReadOnlyTokenSelect symbol={entry.tokenSymbol} testID="edit-address-token" />
      ) : null}
      {entry.network !== null ? (
        <ReadOnlyNetworkSelect name={entry.network} logo={entry.networkIcon} testID="edit-address-network" />
      ) : null}
      {entry.address !== null ? (
        <WvInput.textarea
          minLines={2}
          maxLines={3}
          label={l.address}
          initialValue={entry.address}
          disabled
          testID="edit-address-address"
        />
      ) : null}
    </>
  );
}

interface EditBodyProps {
  entry: AddressBookListItem;
  /**
   * Created outside the body, so the typed text does not depend on the body's own state.
   */
  name: WvTextController;
  /**
   * Resolves to true on success; the body stays open on anything else.
   */
  save: (name: string) => Promise<boolean>;
  close: () => void;
}

function EditBody({ entry, name, save, close }: EditBodyProps) {
  const l = useL();
  const formKey = useWvFormKey();
  // A null name is treated as empty, so any non-blank text counts as a change.
  const stored = entry.name ?? '';
  // With 'Cold wallet' stored, 'Cold wallet ' trims to the same name and keeps the button
  // disabled, while 'Cold' enables it.
  const canSaveFor = (text: string) => text.trim() !== '' && text.trim() !== stored;
  const [canSave, setCanSave] = useState(() => canSaveFor(name.text));
  const scope = usePageScope();
  const { busy: submitting, submit: run } = useOneSubmit(scope.isAlive);
  const submit = async () => {
    if (!WvForm.validateAndScrollToFirstError(formKey)) {
      // A failed check also disables the button until the next edit recomputes canSave.
      setCanSave(false);
      return;
    }
    const next = name.text.trim();
    // Repeats the button's rule against the controller's current text, so an unchanged name sends
    // no request even if submit is reached another way.
    if (next === '' || next === stored) return;
    await run(async () => {
      // On failure the sheet stays open with the typed name still in it.
      if (!(await save(next))) return;
      close();
      return 'closing';
    });
  };
  return (
    <View style={styles.sheetBody}>
      <WvForm formKey={formKey}>
        <View style={styles.fields}>
          <EntryFacts entry={entry} />
          <AddressNameInput
            testID="edit-address-name"
            controller={name}
            maxLength={NAME_MAX_LENGTH}
            onChanged={(text) => setCanSave(canSaveFor(text))}
          />
          <View style={styles.save}>
            <WvButton.primary
              testID="edit-address-save"
              text={l.save}
              fullWidth
              isLoading={submitting}
              disabled={submitting || !canSave}
              onPressed={() => void submit().catch(logAsyncFailure)}
            />
          </View>
        </View>
      </WvForm>
    </View>
  );
}

/** Renames an entry; true when the new name was saved. */
export async function showEditAddressSheet(
  container: AppContainer,
  context: ViewContext,
  entry: AddressBookListItem,
): Promise<boolean> {
  // Starts with the current name, so the button begins disabled until the text differs.
  const name = new WvTextController(entry.name ?? '');
  // The sheet itself closes without a value, so the outcome travels through this variable.
  let saved = false;
  const save = async (next: string) => {
    // Guarded by the opening view's context, not by the sheet's body, which has its own scope for
    // the submit state.
    const ok = await withLoadingSafeBool(
      addressBookActions(container).updateAddressBookName({ addressID: entry.addressID, name: next }),
      context.isAlive,
      () => undefined,
    );
    if (ok) {
      // Set before the body is told to close the sheet, because the flag is read as soon as the
      // sheet has ended.
      saved = true;
      WvToast.success(context.l.addressSaved);
    }
    return ok;
  };
  await showSheetWithFields<void>(
    [name],
    (sheet) => <EditBody entry={entry} name={name} save={save} close={() => sheet.close()} />,
    {
      title: context.l.editAddress,
      modalKey: 'edit-address',
    },
  );
  // Also reached when the sheet is closed without saving, in which case the flag is still false.
  return saved;
}

const styles = StyleSheet.create({
  sheetBody: { paddingHorizontal: w(16), paddingBottom: h(16) },
  fields: { gap: h(16) },
  // The button stands further from the name than the fields from each other.
  save: { marginTop: h(24) },
});

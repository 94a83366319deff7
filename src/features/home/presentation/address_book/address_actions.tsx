import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvFormKey,
  useWvTheme,
  w,
  WvButton,
  WvForm,
  WvIconButton,
  WvImage,
  WvInput,
  WvOverlayIcon,
  WvSelect,
  WvSheet,
  WvText,
  WvTextController,
  wvClock,
  WvToast,
} from 'ui_kit';

import { ADDRESS_TAG_COLORS } from './address_tags_view';
import { MoneyOutGlyph, type MoneyOutGlyphName } from '../withdraw/money_out_glyphs';
import { NetworkValue, TokenValue } from '../withdraw/withdraw_selects';
import { withLoadingSafeBool } from '../../../../shared/utils/async/with_loading_safe';
import type { ViewContext } from '../../../../shared/widgets/view_context/view_context';
import type { AppContainer } from '../../../../core/container/app_container';
import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { useL } from '../../../../core/l10n/localization_ext';
import type { AddressBookListItem } from '../../../../core/service/models/address_book/address_book_models';
import { withdrawCoinsServiceProvider } from '../../../../core/service/providers/withdraw_providers';

export type AddressAction = 'edit' | 'verify' | 'delete';

const RELEASE_DELAY_MS = 400;
const NAME_MAX_LENGTH = 20;

function ActionRow({
  glyph,
  label,
  danger,
  onPress,
  testID,
}: {
  glyph: MoneyOutGlyphName;
  label: string;
  danger: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useWvTheme();
  const color = danger ? ADDRESS_TAG_COLORS.red : theme.colorScheme.onSurface;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <MoneyOutGlyph name={glyph} size={w(24)} color={color} />
      <View style={{ width: w(12) }} />
      <WvText text={label} color={color} fontSize={sp(14)} />
    </Pressable>
  );
}

/** The row menu: rename, verify, delete; answers the choice, or none. */
export function showAddressActionSheet(l: AppLocalizations): Promise<AddressAction | null> {
  return WvSheet.show<AddressAction>(
    (sheet) => (
      <View style={styles.menu} testID="address-actions">
        <ActionRow
          glyph="pencil"
          label={l.edit}
          danger={false}
          onPress={() => sheet.close('edit')}
          testID="address-action-edit"
        />
        <ActionRow
          glyph="verified"
          label={l.verifyAddress}
          danger={false}
          onPress={() => sheet.close('verify')}
          testID="address-action-verify"
        />
        <ActionRow
          glyph="trash"
          label={l.deleteAction}
          danger
          onPress={() => sheet.close('delete')}
          testID="address-action-delete"
        />
        <View style={{ height: h(16) }} />
      </View>
    ),
    { title: l.actions, modalKey: 'address-actions' },
  );
}

/** The read-only lines of an entry under rename: token and network, or the recipient. */
function EntryFacts({ entry }: { entry: AddressBookListItem }) {
  const l = useL();
  if (entry.type === 'internal') {
    const label = entry.label;
    const kind = label === 'email' ? l.recipientEmail : label === 'uid' ? l.recipientUid : l.type;
    const [fieldLabel, value] =
      label === 'email'
        ? [l.recipientEmail, entry.email]
        : label === 'uid'
          ? [l.recipientUid, entry.UID]
          : [l.address, entry.phone];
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
  return (
    <>
      {entry.tokenSymbol !== null ? (
        <WvSelect<string>
          label={l.selectToken}
          value={entry.tokenSymbol}
          options={[{ value: entry.tokenSymbol, label: entry.tokenSymbol }]}
          valueBuilder={(symbol) => <TokenValue symbol={symbol} />}
          disabled
          loading={false}
          required={false}
          showDropdownIcon={false}
          testID="edit-address-token"
        />
      ) : null}
      {entry.network !== null ? (
        <WvSelect<string>
          label={l.selectNetwork}
          value={entry.network}
          options={[{ value: entry.network, label: entry.network }]}
          valueBuilder={(network) => <NetworkValue name={network} logo={entry.networkIcon} />}
          disabled
          loading={false}
          required={false}
          showDropdownIcon={false}
          testID="edit-address-network"
        />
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
  name: WvTextController;
  save: (name: string) => Promise<boolean>;
  close: () => void;
}

function EditBody({ entry, name, save, close }: EditBodyProps) {
  const l = useL();
  const formKey = useWvFormKey();
  const stored = entry.name ?? '';
  const canSaveFor = (text: string) => text.trim() !== '' && text.trim() !== stored;
  const [canSave, setCanSave] = useState(() => canSaveFor(name.text));
  const [submitting, setSubmitting] = useState(false);
  const submit = async () => {
    if (!WvForm.validateAndScrollToFirstError(formKey)) {
      setCanSave(false);
      return;
    }
    const next = name.text.trim();
    if (next === '' || next === stored) return;
    setSubmitting(true);
    const saved = await save(next);
    setSubmitting(false);
    if (saved) close();
  };
  return (
    <View style={styles.sheetBody}>
      <WvForm formKey={formKey}>
        <View style={styles.fields}>
          <EntryFacts entry={entry} />
          <WvInput.text
            testID="edit-address-name"
            label={l.addressName}
            controller={name}
            maxLength={NAME_MAX_LENGTH}
            required
            validator={(text) => (text.trim() === '' ? l.pleaseEnterAddressName : null)}
            onChanged={(text) => setCanSave(canSaveFor(text))}
          />
          <View style={{ height: h(8) }} />
          <WvButton.primary
            testID="edit-address-save"
            text={l.save}
            fullWidth
            isLoading={submitting}
            disabled={submitting || !canSave}
            onPressed={() => void submit()}
          />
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
  const name = new WvTextController(entry.name ?? '');
  let saved = false;
  const save = async (next: string) => {
    const ok = await withLoadingSafeBool(
      container
        .get(withdrawCoinsServiceProvider)
        .updateAddressBookName({ addressID: entry.addressID, name: next }),
      context.isMounted,
      () => undefined,
    );
    if (ok) {
      saved = true;
      WvToast.success(context.l.addressSaved);
    }
    return ok;
  };
  try {
    await WvSheet.show<void>(
      (sheet) => <EditBody entry={entry} name={name} save={save} close={() => sheet.close()} />,
      {
        title: context.l.editAddress,
        modalKey: 'edit-address',
      },
    );
    return saved;
  } finally {
    wvClock.setTimeout(() => name.dispose(), RELEASE_DELAY_MS);
  }
}

function DeletePicture() {
  const theme = useWvTheme();
  return (
    <WvImage.asset
      assetPath="assets/webp/Delete_Address.webp"
      width={w(120)}
      height={w(120)}
      fit="contain"
      errorBuilder={() => (
        <MoneyOutGlyph name="trash" size={w(120)} color={theme.colorScheme.onSurfaceVariant} />
      )}
    />
  );
}

/** Asks before an entry is deleted for good; true only when confirmed. */
export async function showDeleteAddressDialog(l: AppLocalizations): Promise<boolean> {
  const answer = await WvSheet.showFullScreen<boolean>(
    (sheet) => (
      <View style={styles.deletePage} testID="delete-address">
        <View style={styles.closeRow}>
          <WvIconButton
            testID="delete-address-close"
            size="regular"
            icon={({ size, color }) => <WvOverlayIcon name="close" size={size} color={color} />}
            onPressed={() => sheet.close(false)}
          />
        </View>
        <View style={{ height: h(48) }} />
        <WvText text={l.deleteAddressConfirmTitle} fontSize={sp(24)} fontWeight="700" />
        <View style={{ height: h(16) }} />
        <WvText text={l.deleteAddressConfirmMessage} colorType="secondary" fontSize={sp(16)} height={1.5} />
        <View style={styles.picture}>
          <DeletePicture />
        </View>
        <WvButton.danger
          testID="delete-address-confirm"
          text={l.deleteAction}
          onPressed={() => sheet.close(true)}
        />
        <View style={{ height: h(12) }} />
        <WvButton.secondary
          testID="delete-address-cancel"
          text={l.cancel}
          fullWidth
          onPressed={() => sheet.close(false)}
        />
      </View>
    ),
    {
      showDragHandle: false,
      isDismissible: false,
      enableDrag: false,
      modalKey: 'delete-address-confirmation',
    },
  );
  return answer === true;
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: w(16) },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(14) },
  sheetBody: { paddingHorizontal: w(16), paddingBottom: h(16) },
  fields: { gap: h(16) },
  deletePage: { paddingHorizontal: w(24), paddingTop: h(12), paddingBottom: h(16), minHeight: '100%' },
  closeRow: { alignItems: 'flex-end' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: h(200) },
});

/*
 * Offers to save the address or recipient the user has just used, asking only for a name. Two
 * entry points, one external and one internal, each supply a set of read-only facts and a send
 * function to a shared body and a shared sheet opener. The body validates the name, runs send once
 * the button is pressed, then closes the sheet and shows a message. Send marks the result as saved
 * after the request has completed, and the opener returns that mark when the sheet ends.
 */
import { useStore } from 'jotai';
import { useState } from 'react';

import { sp, useWvFormKey, WvButton, WvForm, WvInput, WvTextController, WvText, WvToast } from 'ui_kit';

import { showSheetWithFields } from '@shared/widgets/sheet_fields/sheet_fields';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { logAsyncFailure, withLoadingSafeBool } from '@shared/utils/async/with_loading_safe';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import type { AppContainer } from '@core/container/app_container';
import { useL } from '@core/l10n/localization_ext';
import { globalAppLocalizations } from '@core/l10n/global_localizations';

import { ReadOnlyNetworkSelect, ReadOnlyTokenSelect } from './read_only_entry_selects';
import { AddressSheetForm } from './address_sheet_form';
import { AddressNameInput } from './address_name_input';
import type {
  SaveAddressData,
  SaveInternalAddressData,
} from '../../application/address_book/save_address_result';
import { addressBookActions } from '../../application/address_book/address_book_actions';

/**
 * Matches the limit in the edit sheet, so a name accepted here can also be typed there.
 */
const NAME_MAX_LENGTH = 20;

interface BodyProps {
  name: WvTextController;
  /** Sends the entry with this name; true when it was saved. */
  send: (container: AppContainer, name: string) => Promise<unknown>;
  /**
   * Drawn above the name field. The body does not read it, which is how one body serves both kinds
   * of entry.
   */
  facts: React.ReactNode;
  close: () => void;
  /**
   * Prefix for the button and the field: 'save-external-address' gives
   * 'save-external-address-confirm' and 'save-external-address-name'.
   */
  testID: string;
}

function SaveBody({ name, send, facts, close, testID }: BodyProps) {
  const l = useL();
  const container = useStore();
  const context = useViewContext();
  const formKey = useWvFormKey();
  // The opener creates an empty controller, so the button starts disabled and follows the text
  // from there.
  const [hasName, setHasName] = useState(() => name.text.trim() !== '');
  const { busy: submitting, submit } = useOneSubmit(context.isAlive);
  const confirm = async () => {
    if (!WvForm.validateAndScrollToFirstError(formKey)) {
      // Disables the button after a failed check; the next edit sets it again from the text.
      setHasName(false);
      return;
    }
    // Nothing is sent once the sheet's body has gone.
    if (!context.isAlive()) return;
    await submit(async () => {
      // The name is trimmed here, so both send functions receive it without outer spaces.
      const saved = await withLoadingSafeBool(
        send(container, name.text.trim()),
        context.isAlive,
        () => undefined,
      );
      // On a failure the sheet stays open with the name kept. If the body has gone in the
      // meantime, there is no sheet of its own left to close.
      if (!saved || !context.isAlive()) return;
      close();
      WvToast.success(l.addressSaved);
      return 'closing';
    });
  };
  return (
    <AddressSheetForm
      formKey={formKey}
      testID={testID}
      button={
        <WvButton.primary
          testID={`${testID}-confirm`}
          text={l.confirm}
          fullWidth
          isLoading={submitting}
          disabled={submitting || !hasName}
          onPressed={() => void confirm().catch(logAsyncFailure)}
        />
      }
    >
      {facts}
      <AddressNameInput
        testID={`${testID}-name`}
        controller={name}
        maxLength={NAME_MAX_LENGTH}
        onChanged={(text) => setHasName(text.trim() !== '')}
      />
    </AddressSheetForm>
  );
}

function ExternalFacts({ data }: { data: SaveAddressData }) {
  const l = useL();
  return (
    <>
      <ReadOnlyTokenSelect symbol={data.tokenSymbol} />
      <ReadOnlyNetworkSelect name={data.networkName} logo={data.networkLogo} />
      <WvInput.textarea minLines={2} maxLines={3} label={l.address} initialValue={data.address} disabled />
    </>
  );
}

/**
 * The '@' test here must stay the same as the one in saveInternal, or the caption would name one
 * kind of recipient while another is sent.
 */
function InternalFacts({ data }: { data: SaveInternalAddressData }) {
  const l = useL();
  return (
    <>
      <ReadOnlyTokenSelect symbol={data.tokenSymbol} />
      <WvInput.textarea
        minLines={1}
        maxLines={2}
        label={data.recipient.includes('@') ? l.recipientEmail : l.recipientUid}
        initialValue={data.recipient}
        disabled
      />
    </>
  );
}

function SaveTitle() {
  const l = useL();
  return <WvText text={l.saveAddress} fontSize={sp(16)} fontWeight="600" textAlign="center" />;
}

async function showSaveSheet(
  modalKey: string,
  build: (name: WvTextController, close: () => void, markSaved: () => void) => React.ReactNode,
): Promise<boolean> {
  // A fresh controller for each opening, so a name typed in an earlier sheet does not come back.
  const name = new WvTextController();
  let saved = false;
  await showSheetWithFields<void>(
    [name],
    (sheet) =>
      build(
        name,
        () => sheet.close(),
        () => {
          // Kept apart from close, since closing alone must not count as a save.
          saved = true;
        },
      ),
    { titleWidget: <SaveTitle />, accessibilityLabel: globalAppLocalizations()?.saveAddress, modalKey },
  );
  // False when the user leaves the sheet without a completed save.
  return saved;
}

/** The address book's sheets behind the result page's "Save Address"; no codes are asked. */
export const addressBookResultSavers = {
  // The result page's action supplies the data already parsed, so the name is the one thing
  // gathered here.
  saveExternal: (data: SaveAddressData): Promise<boolean> =>
    showSaveSheet('save-external-address', (name, close, markSaved) => (
      <SaveBody
        name={name}
        close={close}
        testID="save-external-address"
        facts={<ExternalFacts data={data} />}
        send={async (c, label) => {
          // Sends the network's key, while the sheet shows its name and logo. The address goes in
          // a list of one, with the typed name beside it.
          await addressBookActions(c).addExternalAddressBook({
            address: [{ address: data.address, name: label }],
            network: data.networkKey,
            tokenID: data.tokenId,
            tokenSymbol: data.tokenSymbol,
            verifyUnit: null,
          });
          // Reached only when the request above did not throw, so a thrown failure leaves the
          // result false.
          markSaved();
        }}
      />
    )),
  saveInternal: (data: SaveInternalAddressData): Promise<boolean> =>
    showSaveSheet('save-internal-address', (name, close, markSaved) => (
      <SaveBody
        name={name}
        close={close}
        testID="save-internal-address"
        facts={<InternalFacts data={data} />}
        send={async (c, label) => {
          // The recipient's kind is read from its text: one containing '@' is sent as 'email', and
          // '10023' would be sent as 'uid'. The token shown on the sheet is not part of this
          // request.
          await addressBookActions(c).addInternalAddressBook({
            verify: null,
            address: [
              {
                type: data.recipient.includes('@') ? 'email' : 'uid',
                identityKey: data.recipient,
                name: label,
              },
            ],
          });
          // Runs before the body closes the sheet, because the opener reads the mark right after
          // the sheet ends.
          markSaved();
        }}
      />
    )),
};

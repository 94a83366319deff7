import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvFormKey,
  w,
  WvButton,
  WvForm,
  WvInput,
  WvSelect,
  WvSheet,
  WvSheetScrollWithBottom,
  WvTextController,
  wvClock,
  WvText,
  WvToast,
} from 'ui_kit';

import { NetworkValue, TokenValue } from '../withdraw/withdraw_selects';
import { withLoadingSafeBool } from '../../../../shared/utils/async/with_loading_safe';
import type {
  ResultAddressSavers,
  SaveAddressData,
  SaveInternalAddressData,
} from '../../../../shared/widgets/result/result_address_savers';
import { useViewContext } from '../../../../shared/widgets/view_context/view_context';
import type { AppContainer } from '../../../../core/container/app_container';
import { useL } from '../../../../core/l10n/localization_ext';
import { withdrawCoinsServiceProvider } from '../../../../core/service/providers/withdraw_providers';

const RELEASE_DELAY_MS = 400;
const NAME_MAX_LENGTH = 20;

interface BodyProps {
  name: WvTextController;
  /** Sends the entry with this name; true when it was saved. */
  send: (container: AppContainer, name: string) => Promise<unknown>;
  facts: React.ReactNode;
  close: () => void;
  testID: string;
}

function SaveBody({ name, send, facts, close, testID }: BodyProps) {
  const l = useL();
  const container = useStore();
  const context = useViewContext();
  const formKey = useWvFormKey();
  const [hasName, setHasName] = useState(() => name.text.trim() !== '');
  const [submitting, setSubmitting] = useState(false);
  const confirm = async () => {
    if (!WvForm.validateAndScrollToFirstError(formKey)) {
      setHasName(false);
      return;
    }
    if (!context.isMounted()) return;
    const saved = await withLoadingSafeBool(
      send(container, name.text.trim()),
      context.isMounted,
      setSubmitting,
    );
    if (saved && context.isMounted()) {
      close();
      WvToast.success(l.addressSaved);
    }
  };
  return (
    <WvSheetScrollWithBottom
      contentPadding={{ paddingHorizontal: w(16) }}
      bottom={
        <View style={styles.bar}>
          <WvButton.primary
            testID={`${testID}-confirm`}
            text={l.confirm}
            fullWidth
            isLoading={submitting}
            disabled={submitting || !hasName}
            onPressed={() => void confirm()}
          />
        </View>
      }
    >
      <WvForm formKey={formKey}>
        <View style={styles.fields} testID={testID}>
          {facts}
          <WvInput.text
            testID={`${testID}-name`}
            label={l.addressName}
            controller={name}
            maxLength={NAME_MAX_LENGTH}
            required
            validator={(text) => (text.trim() === '' ? l.pleaseEnterAddressName : null)}
            onChanged={(text) => setHasName(text.trim() !== '')}
          />
        </View>
      </WvForm>
    </WvSheetScrollWithBottom>
  );
}

function TokenField({ symbol }: { symbol: string }) {
  const l = useL();
  return (
    <WvSelect<string>
      label={l.selectToken}
      value={symbol}
      options={[{ value: symbol, label: symbol }]}
      valueBuilder={(value) => <TokenValue symbol={value} />}
      disabled
      loading={false}
      required={false}
      showDropdownIcon={false}
    />
  );
}

function ExternalFacts({ data }: { data: SaveAddressData }) {
  const l = useL();
  return (
    <>
      <TokenField symbol={data.tokenSymbol} />
      <WvSelect<string>
        label={l.selectNetwork}
        value={data.networkName}
        options={[{ value: data.networkName, label: data.networkName }]}
        valueBuilder={(value) => <NetworkValue name={value} logo={data.networkLogo} />}
        disabled
        loading={false}
        required={false}
        showDropdownIcon={false}
      />
      <WvInput.textarea minLines={2} maxLines={3} label={l.address} initialValue={data.address} disabled />
    </>
  );
}

function InternalFacts({ data }: { data: SaveInternalAddressData }) {
  const l = useL();
  return (
    <>
      <TokenField symbol={data.tokenSymbol} />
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
  const name = new WvTextController();
  let saved = false;
  try {
    await WvSheet.show<void>(
      (sheet) =>
        build(
          name,
          () => sheet.close(),
          () => {
            saved = true;
          },
        ),
      { titleWidget: <SaveTitle />, modalKey },
    );
    return saved;
  } finally {
    wvClock.setTimeout(() => name.dispose(), RELEASE_DELAY_MS);
  }
}

/** The address book's sheets behind the result page's "Save Address"; no codes are asked. */
export const addressBookResultSavers: ResultAddressSavers = {
  saveExternal: (data) =>
    showSaveSheet('save-external-address', (name, close, markSaved) => (
      <SaveBody
        name={name}
        close={close}
        testID="save-external-address"
        facts={<ExternalFacts data={data} />}
        send={async (c, label) => {
          await c.get(withdrawCoinsServiceProvider).addExternalAddressBook({
            address: [{ address: data.address, name: label }],
            network: data.networkKey,
            tokenID: data.tokenId,
            tokenSymbol: data.tokenSymbol,
            verifyUnit: null,
          });
          markSaved();
        }}
      />
    )),
  saveInternal: (data) =>
    showSaveSheet('save-internal-address', (name, close, markSaved) => (
      <SaveBody
        name={name}
        close={close}
        testID="save-internal-address"
        facts={<InternalFacts data={data} />}
        send={async (c, label) => {
          await c.get(withdrawCoinsServiceProvider).addInternalAddressBook({
            verify: null,
            address: [
              {
                type: data.recipient.includes('@') ? 'email' : 'uid',
                identityKey: data.recipient,
                name: label,
              },
            ],
          });
          markSaved();
        }}
      />
    )),
};

const styles = StyleSheet.create({
  fields: { gap: h(16), paddingBottom: h(16) },
  bar: { paddingHorizontal: w(16), paddingTop: h(12) },
});

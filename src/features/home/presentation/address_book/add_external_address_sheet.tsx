import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  h,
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
  WvToast,
} from 'ui_kit';

import { useValidityChoice, ValidityOption } from './validity_option';
import { NetworkValue, TokenValue } from '../withdraw/withdraw_selects';
import { withdrawTokens } from '../../application/withdraw/on_chain_withdraw_model';
import {
  DebouncedAddressCheck,
  sameTarget,
  type AddressCheckState,
} from '../../application/withdraw/address_check';
import { networkDisplayName } from '../../application/withdraw/withdraw_submission';
import { tokenKindControllerProvider } from '../../../../shared/providers/reference_data_providers';
import { withLoadingSafeBool } from '../../../../shared/utils/async/with_loading_safe';
import { NetworkSelectorSheet } from '../../../../shared/widgets/selector_sheets/network_selector_sheet';
import { TokenKindSelectorSheet } from '../../../../shared/widgets/selector_sheets/token_kind_selector_sheet';
import { SecurityVerifySheet } from '../../../../shared/widgets/security_verify/security_verify_sheet';
import { useViewContext } from '../../../../shared/widgets/view_context/view_context';
import { useL } from '../../../../core/l10n/localization_ext';
import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import type {
  TokenKindItem,
  TokenSymbolNetworkListItem,
} from '../../../../core/service/models/common/common_models';
import { withdrawCoinsServiceProvider } from '../../../../core/service/providers/withdraw_providers';

const RELEASE_DELAY_MS = 400;

interface Fields {
  readonly address: WvTextController;
  readonly name: WvTextController;
}

function Body({ fields, close }: { fields: Fields; close: (saved: boolean) => void }) {
  const l = useL();
  const container = useStore();
  const context = useViewContext();
  const formKey = useWvFormKey();
  const tokens = withdrawTokens(useAtomValue(tokenKindControllerProvider).data);
  const [token, setToken] = useState<TokenKindItem | null>(null);
  const [network, setNetwork] = useState<TokenSymbolNetworkListItem | null>(null);
  const [check, setCheck] = useState<AddressCheckState>({ status: 'empty' });
  const [choice, setChoice] = useValidityChoice();
  const [submitting, setSubmitting] = useState(false);
  const [, redraw] = useState(0);
  const [checker] = useState(
    () =>
      new DebouncedAddressCheck(
        (target) =>
          container.get(withdrawCoinsServiceProvider).checkAddress({
            address: target.address,
            network: target.networkKey,
            tokenKind: target.tokenSymbol,
          }),
        setCheck,
      ),
  );
  useEffect(() => () => checker.dispose(), [checker]);

  const recheck = (nextToken: TokenKindItem | null, nextNetwork: TokenSymbolNetworkListItem | null) => {
    const address = fields.address.text.trim();
    checker.update(
      nextToken === null || nextNetwork === null || address === ''
        ? null
        : { address, networkKey: nextNetwork.network_key, tokenSymbol: nextToken.symbol },
    );
  };
  useEffect(() => {
    const offAddress = fields.address.addListener(() => recheck(token, network));
    const offName = fields.name.addListener(() => redraw((n) => n + 1));
    return () => {
      offAddress();
      offName();
    };
  });

  const target =
    token !== null && network !== null && fields.address.text.trim() !== ''
      ? { address: fields.address.text.trim(), networkKey: network.network_key, tokenSymbol: token.symbol }
      : null;
  const addressValid = target !== null && check.status === 'valid' && sameTarget(check.target, target);
  const canSave = addressValid && fields.name.text.trim() !== '' && !submitting;

  const pickToken = () => {
    if (tokens.length === 0) return;
    TokenKindSelectorSheet.show(
      container,
      (symbol) => {
        const picked = tokens.find((t) => t.symbol === symbol);
        if (picked === undefined || !context.isMounted()) return;
        setToken(picked);
        setNetwork(null);
        recheck(picked, null);
      },
      token?.symbol ?? null,
      tokens,
      { title: l.selectToken, showAllOption: false },
    );
  };
  const pickNetwork = () => {
    if (token === null) return;
    NetworkSelectorSheet.show(
      container,
      (picked) => {
        if (!context.isMounted()) return;
        setNetwork(picked);
        recheck(token, picked);
      },
      network,
      token.symbol,
      { billType: 'withdraw' },
    );
  };

  const save = async () => {
    if (
      !WvForm.validateAndScrollToFirstError(formKey) ||
      token === null ||
      network === null ||
      !context.isMounted()
    ) {
      return;
    }
    let saved = false;
    const codes = await SecurityVerifySheet.show(
      context,
      async (result) => {
        if (!context.isMounted()) return false;
        saved = await withLoadingSafeBool(
          container.get(withdrawCoinsServiceProvider).addExternalAddressBook({
            address: [{ address: fields.address.text.trim(), name: fields.name.text.trim() }],
            network: network.network_key,
            tokenID: network.token_id,
            tokenSymbol: token.symbol,
            verifyUnit: {
              emailCode: result.emailCode,
              MFACode: result.mfaCode,
              validDurationType: choice.validity,
            },
          }),
          context.isMounted,
          setSubmitting,
        );
        return saved;
      },
      { businessType: 'addressBook' },
    );
    if (codes !== null && saved && context.isMounted()) {
      close(true);
      WvToast.success(l.addressSaved);
    }
  };

  return (
    <WvSheetScrollWithBottom
      contentPadding={{ paddingHorizontal: w(16) }}
      bottom={
        <View style={styles.bar}>
          <WvButton.primary
            testID="add-external-save"
            text={l.save}
            fullWidth
            disabled={!canSave}
            onPressed={canSave ? () => void save() : undefined}
          />
        </View>
      }
    >
      <WvForm formKey={formKey}>
        <View style={styles.fields} testID="add-external-address">
          <WvSelect<TokenKindItem>
            testID="add-external-token"
            label={l.selectToken}
            value={token}
            options={[]}
            valueBuilder={(t) => <TokenValue symbol={t.symbol} />}
            disabled={false}
            loading={false}
            required={false}
            showDropdownIcon
            onTap={pickToken}
          />
          <WvSelect<TokenSymbolNetworkListItem>
            testID="add-external-network"
            label={l.selectNetwork}
            value={network}
            options={[]}
            valueBuilder={(n) => <NetworkValue name={networkDisplayName(n)} logo={n.networkLogo} />}
            disabled={token === null}
            loading={false}
            required={false}
            showDropdownIcon
            onTap={pickNetwork}
          />
          <WvInput.text
            testID="add-external-address-input"
            label={l.address}
            controller={fields.address}
            placeholder={l.pleaseEnter}
            errorText={
              check.status === 'invalid' && target !== null && sameTarget(check.target, target)
                ? check.message
                : null
            }
          />
          <WvInput.text
            testID="add-external-name"
            label={l.addressName}
            controller={fields.name}
            placeholder={l.pleaseEnter}
            required
            validator={(text) => (text.trim() === '' ? l.pleaseEnterAddressName : null)}
          />
          <ValidityOption choice={choice} onChange={setChoice} isMounted={context.isMounted} />
        </View>
      </WvForm>
    </WvSheetScrollWithBottom>
  );
}

/** Saves a new on-chain address after the codes; true when it was saved. */
export async function showAddExternalAddressSheet(l: AppLocalizations): Promise<boolean> {
  const fields: Fields = { address: new WvTextController(), name: new WvTextController() };
  try {
    const saved = await WvSheet.show<boolean>(
      (sheet) => <Body fields={fields} close={(ok) => sheet.close(ok)} />,
      {
        title: l.addAddress,
        modalKey: 'add-external-address',
      },
    );
    return saved === true;
  } finally {
    wvClock.setTimeout(() => {
      fields.address.dispose();
      fields.name.dispose();
    }, RELEASE_DELAY_MS);
  }
}

const styles = StyleSheet.create({
  fields: { gap: h(16), paddingBottom: h(16) },
  bar: { paddingHorizontal: w(16), paddingTop: h(12) },
});

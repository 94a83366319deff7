/*
 * Shows a sheet that collects token, network, address and name, and saves them as an address book
 * entry once the address has passed a server check. Token, network and address together form the
 * check's target; a change to one of them sends a new target to the debounced checker, whose
 * verdict comes back as state. Saving opens up only when that verdict belongs to the target now on
 * screen. The text lives in controllers made outside the form, so listeners carry typing back into
 * rendering.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { useWvFormKey, WvButton, WvForm, WvInput, WvSelect, WvTextController, WvToast } from 'ui_kit';

import { showSheetWithFields } from '@shared/widgets/sheet_fields/sheet_fields';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { NetworkSelectorSheet } from '@shared/widgets/selector_sheets/network_selector_sheet';
import { TokenKindSelectorSheet } from '@shared/widgets/selector_sheets/token_kind_selector_sheet';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { useL } from '@core/l10n/localization_ext';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { TokenKindItem, TokenSymbolNetworkListItem } from '@core/service/models/common/common_models';

import { networkDisplayName } from '../../application/on_chain_withdraw/withdraw_submission';
import {
  DebouncedAddressCheck,
  sameTarget,
  type AddressCheckState,
} from '../../application/money_out/address_check';
import { withdrawTokens } from '../../application/on_chain_withdraw/on_chain_withdraw_model';
import { NetworkValue, TokenValue } from '../money_out/withdraw_selects';
import { useValidityChoice, ValidityOption } from './validity_option';
import { saveAfterCodes } from './save_after_codes';
import { AddressSheetForm } from './address_sheet_form';
import { AddressNameInput } from './address_name_input';
import { addressBookActions } from '../../application/address_book/address_book_actions';

interface Fields {
  readonly address: WvTextController;
  readonly name: WvTextController;
}

function Body({ fields, close }: { fields: Fields; close: (saved: boolean) => void }) {
  const l = useL();
  const container = useStore();
  const context = useViewContext();
  const formKey = useWvFormKey();
  // Both the selector's list and the lookup of a picked symbol use this filtered list, so a token
  // outside it can't be chosen.
  const tokens = withdrawTokens(useAtomValue(tokenKindControllerProvider).data);
  const [token, setToken] = useState<TokenKindItem | null>(null);
  const [network, setNetwork] = useState<TokenSymbolNetworkListItem | null>(null);
  const [check, setCheck] = useState<AddressCheckState>({ status: 'empty' });
  const [choice, setChoice] = useValidityChoice();
  const { busy: submitting, submit } = useOneSubmit(context.isAlive);
  // Typing a name changes no React state, so the listener bumps this counter to have canSave
  // worked out again.
  const [, redraw] = useState(0);
  // The initializer runs once per mount, which keeps a single debounce across renders; building
  // the checker in the render body would start a fresh one each time.
  const [checker] = useState(
    () =>
      new DebouncedAddressCheck(
        (target) =>
          addressBookActions(container).checkAddress({
            address: target.address,
            network: target.networkKey,
            tokenKind: target.tokenSymbol,
          }),
        setCheck,
      ),
  );
  // Ends the checker together with the sheet.
  useEffect(() => () => checker.dispose(), [checker]);

  // Takes token and network as arguments because a picker calls it right after setState, when this
  // closure still holds the old values. An incomplete target is sent as null, so a blank address,
  // even one of spaces only, asks for no check.
  const recheck = (nextToken: TokenKindItem | null, nextNetwork: TokenSymbolNetworkListItem | null) => {
    const address = fields.address.text.trim();
    checker.update(
      nextToken === null || nextNetwork === null || address === ''
        ? null
        : { address, networkKey: nextNetwork.network_key, tokenSymbol: nextToken.symbol },
    );
  };
  // Has no dependency list on purpose: the listeners are replaced after every render, so recheck
  // sees the current token and network. With an empty list it would keep the nulls of the first
  // render.
  useEffect(() => {
    const offAddress = fields.address.addListener(() => recheck(token, network));
    const offName = fields.name.addListener(() => redraw((n) => n + 1));
    return () => {
      offAddress();
      offName();
    };
  });

  // Must be built the same way as in recheck, trimming included, or a verdict would not match the
  // target it was asked for.
  const target =
    token !== null && network !== null && fields.address.text.trim() !== ''
      ? { address: fields.address.text.trim(), networkKey: network.network_key, tokenSymbol: token.symbol }
      : null;
  // A verdict can lag behind the fields. If an address passed on one network and the user picks
  // another, check may still say 'valid', but its target differs, so saving is blocked until the
  // new answer arrives.
  const addressValid = target !== null && check.status === 'valid' && sameTarget(check.target, target);
  const canSave = addressValid && fields.name.text.trim() !== '' && !submitting;

  const pickToken = () => {
    if (tokens.length === 0) return;
    TokenKindSelectorSheet.show(
      container,
      (symbol) => {
        const picked = tokens.find((t) => t.symbol === symbol);
        // The sheet may have gone while the selector was open, and a symbol may be missing from
        // the list; either way nothing changes.
        if (picked === undefined || !context.isAlive()) return;
        setToken(picked);
        // Networks are offered per token, so the old choice can't be carried over. The recheck
        // with null then withdraws the target until a network is picked.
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
        if (!context.isAlive()) return;
        setNetwork(picked);
        // Passes the picked network directly, since the state set one line above is visible only
        // in the next render.
        recheck(token, picked);
      },
      network,
      token.symbol,
      { billType: 'withdraw' },
    );
  };

  const save = () =>
    submit(async () => {
      // Repeats the conditions at the moment of the run, and also narrows token and network to
      // non-null for the request below.
      if (
        !WvForm.validateAndScrollToFirstError(formKey) ||
        token === null ||
        network === null ||
        !context.isAlive()
      ) {
        return;
      }
      // saveAfterCodes supplies verifyUnit to the callback, so the request is built only when it
      // calls back; address and name are read from the controllers at that point.
      const saved = await saveAfterCodes(context, choice.validity, (verifyUnit) =>
        addressBookActions(container).addExternalAddressBook({
          address: [{ address: fields.address.text.trim(), name: fields.name.text.trim() }],
          network: network.network_key,
          tokenID: network.token_id,
          tokenSymbol: token.symbol,
          verifyUnit,
        }),
      );
      // Without a save the sheet stays open with its fields as they were, ready for another try.
      if (!saved) return;
      close(true);
      WvToast.success(l.addressSaved);
      return 'closing';
    });

  return (
    <AddressSheetForm
      formKey={formKey}
      testID="add-external-address"
      button={
        <WvButton.primary
          testID="add-external-save"
          text={l.save}
          fullWidth
          disabled={!canSave}
          onPressed={canSave ? () => void save().catch(logAsyncFailure) : undefined}
        />
      }
    >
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
      <AddressNameInput testID="add-external-name" controller={fields.name} placeholder={l.pleaseEnter} />
      <ValidityOption choice={choice} onChange={setChoice} isAlive={context.isAlive} />
    </AddressSheetForm>
  );
}

/** Saves a new on-chain address after the codes; true when it was saved. */
export async function showAddExternalAddressSheet(l: AppLocalizations): Promise<boolean> {
  const fields: Fields = { address: new WvTextController(), name: new WvTextController() };
  const saved = await showSheetWithFields<boolean>(
    [fields.address, fields.name],
    (sheet) => <Body fields={fields} close={(ok) => sheet.close(ok)} />,
    {
      title: l.addAddress,
      modalKey: 'add-external-address',
    },
  );
  // A sheet closed without a result also counts as not saved.
  return saved === true;
}

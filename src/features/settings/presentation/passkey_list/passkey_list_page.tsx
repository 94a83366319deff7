/*
 * Loads the account's passkeys, shows a loading, retry or list view, and runs creating, renaming
 * and deleting through sheets. A successful change ends in changed, which toasts and reloads, so
 * the list on screen comes from a fresh read and is not patched locally. The server work of each
 * change is wrapped in busy, whose running count switches the create bar off. Because the page may
 * go during a wait, the code asks isAlive again before it sets state or toasts afterwards.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import { WvAppBar, WvPageWrapper, WvStatusView, WvToast } from 'ui_kit';

import { userControllerProvider } from '@core/auth/user_controller';
import { isApiException } from '@core/api/api_exception';
import type { WebAuthnItem, WebAuthnSessionOptionsResponse } from '@core/service/models/user/webauthn_models';
import { asyncValue } from '@core/state/async_value';
import { useModelState } from '@shared/hooks/use_model_state';
import { SecurityVerifySheet } from '@shared/widgets/security_verify/security_verify_sheet';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import {
  addPasskey,
  beginPasskeyRegistration,
  loadPasskeys,
  type PasskeyList,
  passkeysSupported,
  removePasskey,
  renamePasskey,
} from '../../application/passkey_list/passkey_actions';
import {
  passkeyApiErrorMessage,
  passkeyErrorMessage,
} from '../../application/passkey_list/passkey_error_text';
import { PasskeyChanges } from '../../application/passkey_list/passkey_changes';
import { passkeyDisplayName } from '../../application/passkey_list/passkey_formatters';
import { CreatePasskeyBar } from './create_passkey_bar';
import { showDeletePasskeySheet } from './delete_passkey_sheet';
import { showPasskeyDetailSheet } from './passkey_detail_sheet';
import { PasskeyListSection } from './passkey_list_section';
import { showRenamePasskeySheet } from './rename_passkey_sheet';

/**
 * The list fields exist only in the ready state, so the compiler refuses reading items while a
 * read is running or has failed.
 */
type Load =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | ({ readonly status: 'ready' } & PasskeyList);

/** The account's passkeys, this device's first, with creating, renaming and removing them. */
export function PasskeyListPage() {
  const container = useStore();
  const context = useViewContext();
  const { l, isAlive } = context;
  const user = asyncValue.valueOf(useAtomValue(userControllerProvider)) ?? null;
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // The number itself means nothing; raising it changes the effect's dependencies and so starts
  // another read.
  const [round, setRound] = useState(0);
  // A rename and a delete may overlap: Create stays off until every one of them has ended.
  const [changes] = useState(() => new PasskeyChanges());
  // With a rename and a delete in flight the count is 2; when the first ends it is 1, which still
  // keeps Create off.
  const changing = useModelState(changes) > 0;
  // Carries the registration options out of the sheet's callback, which can only return a boolean.
  // As a ref it can be read right after the await, without waiting for a render.
  const begin = useRef<WebAuthnSessionOptionsResponse | null>(null);

  // On the view's signal, read when asked: the list read is cancelled when the page goes.
  const readList = useEffectEvent(() => loadPasskeys(container, context.signal));
  // The view's signal is read through the effect event, so a new context object does not restart
  // the read; a new store or round does.
  useEffect(() => {
    readList().then(
      (list) => {
        if (isAlive()) setLoad({ status: 'ready', ...list });
      },
      // The client has toasted the failure; the page offers a retry instead of an empty list.
      () => {
        if (isAlive()) setLoad({ status: 'failed' });
      },
    );
  }, [container, isAlive, round]);

  // Going back to loading first takes the old tiles off the screen, so none can be opened while
  // the new read runs.
  const reload = () => {
    if (!isAlive()) return;
    setLoad({ status: 'loading' });
    setRound((n) => n + 1);
  };

  // The comma in the type parameter list is needed in a TSX file, where a bare T in angle brackets
  // would be parsed as an element.
  const busy = <T,>(work: () => Promise<T>): Promise<T> => changes.track(work);

  const changed = (message: string) => {
    if (!isAlive()) return;
    WvToast.show(message);
    reload();
  };

  // Used by rename and delete: an API exception is worded from its own message, any other error
  // from the general passkey texts. Create uses the general texts directly.
  const failureText = (error: unknown) =>
    isApiException(error) ? passkeyApiErrorMessage(error.message, l) : passkeyErrorMessage(error, l);

  // Runs in two steps: the verification codes first obtain registration options from
  // beginPasskeyRegistration, then addPasskey uses those options once the sheet has finished.
  const create = async () => {
    if (user === null) {
      WvToast.show(l.userInfoError);
      return;
    }
    if (!passkeysSupported(container)) {
      WvToast.show(l.passkeyUnsupported);
      return;
    }
    // Drops the options of an earlier attempt, so the null check after the sheet can only pass
    // with options obtained in this run.
    begin.current = null;
    const verified = await SecurityVerifySheet.show(
      context,
      (codes) =>
        busy(async () => {
          try {
            begin.current = await beginPasskeyRegistration(container, codes.emailCode, codes.mfaCode);
            return true;
          } catch (error) {
            // The failure is toasted here and reported to the sheet as false, so no exception
            // leaves the callback.
            if (isAlive()) WvToast.show(passkeyErrorMessage(error, l));
            return false;
          }
        }),
      { businessType: 'addPassKey' },
    );
    const options = begin.current;
    // Covers a sheet that ended without verification, a run that left no options, and a page that
    // went away meanwhile. In each case addPasskey must not start.
    if (verified === null || options === null || !isAlive()) return;
    await busy(async () => {
      try {
        await addPasskey(container, options);
        changed(l.passkeyAdded);
      } catch (error) {
        if (isAlive()) WvToast.show(passkeyErrorMessage(error, l));
      }
    });
  };

  const rename = async (item: WebAuthnItem) => {
    // Renaming needs the credential id, so an item without one is turned away before the sheet
    // opens.
    const id = item.credentialId ?? '';
    if (id === '') {
      WvToast.show(l.passkeyUnexpectedResponse);
      return;
    }
    const name = await showRenamePasskeySheet(l, item.name);
    // The stored name is trimmed for the comparison because the sheet returns a trimmed one: " Key
    // " confirmed as "Key" counts as unchanged and sends no request.
    if (!isAlive() || name === null || name === (item.name?.trim() ?? '')) return;
    await busy(async () => {
      try {
        await renamePasskey(container, id, name);
        changed(l.passkeyRenamed);
      } catch (error) {
        if (isAlive()) WvToast.show(failureText(error));
      }
    });
  };

  // Resolves to whether the verification sheet ended with a result. The removal happens inside
  // that sheet's callback, so the toast and the reload have already been triggered when this
  // returns true.
  const verifyAndDelete = async (id: string): Promise<boolean> => {
    const verified = await SecurityVerifySheet.show(
      context,
      (codes) =>
        busy(async () => {
          try {
            await removePasskey(container, id, codes.emailCode, codes.mfaCode);
            changed(l.passkeyDeleted);
            return true;
          } catch (error) {
            if (isAlive()) WvToast.show(failureText(error));
            return false;
          }
        }),
      { businessType: 'removePassKey' },
    );
    return verified !== null;
  };

  const remove = async (item: WebAuthnItem) => {
    const id = item.credentialId ?? '';
    if (id === '') {
      WvToast.show(l.passkeyUnexpectedResponse);
      return;
    }
    const items = load.status === 'ready' ? load.items : [];
    // indexOf compares by reference and gives -1 for an item that is not in the current list, for
    // example when the list is not ready; the display name then gets index 0.
    const index = Math.max(0, items.indexOf(item));
    // The delete sheet receives verifyAndDelete as a callback, so nothing is removed by merely
    // opening it.
    await showDeletePasskeySheet(l, () => verifyAndDelete(id), passkeyDisplayName(l, item, index));
  };

  let body;
  if (load.status === 'loading') {
    body = <WvStatusView type="loading" testID="passkey-loading" />;
  } else if (load.status === 'failed') {
    body = <WvStatusView type="networkError" onRetry={reload} testID="passkey-error" />;
  } else {
    body = (
      <View style={styles.fill}>
        <PasskeyListSection
          items={load.items}
          currentId={load.currentId}
          onOpen={(item, index) =>
            void showPasskeyDetailSheet(
              l,
              index,
              item,
              (picked) => void remove(picked),
              (picked) => void rename(picked),
            )
          }
        />
        <CreatePasskeyBar busy={changing} onCreate={() => void create()} />
      </View>
    );
  }

  return (
    <WvPageWrapper
      testID="passkey-list"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={l.passkey} showBack />
          {body}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

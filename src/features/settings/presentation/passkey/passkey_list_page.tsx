/*
 * Loads the account's passkeys and shows them as loading, failed, empty or a list, with a Create
 * button under the last two. Tapping a row opens a detail sheet that hands back to the page for a
 * rename or a removal. Creating and removing go through the security verification sheet, whose
 * codes are passed to the passkey flow. A successful change ends in one shared step that toasts,
 * announces the change and loads the list again. Work that outlives the page checks isAlive before
 * touching its state or showing a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAtomValue, useStore } from 'jotai';

import {
  h,
  r,
  sp,
  useWvTheme,
  w,
  WvAppBar,
  WvButton,
  WvColors,
  WvMaterialIcon,
  WvPageWrapper,
  WvStatusView,
  WvText,
  WvToast,
} from 'ui_kit';

import { userControllerProvider } from '../../../../core/auth/user_controller';
import { isApiException } from '../../../../core/api/api_exception';
import { passkeyFlowProvider } from '../../../../core/passkey/passkey_flow';
import type {
  WebAuthnItem,
  WebAuthnSessionOptionsResponse,
} from '../../../../core/service/models/user/webauthn_models';
import { asyncValue } from '../../../../shared/providers/async_value';
import { VerifyGlyph } from '../../../../shared/widgets/glyphs/verify_glyph';
import { PromptPicture } from '../../../../shared/widgets/identity_prompts/prompt_picture';
import { SecurityVerifySheet } from '../../../../shared/widgets/security_verify/security_verify_sheet';
import { useViewContext } from '../../../../shared/widgets/view_context/view_context';
import { loadPasskeys, type PasskeyList, passkeysChanged } from '../../application/passkey/passkey_actions';
import { passkeyApiErrorMessage, passkeyErrorMessage } from '../../application/passkey/passkey_error_text';
import { passkeyDisplayName } from '../../application/passkey/passkey_formatters';
import { showDeletePasskeySheet } from './delete_passkey_sheet';
import { showPasskeyDetailSheet } from './passkey_detail_sheet';
import { showRenamePasskeySheet } from './rename_passkey_sheet';

/**
 * The list's fields exist only in the ready state, so the compiler makes the page check the status
 * before it reads items or currentId.
 */
type Load =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | ({ readonly status: 'ready' } & PasskeyList);

/**
 * One row of the list. Without onPress the row is still drawn but disabled, which is how a passkey
 * with no credential id is shown, since a rename or a removal needs that id.
 */
function PasskeyTile(props: {
  name: string;
  current: boolean;
  currentLabel: string;
  onPress?: () => void;
  testID: string;
}) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.onPress === undefined}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: s.surfaceContainerHighest }]}
      testID={props.testID}
    >
      <VerifyGlyph name="lock" size={sp(22)} color={s.onSurface} />
      <View style={styles.tileText}>
        <WvText text={props.name} maxLines={1} fontWeight="600" />
        {props.current ? <WvText text={props.currentLabel} fontSize={sp(12)} colorType="secondary" /> : null}
      </View>
      <WvMaterialIcon name="chevron_right" size={sp(20)} color={s.onSurfaceVariant} />
    </Pressable>
  );
}

/** The account's passkeys, this device's first, with creating, renaming and removing them. */
export function PasskeyListPage() {
  const container = useStore();
  const context = useViewContext();
  const { l, isAlive } = context;
  const theme = useWvTheme();
  const bottom = useSafeAreaInsets().bottom;
  // An absent user value becomes null here, and addPasskey checks for that before it starts.
  const user = asyncValue.valueOf(useAtomValue(userControllerProvider)) ?? null;
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // A counter that the load effect lists as a dependency without reading it: raising it from 0 to
  // 1 is what makes the effect run again.
  const [round, setRound] = useState(0);
  // A rename and a delete may overlap: Create stays off until every one of them has ended.
  const [busyCount, setBusyCount] = useState(0);
  // Carries the registration options out of the verification callback, since the verification
  // result is used only to tell success from a cancel. A ref fits because nothing drawn depends on
  // it and the value must be readable right after the await.
  const begin = useRef<WebAuthnSessionOptionsResponse | null>(null);

  // Runs on mount and again on each new round. The failure handler is the second argument of then,
  // so it answers a rejected load and not an error thrown while the list is being stored.
  useEffect(() => {
    loadPasskeys(container).then(
      (list) => {
        if (isAlive()) setLoad({ status: 'ready', ...list });
      },
      // The client has toasted the failure; the page offers a retry instead of an empty list.
      () => {
        if (isAlive()) setLoad({ status: 'failed' });
      },
    );
  }, [container, isAlive, round]);

  // Goes back to loading before asking for a new round, so the old rows and the Create bar are
  // gone while the list is read again. It serves both the retry button and a finished change.
  const reload = () => {
    if (!isAlive()) return;
    setLoad({ status: 'loading' });
    setRound((n) => n + 1);
  };

  // Counts work in progress instead of keeping a flag. With a rename and a removal running the
  // count is 2; when the rename ends it is 1 and Create stays off, where a flag would have been
  // cleared too early.
  const busy = async <T,>(work: () => Promise<T>): Promise<T> => {
    setBusyCount((n) => n + 1);
    try {
      return await work();
    } finally {
      // The decrement sits in finally so that a throwing job cannot leave Create disabled, and it
      // uses the updater form because overlapping jobs would otherwise write back a stale count.
      if (isAlive()) setBusyCount((n) => n - 1);
    }
  };

  // The common end of a successful create, rename or removal. The list is fetched again instead of
  // edited in place, so names, order and the current-device mark come from a new load.
  const changed = (message: string) => {
    if (!isAlive()) return;
    WvToast.show(message);
    passkeysChanged(container);
    reload();
  };

  // Used by rename and removal, where an API error is worded from its own message. Creating goes
  // straight to passkeyErrorMessage instead.
  const failureText = (error: unknown) =>
    isApiException(error) ? passkeyApiErrorMessage(error.message, l) : passkeyErrorMessage(error, l);

  // Creates a passkey in two stages: the verified codes buy registration options, then the flow
  // completes the registration with them. The checks for user and platform come first, so nobody
  // types codes for something that cannot work.
  const addPasskey = async () => {
    const flow = container.get(passkeyFlowProvider);
    if (user === null) {
      WvToast.show(l.userInfoError);
      return;
    }
    if (!flow.isPlatformSupported()) {
      WvToast.show(l.passkeyUnsupported);
      return;
    }
    // Clears what an earlier attempt left, so a cancelled verification cannot go on with old
    // options.
    begin.current = null;
    const verified = await SecurityVerifySheet.show(
      context,
      (codes) =>
        busy(async () => {
          try {
            begin.current = await flow.beginRegistration(codes.emailCode, codes.mfaCode);
            return true;
          } catch (error) {
            // The error is toasted and turned into false for the verification sheet, so
            // begin.current stays null and the second stage is not reached.
            if (isAlive()) WvToast.show(passkeyErrorMessage(error, l));
            return false;
          }
        }),
      { businessType: 'addPassKey' },
    );
    const options = begin.current;
    // Goes on only if verification finished, options arrived and the page is still there. The null
    // check on options also narrows the type for completeRegistration.
    if (verified === null || options === null || !isAlive()) return;
    // Busy a second time, because the first count ended with the verification callback and
    // completing the registration is separate work.
    await busy(async () => {
      try {
        await flow.completeRegistration(options);
        changed(l.passkeyAdded);
      } catch (error) {
        if (isAlive()) WvToast.show(passkeyErrorMessage(error, l));
      }
    });
  };

  // Asks for the new name and sends it only if it differs. A missing id is treated like an empty
  // one and stops here, as there would be nothing to address the update to.
  const renamePasskey = async (item: WebAuthnItem) => {
    const id = item.credentialId ?? '';
    if (id === '') {
      WvToast.show(l.passkeyUnexpectedResponse);
      return;
    }
    const name = await showRenamePasskeySheet(l, item.name);
    // The stored name is trimmed for the comparison and a missing one counts as empty: stored "
    // Laptop " against an entered "Laptop" sends nothing.
    if (!isAlive() || name === null || name === (item.name?.trim() ?? '')) return;
    await busy(async () => {
      try {
        await container.get(passkeyFlowProvider).updateName(id, name);
        changed(l.passkeyRenamed);
      } catch (error) {
        if (isAlive()) WvToast.show(failureText(error));
      }
    });
  };

  // Answers true only when verification ended with a result. The removal runs inside the
  // verification callback, so a refused removal is reported to that sheet as false and the list is
  // reloaded only on success.
  const verifyAndDelete = async (id: string): Promise<boolean> => {
    const verified = await SecurityVerifySheet.show(
      context,
      (codes) =>
        busy(async () => {
          try {
            await container.get(passkeyFlowProvider).remove(id, codes.emailCode, codes.mfaCode);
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

  const deletePasskey = async (item: WebAuthnItem) => {
    const id = item.credentialId ?? '';
    if (id === '') {
      WvToast.show(l.passkeyUnexpectedResponse);
      return;
    }
    const items = load.status === 'ready' ? load.items : [];
    // The position feeds the display name of a passkey. indexOf gives -1 for an item not in the
    // list, and the floor turns that into 0 so the name is not built from a negative index.
    const index = Math.max(0, items.indexOf(item));
    await showDeletePasskeySheet(l, () => verifyAndDelete(id), passkeyDisplayName(l, item, index));
  };

  let body;
  if (load.status === 'loading') {
    body = <WvStatusView type="loading" testID="passkey-loading" />;
  } else if (load.status === 'failed') {
    // Create belongs to the ready branch below, so a failed load offers a retry and no way to add
    // a passkey to an unknown list.
    body = <WvStatusView type="networkError" onRetry={reload} testID="passkey-error" />;
  } else {
    // A row is marked as this device's only if its id is not null and equals currentId; without
    // the null check, a row lacking an id would match a missing currentId.
    const { items, currentId } = load;
    body = (
      <View style={styles.fill}>
        {items.length === 0 ? (
          <View style={styles.empty} testID="passkey-empty">
            <PromptPicture asset="assets/webp/Passkey_Normal.webp" glyph="key" size={w(120)} />
            <WvText text={l.passkeyEmptyTitle} fontSize={sp(16)} fontWeight="700" textAlign="center" />
            <WvText text={l.passkeyEmptyDescription} colorType="secondary" textAlign="center" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            <WvText text={l.accountSecurity} fontSize={sp(16)} fontWeight="600" />
            {items.map((item, index) => (
              <PasskeyTile
                key={item.credentialId ?? `row-${index}`}
                name={passkeyDisplayName(l, item, index)}
                current={item.credentialId !== null && item.credentialId === currentId}
                currentLabel={l.currentDevice}
                onPress={
                  item.credentialId === null
                    ? undefined
                    : () =>
                        void showPasskeyDetailSheet(
                          l,
                          index,
                          item,
                          (picked) => void deletePasskey(picked),
                          (picked) => void renamePasskey(picked),
                        )
                }
                testID={`passkey-row-${index}`}
              />
            ))}
          </ScrollView>
        )}
        <View
          style={[
            styles.bar,
            {
              backgroundColor: theme.colorScheme.surface,
              paddingBottom: h(16) + bottom,
              shadowColor: WvColors.black,
            },
          ]}
        >
          <WvButton.primary
            text={l.createPasskey}
            fullWidth
            isLoading={busyCount > 0}
            disabled={busyCount > 0}
            onPressed={() => void addPasskey()}
            testID="passkey-create"
          />
        </View>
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

/**
 * The bar's negative shadow offset throws its shadow upwards, over the end of the list; elevation
 * gives Android its own shadow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: w(16), paddingVertical: h(16), gap: h(12) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(12), paddingHorizontal: w(24) },
  tile: {
    minHeight: h(72),
    borderRadius: r(12),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
  },
  tileText: { flex: 1, gap: h(4) },
  bar: {
    paddingTop: h(16),
    paddingHorizontal: w(16),
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
});

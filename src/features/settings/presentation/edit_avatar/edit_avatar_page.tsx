/*
 * Lets the user choose a new avatar, either a preset or a picture of their own, and submits it.
 * The page waits for the user record and then mounts the editor, which holds the choice as two
 * values, a preset url and a picked picture, of which at most one is set. Header, grid, preview
 * and confirm button all draw from that pair. Submitting runs one at a time: the choice goes to
 * submitAvatar with the functions it needs for upload, saving and refresh, and on success the page
 * closes itself.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  h,
  r,
  sp,
  useWvTheme,
  w,
  WvAppBar,
  WvButton,
  WvDialog,
  WvPageWrapper,
  WvStatusView,
  WvTabView,
  WvText,
  WvToast,
} from 'ui_kit';

import { useUserController } from '@core/auth/session_hooks';
import { userControllerProvider } from '@core/auth/user_controller';
import { findAppRouter } from '@core/router/app_router';
import type { User } from '@core/service/models/user/user_models';
import { createImageCropPlatform, type ImageCropPlatform } from '@core/platform/image_crop';
import { asyncValue } from '@core/state/async_value';
import { useOneRun } from '@shared/hooks/use_one_run';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { showImageSourceSheet } from '@shared/widgets/image_upload/image_source_sheet';
import { useFloatingButtonsClearance } from '@shared/widgets/shell/customer_service_button_place';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { setUserAvatar, uploadAvatar } from '../../application/edit_avatar/avatar_actions';
import { avatarPickFailureMessage, pickAvatar } from '../../application/edit_avatar/avatar_picking';
import { canConfirmAvatar, hasAvatarChanged, shownAvatar } from '../../application/edit_avatar/avatar_rules';
import {
  avatarSubmitFailureMessage,
  type PickedAvatar,
  submitAvatar,
} from '../../application/edit_avatar/avatar_submit';
import { showAvatarCrop } from './avatar_crop_page';
import { AvatarHeader } from './avatar_header';
import { SystemAvatarGrid } from './system_avatar_grid';

/**
 * Held at module level, so later picks and later visits to the page reuse the same platform
 * object.
 */
let cropPlatform: ImageCropPlatform | null = null;

/**
 * Creates the platform on the first call, so opening the page without picking a picture doesn't
 * build it.
 */
function avatarCropPlatform(): ImageCropPlatform {
  cropPlatform ??= createImageCropPlatform();
  return cropPlatform;
}

/**
 * Needs a loaded user, because its state is filled from the record when it mounts. Unmounting it
 * drops the current choice.
 */
function AvatarEditor({ user }: { user: User }) {
  const store = useStore();
  const context = useViewContext();
  const { l, isAlive } = context;
  const s = useWvTheme().colorScheme;
  const users = useUserController();
  const [tab, setTab] = useState(0);
  // A preset and a picked picture exclude each other: setting one clears the other. Both are null
  // until the grid marks the worn preset, and after a reset of the picked picture.
  const [presetUrl, setPresetUrl] = useState<string | null>(null);
  const [picked, setPicked] = useState<PickedAvatar | null>(null);
  const action = useOneRun<'submit'>(isAlive);
  const submitting = action.running === 'submit';
  // The avatar at the first build with a user; never changed afterwards.
  const [initialUrl] = useState<string>(user.avatar);
  const changesLeft = user.availableAvatarTime;
  // The footer stands above the floating buttons, which would cover the notice's end.
  const footerBottom = Math.max(w(16), useFloatingButtonsClearance() - useSafeAreaInsets().bottom);

  // Keeps one identity across renders. The grid's marking effect depends on it, and a new function
  // each time would cancel and reschedule that frame on every render.
  const selectPreset = useCallback((url: string) => {
    setPresetUrl(url);
    setPicked(null);
  }, []);

  // Choosing a source and picking are both awaited, and the page may be left during either, so
  // isAlive is asked again after each wait before any state or toast is touched.
  const pick = async () => {
    const source = await showImageSourceSheet(context);
    if (source === null || !isAlive()) return;
    // The crop is handed over as a callback, so pickAvatar calls it with the uri it got from the
    // source; the crop platform is created only then.
    const outcome = await pickAvatar(source, (uri) => showAvatarCrop(uri, l, avatarCropPlatform()));
    if (!isAlive()) return;
    // An outcome that is neither 'failed' nor 'picked', such as a cancelled crop, changes nothing:
    // a preset chosen before stays chosen.
    if (outcome.kind === 'failed') {
      logAsyncFailure(outcome.error);
      WvToast.error(avatarPickFailureMessage(outcome.step, l));
    } else if (outcome.kind === 'picked') {
      setPicked(outcome.avatar);
      setPresetUrl(null);
    }
  };

  const submit = async () => {
    // Stands before the other checks, so a press during a running submit opens no dialog and shows
    // no toast.
    if (action.isBusy()) return;
    // Checks the count again at the time of the press, apart from the button's disabled state, and
    // explains the refusal instead of sending a request.
    if (user.availableAvatarTime <= 0) {
      await WvDialog.show<void>({
        title: l.confirm,
        content: l.noChanceToModifyAvatar,
        actions: (dialog) => [
          <WvButton.primary
            key="ok"
            testID="avatar-no-chance-ok"
            text={l.confirm}
            fullWidth
            onPressed={() => dialog.close()}
          />,
        ],
      });
      return;
    }
    // Without this, a submit before the worn preset is marked, or right after a reset, would carry
    // no avatar.
    if (presetUrl === null && picked === null) {
      WvToast.show(l.selectAvatar);
      return;
    }
    // While this runs, action.running is 'submit', which turns on the button's spinner and feeds
    // its disabled check.
    await action.run('submit', async () => {
      try {
        // The steps come in as functions, so submitAvatar decides which of them to call. A preset
        // goes straight to setAvatar as type 'default'; a picked file is uploaded first.
        await submitAvatar(
          { presetUrl, picked, userId: user.userID },
          {
            upload: (file, userId) => uploadAvatar(store, file, userId),
            setAvatar: (type, url) => setUserAvatar(store, type, url),
            refreshUser: () => users.refresh(),
          },
        );
        // If the user has left meanwhile, a pop would close whichever page is on top now, so both
        // the toast and the pop are skipped.
        if (!isAlive()) return;
        WvToast.show(l.avatarSubmittedSuccess);
        findAppRouter()?.pop();
      } catch (error) {
        // Logged before the isAlive check, so a failure is recorded even when the page is gone or
        // has no message for it.
        logAsyncFailure(error);
        const message = avatarSubmitFailureMessage(error, l);
        // A null message means nothing is to be shown for this error.
        if (message !== null && isAlive()) WvToast.error(message);
      }
    });
  };

  // Measured against the avatar at mount, not user.avatar: the refresh within a submit can replace
  // the record while the editor is still up. The header does fall back to the current user.avatar.
  const changed = hasAvatarChanged(initialUrl, picked?.uri ?? null, presetUrl);
  return (
    <View style={styles.fill}>
      <AvatarHeader shown={shownAvatar(picked?.uri ?? null, presetUrl, user.avatar)} />
      <View style={styles.fill}>
        <WvTabView
          testID="avatar-tabs"
          tabs={[l.selectAvatar, l.uploadImage]}
          style="line"
          initialIndex={tab}
          onTabChanged={setTab}
          tabPadding={{ paddingLeft: w(16), paddingRight: w(16) }}
          pages={[
            <SystemAvatarGrid
              key="system"
              userAvatar={user.avatar}
              initialUrl={initialUrl}
              presetUrl={presetUrl}
              pickedUri={picked?.uri ?? null}
              onSelect={selectPreset}
              afterFrame={context.afterFrame}
            />,
            <ScrollView key="upload" contentContainerStyle={styles.upload}>
              <WvButton.primary
                testID="avatar-custom"
                text={l.customAvatar}
                fullWidth
                disabled={changesLeft < 1}
                onPressed={() => void pick()}
              />
              {picked !== null ? (
                <View style={[styles.preview, { backgroundColor: s.surfaceContainerHighest ?? s.surface }]}>
                  <Image
                    testID="avatar-preview"
                    source={{ uri: picked.uri }}
                    style={styles.previewImage}
                    contentFit="cover"
                  />
                  <WvButton.secondary
                    testID="avatar-reset"
                    text={l.reset}
                    onPressed={() => setPicked(null)}
                  />
                </View>
              ) : null}
            </ScrollView>,
          ]}
        />
      </View>
      <View
        style={[styles.footer, { backgroundColor: s.surface, paddingBottom: footerBottom }]}
        testID="avatar-footer"
      >
        {changesLeft > 0 ? (
          <WvText
            testID="avatar-remaining"
            text={l.remainingAvatarChances(changesLeft)}
            fontSize={sp(12)}
            textAlign="center"
          />
        ) : null}
        <WvText text={l.avatarReviewNotice} fontSize={sp(12)} textAlign="center" style={styles.notice} />
        <WvButton.primary
          testID="avatar-confirm"
          text={l.confirmModify}
          fullWidth
          isLoading={submitting}
          disabled={!canConfirmAvatar(changed, submitting, changesLeft)}
          onPressed={() => void submit()}
        />
      </View>
    </View>
  );
}

/** Replaces the avatar by a preset or an own picture cropped to a square; the server reviews it. */
export function EditAvatarPage() {
  // The editor depends on the user record alone; the preset list is loaded by the grid, so its
  // failure doesn't block an own picture.
  const value = useAtomValue(userControllerProvider);
  const context = useViewContext();
  const user = asyncValue.valueOf(value);
  let body;
  // A user at hand wins over the status. As long as valueOf still yields one during a refresh, the
  // editor stays mounted and keeps its choice; testing 'loading' first would replace it with the
  // spinner.
  if (user !== undefined && user !== null) body = <AvatarEditor user={user} />;
  else if (value.status === 'loading')
    body = (
      <View style={styles.center}>
        <WvStatusView type="loading" testID="avatar-loading" />
      </View>
    );
  else if (value.status === 'error')
    body = <WvStatusView type="error" showAction={false} testID="avatar-error" />;
  else
    body = (
      <View style={styles.center}>
        <WvText text={context.l.userInfoLoadFailed} fontSize={sp(14)} />
      </View>
    );
  return (
    <WvPageWrapper
      testID="edit-avatar-screen"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={context.l.editAvatar} showBack />
          {body}
        </View>
      )}
    />
  );
}

/**
 * The preview's radius is half its side, 50 to 100, and both go through w(), so the square crop is
 * shown as a circle at any scale. It matches how the grid rounds its presets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upload: { padding: w(16), gap: h(24) },
  preview: { alignItems: 'center', padding: w(16), borderRadius: r(8), gap: h(12) },
  previewImage: { width: w(100), height: w(100), borderRadius: w(50) },
  footer: { padding: w(16) },
  notice: { marginTop: h(8), marginBottom: h(16) },
});

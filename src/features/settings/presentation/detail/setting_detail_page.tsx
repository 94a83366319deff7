/*
 * Joins the session state to the account page and owns the actions its tabs can start.
 * SettingDetailPage reads the user and the signed-in flag and picks one body: the account, a
 * failure text or the loading view. AccountBody then feeds the two tabs, runs the app lock check
 * one at a time and routes passkeys by whether an authenticator is bound. Work that outlives a tap
 * checks context.isAlive() before it touches the page again, and failures of navigation, sheets
 * and refreshes go to logAsyncFailure.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';

import {
  h,
  sp,
  useWvTheme,
  w,
  WvAppBar,
  WvPageWrapper,
  WvStatusView,
  WvTabView,
  WvText,
  WvToast,
  wvWithAlpha,
} from 'ui_kit';

import { appLockControllerProvider, useAppLockController } from '@core/app_lock/app_lock_controller';
import { AppLockStatus } from '@core/app_lock/app_lock_state';
import { authControllerProvider } from '@core/auth/auth_state';
import { useAuthController, useUserController } from '@core/auth/session_hooks';
import { userControllerProvider } from '@core/auth/user_controller';
import { findAppRouter } from '@core/router/app_router';
import { AuthRoutes } from '@core/router/routes/auth_routes';
import { SettingsRoutes } from '@core/router/routes/settings_routes';
import type { User } from '@core/service/models/user/user_models';
import { asyncValue } from '@core/state/async_value';
import { EmailUtil } from '@core/email/email_util';
import { useOneRun } from '@shared/hooks/use_one_run';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { MfaNotBindingSheet } from '@shared/widgets/identity_prompts/not_verified_sheets';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { appLockResultMessage, switchAppLock } from '../../application/detail/app_lock_toggle';
import { confirmLogout } from '../../application/common/logout_flow';
import { SettingsGlyph } from '../common/settings_glyphs';
import { UserAvatar } from '../common/user_avatar';
import { showLogoutConfirmSheet } from './logout_confirm_sheet';
import { ProfileTab } from './profile_tab';
import { SecurityTab } from './security_tab';

/**
 * Lives at module level because it needs nothing from a component. Without a router the optional
 * chain skips the catch as well, so the call simply does nothing; a rejected push is logged and
 * not thrown into the tap handler.
 */
const push = (location: string) => {
  findAppRouter()?.push(location).catch(logAsyncFailure);
};

/**
 * The edit button is placed absolutely against the inner view that wraps the avatar, so that view
 * must hold nothing else that changes its size. The e-mail is masked here, unlike in the profile
 * tab, and an empty name gives way to the placeholder.
 */
function UserHeader({ user }: { user: User }) {
  const context = useViewContext();
  const s = useWvTheme().colorScheme;
  return (
    <View style={styles.header}>
      <View>
        <UserAvatar
          url={user.avatar}
          size={w(80)}
          readerName={context.l.currentAvatar}
          testID="settings-detail-avatar"
        />
        <Pressable
          testID="settings-detail-edit-avatar"
          accessibilityRole="button"
          accessibilityLabel={context.l.editAvatar}
          onPress={() => push(SettingsRoutes.editAvatar.location())}
          style={[
            styles.edit,
            { backgroundColor: s.surface, borderColor: wvWithAlpha(s.outline ?? s.onBackground, 0.2) },
          ]}
        >
          <SettingsGlyph name="edit" size={sp(16)} color={s.onSurface} />
        </Pressable>
      </View>
      <WvText
        testID="settings-detail-name"
        text={user.name !== '' ? user.name : context.l.notSetNickname}
        fontSize={sp(18)}
        fontWeight="600"
        style={styles.name}
      />
      <WvText
        text={EmailUtil.maskEmail(user.email)}
        fontSize={sp(14)}
        colorType="secondary"
        style={styles.email}
      />
    </View>
  );
}

function AccountBody({ user, onLogout }: { user: User; onLogout: () => void }) {
  const context = useViewContext();
  const { l } = context;
  const users = useUserController();
  const appLock = useAtomValue(appLockControllerProvider);
  const lock = useAppLockController();
  // Allows one run at a time and tells which one is going, so a second tap during the biometric
  // check starts no second check.
  const action = useOneRun<'appLock'>(context.isAlive);
  const busy = action.running === 'appLock';

  // Asks for the change and reports the outcome; the switch itself follows the app lock state and
  // not this result.
  const setAppLockEnabled = (value: boolean) => {
    // Taken once before the wait, so the prompt and the toast come from the same set of messages.
    const messages = context.l;
    return action.run('appLock', async () => {
      // The arrow keeps lock as the receiver; handing over lock.setEnabled bare would lose its
      // this. A controller that throws still comes back as a result, which is why no catch stands
      // here.
      const result = await switchAppLock((on, reason) => lock.setEnabled(on, reason), value, messages);
      // The check can take as long as the user likes, and the page may be gone by then; in that
      // case no toast is shown.
      if (context.isAlive()) WvToast.show(appLockResultMessage(result, value, messages));
    });
  };

  const onPasskey = () => {
    // The passkey list opens only for a user with a bound authenticator. Others get a sheet about
    // the missing binding.
    if (user.bindGoogleAuth) {
      push(SettingsRoutes.passkeyList.location());
      return;
    }
    // The callback refreshes the user because bindGoogleAuth decides the branch above: with an old
    // user, the next tap would bring up this sheet again even after a binding. The sheet and the
    // refresh can fail separately, so each has its own catch.
    MfaNotBindingSheet.show(context, () => {
      if (context.isAlive()) users.refresh().catch(logAsyncFailure);
    }).catch(logAsyncFailure);
  };

  return (
    <View style={styles.fill}>
      <UserHeader user={user} />
      <View style={styles.fill}>
        <WvTabView
          testID="settings-detail-tabs"
          tabs={[l.profile, l.securitySettings]}
          style="line"
          tabPadding={{ paddingLeft: w(16), paddingRight: w(16) }}
          pages={[
            <ProfileTab key="profile" user={user} push={push} onLogout={onLogout} />,
            <SecurityTab
              key="security"
              user={user}
              push={push}
              onPasskey={onPasskey}
              appLock={{
                enabled: appLock.enabled,
                disabled: busy || appLock.status === AppLockStatus.initializing,
                // The switch expects no promise back, so void drops it on purpose.
                onChanged: (value) => void setAppLockEnabled(value),
              }}
            />,
          ]}
        />
      </View>
    </View>
  );
}

/** The account and security page: the user's header over the profile and security tabs. */
export function SettingDetailPage() {
  const value = useAtomValue(userControllerProvider);
  const signedIn = useAtomValue(authControllerProvider);
  const context = useViewContext();
  const auth = useAuthController();
  // Undefined and null both mean that there is no user to draw; the status below tells a failure
  // from an empty answer or a wait.
  const held = asyncValue.valueOf(value);
  // Held by the page, not the body: the body gives way to the loading view once the user is gone.
  const onLogout = () => {
    // The sheet gets a function and not a started logout, so auth.logout runs only if the sheet
    // calls it. The promise then tells whether the user confirmed.
    showLogoutConfirmSheet(context.l, () => confirmLogout(() => auth.logout()))
      .then((confirmed) => {
        // Uses go and not push, so the account page does not remain beneath the sign-in page. A
        // cancelled sheet gives a falsy answer and leaves the user where they are.
        if (confirmed && context.isAlive()) findAppRouter()?.go(AuthRoutes.login.location());
      })
      .catch(logAsyncFailure);
  };
  // The order matters. A held user comes first, so the account stays visible even if the status is
  // an error. Data without a user counts as a failure only while signed in; when signed out it
  // falls through to the loading view, which covers the short time between a logout and the move
  // to the sign-in page.
  let body;
  if (held !== undefined && held !== null) body = <AccountBody user={held} onLogout={onLogout} />;
  else if (value.status === 'error')
    body = <Centered testID="settings-detail-load-failed" text={context.l.loadFailed} />;
  else if (value.status === 'data' && signedIn)
    body = <Centered testID="settings-detail-no-user" text={context.l.userInfoLoadFailed} />;
  else
    body = (
      <View style={styles.center}>
        <WvStatusView type="loading" testID="settings-detail-loading" />
      </View>
    );
  return (
    <WvPageWrapper
      testID="setting-detail-screen"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={context.l.settings} showBack={false} />
          {body}
        </View>
      )}
    />
  );
}

function Centered({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.center}>
      <WvText testID={testID} text={text} fontSize={sp(14)} textAlign="center" />
    </View>
  );
}

/**
 * The edit button's radius is half its side, 14 of 28, which makes it a circle. Its height uses
 * w() like its width, since h() could scale differently and turn it into an oval.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { alignItems: 'center', paddingVertical: h(24) },
  name: { marginTop: h(12) },
  email: { marginTop: h(4) },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: w(28),
    height: w(28),
    borderRadius: w(14),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

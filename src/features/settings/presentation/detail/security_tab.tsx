/*
 * Draws the security rows and decides, from two flags on the user, where a tap leads. With
 * bindGoogleAuth or hasPayPassword set, the row reads as already set and opens the modify route;
 * otherwise it offers binding and opens the first-time route. Passkeys and the app lock are left
 * to the parent, since they need a sheet or a running check rather than plain navigation. Nothing
 * is stored here, so a changed flag shows only once the parent passes a new user.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { sp, WvSwitch, WvText } from 'ui_kit';

import { appLockGracePeriodMs } from '@core/app_lock/app_lock_controller';
import { useL } from '@core/l10n/localization_ext';
import { SettingsRoutes } from '@core/router/routes/settings_routes';
import type { User } from '@core/service/models/user/user_models';

import { Chevron, SettingDetailItem } from './setting_detail_item';

/**
 * Trailing part for rows that show a state and can be opened. It brings its own Chevron because a
 * trailing element replaces the row's default one.
 */
function StateText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.trailing}>
      <WvText testID={testID} text={text} fontSize={sp(14)} colorType="secondary" />
      <Chevron />
    </View>
  );
}

/** Passkeys, the app lock, the authenticator app and both passwords. */
export function SecurityTab({
  user,
  push,
  onPasskey,
  appLock,
}: {
  user: User;
  push: (location: string) => void;
  /**
   * Not a plain push: the parent first looks at bindGoogleAuth and may show a sheet instead of the
   * passkey list.
   */
  onPasskey: () => void;
  /**
   * The switch is controlled. It shows enabled as given, and onChanged only asks for a change, so
   * after a refused check it still shows the old value. The app lock row has no onTap, which
   * leaves the switch as the one control in it.
   */
  appLock: { enabled: boolean; disabled: boolean; onChanged: (value: boolean) => void };
}) {
  const l = useL();
  // The label and the target of a row test the same flag and must be changed together. The grace
  // period is kept in milliseconds and divided by 1000 for the subtitle, so 5000 would read as 5.
  return (
    <ScrollView testID="settings-detail-security-tab">
      <SettingDetailItem
        testID="settings-detail-passkey"
        title={l.passkey}
        subtitle={l.passkeyDescription}
        onTap={onPasskey}
      />
      <SettingDetailItem
        testID="settings-detail-app-lock"
        title={l.appLock}
        subtitle={l.appLockDescription(appLockGracePeriodMs / 1000)}
        trailing={
          <WvSwitch
            testID="settings-detail-app-lock-switch"
            accessibilityLabel={l.appLock}
            value={appLock.enabled}
            showText={false}
            disabled={appLock.disabled}
            onChanged={appLock.onChanged}
          />
        }
      />
      <SettingDetailItem
        testID="settings-detail-authenticator"
        title={l.authenticatorApp}
        trailing={
          <StateText
            testID="settings-detail-authenticator-state"
            text={user.bindGoogleAuth ? l.alreadySet : l.goToBind}
          />
        }
        onTap={() =>
          push(
            user.bindGoogleAuth
              ? SettingsRoutes.bindAuthenticatorAppForm.location({ modify: true })
              : SettingsRoutes.authenticatorAppSteps.location(),
          )
        }
      />
      <SettingDetailItem
        testID="settings-detail-login-password"
        title={l.loginPassword}
        trailing={<StateText testID="settings-detail-login-password-state" text={l.alreadySet} />}
        onTap={() => push(SettingsRoutes.modifyPassword.location())}
      />
      <SettingDetailItem
        testID="settings-detail-payment-password"
        title={l.paymentPassword}
        trailing={
          <StateText
            testID="settings-detail-payment-password-state"
            text={user.hasPayPassword ? l.alreadySet : l.goToBind}
          />
        }
        onTap={() =>
          push(
            user.hasPayPassword
              ? SettingsRoutes.modifyPayPassword.location()
              : SettingsRoutes.setPayPassword.location(),
          )
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Draws five account rows from a user that is already loaded. It keeps no state and changes
 * nothing itself: a tap either hands a route's location to push or calls onLogout, and the parent
 * page does the navigation and the confirming. The rows share SettingDetailItem, which drops its
 * default chevron as soon as a trailing element is given, so rows that lead somewhere and also
 * show a value put their own Chevron inside Row. The user id row passes no onTap, so it renders as
 * a plain view and CopyText inside it handles its own touches.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, r, sp, w, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { KycRoutes } from '@core/router/routes/kyc_routes';
import { SettingsRoutes } from '@core/router/routes/settings_routes';
import type { User } from '@core/service/models/user/user_models';
import { CopyText } from '@shared/widgets/token/copy_text';

import { KycStatusBadge } from '../common/kyc_status_badge';
import { Chevron, SettingDetailItem } from './setting_detail_item';

const LOGOUT_RED = '#F44336';
/**
 * Fixed colours, not theme ones: text and background of the badge must stay readable against each
 * other, so change them as a pair.
 */
const MAIN_BADGE_TEXT = '#E53935';
const MAIN_BADGE_BACKGROUND = '#FFEBEE';

/**
 * Lays a value and its chevron side by side; without the row direction they would stack, as column
 * is React Native's default.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.trailing}>{children}</View>;
}

/** Identity, e-mail, nickname, user id and sign-out. */
export function ProfileTab({
  user,
  push,
  onLogout,
}: {
  user: User;
  push: (location: string) => void;
  /**
   * Runs straight from the tap. The confirmation sheet belongs to the parent's callback, so a
   * caller that passes a bare sign-out here would end the session without asking.
   */
  onLogout: () => void;
}) {
  const l = useL();
  return (
    <ScrollView testID="settings-detail-profile-tab">
      <SettingDetailItem
        testID="settings-detail-kyc"
        title={l.realNameVerification}
        trailing={
          <Row>
            <KycStatusBadge status={user.identificationInfo.status} iconSize={sp(14)} />
            <Chevron />
          </Row>
        }
        onTap={() => push(KycRoutes.identityVerificationInfo.location())}
      />
      <SettingDetailItem
        testID="settings-detail-email"
        title={l.email}
        trailing={
          <Row>
            <View style={styles.email}>
              <WvText text={user.email} fontSize={sp(14)} colorType="secondary" maxLines={1} />
            </View>
            <View style={styles.mainBadge}>
              <WvText text={l.mainEmailBadge} fontSize={sp(10)} color={MAIN_BADGE_TEXT} />
            </View>
            <Chevron />
          </Row>
        }
        onTap={() => push(SettingsRoutes.email.location())}
      />
      <SettingDetailItem
        testID="settings-detail-nickname"
        title={l.nickname}
        trailing={
          <Row>
            <WvText
              testID="settings-detail-nickname-value"
              text={user.name}
              fontSize={sp(14)}
              colorType="secondary"
            />
            <Chevron />
          </Row>
        }
        onTap={() => push(SettingsRoutes.editNickname.location())}
      />
      <SettingDetailItem
        testID="settings-detail-uid"
        title={l.uid}
        trailing={
          <CopyText testID="settings-detail-uid-copy" text={user.userID} copyName={l.uid} fontSize={sp(14)} />
        }
      />
      <SettingDetailItem
        testID="settings-detail-logout"
        title={l.logout}
        titleColor={LOGOUT_RED}
        onTap={onLogout}
      />
    </ScrollView>
  );
}

/**
 * The e-mail is capped in width and held to one line, so a long address cannot push the badge and
 * chevron off the row.
 */
const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center' },
  email: { maxWidth: w(140), marginRight: w(6) },
  mainBadge: {
    backgroundColor: MAIN_BADGE_BACKGROUND,
    borderRadius: r(4),
    paddingHorizontal: w(6),
    paddingVertical: h(2),
  },
});

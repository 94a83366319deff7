import { Pressable, StyleSheet, View } from 'react-native';

import {
  h,
  r,
  sp,
  useWvEffectiveTextScale,
  useWvTheme,
  w,
  WvLoadingBox,
  WvSkeleton,
  WvStatusView,
  WvText,
  wvWithAlpha,
} from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { User } from '@core/service/models/user/user_models';
import { EmailUtil } from '@core/email/email_util';
import { CopyText } from '@shared/widgets/token/copy_text';
import { readerHiddenProps } from '@shared/widgets/assets/reader_picture';

import { KycStatusBadge } from '../common/kyc_status_badge';
import { SettingsGlyph } from '../common/settings_glyphs';
import { UserAvatar } from '../common/user_avatar';

/** 72 w grown with the text, kept between 64 w and 84 w. */
function useAvatarDiameter(): number {
  const scale = useWvEffectiveTextScale();
  return Math.min(w(84), Math.max(w(64), w(72) * scale));
}

/**
 * The signed-in user's card: avatar, masked e-mail, id and identity state; it opens the account page.
 * The press area lies under the card's content rather than around it, so the id's copy button is its
 * sibling and not a control inside a control; taps on the texts fall through to it.
 */
export function UserProfileSection({ user, onTap }: { user: User; onTap: () => void }) {
  const l = useL();
  const s = useWvTheme().colorScheme;
  const diameter = useAvatarDiameter();
  const email = user.email !== '' ? EmailUtil.maskEmail(user.email) : '';
  return (
    <View style={[styles.card, { backgroundColor: s.surface }]}>
      <Pressable
        testID="settings-profile"
        role="button"
        aria-label={[email, l.profileAndSettings].filter((t) => t !== '').join(', ')}
        onPress={onTap}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none">
        <UserAvatar url={user.avatar} size={diameter} testID="settings-profile-avatar" />
      </View>
      <View style={styles.column} pointerEvents="box-none">
        {/* Said by the press area's name already. */}
        <View pointerEvents="none" {...readerHiddenProps()}>
          {email !== '' ? (
            <WvText
              testID="settings-profile-email"
              text={email}
              fontSize={sp(16)}
              fontWeight="500"
              maxLines={1}
            />
          ) : null}
          <WvText text={l.profileAndSettings} fontSize={sp(14)} colorType="secondary" maxLines={1} />
        </View>
        {user.userID !== '' ? (
          <View style={styles.uid}>
            <CopyText
              testID="settings-profile-uid"
              text={user.userID}
              copyName={l.uid}
              fontSize={sp(14)}
              textColor={s.onSurfaceVariant}
            />
          </View>
        ) : null}
        <View pointerEvents="none">
          <KycStatusBadge status={user.identificationInfo.status} iconSize={sp(12)} style={styles.badge} />
        </View>
      </View>
      <View pointerEvents="none">
        <SettingsGlyph name="chevronRight" size={sp(20)} color={s.onSurfaceVariant} />
      </View>
    </View>
  );
}

/** Shapes laid out like the card while the first record loads. */
export function UserProfileSkeleton() {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  const dark = theme.brightness === 'dark';
  const tone = s.surfaceContainerHighest ?? s.surface;
  const base = wvWithAlpha(tone, dark ? 0.42 : 0.72);
  const highlight = dark ? wvWithAlpha(tone, 0.74) : wvWithAlpha(s.surface, 0.92);
  const diameter = useAvatarDiameter();
  const bars: readonly [number, number, number][] = [
    [160, 16, 6],
    [120, 14, 6],
    [140, 14, 6],
    [72, 18, 4],
  ];
  return (
    <WvLoadingBox testID="settings-profile-skeleton" style={styles.card}>
      <WvSkeleton
        width={diameter}
        height={diameter}
        radius={diameter / 2}
        base={base}
        highlight={highlight}
      />
      <View style={[styles.column, styles.bars]}>
        {bars.map(([width, height, radius], i) => (
          <WvSkeleton
            key={i}
            width={w(width)}
            height={h(height)}
            radius={r(radius)}
            base={base}
            highlight={highlight}
          />
        ))}
      </View>
      <WvSkeleton width={w(20)} height={w(20)} radius={r(4)} base={base} highlight={highlight} />
    </WvLoadingBox>
  );
}

/** In place of the card when no user could be loaded. */
export function ProfileRetryPlaceholder({ onRetry }: { onRetry: () => void }) {
  const s = useWvTheme().colorScheme;
  return (
    <View testID="settings-profile-retry" style={[styles.placeholder, { backgroundColor: s.surface }]}>
      <WvStatusView testID="settings-profile-retry-view" type="networkError" showAction onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(16) },
  column: { flex: 1, marginLeft: w(16) },
  badge: { marginTop: h(4) },
  // Only as wide as the id and its button, so a tap beside them opens the account page.
  uid: { alignSelf: 'flex-start', maxWidth: '100%' },
  bars: { gap: h(8) },
  placeholder: { height: h(120), alignItems: 'center', justifyContent: 'center' },
});

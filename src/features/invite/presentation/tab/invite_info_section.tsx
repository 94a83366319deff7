/*
 * Lays out the invite code and link as tappable copy rows, with four share actions below. One
 * `inviteShare` result per render supplies both the visible values and what the taps pass on.
 * Until the partner detail arrives, the rows show skeletons and rows and actions ignore taps; a
 * missing domain holds nothing back, as the link falls back to the invitation web page. Clipboard
 * writes end in a toast or a logged warning.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvButton, WvImage, WvText, WvToast, wvWithAlpha } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { useLinkContext } from '@core/links/link_context';
import { SocialMediaUtil } from '@core/links/social_media_util';
import { WelvorUrls } from '@core/links/welvor_urls';
import type { TPartnerDetailNew } from '@core/service/models/partner_commission/partner_commission_models';
import { appLog } from '@core/shell_hooks/logger';
import { ReaderHeading } from '@core/accessibility/reader_heading';
import { readerHiddenProps } from '@shared/widgets/assets/reader_picture';
import { SharedViewArt } from '@shared/widgets/assets/shared_view_art';
import { ShareSheet } from '@shared/widgets/share/share_sheet';

import { inviteShare } from '../../application/tab/invite_share';
import { SkeletonBox } from './invite_skeleton';
import { InviteGlyph, type InviteGlyphName } from './invite_glyphs';

/**
 * Shows a label and a value and reports a tap through `onCopy`. The value is cut to one line on
 * screen, so the caller copies from its own full text.
 */
function CopyRow({
  label,
  value,
  skeletonWidth,
  onCopy,
  testID,
}: {
  label: string;
  /**
   * Null stands for "not loaded" and disables the row; '' is a loaded value and leaves it enabled,
   * with the empty case caught later in `copy`.
   */
  value: string | null;
  /**
   * A design width that this row scales with `w()`: pass 90, not w(90).
   */
  skeletonWidth: number;
  onCopy: () => void;
  testID: string;
}) {
  const scheme = useWvTheme().colorScheme;
  // Named by what it shows; the toast says the copy.
  return (
    <Pressable
      testID={testID}
      role="button"
      disabled={value === null}
      onPress={onCopy}
      style={[styles.copyRow, { backgroundColor: scheme.surfaceContainerHighest, padding: w(12) }]}
    >
      <WvText text={label} fontSize={sp(12)} colorType="secondary" />
      <View style={styles.copyValue}>
        {value === null ? (
          <SkeletonBox width={w(skeletonWidth)} />
        ) : (
          <WvText
            text={value}
            fontSize={sp(14)}
            maxLines={1}
            overflow="ellipsis"
            testID={`${testID}-value`}
          />
        )}
      </View>
      <InviteGlyph name="copy" size={sp(18)} color={scheme.onSurface} />
    </Pressable>
  );
}

/**
 * Circle and label form one button. The circle's size w(44) and radius w(22) must change together
 * to stay round; the w(48) pictures overfill it and are clipped by its hidden overflow.
 */
function ShareAction({
  label,
  icon,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  const scheme = useWvTheme().colorScheme;
  return (
    <Pressable testID={testID} role="button" disabled={disabled} onPress={onPress} style={styles.shareAction}>
      {/* The label under the circle names the action; its picture adds nothing to it. */}
      <View
        {...readerHiddenProps()}
        style={[
          styles.circle,
          {
            width: w(44),
            height: w(44),
            borderRadius: w(22),
            backgroundColor: scheme.surface,
            borderColor: wvWithAlpha(scheme.outline, 0.35),
          },
        ]}
      >
        {icon}
      </View>
      <WvText text={label} fontSize={sp(10)} />
    </Pressable>
  );
}

/** The invite code and link, each copied with a tap, and the ways to share the link. */
export function InviteInfoSection({
  detail,
  domain,
}: {
  detail: TPartnerDetailNew | undefined;
  /**
   * May still be undefined while `detail` is present; the rows are then live with the fallback
   * link, which changes once the domain arrives.
   */
  domain: string | undefined;
}) {
  const l = useL();
  const context = useLinkContext();
  const scheme = useWvTheme().colorScheme;
  // Governs both rows and the four actions, but not the invitation button, which needs nothing
  // from the detail.
  const disabled = detail === undefined;
  // Null, not '', has to stand for an unknown code: only null makes `shareText` empty, while ''
  // would still build a message around a link with no code.
  const share = inviteShare(detail?.inviteCode ?? null, domain, (link) => l.inviteShareMessage(link));
  // Starts the write and returns at once. Success and failure are handled in the same `then`, so a
  // failed write is logged and doesn't become an unhandled rejection.
  const copy = (text: string) => {
    // An empty text would wipe what the user has on the clipboard and still report a copy.
    if (text === '') return;
    Clipboard.setStringAsync(text).then(
      () => {
        // Checked after the write, not before, because the screen can close in between. With no
        // `isAlive` on the context the toast is shown.
        if (context.isAlive?.() ?? true) WvToast.show(l.copied);
      },
      () => appLog.warn('邀请信息复制失败'),
    );
  };
  // At sp(20) these line icons sit well inside the circle, unlike the picture assets, which are
  // meant to fill it.
  const glyph = (name: InviteGlyphName) => <InviteGlyph name={name} size={sp(20)} color={scheme.onSurface} />;
  return (
    <View testID="invite-info">
      <View style={styles.header}>
        <ReaderHeading style={styles.fill}>
          <WvText text={l.inviteFriends} fontSize={sp(16)} fontWeight="600" />
        </ReaderHeading>
        <WvButton
          text={l.myInvitation}
          style="secondary"
          size="mini"
          testID="invite-my-invitation"
          onPressed={() => void WelvorUrls.openMyInvitation(context)}
        />
      </View>
      <View style={styles.copyRows}>
        <CopyRow
          label={l.inviteCode}
          value={disabled ? null : share.code}
          skeletonWidth={90}
          onCopy={() => copy(share.code)}
          testID="invite-code"
        />
        <CopyRow
          label={l.inviteLink}
          value={disabled ? null : share.shareText}
          skeletonWidth={180}
          onCopy={() => copy(share.shareText)}
          testID="invite-link"
        />
      </View>
      <View style={styles.shareActions}>
        <ShareAction
          testID="invite-copy-link"
          label={l.copyLink}
          icon={glyph('link')}
          disabled={disabled}
          onPress={() => copy(share.shareText)}
        />
        <ShareAction
          testID="invite-download"
          label={l.downloadImage}
          icon={glyph('download')}
          disabled={disabled}
          onPress={() => ShareSheet.show()}
        />
        <ShareAction
          testID="invite-telegram"
          label={l.telegram}
          icon={
            <WvImage.asset assetPath={SharedViewArt.telegram} width={w(48)} height={w(48)} fit="contain" />
          }
          disabled={disabled}
          onPress={() => void SocialMediaUtil.shareInviteToTelegram(share.shareText, context)}
        />
        <ShareAction
          testID="invite-x"
          label={l.x}
          icon={<WvImage.asset assetPath={SharedViewArt.x} width={w(48)} height={w(48)} fit="contain" />}
          disabled={disabled}
          onPress={() => void SocialMediaUtil.shareInviteToX(share.shareText, context)}
        />
      </View>
    </View>
  );
}

/**
 * Spacing lives in margins and gaps here, so the rows need no spacer views. `copyValue` takes the
 * width between label and icon, which gives a long value a bound at which to be cut with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  copyRows: { marginTop: h(12), gap: h(8) },
  copyRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  copyValue: { flex: 1, alignItems: 'flex-end', marginLeft: w(12), marginRight: w(8) },
  shareActions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: h(16) },
  shareAction: { alignItems: 'center', gap: h(4) },
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, overflow: 'hidden' },
});

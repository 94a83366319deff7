/*
 * Shows the invitation sheet: a card with the user's code and QR link, a row of platforms and a
 * cancel bar. ShareSheet.show works out the height limit and launches the sheet; ShareContent
 * inside it follows the user's state and draws a loading, error or ready view. From the ready
 * user's code it derives both the QR link and the message, and a press in PlatformRow passes that
 * message to shareToPlatform, where failures end.
 */
import { useAtomValue } from 'jotai';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import {
  h,
  sp,
  useWvTheme,
  w,
  WvDivider,
  WvImage,
  WvSheet,
  WvStatusView,
  WvText,
  WvTextButton,
  WvToast,
} from 'ui_kit';

import { userControllerProvider } from '@core/auth/user_controller';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { globalAppLocalizations } from '@core/l10n/global_localizations';
import { useL } from '@core/l10n/localization_ext';
import { useLinkContext } from '@core/links/link_context';
import type { LinkCaller } from '@core/links/link_toast';
import { SocialMediaUtil } from '@core/links/social_media_util';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { inviteQrLink, inviteShareAddress } from './share_links';
import { ShareCard, type ShareCardStyle } from './share_card';
import { launchOverlay } from '../selector_sheets/sheet_launch';
import { SharedViewArt } from '../assets/shared_view_art';

export type { ShareCardStyle } from './share_card';

/**
 * A new value needs an entry in PLATFORMS to be offered, and its own branch in shareToPlatform,
 * where Discord takes whatever the earlier branches leave.
 */
type SharePlatform = 'telegram' | 'x' | 'discord';

/**
 * The row follows this order. Names are functions because the localizations are known only when
 * the row renders, while this list is built once as the module loads.
 */
const PLATFORMS: readonly {
  platform: SharePlatform;
  name: (l: AppLocalizations) => string;
  asset: string;
}[] = [
  { platform: 'telegram', name: (l) => l.telegram, asset: SharedViewArt.telegram },
  { platform: 'x', name: (l) => l.x, asset: SharedViewArt.x },
  { platform: 'discord', name: (l) => l.discord, asset: SharedViewArt.discord },
];

/** The invitation message: the registration address and the offer. */
function buildInviteShareMessage(l: AppLocalizations, inviteCode: string): string {
  // With no page passed, the address is built on the default invitation page; an empty code leaves
  // "inviteCode" for it unset.
  return l.inviteShareMessage(inviteShareAddress(inviteCode));
}

/** Hands the message to a platform; the sheet stays open whatever happens. */
async function shareToPlatform(
  platform: SharePlatform,
  text: string,
  caller: LinkCaller,
  l: AppLocalizations,
): Promise<void> {
  // Each call is awaited inside the try, so a rejected promise lands in the catch as a thrown
  // error does. The resolved value is not looked at: only a failure that throws brings up the
  // toast.
  try {
    if (platform === 'telegram') await SocialMediaUtil.shareInviteToTelegram(text, caller);
    else if (platform === 'x') await SocialMediaUtil.shareInviteToX(text, caller);
    else await SocialMediaUtil.shareInviteToDiscord(text, caller);
  } catch (error) {
    // Just the kind of error is logged, not the error itself.
    appLog.warn(`ShareSheet share failed: ${errorKindOf(error)}`);
    // A caller without isAlive counts as alive; one that reports false gets no toast, though the
    // failure is still logged.
    if (caller.isAlive?.() ?? true) WvToast.error(l.errorRequestFailed);
  }
}

/**
 * The link context is taken here, at render, since a hook cannot be called from the press handler.
 * The handler may drop the promise with void because shareToPlatform catches the platform's
 * failures itself.
 */
function PlatformRow({ text }: { text: string }) {
  const l = useL();
  const caller = useLinkContext();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {PLATFORMS.map((entry) => (
        <Pressable
          key={entry.platform}
          testID={`share-platform-${entry.platform}`}
          accessibilityRole="button"
          onPress={() => void shareToPlatform(entry.platform, text, caller, l)}
          style={[styles.platform, { width: w(64) }]}
        >
          <WvImage.asset assetPath={entry.asset} width={w(48)} height={w(48)} fit="contain" />
          <View style={{ height: h(6) }} />
          <WvText
            text={entry.name(l)}
            colorType="secondary"
            fontSize={sp(12)}
            textAlign="center"
            maxLines={2}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

function ShareContent({
  cardStyle,
  maxHeight,
  onCancel,
}: {
  cardStyle: ShareCardStyle;
  maxHeight: number;
  onCancel: () => void;
}) {
  // The hooks stand before the early returns below, so they run in the same order whichever state
  // is drawn.
  const l = useL();
  const theme = useWvTheme();
  const state = useAtomValue(userControllerProvider);
  if (state.status === 'loading')
    return (
      <View style={styles.status}>
        <WvStatusView type="loading" />
      </View>
    );
  if (state.status === 'error')
    return (
      <View style={styles.status}>
        <WvStatusView type="error" testID="share-error" />
      </View>
    );
  const inviteCode = state.value?.inviteCode ?? '';
  const message = buildInviteShareMessage(l, inviteCode);
  // The scroll gives up h(96) of the sheet's height so the cancel bar under it stays in view. With
  // a limit of 722 and h(96) equal to 96, the scroll gets at most 626; a limit below 96 gives 0
  // rather than a negative height.
  return (
    <View>
      <ScrollView style={{ maxHeight: Math.max(0, maxHeight - h(96)) }} bounces={false}>
        <View style={styles.body}>
          <ShareCard cardStyle={cardStyle} inviteCode={inviteCode} link={inviteQrLink(inviteCode)} />
          <View style={{ height: h(20) }} />
          <WvText text={l.shareTo} fontSize={sp(16)} fontWeight="600" />
          <View style={{ height: h(12) }} />
          <PlatformRow text={message} />
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { backgroundColor: theme.colorScheme.surface }]}>
        <WvDivider />
        <View style={styles.cancel}>
          <WvTextButton
            testID="share-cancel"
            cancelsModal
            text={l.cancel}
            colorType="secondary"
            fontSize={sp(16)}
            onTap={onCancel}
          />
        </View>
      </View>
    </View>
  );
}

/** Invites friends: the promotional card with the user's code and QR link, and three platforms. */
export const ShareSheet = {
  /** Opens the sheet and returns at once; its height stays clear of the system bars. */
  show({ cardStyle = 'web3Engine' }: { cardStyle?: ShareCardStyle } = {}): void {
    // This is a plain function, not a component, so it reads the metrics measured at launch
    // instead of the insets hook. They can be null, and then count as zero.
    const insets = initialWindowMetrics?.insets ?? { top: 0, bottom: 0 };
    // A window 812 high with insets of 44 and 34 gives a limit of 812 - 44 - 34 - 12 = 722. A
    // height of zero passes no limit at all.
    const screen = Dimensions.get('window').height;
    launchOverlay(
      WvSheet.show<void>(
        (sheet) => (
          <ShareContent cardStyle={cardStyle} maxHeight={sheet.maxHeight} onCancel={() => sheet.close()} />
        ),
        {
          modalKey: 'ShareSheet',
          // A sheet without a title: the reader hears what it is for.
          accessibilityLabel: globalAppLocalizations()?.inviteFriends,
          maxHeight: screen > 0 ? screen - insets.top - insets.bottom - 12 : undefined,
        },
      ),
      'ShareSheet',
    );
  },
} as const;

/**
 * Sizes scaled here are worked out once, when the module loads; those written inline in the
 * components are worked out at each render.
 */
const styles = StyleSheet.create({
  status: { margin: 32 },
  body: { paddingHorizontal: w(16), paddingVertical: h(8) },
  platform: { alignItems: 'center' },
  bottomBar: { boxShadow: '0px -2px 4px rgba(0, 0, 0, 0.05)' },
  cancel: { alignItems: 'center', paddingVertical: h(12) },
});

/*
 * Shows a centred column of links to the service's channels, built from one list that pairs a
 * picture and a label with the function that opens the channel. A press calls that function with
 * the page's view context; nothing is awaited, and a rejection goes to the log. A new channel
 * needs only a new entry in the list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, w, WvAppBar, WvImage, WvPageWrapper, WvText } from 'ui_kit';

import { SocialMediaUtil } from '@core/links/social_media_util';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { ReaderPicture } from '@shared/widgets/assets/reader_picture';

import { SettingsArt } from '../common/settings_art';

/** The service's channels; each opens in its app when installed, else in the browser. */
export function WelvorCommunityPage() {
  const context = useViewContext();
  // The list is rebuilt on each render, so the open functions use the current context. The key
  // serves both as React key and in the test id (telegram gives community-telegram), so it must be
  // unique.
  const channels = [
    { key: 'x', asset: SettingsArt.x, label: 'X', open: () => SocialMediaUtil.openX(context) },
    {
      key: 'telegram',
      asset: SettingsArt.telegram,
      label: 'Telegram',
      open: () => SocialMediaUtil.openTelegram(context),
    },
    {
      key: 'discord',
      asset: SettingsArt.discord,
      label: 'Discord',
      open: () => SocialMediaUtil.openDiscord(context),
    },
  ];
  return (
    <WvPageWrapper
      testID="welvor-community-screen"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={context.l.followUs} showBack={false} />
          <View style={styles.channels}>
            {channels.map((channel) => (
              <Pressable
                key={channel.key}
                testID={`community-${channel.key}`}
                accessibilityRole="link"
                accessibilityLabel={channel.label}
                onPress={() => {
                  // The open functions must return a promise, since catch is called on the result.
                  channel.open().catch(logAsyncFailure);
                }}
                style={styles.option}
              >
                <ReaderPicture>
                  <WvImage.asset assetPath={channel.asset} width={w(64)} height={w(64)} fit="contain" />
                </ReaderPicture>
                <WvText text={channel.label} fontSize={sp(14)} colorType="secondary" />
              </Pressable>
            ))}
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  channels: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(48) },
  option: { alignItems: 'center', gap: h(12) },
});

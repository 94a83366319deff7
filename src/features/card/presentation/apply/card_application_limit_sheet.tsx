/*
 * Opens a warning sheet that leads to help: the support messenger, or one of three community
 * channels. The show method gets the container and link caller from outside and passes them into
 * the content as callbacks. A tap in the content runs through one wrapper, which closes the sheet
 * and then starts the chosen action.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvButton, WvDivider, WvSheet } from 'ui_kit';

import { supportMessengerProvider } from '@core/bootstrap/support_chat/support_messenger';
import type { AppContainer } from '@core/container/app_container';
import type { LinkCaller } from '@core/links/link_toast';
import { SocialMediaUtil } from '@core/links/social_media_util';
import { useL } from '@core/l10n/localization_ext';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import { MarkupText } from '@shared/utils/formatters/text_parser_util';
import { WarningPicture, WarningTitle } from '@shared/widgets/warning_notice/warning_notice';

import { CardArt } from '../common/card_art';

function Content({ close, support, caller }: { close: () => void; support: () => void; caller: LinkCaller }) {
  const l = useL();
  const disc = useWvTheme().colorScheme.surfaceContainerHighest;
  // The sheet is told to close before the action runs, so the messenger or link isn't started from
  // a sheet that stays open behind it.
  const after = (action: () => void) => () => {
    close();
    action();
  };
  // The key serves as React key and test id, so x gives card-limit-x. The discs draw only a
  // picture, which is why the name goes to aria-label for screen readers.
  const channels = [
    { key: 'x', name: l.x, asset: 'assets/webp/X.webp', open: () => void SocialMediaUtil.openX(caller) },
    {
      key: 'telegram',
      name: l.telegram,
      asset: 'assets/webp/Telegram.webp',
      open: () => void SocialMediaUtil.openTelegram(caller),
    },
    {
      key: 'discord',
      name: l.discord,
      asset: 'assets/webp/Discord.webp',
      open: () => void SocialMediaUtil.openDiscord(caller),
    },
  ];
  // Text marked green in the help line and the button below it share one handler, so both close
  // the sheet and open support.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="card-limit-sheet">
      <WarningPicture />
      <WarningTitle text={l.cardApplicationExceedsLimit} />
      <MarkupText
        text={l.needHelpContactSupport}
        defaultColor="secondary"
        fontSize={sp(14)}
        textAlign="center"
        customInlineBuilders={{ green: () => ({ onTap: after(support) }) }}
      />
      <WvButton testID="card-limit-support" text={l.contactSupport} fullWidth onPressed={after(support)} />
      <WvDivider text={l.orContactCommunityAdmin} />
      <View style={styles.channels}>
        {channels.map((c) => (
          <Pressable
            key={c.key}
            testID={`card-limit-${c.key}`}
            role="button"
            aria-label={c.name}
            onPress={after(c.open)}
            style={[styles.disc, { backgroundColor: disc }]}
          >
            <CardArt asset={c.asset} width={w(32)} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/** Shown when the user holds as many cards as the series allows; it returns at once. */
export const CardApplicationLimitSheet = {
  show(container: AppContainer, caller: LinkCaller): void {
    // The messenger is looked up when support is tapped, not when the sheet opens.
    const support = () => void container.get(supportMessengerProvider).safeDisplayMessenger(caller);
    // A plain method can't use the localization hook, so the label comes from the container, under
    // the same text key as the title.
    void WvSheet.show<null>(
      (sheet) => <Content close={() => sheet.close(null)} support={support} caller={caller} />,
      {
        modalKey: 'card-application-limit',
        accessibilityLabel: container.get(appLocalizationsProvider).cardApplicationExceedsLimit,
      },
    );
  },
} as const;

/**
 * The disc's height uses w like its width: the box stays square, and a radius of 24 for a side of
 * 48 makes it a circle.
 */
const styles = StyleSheet.create({
  body: { padding: w(16), gap: h(16), alignItems: 'center' },
  channels: { flexDirection: 'row', gap: w(4), justifyContent: 'center' },
  disc: { width: w(48), height: w(48), borderRadius: w(24), alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows a notice that leads the user to the exchange page on the web site for a given pair of
 * tokens. The dialog opens at once and its address line loads on its own: a spinner while the
 * domain is fetched, then a link to press, or an empty line if the request failed. The texts and
 * the button do not wait for that load, so the notice can be read and closed meanwhile.
 */
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvButton, WvDialog, WvLoading, WvText } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { useL } from '@core/l10n/localization_ext';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import { useLinkContext } from '@core/links/link_context';
import { WelvorUrls } from '@core/links/welvor_urls';
import { appLog } from '@core/shell_hooks/logger';

import { formatExchangeWebUrl, loadExchangeWebDomain } from '../../actions/exchange_web_url';
import { DialogIllustration } from './dialog_illustration';
import { SharedViewArt } from '../assets/shared_view_art';

/**
 * Only the ready state carries a url, so the type forces a look at the status before an address
 * can be read.
 */
type WebUrl = { status: 'pending' } | { status: 'ready'; url: string } | { status: 'failed' };

function WebAddress({ fromToken, toToken }: { fromToken: string; toToken: string }) {
  const container = useStore();
  const link = useLinkContext();
  const primary = useWvTheme().colorScheme.primary;
  // Asked for once per dialog; a failure leaves an inert line and the next dialog asks again.
  const [url, setUrl] = useState<WebUrl>({ status: 'pending' });
  useEffect(() => {
    // Another pair, or the dialog closing, makes this answer a stale one.
    let stale = false;
    loadExchangeWebDomain(container).then(
      (domain) => {
        if (!stale) setUrl({ status: 'ready', url: formatExchangeWebUrl(domain, fromToken, toToken) });
      },
      () => {
        // Logged even when the dialog has gone by then; only the state change depends on stale.
        appLog.warn('ExchangeWebOnlyDialog: no web domain');
        if (!stale) setUrl({ status: 'failed' });
      },
    );
    // The request itself is not cancelled; its answer is merely dropped when it arrives.
    return () => {
      stale = true;
    };
  }, [container, fromToken, toToken]);
  if (url.status === 'pending') {
    return (
      <View style={styles.center} testID="exchange-web-loading">
        <WvLoading customSize={w(20)} color={primary} />
      </View>
    );
  }
  // Only ready and failed get this far. A failure becomes an empty address, and that is what
  // disables the press below.
  const address = url.status === 'ready' ? url.url : '';
  return (
    <Pressable
      testID="exchange-web-link"
      accessibilityRole="link"
      disabled={address === ''}
      onPress={() => void WelvorUrls.openLink(link, address)}
    >
      <WvText
        text={address}
        colorType="success"
        fontSize={sp(12)}
        decoration="underline"
        textAlign="center"
      />
    </Pressable>
  );
}

/**
 * The message is split around the address, which has to be a pressable line of its own: a fixed
 * prefix above it and a text naming the target token below.
 */
function Content({ fromToken, toToken }: { fromToken: string; toToken: string }) {
  const l = useL();
  return (
    <View style={styles.column}>
      <DialogIllustration assetPath={SharedViewArt.bigSwap} />
      <WvText text={l.exchangeWebPromptTitle} fontSize={sp(18)} fontWeight="600" textAlign="center" />
      <WvText text={l.exchangeWebOnlyPrefix} colorType="secondary" fontSize={sp(14)} textAlign="center" />
      <WebAddress fromToken={fromToken} toToken={toToken} />
      <WvText text={l.redeemToToken(toToken)} colorType="secondary" fontSize={sp(14)} textAlign="center" />
    </View>
  );
}

/** Tells that exchanging into a token is only offered on the web site, and where. */
export const ExchangeWebOnlyDialog = {
  // Settles once the dialog has closed, so a caller can wait for the notice to be over.
  async show(container: AppContainer, fromToken: string, toToken: string): Promise<void> {
    const l = container.get(appLocalizationsProvider);
    await WvDialog.show<void>({
      closeable: true,
      modalKey: 'ExchangeWebOnlyDialog',
      accessibilityLabel: l.exchangeWebPromptTitle,
      contentWidget: <Content fromToken={fromToken} toToken={toToken} />,
      actionsPosition: 'vertical',
      actions: (dialog) => [
        <WvButton
          key="ok"
          testID="exchange-web-ok"
          text={l.iKnow}
          style="secondary"
          fullWidth
          onPressed={() => dialog.close()}
        />,
      ],
    });
  },
} as const;

const styles = StyleSheet.create({
  column: { gap: h(12) },
  center: { alignItems: 'center' },
});

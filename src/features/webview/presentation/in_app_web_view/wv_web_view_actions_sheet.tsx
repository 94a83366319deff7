/*
 * Opens a sheet with three actions for the shown page: reload it, copy its address, or open it
 * outside the app. The caller gathers the input when it opens the sheet, so the host and address
 * stay those of that moment. Each action decides for itself when to close the sheet, and what
 * happens afterwards is told by a toast or a log line.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { h, sp, useWvTheme, w, WvSheet, type WvSheetContext, WvText, WvToast } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n';
import { tryOpenExternal } from '@core/links/url_launcher_util';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import type { WvInAppWebViewController } from '../../application/in_app_web_view/wv_in_app_web_view_controller';
import { type WebViewGlyphName, WebViewGlyph } from './web_view_glyphs';

export interface WebViewActionsSheetInput {
  controller: WvInAppWebViewController;
  /** The serving host, or empty. */
  host: string;
  /** The content is inline HTML: there is no host to name. */
  isInlineHtml: boolean;
  /** The page's address (or the content when it has none). */
  address: string;
  /**
   * The caller's strings, so the sheet's body needs no localization hook of its own.
   */
  l: AppLocalizations;
  /** Whether the page that opened the sheet is still there. */
  isAlive(): boolean;
}

interface ActionTileProps {
  icon: WebViewGlyphName;
  text: string;
  onPress(): void;
  testID: string;
}

/**
 * The tile never closes the sheet itself. That is left to the handlers, because copying must keep
 * the sheet open when it fails.
 */
function ActionTile({ icon, text, onPress, testID }: ActionTileProps) {
  const theme = useWvTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.tile}>
      <WebViewGlyph name={icon} size={sp(22)} color={theme.colorScheme.onSurface} />
      <View style={{ width: w(12) }} />
      <WvText text={text} fontSize={sp(14)} />
    </Pressable>
  );
}

function SheetBody({ input, sheet }: { input: WebViewActionsSheetInput; sheet: WvSheetContext<void> }) {
  const { controller, host, isInlineHtml, address, l } = input;
  const refresh = () => {
    // Closes before reloading, so the page is in view while it loads again. A failed reload is
    // logged without a message to the user.
    sheet.close();
    controller
      .reload()
      .catch((error: unknown) => appLog.warn(`[WvWebViewPage] refresh failed (${errorKindOf(error)})`));
  };
  // Confirmed only once the clipboard holds the address: a refused write must not read as copied.
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(address);
    } catch (error) {
      appLog.warn(`[WvWebViewPage] copy failed (${errorKindOf(error)})`);
      // Leaving here skips both the close and the toast, so the sheet stays open for another try.
      return;
    }
    sheet.close();
    WvToast.success(l.copied);
  };
  const openInBrowser = async () => {
    // The sheet closes before the wait, so it does not hang over the page while the other app
    // opens.
    sheet.close();
    const opened = await tryOpenExternal(address);
    // The user may have left the page during the wait. The error toast is shown only if that page
    // is still there, so it cannot appear over an unrelated one.
    if (!opened && input.isAlive()) WvToast.error(l.unableToOpenLink);
  };
  return (
    <View style={styles.body}>
      <ActionTile
        icon="refresh"
        text={l.webViewActionRefresh}
        onPress={refresh}
        testID="web-view-action-refresh"
      />
      <ActionTile
        icon="link"
        text={l.webViewActionCopyLink}
        onPress={() => void copy()}
        testID="web-view-action-copy"
      />
      <ActionTile
        icon="openInBrowser"
        text={l.webViewActionOpenInBrowser}
        onPress={() => void openInBrowser()}
        testID="web-view-action-browser"
      />
      {!isInlineHtml && host !== '' ? (
        <View style={styles.hostLine}>
          <WvText
            text={l.webViewHostedBy(host)}
            fontSize={sp(12)}
            colorType="secondary"
            textAlign="center"
            testID="web-view-hosted-by"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Refresh, copy link and open in the system browser, and the host that serves the page. */
export const WvWebViewActionsSheet = {
  // The promise follows the sheet's own and drops its result. The caller's strings also give the
  // title, and the fixed modal key identifies this sheet among the overlays.
  show(input: WebViewActionsSheetInput): Promise<void> {
    return WvSheet.show<void>((sheet) => <SheetBody input={input} sheet={sheet} />, {
      title: input.l.webViewMoreTitle,
      modalKey: 'web-view-actions',
    }).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingBottom: h(16) },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(14) },
  hostLine: { marginTop: h(8) },
});

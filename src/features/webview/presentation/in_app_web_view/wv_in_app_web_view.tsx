/*
 * Mounts one web view surface and connects it to a session object and to the page's controller.
 * Surface events pass through stable callbacks to the session, which answers through a few view
 * functions that set the error text or a replacement address in React state. The session and the
 * document-start script are built once, on the first render, so values that may change later are
 * read through a mutable link. When the view unmounts, the session is disposed before the
 * controller it was given.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { randomUUID } from 'expo-crypto';
import { useAtomValue } from 'jotai';

import { WvButton, WvDialog } from 'ui_kit';

import { appLocaleProvider, type Locale } from '@core/l10n';
import { isWebUrl } from '@core/links/is_web_url';
import {
  type WebViewContent,
  type WebViewHistoryState,
  type WebViewLoadError,
  type WebViewSurfaceHandle,
  WebViewSurface,
  webViewSurfaceCapabilities,
} from '@core/platform/web_view';
import { webViewDataCleaner } from '@core/platform/web_view/web_view_data_cleaner';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { usePageScope } from '@shared/hooks/use_page_scope';

import { WebViewFailureCover } from './web_view_failure_cover';
import { WebViewProgressBar } from './web_view_progress_bar';
import { bundledPageHtml } from '../../application/in_app_web_view/bundled_pages';
import { localeToH5Lang } from '../../application/in_app_web_view/h5_user_storage_js';
import { InAppWebViewSession } from '../../application/in_app_web_view/in_app_web_view_session';
import type { AuthSnapshot } from '../../application/in_app_web_view/web_view_auth_snapshot';
import { buildDocumentStartScript } from '../../application/in_app_web_view/web_view_document_start';
import { webViewUserAgent } from '../../application/in_app_web_view/web_view_user_agent';
import type { WvInAppWebViewController } from '../../application/in_app_web_view/wv_in_app_web_view_controller';
import type { WvWebViewApiMap } from '../../application/in_app_web_view/wv_web_view_apis';

export interface WvInAppWebViewProps {
  /** A web address, a page of the app's bundle ("assets/..."), or inline HTML. */
  url: string;
  /** Owned by the page; the view writes into it and disposes its notifiers when it goes. */
  controller: WvInAppWebViewController;
  showProgress: boolean;
  /**
   * The session and the start script take the map of the first render; a map passed later does not
   * replace it there.
   */
  apis: WvWebViewApiMap;
  /** The page is to receive the session (only on trusted origins). */
  injectAuth: boolean;
  /**
   * Left undefined when the page gets no session; the start script then gets no language either.
   */
  authSnapshot?: () => AuthSnapshot;
  /** A replacement address on another domain for a failed page, or null. */
  onMainFrameLoadFailed?: (url: string) => Promise<string | null>;
  /** Origins that may receive the session. */
  trustedOrigins: ReadonlySet<string>;
  /** Origins that get the bridge object (the trusted ones and the merchant sites). */
  bridgeOrigins: ReadonlySet<string>;
  /** Whether the page at an address may use the bridge, checked at every call. */
  bridgeAllowed: (url: string | null) => boolean;
}

/**
 * The order of the tests decides the kind: a web address first, then the "assets/" prefix, and
 * whatever is left is taken as HTML itself. So '<h1>Hello</h1>' becomes inline HTML, and an asset
 * path without a bundled page gives an empty document.
 */
function contentOf(resource: string): WebViewContent {
  if (isWebUrl(resource)) return { kind: 'url', url: resource };
  if (resource.startsWith('assets/'))
    return { kind: 'asset', path: resource, html: bundledPageHtml(resource) ?? '' };
  return { kind: 'html', html: resource };
}

/**
 * Returns at once without waiting for the dialog to close; a dialog that could not be shown is
 * only logged.
 */
function showPageAlert(title: string, message: string): void {
  WvDialog.show<void>({
    title,
    content: message,
    preventDuplicate: false,
    actions: (dialog) => [
      <WvButton
        key="ok"
        text="确定"
        fullWidth
        testID="web-view-alert-ok"
        onPressed={() => dialog.close(null)}
      />,
    ],
  }).catch((error: unknown) => {
    appLog.warn(`[WvInAppWebView] page alert not shown (${errorKindOf(error)})`);
  });
}

/** What the web view's long-lived handlers read of the latest render. */
class ViewLink {
  constructor(
    public props: WvInAppWebViewProps,
    public locale: Locale,
  ) {}

  /**
   * Changes the object in place, so closures that hold the link see new values without being built
   * again.
   */
  update(props: WvInAppWebViewProps, locale: Locale): void {
    this.props = props;
    this.locale = locale;
  }
}

/** The app's embedded browser: one page, with the session hand-over and the bridge for trusted pages. */
export function WvInAppWebView(props: WvInAppWebViewProps) {
  const { url, controller, showProgress } = props;
  const locale = useAtomValue(appLocaleProvider);
  const [link] = useState(() => new ViewLink(props, locale));
  const scope = usePageScope();
  const [failover, setFailover] = useState<{ forUrl: string; url: string } | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  // A replacement counts only for the url it was made for. With url A and a replacement B for A, B
  // is shown. When the parent then passes B as the url, the replacement no longer matches, but the
  // result is still B, so the content does not change twice. A different url C is shown without
  // any reset of this state.
  const resource = failover?.forUrl === url ? failover.url : url;

  // There is no dependency list on purpose of freshness: it runs after each commit, so the
  // handlers read the props and locale last rendered.
  useEffect(() => link.update(props, locale));

  // The component takes its document-start script and handlers once, when it is created.
  const [setup] = useState(() => {
    // The same nonce goes to the session and into the script, so both must be built in this one
    // initializer.
    const nonce = randomUUID();
    // Read once for two uses: the script is told to wipe these origins, and the session is told
    // they were wiped at the start. Two separate reads could disagree.
    const wipeOrigins = webViewDataCleaner.pendingOrigins;
    const session = new InAppWebViewSession({
      controller,
      nonce,
      scriptsSupported: webViewSurfaceCapabilities.pageScripts,
      injectAuth: props.injectAuth,
      authSnapshot: props.authSnapshot,
      // These functions read the link when they are called, so a language change, or trusted
      // origins that arrive after mounting, still reach the session. By contrast injectAuth,
      // authSnapshot and the API map stay as they were on the first render.
      h5Lang: () => localeToH5Lang(link.locale),
      trustedOrigins: () => link.props.trustedOrigins,
      bridgeAllowed: (address) => link.props.bridgeAllowed(address),
      apis: props.apis.apis,
      onMainFrameLoadFailed:
        props.onMainFrameLoadFailed === undefined
          ? undefined
          : (failed) => link.props.onMainFrameLoadFailed?.(failed) ?? Promise.resolve(null),
      view: {
        isAlive: scope.isAlive,
        setLoadError,
        // Tags the replacement with the url current at this moment, which is what the resource
        // choice above compares.
        setResource: (next) => setFailover({ forUrl: link.props.url, url: next }),
      },
      showAlert: showPageAlert,
      sessionStorage: webViewDataCleaner,
      wipedAtStart: new Set(wipeOrigins),
    });
    // The script gets a language only if the page is to receive the session and there is a way to
    // read it; otherwise it gets null.
    const withSession = props.injectAuth && props.authSnapshot !== undefined;
    const documentStartScript = buildDocumentStartScript({
      nonce,
      namespace: controller.jsNamespace,
      apiNames: [...props.apis.apis.keys()],
      wipeOrigins,
      bridgeOrigins: props.bridgeOrigins,
      allowDemoPage: props.apis.allowLocalMerchantDemo,
      trustedOrigins: props.trustedOrigins,
      h5Lang: withSession ? localeToH5Lang(locale) : null,
    });
    return { session, documentStartScript };
  });
  const { session, documentStartScript } = setup;

  useEffect(
    () => () => {
      session.dispose();
      controller.dispose();
    },
    [session, controller],
  );

  // Starts at the first url, so mounting does not count as a change. Only a later, different url
  // reaches contentChanged().
  const shownUrl = useRef(url);
  useEffect(() => {
    if (shownUrl.current === url) return;
    shownUrl.current = url;
    session.contentChanged();
  }, [url, session]);

  // Keeps its identity while the controller is the same, so a new render does not pass the surface
  // another callback. A null handle is handed on as it is.
  const handleRef = useCallback(
    (handle: WebViewSurfaceHandle | null) => {
      controller.attachNative(handle);
    },
    [controller],
  );

  // Built once per session, so renders do not change the surface's handlers. The void marks calls
  // whose promise is not waited for here.
  const callbacks = useMemo(
    () => ({
      onMessage: (data: string, sourceUrl: string) => session.onMessage(data, sourceUrl),
      onLoadStart: (address: string) => void session.onLoadStart(address),
      onLoadStop: (address: string) => void session.onLoadStop(address),
      onProgress: (progress: number) => session.onProgress(progress),
      onTitle: (title: string) => session.onTitle(title),
      onHistoryChange: (state: WebViewHistoryState) => session.onHistoryChange(state),
      onMainFrameError: (error: WebViewLoadError) => void session.onMainFrameError(error),
    }),
    [session],
  );

  // Keeps the same content object while the resource is unchanged, so a render caused by an error
  // or a new locale does not look like new content.
  const content = useMemo(() => contentOf(resource), [resource]);

  const retry = () => {
    // The cover goes before the reload starts. A reload that rejects is only logged; the cover
    // returns when the session reports an error again.
    setLoadError(null);
    controller.reload().catch((error: unknown) => {
      appLog.warn(`[WvInAppWebView] retry failed (${errorKindOf(error)})`);
    });
  };

  return (
    <View style={styles.fill}>
      <WebViewSurface
        content={content}
        userAgent={webViewUserAgent(webViewSurfaceCapabilities.platformKey)}
        documentStartScript={documentStartScript}
        handleRef={handleRef}
        testID="in-app-web-view"
        {...callbacks}
      />
      {showProgress ? <WebViewProgressBar progress={controller.progress} /> : null}
      {loadError !== null ? <WebViewFailureCover error={loadError} onRetry={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { androidLoadErrorType } from './load_error_types';
import { useRequestedAddress } from './use_requested_address';
import { webViewDataCleaner } from './web_view_data_cleaner';
import type { WebViewContent, WebViewSurfaceCapabilities, WebViewSurfaceProps } from './web_view_surface';

export type * from './web_view_surface';

export const webViewSurfaceCapabilities: WebViewSurfaceCapabilities = {
  pageScripts: true,
  platformKey: 'android',
};

/** App pages load with their place in the bundle as their address, so the page knows where it is. */
function sourceOf(content: WebViewContent, loaded: string | null) {
  if (loaded !== null) return { uri: loaded };
  switch (content.kind) {
    case 'url':
      return { uri: content.url };
    case 'html':
      return { html: content.html, baseUrl: 'about:blank' };
    case 'asset':
      return { html: content.html, baseUrl: `file:///android_asset/${content.path}` };
  }
}

type MountedWebView = InstanceType<typeof WebView>;

/**
 * The phone's web view (the only module that imports the web view package). Every navigation stays
 * inside it; pages get no file access, no mixed content, no extra windows and no zoom.
 */
export function WebViewSurface({
  content,
  userAgent,
  documentStartScript,
  onMessage,
  onLoadStart,
  onLoadStop,
  onProgress,
  onTitle,
  onHistoryChange,
  onMainFrameError,
  handleRef,
  testID,
}: WebViewSurfaceProps) {
  const view = useRef<MountedWebView | null>(null);
  const { loaded, loadUrl } = useRequestedAddress(content);
  // Cookies and cache left by an ended session go before the first page of this surface loads.
  const [incognito] = useState(() => webViewDataCleaner.takeCookieWipe());

  const handle = useMemo(
    () => ({
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      reload: () => view.current?.reload(),
      loadUrl,
      injectScript: (script: string) => view.current?.injectJavaScript(script),
      clearCache: () => view.current?.clearCache(true),
    }),
    [loadUrl],
  );
  useImperativeHandle(handleRef, () => handle, [handle]);
  useEffect(() => webViewDataCleaner.register(handle), [handle]);

  const navigationState = useCallback(
    (state: WebViewNavigation) => {
      onHistoryChange({ url: state.url, canGoBack: state.canGoBack, canGoForward: state.canGoForward });
      if (state.title !== '') onTitle(state.title);
    },
    [onHistoryChange, onTitle],
  );

  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.fill}
      source={sourceOf(content, loaded)}
      userAgent={userAgent}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      incognito={incognito}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      injectedJavaScriptBeforeContentLoaded={documentStartScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScriptForMainFrameOnly
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
      onLoadStart={(event: WebViewNavigationEvent) => {
        // Android also reports in-page history changes here, with the page already loaded.
        if (event.nativeEvent.loading) onLoadStart(event.nativeEvent.url);
      }}
      onLoad={(event: WebViewNavigationEvent) => onLoadStop(event.nativeEvent.url)}
      onLoadProgress={(event: WebViewProgressEvent) => onProgress(event.nativeEvent.progress)}
      onNavigationStateChange={navigationState}
      onError={(event: WebViewErrorEvent) => {
        // Handled: the view shows its own cover instead of the component's error page.
        event.preventDefault();
        const { url, code, description } = event.nativeEvent;
        onMainFrameError({ url, type: androidLoadErrorType(code), description });
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

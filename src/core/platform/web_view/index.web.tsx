import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { unreachableFrameAddress } from './frame_reachability';
import { frameSandbox, OWN_ORIGIN_SANDBOX } from './frame_sandbox';
import { useRequestedAddress } from './use_requested_address';
import { webViewDataCleaner } from './web_view_data_cleaner';
import type { WebViewContent, WebViewSurfaceCapabilities, WebViewSurfaceProps } from './web_view_surface';

export type * from './web_view_surface';

/** A browser cannot run the app's scripts in another origin's frame, so pages get no bridge here. */
export const webViewSurfaceCapabilities: WebViewSurfaceCapabilities = {
  pageScripts: false,
  platformKey: '*',
};

function appOrigin(): string {
  return globalThis.location?.origin ?? '';
}

interface Frame {
  readonly src?: string;
  readonly srcDoc?: string;
  /** A page of the app's own origin, or inline text, runs in an opaque origin: it cannot reach the app's storage. */
  readonly sandbox: string;
  readonly address: string;
}

function frameOf(content: WebViewContent, loaded: string | null): Frame {
  if (loaded !== null || content.kind === 'url') {
    const url = loaded ?? (content.kind === 'url' ? content.url : '');
    return {
      src: url,
      sandbox: frameSandbox(url, appOrigin()),
      address: url,
    };
  }
  const address = content.kind === 'asset' ? content.path : 'about:srcdoc';
  return { srcDoc: content.html, sandbox: OWN_ORIGIN_SANDBOX, address };
}

function readableTitle(frame: HTMLIFrameElement): string {
  try {
    return frame.contentDocument?.title ?? '';
  } catch {
    // Another origin's document: its title is not ours to read.
    return '';
  }
}

/** The browser build's web view: an iframe that shows the page and reports its loads. */
export function WebViewSurface({
  content,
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
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const { loaded, loadUrl } = useRequestedAddress(content);
  const [generation, setGeneration] = useState(0);
  const frame = frameOf(content, loaded);

  const handle = useMemo(
    () => ({
      goBack: () => {},
      goForward: () => {},
      reload: () => setGeneration((n) => n + 1),
      loadUrl,
      injectScript: () => {},
    }),
    [loadUrl],
  );
  useImperativeHandle(handleRef, () => handle, [handle]);
  useEffect(() => webViewDataCleaner.register(handle), [handle]);

  useEffect(() => {
    onProgress(0);
    onLoadStart(frame.address);
  }, [frame.address, generation, onLoadStart, onProgress]);

  // The frame shows the browser's own error page when nothing answers: ask first, so the app's cover shows.
  const frameSrc = frame.src;
  useEffect(() => {
    if (frameSrc === undefined) return undefined;
    const controller = new AbortController();
    void unreachableFrameAddress(frameSrc, (input, init) => fetch(input, init), controller.signal).then(
      (error) => {
        if (error !== null && !controller.signal.aborted) onMainFrameError(error);
      },
    );
    return () => controller.abort();
  }, [frameSrc, generation, onMainFrameError]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source !== frameRef.current?.contentWindow) return;
      if (typeof event.data === 'string') onMessage(event.data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const onLoad = () => {
    const element = frameRef.current;
    onProgress(1);
    onHistoryChange({ url: frame.address, canGoBack: false, canGoForward: false });
    onLoadStop(frame.address);
    if (element !== null) {
      const title = readableTitle(element);
      if (title !== '') onTitle(title);
    }
  };

  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        key={`${frame.address}#${generation}`}
        ref={frameRef}
        src={frame.src}
        srcDoc={frame.srcDoc}
        sandbox={frame.sandbox}
        referrerPolicy="no-referrer"
        title={testID ?? 'web-view'}
        data-testid={testID === undefined ? undefined : `${testID}-frame`}
        style={frameStyle}
        onLoad={onLoad}
      />
    </View>
  );
}

// A page that draws no background of its own shows on white, as in a browser, in either theme.
const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1, background: 'white' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

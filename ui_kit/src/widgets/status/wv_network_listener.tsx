/*
 * Shows a page behind a connectivity gate: a loader first, then the page, with a cover laid over
 * it while offline. One effect marks the listener ready after the first frame; another, when
 * enabled, runs a check and then subscribes to changes. Check, retry and subscription results all
 * pass through `apply`, which waits for a frame before storing them. The stored flags feed a pure
 * function that picks the view, and the page stays at the same place in the tree under either
 * cover.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWvTheme } from '../../theme/wv_theme_provider';
import { wvScheduleAfterFrame } from '../../utils/wv_binding_util';
import { WvLoading } from '../basic/wv_loading';
import { getWvConnectivity, wvIsOnline } from './wv_connectivity';
import { WvStatusView } from './wv_status_view';

export interface WvNetworkListenerProps {
  /** Builds the page; called as a component, so the page keeps its own state. */
  builder: () => ReactNode;
  /**
   * When false, nothing is checked or subscribed to, and the page shows after the first frame
   * whatever the stored connection state.
   */
  enabled: boolean;
}

/** What the listener shows over (or instead of) the page. */
export type WvNetworkListenerView = 'blank' | 'loader' | 'page' | 'pageChecking' | 'pageOffline';

/**
 * The order of the tests is the rule: readiness first, then `enabled`, then offline before
 * checking. A retry while offline is `isConnected` false with `isChecking` true and gives
 * `pageOffline`, so the cover stays up until the answer arrives.
 */
export function wvNetworkListenerView(s: {
  enabled: boolean;
  isReady: boolean;
  isConnected: boolean;
  isChecking: boolean;
}): WvNetworkListenerView {
  if (!s.isReady) return s.enabled ? 'loader' : 'blank';
  if (!s.enabled) return 'page';
  if (!s.isConnected) return 'pageOffline';
  return s.isChecking ? 'pageChecking' : 'page';
}

/**
 * Calling `builder` inside its own component ties any hooks in it to this instance. A new
 * `builder` function on a later render keeps that state, because the component type does not
 * change.
 */
function Content({ builder }: { builder: () => ReactNode }) {
  return <>{builder()}</>;
}

/**
 * Watches connectivity around a page. Going offline covers the page with the network-error view and
 * keeps the page mounted, so half-filled forms, countdowns and pending submits survive; coming back
 * online takes the cover away.
 */
export function WvNetworkListener({ builder, enabled }: WvNetworkListenerProps) {
  const theme = useWvTheme();
  const [isReady, setReady] = useState(false);
  const [isChecking, setChecking] = useState(enabled);
  const [isConnected, setConnected] = useState(true);
  const mounted = useRef(true);

  const apply = useCallback((connected: boolean) => {
    wvScheduleAfterFrame(() => {
      // Tested again here because the listener may unmount between scheduling and the frame.
      if (!mounted.current) return;
      setConnected(connected);
      setChecking(false);
    });
  }, []);

  // Does not reject when the service fails, so the `then` in the subscribing effect runs after a
  // failed check too.
  const check = useCallback(async () => {
    let connected = false;
    try {
      connected = wvIsOnline(await getWvConnectivity().check());
    } catch {
      // A failing check counts as offline; the user can retry from the offline view.
      connected = false;
    }
    if (mounted.current) apply(connected);
  }, [apply]);

  useEffect(() => {
    // Set again on each run, since the ref outlives a cleanup when React re-runs effects, as
    // Strict Mode does in development.
    mounted.current = true;
    wvScheduleAfterFrame(() => {
      if (mounted.current) setReady(true);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!enabled) return;
    let unsubscribe: (() => void) | null = null;
    let active = true;
    void check().then(() => {
      // Cleanup may run while the first check is pending; without `active` the late subscription
      // would have nobody left to end it.
      if (active && mounted.current) {
        unsubscribe = getWvConnectivity().subscribe((result) => {
          if (mounted.current) apply(wvIsOnline(result));
        });
      }
    });
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [enabled, check, apply]);

  const retry = () => {
    if (!mounted.current) return;
    setChecking(true);
    void check();
  };

  const view = wvNetworkListenerView({ enabled, isReady, isConnected, isChecking });
  if (view === 'blank') return <View style={styles.fill} />;
  if (view === 'loader') {
    return (
      <View style={[styles.fill, styles.center]} testID="wv-network-loading">
        <WvLoading.circular />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <Content builder={builder} />
      {view === 'pageChecking' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="wv-network-checking">
          <WvLoading.circular />
        </View>
      ) : null}
      {view === 'pageOffline' ? (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.scaffoldBackgroundColor }]}
          testID="wv-network-offline"
        >
          <WvStatusView type="networkError" onRetry={retry} showAction testID="wv-network-status" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});

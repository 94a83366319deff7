import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { WvColors, wvWithAlpha } from '../../constants/wv_colors';
import { h, sp, w } from '../../constants/wv_scale';
import { WvRadius } from '../../constants/wv_tokens';
import { wvClock } from '../../utils/wv_clock';
import { WvText } from '../basic/wv_text';
import { globalContext, type WvPortalHandle } from '../utils/wv_portal_host';
import { type WvOverlayIconName, WvOverlayIcon } from './wv_overlay_icons';

export type WvToastType = 'success' | 'error' | 'warning' | 'info';
export type WvToastPosition = 'top' | 'center' | 'bottom';

export interface WvToastOptions {
  type?: WvToastType;
  /** How long the toast stays, counted from its first frame (the 300 ms entry runs inside it). */
  durationMs?: number;
  position?: WvToastPosition;
  showIcon?: boolean;
}

export const WV_TOAST_TRANSITION_MS = 300;
const DEFAULT_DURATION_MS = 2000;

const ICONS: Record<WvToastType, WvOverlayIconName> = {
  success: 'check',
  error: 'close',
  warning: 'warning',
  info: 'info',
};

/** All types share one colour set; the type picks the icon only. */
const TOAST_COLORS = {
  background: wvWithAlpha(WvColors.black, 0.9),
  icon: WvColors.white,
  text: WvColors.white,
};

const START_OFFSET: Record<WvToastPosition, number> = { top: -1, center: -0.5, bottom: 1 };

interface ToastViewProps {
  message: string;
  type: WvToastType;
  durationMs: number;
  position: WvToastPosition;
  showIcon: boolean;
  onDismiss: () => void;
}

function WvToastView({ message, type, durationMs, position, showIcon, onDismiss }: ToastViewProps) {
  const progress = useState(() => new Animated.Value(0))[0];
  const boxHeight = useState(() => new Animated.Value(0))[0];
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    const run = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: WV_TOAST_TRANSITION_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    run(1);
    let exit: { cancel(): void } | null = null;
    const hold = wvClock.setTimeout(() => {
      run(0);
      exit = wvClock.setTimeout(onDismiss, WV_TOAST_TRANSITION_MS);
    }, durationMs);
    return () => {
      hold.cancel();
      exit?.cancel();
      progress.stopAnimation();
    };
  }, [durationMs, progress, onDismiss]);

  const translateY = Animated.multiply(
    progress.interpolate({ inputRange: [0, 1], outputRange: [START_OFFSET[position], 0] }),
    boxHeight,
  );
  const placement =
    position === 'center'
      ? styles.center
      : position === 'top'
        ? { top: (insets?.top ?? 0) + h(20), left: w(24), right: w(24) }
        : { bottom: (insets?.bottom ?? 0) + h(20), left: w(24), right: w(24) };

  return (
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, position === 'center' && styles.centerFill]}
    >
      <Animated.View
        pointerEvents="none"
        testID="wv-toast"
        onLayout={(e) => boxHeight.setValue(e.nativeEvent.layout.height)}
        style={[
          position === 'center' ? styles.centerBox : [styles.edgeBox, placement],
          { opacity: progress, transform: [{ translateY }] },
        ]}
      >
        <View style={styles.box}>
          {showIcon ? (
            <View style={styles.iconRing}>
              <WvOverlayIcon name={ICONS[type]} size={sp(12)} color={TOAST_COLORS.icon} />
            </View>
          ) : null}
          <WvText
            text={message}
            color={TOAST_COLORS.text}
            fontSize={sp(14)}
            fontWeight="500"
            style={styles.message}
          />
        </View>
      </Animated.View>
    </View>
  );
}

let current: WvPortalHandle | null = null;

/**
 * A short message above every screen that goes away by itself. Only one is ever on screen: a new
 * toast removes the current one at once, even within the same frame. Works without a view, through
 * the root overlay host; with no host mounted it logs and returns, since the HTTP client's error
 * path calls it.
 */
export const WvToast = {
  show(message: string, options: WvToastOptions = {}): void {
    const host = globalContext.current;
    if (!host) {
      console.warn('WvToast: no overlay host is mounted; toast not shown.');
      return;
    }
    WvToast.dismissCurrent();
    let handle: WvPortalHandle | null = null;
    const onDismiss = () => {
      if (current === handle) current = null;
      handle?.remove();
    };
    handle = host.mount(
      <WvToastView
        message={message}
        type={options.type ?? 'info'}
        durationMs={options.durationMs ?? DEFAULT_DURATION_MS}
        position={options.position ?? 'center'}
        showIcon={options.showIcon ?? true}
        onDismiss={onDismiss}
      />,
      // Goes by itself; the message of an ended session has to be read on the sign-in page.
      { onCloseAll: 'stay' },
    );
    current = handle;
    // Drawn, a toast is silent to a reader: it is said, an error cutting in.
    host.announce(message, options.type === 'error' ? 'assertive' : 'polite');
  },
  success(message: string, options: Omit<WvToastOptions, 'type' | 'showIcon'> = {}): void {
    WvToast.show(message, { ...options, type: 'success', showIcon: true });
  },
  error(message: string): void {
    WvToast.show(message, { type: 'error' });
  },
  warning(message: string): void {
    WvToast.show(message, { type: 'warning' });
  },
  info(message: string): void {
    WvToast.show(message, { type: 'info' });
  },
  /** Removes the toast on screen at once, without its exit. */
  dismissCurrent(): void {
    const handle = current;
    current = null;
    handle?.remove();
  },
};

const styles = StyleSheet.create({
  center: {},
  centerFill: { alignItems: 'center', justifyContent: 'center' },
  centerBox: { marginHorizontal: w(24), maxWidth: '100%' },
  edgeBox: { position: 'absolute' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    paddingHorizontal: w(16),
    paddingVertical: h(12),
    backgroundColor: TOAST_COLORS.background,
    borderRadius: WvRadius.md,
    shadowColor: WvColors.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 4,
  },
  iconRing: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    borderWidth: 1.5,
    borderColor: TOAST_COLORS.icon,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(12),
  },
  message: { flexShrink: 1 },
});

/*
 * Shows short messages one at a time at the bottom of the gallery. The host keeps a first-in,
 * first-out queue in state and gives its descendants a messenger through context; calling it
 * appends an entry. The head of the queue is the visible bar, and an effect arms a timer for it.
 * When that fires, the entry is dropped, which brings up the next one and arms its timer in turn.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { type WvColor, wvArgb } from '../../constants/wv_colors';
import { h, r, w } from '../../constants/wv_scale';
import { wvClock } from '../../utils/wv_clock';
import { WvText } from '../../widgets/basic/wv_text';

/** The standard snack bar's stay. */
const DEMO_SNACK_BAR_MS = 4000;

export interface DemoSnackBarOptions {
  durationMs?: number;
  backgroundColor?: WvColor;
}

interface SnackBarEntry {
  id: number;
  message: string;
  durationMs: number;
  backgroundColor?: WvColor;
}

export interface DemoSnackBarMessenger {
  /** Queues a snack bar; it shows once the ones before it have gone. */
  show(message: string, options?: DemoSnackBarOptions): void;
}

/**
 * Context default: a component rendered outside the host can still call show, which then does
 * nothing.
 */
const noop: DemoSnackBarMessenger = { show: () => {} };
const MessengerContext = createContext<DemoSnackBarMessenger>(noop);

/** The gallery scaffold's messenger. */
export function useDemoSnackBar(): DemoSnackBarMessenger {
  return useContext(MessengerContext);
}

/** Holds the snack-bar queue of the gallery and draws the current one at the bottom of its area. */
export function DemoSnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<SnackBarEntry[]>([]);
  // A ref, because taking an id must not cause a render of its own.
  const nextId = useRef(1);
  const show = useCallback((message: string, options: DemoSnackBarOptions = {}) => {
    const entry: SnackBarEntry = {
      id: nextId.current++,
      message,
      durationMs: options.durationMs ?? DEMO_SNACK_BAR_MS,
      backgroundColor: options.backgroundColor,
    };
    setQueue((q) => [...q, entry]);
  }, []);
  // Stays the same object across renders, so queue changes alone don't re-render the context's
  // consumers.
  const messenger = useMemo(() => ({ show }), [show]);
  const current = queue[0];
  // Appending leaves the head entry's identity unchanged, so its running timer isn't restarted:
  // two 4000 ms bars queued together leave after about 4 and 8 seconds. Cleanup cancels the timer
  // on unmount.
  useEffect(() => {
    if (!current) return;
    const timer = wvClock.setTimeout(
      () => setQueue((q) => q.filter((e) => e.id !== current.id)),
      current.durationMs,
    );
    return () => timer.cancel();
  }, [current]);
  return (
    <MessengerContext.Provider value={messenger}>
      <View style={styles.fill}>
        {children}
        {current ? (
          <View style={styles.anchor} pointerEvents="none">
            <View
              testID="demo-snack-bar"
              style={[styles.bar, { backgroundColor: current.backgroundColor ?? DEFAULT_BACKGROUND }]}
            >
              <WvText text={current.message} color={wvArgb(0xffffffff)} />
            </View>
          </View>
        ) : null}
      </View>
    </MessengerContext.Provider>
  );
}

const DEFAULT_BACKGROUND = wvArgb(0xff323232);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    paddingHorizontal: w(16),
    paddingVertical: h(14),
    borderTopLeftRadius: r(4),
    borderTopRightRadius: r(4),
  },
});

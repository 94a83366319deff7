import { type ReactNode, useEffect, useState } from 'react';
import { type GestureResponderEvent, Platform, StyleSheet, View } from 'react-native';

import { wvTrackFocus } from '../../utils/wv_reader_focus';
import { wvReaderHiddenProps } from '../../utils/wv_reader_hidden';
import { wvInstallRadioArrows } from '../../utils/wv_radio_arrows';
import { wvInstallSpaceActivation } from '../../utils/wv_space_activation';
import {
  createWvLiveRegionVoice,
  WvLiveRegion,
  type WvLiveRegionVoice,
  type WvPoliteness,
} from './wv_live_region';

/** One overlay mounted into the root host. */
export interface WvPortalHandle {
  /** Replaces what the overlay shows. */
  update(node: ReactNode): void;
  /** Takes the overlay away; later calls do nothing. */
  remove(): void;
  /**
   * Whether the overlay covers the page as a modal (a sheet or a dialog on screen): while any does,
   * the host hides the app under the overlays from screen readers, and from the keyboard on the web.
   */
  setCovering(covering: boolean): void;
}

/**
 * What closing every overlay does to one: by default it is taken away at once; `'stay'` keeps it (a
 * toast, which goes by itself); a function closes it its own way (a modal runs its exit).
 */
export type WvCloseAllBehaviour = 'remove' | 'stay' | (() => void);

/** What code without a view can do with the root host. */
export interface WvPortalHostApi {
  /** Mounts `node` above the app and above every overlay mounted before it. */
  mount(node: ReactNode, options?: { onCloseAll?: WvCloseAllBehaviour }): WvPortalHandle;
  /** Closes every overlay of this host, each as its `onCloseAll` says (an ended session, a new user). */
  closeAll(): void;
  /**
   * Calls `listener` with the window point of every touch that starts anywhere in the app, without
   * taking the touch: it still goes to whatever lies under it. The returned function stops it.
   */
  watchTouches(listener: WvTouchListener): () => void;
  /**
   * Says `message` to the screen reader without moving its focus (a toast): TalkBack announces it,
   * the browser's reader hears it from the host's live region; `'assertive'` cuts in. The returned
   * function takes the message back out of the region (a loading state that has ended).
   */
  announce(message: string, politeness?: WvPoliteness): () => void;
}

type WvTouchListener = (point: { x: number; y: number }) => void;

interface Entry {
  key: number;
  node: ReactNode;
  onCloseAll: WvCloseAllBehaviour;
  covering: boolean;
}

type Listener = (entries: Entry[]) => void;

/** The host registry: several hosts may mount (tests, nested roots); the latest mounted one serves. */
const hosts: { id: number; api: WvPortalHostApi }[] = [];

/**
 * The root overlay host for code without a view, like a ref: `globalContext.current` is null until a
 * `WvPortalHost` is mounted and again after it is torn down. Readers check for null and show nothing.
 */
export const globalContext: { readonly current: WvPortalHostApi | null } = {
  get current() {
    return hosts[hosts.length - 1]?.api ?? null;
  },
};

let nextHostId = 1;

/** Closes the overlays of every mounted host (see `WvPortalHostApi.closeAll`). */
export function wvCloseAllOverlays(): void {
  for (const { api } of [...hosts]) api.closeAll();
}

interface HostInternals {
  api: WvPortalHostApi;
  voice: WvLiveRegionVoice;
  subscribe(l: Listener): () => void;
  /** Tells `l` whether any overlay covers the page, now and after each change. */
  subscribeCovered(l: (covered: boolean) => void): () => void;
  touched(e: GestureResponderEvent): boolean;
}

function createHostApi(): HostInternals {
  let entries: Entry[] = [];
  const touchListeners = new Set<WvTouchListener>();
  let nextKey = 1;
  let listener: Listener | null = null;
  let coveredListener: ((covered: boolean) => void) | null = null;
  const voice = createWvLiveRegionVoice();
  const covered = () => entries.some((e) => e.covering);
  const emit = () => {
    listener?.(entries);
    coveredListener?.(covered());
  };
  const api: WvPortalHostApi = {
    mount(node, options = {}) {
      const key = nextKey++;
      entries = [...entries, { key, node, onCloseAll: options.onCloseAll ?? 'remove', covering: false }];
      emit();
      let removed = false;
      return {
        update(next) {
          if (removed || !entries.some((e) => e.key === key)) return;
          entries = entries.map((e) => (e.key === key ? { ...e, node: next } : e));
          emit();
        },
        setCovering(covering) {
          if (removed || !entries.some((e) => e.key === key && e.covering !== covering)) return;
          entries = entries.map((e) => (e.key === key ? { ...e, covering } : e));
          emit();
        },
        remove() {
          if (removed) return;
          removed = true;
          entries = entries.filter((e) => e.key !== key);
          emit();
        },
      };
    },
    closeAll() {
      // Topmost first, as a user would close them; an overlay closing another one is harmless.
      for (const entry of [...entries].reverse()) {
        if (entry.onCloseAll === 'stay') continue;
        if (entry.onCloseAll === 'remove') {
          entries = entries.filter((e) => e.key !== entry.key);
          emit();
        } else {
          entry.onCloseAll();
        }
      }
    },
    watchTouches(listener) {
      // Wrapped so that one listener added twice is two watchers, each removed on its own.
      const entry: WvTouchListener = (point) => listener(point);
      touchListeners.add(entry);
      return () => {
        touchListeners.delete(entry);
      };
    },
    announce(message, politeness = 'polite') {
      return voice.say(message, politeness);
    },
  };
  return {
    api,
    voice,
    touched(e) {
      const point = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      for (const listener of [...touchListeners]) listener(point);
      // Only watching: the touch goes on to the views under it.
      return false;
    },
    subscribe(l) {
      listener = l;
      l(entries);
      return () => {
        listener = null;
      };
    },
    subscribeCovered(l) {
      coveredListener = l;
      l(covered());
      return () => {
        coveredListener = null;
      };
    },
  };
}

/** The index of the top overlay that covers what lies under it as a modal, or -1. */
function wvTopCoveringIndex(entries: readonly { covering: boolean }[]): number {
  for (let i = entries.length - 1; i >= 0; i -= 1) if (entries[i]!.covering) return i;
  return -1;
}

function OverlayLayer({ subscribe }: { subscribe(l: Listener): () => void }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  useEffect(() => subscribe(setEntries), [subscribe]);
  // A sheet over a sheet: the lower one is covered as the page is, or Tab walks into it.
  const top = wvTopCoveringIndex(entries);
  return (
    <>
      {entries.map((e, i) => (
        <View
          key={e.key}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          {...wvCoveredPageProps(i < top)}
        >
          {e.node}
        </View>
      ))}
    </>
  );
}

/**
 * How what lies under a modal (the app, a lower overlay) is kept from readers: TalkBack skips it; in
 * the browser it is hidden and inert, so Tab cannot walk from the open sheet into it. VoiceOver needs
 * nothing here: the modal's own box says it is modal.
 */
export function wvCoveredPageProps(covered: boolean, os: string = Platform.OS) {
  return wvReaderHiddenProps(covered, os);
}

/**
 * The app under the overlays, hidden from readers while a modal covers it. Its children are the same
 * elements on every render, so a change here does not re-render the app.
 */
function PageLayer({
  subscribe,
  children,
}: {
  subscribe(l: (covered: boolean) => void): () => void;
  children?: ReactNode;
}) {
  const [covered, setCovered] = useState(false);
  useEffect(() => subscribe(setCovered), [subscribe]);
  return (
    <View
      style={styles.root}
      pointerEvents="box-none"
      testID="wv-portal-page"
      {...wvCoveredPageProps(covered)}
    >
      {children}
    </View>
  );
}

/**
 * Wraps the app root; overlays mounted through `globalContext.current` draw above `children`.
 * Mounting or changing an overlay re-renders only the overlay layer, never the app under it.
 */
export function WvPortalHost({ children }: { children?: ReactNode }) {
  const [host] = useState(createHostApi);
  useEffect(() => {
    const id = nextHostId++;
    hosts.push({ id, api: host.api });
    return () => {
      const index = hosts.findIndex((h) => h.id === id);
      if (index >= 0) hosts.splice(index, 1);
      // What was open goes with the host (the lock screen takes the tree's place): each caller
      // gets its dismissal, and the modal guard lets its key go.
      host.api.closeAll();
    };
  }, [host]);
  // The browser's keyboard over the whole app: Space on radios, tabs and switches, the arrows within
  // a group of radios, and where the focus was before a sheet or dialog took it.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const stops = [wvInstallSpaceActivation(), wvInstallRadioArrows(), wvTrackFocus()];
    return () => {
      for (const stop of stops) stop();
    };
  }, []);
  return (
    <View
      style={styles.root}
      pointerEvents="box-none"
      testID="wv-portal-root"
      onStartShouldSetResponderCapture={host.touched}
    >
      <PageLayer subscribe={host.subscribeCovered}>{children}</PageLayer>
      <OverlayLayer subscribe={host.subscribe} />
      {/* Above every layer and never hidden: a toast under an open sheet is heard all the same. */}
      <WvLiveRegion voice={host.voice} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

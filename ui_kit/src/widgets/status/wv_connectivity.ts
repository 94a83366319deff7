import { WV_CONNECTIVITY_PLATFORM } from './wv_connectivity_platform';

export type WvConnectionKind =
  'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'satellite' | 'other' | 'none';

/** One connectivity reading: the kinds of connection and whether the platform calls it connected. */
export interface WvConnectivityResult {
  kinds: WvConnectionKind[];
  /** Null when the platform does not know. */
  isConnected: boolean | null;
}

/** The platform's connectivity service, as the network listener uses it. */
export interface WvConnectivity {
  check(): Promise<WvConnectivityResult>;
  subscribe(listener: (result: WvConnectivityResult) => void): () => void;
}

const COUNTS: ReadonlySet<WvConnectionKind> = new Set(['mobile', 'wifi', 'ethernet', 'vpn']);

/** Mobile, Wi-Fi, Ethernet and VPN count as a connection; none, Bluetooth, satellite and other do not. */
export function wvIsNetworkResultAvailable(kinds: readonly WvConnectionKind[]): boolean {
  return kinds.some((k) => COUNTS.has(k));
}

/**
 * Whether a reading is online. The phone judges by kind; a browser reports "unknown" or "other" for
 * most connections, so there a reading the platform calls connected is online too.
 */
export function wvIsOnline(
  result: WvConnectivityResult,
  platform: 'phone' | 'browser' = WV_CONNECTIVITY_PLATFORM,
): boolean {
  if (platform === 'browser' && result.isConnected === true) return true;
  return wvIsNetworkResultAvailable(result.kinds);
}

/** The connectivity library's type name as connection kinds. */
export function wvKindsFromNetInfoType(type: string): WvConnectionKind[] {
  switch (type) {
    case 'cellular':
      return ['mobile'];
    case 'wifi':
      return ['wifi'];
    case 'ethernet':
      return ['ethernet'];
    case 'vpn':
      return ['vpn'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

interface NetInfoLike {
  fetch(): Promise<{ type: string; isConnected: boolean | null }>;
  addEventListener(listener: (state: { type: string; isConnected: boolean | null }) => void): () => void;
}

// Loaded on first use: the native module is absent in tests and must not break importing the kit.
const loadNetInfo = (): Promise<NetInfoLike> =>
  import('@react-native-community/netinfo').then((m) => m.default as unknown as NetInfoLike);

const toResult = (s: { type: string; isConnected: boolean | null }): WvConnectivityResult => ({
  kinds: wvKindsFromNetInfoType(s.type),
  isConnected: s.isConnected,
});

const netInfoConnectivity: WvConnectivity = {
  check: () => loadNetInfo().then((n) => n.fetch().then(toResult)),
  subscribe(listener) {
    let stop: (() => void) | null = null;
    let stopped = false;
    loadNetInfo().then(
      (n) => {
        if (!stopped) stop = n.addEventListener((s) => listener(toResult(s)));
      },
      () => listener({ kinds: ['none'], isConnected: false }),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  },
};

let current: WvConnectivity = netInfoConnectivity;

/** Replaces the connectivity service (tests, previews); null restores the platform's. */
export function setWvConnectivity(connectivity: WvConnectivity | null): void {
  current = connectivity ?? netInfoConnectivity;
}

export function getWvConnectivity(): WvConnectivity {
  return current;
}

/** A connectivity service that tests drive: `set` changes the reading and tells subscribers. */
export function createWvFakeConnectivity(
  initial: WvConnectivityResult = { kinds: ['wifi'], isConnected: true },
) {
  let state = initial;
  let failNext = false;
  const listeners = new Set<(r: WvConnectivityResult) => void>();
  return {
    check(): Promise<WvConnectivityResult> {
      if (!failNext) return Promise.resolve(state);
      failNext = false;
      return Promise.reject(new Error('check failed'));
    },
    subscribe(listener: (r: WvConnectivityResult) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: WvConnectivityResult) {
      state = next;
      listeners.forEach((l) => l(next));
    },
    failNextCheck() {
      failNext = true;
    },
    get subscribers() {
      return listeners.size;
    },
  } satisfies WvConnectivity & Record<string, unknown>;
}

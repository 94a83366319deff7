import { wvNavigatorKey } from './wv_navigator_key';

/** What the kit's controls need of the app's router: popping and going to a location. */
export interface WvRouterBridge {
  canPop(): boolean;
  pop(): void;
  go(location: string): void;
}

/** Until the app shell installs its router, the root navigation ref serves for popping. */
const navigatorBridge: WvRouterBridge = {
  canPop: () => wvNavigatorKey.isReady() && wvNavigatorKey.canGoBack(),
  pop: () => {
    if (wvNavigatorKey.isReady() && wvNavigatorKey.canGoBack()) wvNavigatorKey.goBack();
  },
  go: () => {},
};

let bridge: WvRouterBridge = navigatorBridge;

/** The app shell installs its router here (`go`, `pop`, `canPop`); null restores the default. */
export function setWvRouterBridge(next: WvRouterBridge | null): void {
  bridge = next ?? navigatorBridge;
}

export function getWvRouterBridge(): WvRouterBridge {
  return bridge;
}

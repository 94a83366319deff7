import { atom, type Getter, type Setter } from 'jotai';
import { atomFamily } from 'jotai-family';

import { registerUserScopedProvider } from '@core/container/user_scope';

/** The main tabs, in declaration order. */
const MainTabList = ['home', 'card', 'zelk', 'earn', 'invite'] as const;
export type MainTab = (typeof MainTabList)[number];

/** The identity of a bottom-bar item; one per tab of the same name. */
export type MainNavItemId = MainTab;

/** The kind of a bottom-bar item: only items that show a tab page exist. */
type MainNavItemType = 'page';

/** The icon set of a bottom-bar item; one per tab of the same name. */
export type NavIconType = MainTab;

/** One bottom-bar item. */
export interface MainNavItemConfig {
  readonly id: MainNavItemId;
  readonly type: MainNavItemType;
  readonly tab: MainTab;
  /** The tab's position in the tab order list. */
  readonly order: number;
}

/** The order of the tabs. */
const mainTabOrderProvider = atom<readonly MainTab[]>(() => MainTabList);
mainTabOrderProvider.debugLabel = 'mainTabOrderProvider';

/**
 * Whether a tab shows in the bar; the earn tab is hidden by default and its pages stay reachable by
 * their routes. Writable, so a container (a test, a later switch) can show it.
 */
export const mainTabVisibleProvider = atomFamily((tab: MainTab) => {
  const visible = atom(tab !== 'earn');
  visible.debugLabel = `mainTabVisibleProvider(${tab})`;
  return visible;
});

/** The bottom-bar items: one per visible tab, in the tab order. */
export function buildMainNavItems(
  order: readonly MainTab[],
  isVisible: (tab: MainTab) => boolean,
): MainNavItemConfig[] {
  const items: MainNavItemConfig[] = [];
  order.forEach((tab, i) => {
    if (isVisible(tab)) items.push({ id: tab, type: 'page', tab, order: i });
  });
  return items.sort((a, b) => a.order - b.order);
}

export const mainNavItemsProvider = atom((get) =>
  buildMainNavItems(get(mainTabOrderProvider), (tab) => get(mainTabVisibleProvider(tab))),
);
mainNavItemsProvider.debugLabel = 'mainNavItemsProvider';

/** The tabs whose pages the main screen shows, in the bar's order. */
export const mainVisiblePageTabsProvider = atom((get) =>
  get(mainNavItemsProvider)
    .filter((item) => item.type === 'page')
    .map((item) => item.tab),
);
mainVisiblePageTabsProvider.debugLabel = 'mainVisiblePageTabsProvider';

const selectedIndexAtom = atom(0);
selectedIndexAtom.debugPrivate = true;
// Nothing survives the last watcher: the next screen starts on the first tab.
selectedIndexAtom.onMount = (setIndex) => () => setIndex(0);

/** The selected position in the visible page-tab list. Write an index through `MainTabIndex`. */
export const mainTabIndexProvider = atom(
  (get) => get(selectedIndexAtom),
  (_get, set, index: number) => set(selectedIndexAtom, index),
);
mainTabIndexProvider.debugLabel = 'mainTabIndexProvider';

registerUserScopedProvider('mainTabIndexProvider', (container) => container.set(selectedIndexAtom, 0));

/** The index clamped into the visible list; 0 when the list is empty. */
export function clampTabIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The selected tab: home when nothing is visible, else the tab at the clamped index. */
export function currentTabOf(index: number, visible: readonly MainTab[]): MainTab {
  return visible[clampTabIndex(index, visible.length)] ?? 'home';
}

export const mainCurrentTabProvider = atom((get) =>
  currentTabOf(get(mainTabIndexProvider), get(mainVisiblePageTabsProvider)),
);
mainCurrentTabProvider.debugLabel = 'mainCurrentTabProvider';

/**
 * Whether the tab is the selected one. A tab page watches this rather than the selected tab, so a
 * switch draws again only the two tabs it concerns, not every tab kept alive.
 */
export const mainTabIsCurrentProvider = atomFamily((tab: MainTab) => {
  const isCurrent = atom((get) => get(mainCurrentTabProvider) === tab);
  isCurrent.debugLabel = `mainTabIsCurrentProvider(${tab})`;
  return isCurrent;
});

type Store = { get: Getter; set: Setter };

/** The operations of the selected index; sheets of other features select tabs through these. */
export const MainTabIndex = {
  /** Selects a position of the visible list; out of range, nothing happens. */
  setTab(store: Store, index: number): void {
    const count = store.get(mainVisiblePageTabsProvider).length;
    if (!Number.isInteger(index) || index < 0 || index >= count) return;
    if (store.get(mainTabIndexProvider) !== index) store.set(mainTabIndexProvider, index);
  },
  /** Selects a tab by identity; a hidden tab selects nothing. */
  setTabById(store: Store, tab: MainTab): void {
    const position = store.get(mainVisiblePageTabsProvider).indexOf(tab);
    if (position >= 0) MainTabIndex.setTab(store, position);
  },
  /** The bottom bar's tap. */
  setTabByNavId(store: Store, id: MainNavItemId): void {
    MainTabIndex.setTabById(store, id);
  },
} as const;

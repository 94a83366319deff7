/*
 * Checks the tab model and the selection kept in a container: which tabs are visible, how an index
 * or an ID selects one, who is notified, and when the selection falls back to home. The selection
 * lives only while something watches it, so the tests of selecting hold a subscription from
 * watchedContainer and release it at the end.
 */
import { createAppContainer } from '@core/container/app_container';
import { invalidateUserScope } from '@core/container/user_scope';
import {
  buildMainNavItems,
  currentTabOf,
  type MainTab,
  mainCurrentTabProvider,
  MainTabIndex,
  mainTabIndexProvider,
  mainTabIsCurrentProvider,
  mainNavItemsProvider,
  mainVisiblePageTabsProvider,
} from '@shared/providers/main_tab_providers';

function watchedContainer() {
  const container = createAppContainer();
  // A watcher keeps the index alive, as the main screen does while it is shown.
  const unwatch = container.sub(mainTabIndexProvider, () => {});
  return { container, unwatch };
}

describe('the tab model', () => {
  it('shows home, card, zelk and invite in that order, with the earn tab hidden', () => {
    const container = createAppContainer();
    expect(container.get(mainVisiblePageTabsProvider)).toEqual(['home', 'card', 'zelk', 'invite']);
    // Invite keeps order 4, its place in the full list, although it stands fourth among the
    // visible items. The order is therefore not a position to select by; that would be 3.
    expect(container.get(mainNavItemsProvider)).toEqual([
      { id: 'home', type: 'page', tab: 'home', order: 0 },
      { id: 'card', type: 'page', tab: 'card', order: 1 },
      { id: 'zelk', type: 'page', tab: 'zelk', order: 2 },
      { id: 'invite', type: 'page', tab: 'invite', order: 4 },
    ]);
  });

  it('with every tab hidden the list is empty and the current tab is home', () => {
    const order: MainTab[] = ['home', 'card', 'zelk', 'earn', 'invite'];
    expect(buildMainNavItems(order, () => false)).toEqual([]);
    // An index past the end normally gives the last visible tab. An empty list has none, so home
    // is the answer even for 3.
    expect(currentTabOf(0, [])).toBe('home');
    expect(currentTabOf(3, [])).toBe('home');
  });

  it('keeps the items in the order of the list whatever order visibility is asked in', () => {
    const items = buildMainNavItems(['invite', 'home'], () => true);
    expect(items.map((i) => [i.tab, i.order])).toEqual([
      ['invite', 0],
      ['home', 1],
    ]);
  });
});

describe('selecting a tab', () => {
  // Each case starts at position 1, so a result of 1 and card means that the call was ignored.
  // Earn is hidden and takes no position, which is why invite is at 3 and 4 is out of range.
  it.each<[string, (c: ReturnType<typeof createAppContainer>) => void, number, MainTab]>([
    ['setTab 3 selects the invite tab', (c) => MainTabIndex.setTab(c, 3), 3, 'invite'],
    ['setTab 4 is out of range', (c) => MainTabIndex.setTab(c, 4), 1, 'card'],
    ['setTab -1 is out of range', (c) => MainTabIndex.setTab(c, -1), 1, 'card'],
    ['setTab 1.5 is no position', (c) => MainTabIndex.setTab(c, 1.5), 1, 'card'],
    ['setTabById zelk selects position 2', (c) => MainTabIndex.setTabById(c, 'zelk'), 2, 'zelk'],
    ['setTabById earn does nothing (hidden)', (c) => MainTabIndex.setTabById(c, 'earn'), 1, 'card'],
    ['setTabByNavId earn does nothing (hidden)', (c) => MainTabIndex.setTabByNavId(c, 'earn'), 1, 'card'],
    ['setTabByNavId invite selects position 3', (c) => MainTabIndex.setTabByNavId(c, 'invite'), 3, 'invite'],
  ])('%s', (_name, act, index, tab) => {
    const { container, unwatch } = watchedContainer();
    MainTabIndex.setTab(container, 1);
    act(container);
    expect(container.get(mainTabIndexProvider)).toBe(index);
    expect(container.get(mainCurrentTabProvider)).toBe(tab);
    unwatch();
  });

  it('re-choosing the current tab notifies nobody', () => {
    const { container, unwatch } = watchedContainer();
    MainTabIndex.setTab(container, 2);
    const heard = jest.fn();
    const stop = container.sub(mainTabIndexProvider, heard);
    // Zelk is position 2, which is already selected, so choosing it by ID must not count as a
    // change either.
    MainTabIndex.setTabById(container, 'zelk');
    expect(heard).not.toHaveBeenCalled();
    stop();
    unwatch();
  });

  it('a switch tells only the tab it leaves and the tab it shows', () => {
    const { container, unwatch } = watchedContainer();
    const tabs = ['home', 'card', 'zelk', 'invite'] as const;
    const heard: string[] = [];
    const stops = tabs.map((tab) =>
      container.sub(mainTabIsCurrentProvider(tab), () =>
        heard.push(`${tab} ${String(container.get(mainTabIsCurrentProvider(tab)))}`),
      ),
    );
    MainTabIndex.setTabById(container, 'card');
    MainTabIndex.setTabById(container, 'invite');
    // The moves are home to card and card to invite. Zelk is false throughout, so its listener
    // stays silent, and the comparison also fixes the order of the calls.
    expect(heard).toEqual(['home false', 'card true', 'card false', 'invite true']);
    for (const stop of stops) stop();
    unwatch();
  });

  it('an out-of-date index of 7 shows the last visible tab without being rewritten', () => {
    const { container, unwatch } = watchedContainer();
    // Written straight to the provider, because setTab refuses an index that is out of range. With
    // four visible tabs, 7 is read as position 3.
    container.set(mainTabIndexProvider, 7);
    expect(container.get(mainCurrentTabProvider)).toBe('invite');
    expect(container.get(mainTabIndexProvider)).toBe(7);
    unwatch();
  });
});

describe('the life of the selection', () => {
  it('falls back to home once nothing watches it', () => {
    const { container, unwatch } = watchedContainer();
    MainTabIndex.setTab(container, 2);
    // This was the only watcher, so the stored 2 is dropped and the reads below start again from
    // 0.
    unwatch();
    expect(container.get(mainTabIndexProvider)).toBe(0);
    expect(container.get(mainCurrentTabProvider)).toBe('home');
  });

  it('a change of user selects home again while the main screen is shown', async () => {
    const { container, unwatch } = watchedContainer();
    MainTabIndex.setTab(container, 3);
    // The subscription is still held here, so home comes from the change of user and not from a
    // lost watcher.
    await invalidateUserScope(container);
    expect(container.get(mainCurrentTabProvider)).toBe('home');
    unwatch();
  });
});

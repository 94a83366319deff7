/*
 * Mounts the main screen with small probe pages in place of the real ones and checks the tab
 * stack, the bar, prefetches, warm-ups, the entrance fade and the exit guard. Before each test the
 * shared records are emptied and a manual clock, a fake router and spies on the back button, the
 * app's exit and the toast are put in place; renderMain then builds a new container and a startup
 * barrier. Tests move time and frames through tick, and hold or release the barrier to decide when
 * the first screen counts as done. The probes write to shared arrays, which show the order of
 * building and any redraw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useAtomValue } from 'jotai';
import { AccessibilityInfo, BackHandler, Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createWvManualClock, WvToast } from 'ui_kit';

import { appStartupBarrierProvider, StartupBarrier } from '@core/bootstrap/app_startup_barrier';
import { createAppContainer, type AppContainer } from '@core/container/app_container';
import { override } from '@core/container/overridable_provider';
import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import { renderInApp } from '@core/testing/app_test_root';
import { widgetsBindingPerTest } from '@core/testing/test_clock';
import {
  type MainTab,
  mainCurrentTabProvider,
  mainTabIndexProvider,
} from '@shared/providers/main_tab_providers';
import type { MainTabPrefetches } from '@shared/providers/main_tab_prefetch';

import { MainScreen, type MainTabPages } from './main_screen';

/**
 * Holds each tab once, in the order of its first draw, so one comparison shows both which pages
 * were built and in what order.
 */
const mounts: MainTab[] = [];
// Every time a page itself is drawn (its probe, which follows the current tab, aside).
const draws: MainTab[] = [];

/**
 * A tab page that says when it is built and whether it is the current tab. It reads the insets, as
 * every page's wrapper does.
 */
function probe(tab: MainTab) {
  // Kept apart from the page that holds it: a tab switch changes the atom and redraws this text
  // alone, without adding to draws.
  function Probe() {
    const current = useAtomValue(mainCurrentTabProvider);
    return <Text testID={`probe-${tab}`}>{`${tab}:${current === tab ? 'current' : 'idle'}`}</Text>;
  }
  // Reads the insets so that a new insets object from the stack would redraw it. That makes draws
  // sensitive to a provider value rebuilt on a tab switch.
  function Counted() {
    useSafeAreaInsets();
    draws.push(tab);
    if (!mounts.includes(tab)) mounts.push(tab);
    return <Probe />;
  }
  return Counted;
}

/**
 * The type asks for a page for each tab, so earn has one here although the stack does not show
 * that tab.
 */
const pages: MainTabPages = {
  home: probe('home'),
  card: probe('card'),
  zelk: probe('zelk'),
  earn: probe('earn'),
  invite: probe('invite'),
};

const clock = createWvManualClock(Date.UTC(2026, 0, 5, 9));
widgetsBindingPerTest();
let restoreClock: () => void;
/**
 * The handler last registered with BackHandler, or null when there is none; calling it stands for
 * a press of the hardware button.
 */
let backPress: (() => boolean | null | undefined) | null;
let exitApp: jest.SpyInstance;
let toast: jest.SpyInstance;
let router: FakeAppRouter;

beforeEach(() => {
  // Emptied in place, because the probes write to these same arrays.
  mounts.length = 0;
  draws.length = 0;
  restoreClock = clock.install();
  backPress = null;
  // Keeps the handler for the tests to call, and clears it on remove, so an unmount that drops its
  // subscription can be seen.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: () => (backPress = null) };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  toast = jest.spyOn(WvToast, 'show').mockImplementation(() => {});
  router = new FakeAppRouter('/').install();
});

afterEach(() => {
  restoreClock();
  router.uninstall();
  // Puts back the spied methods and also the Platform.OS value that the warm-up test replaces.
  jest.restoreAllMocks();
});

let barrier: StartupBarrier;

/**
 * Mounts the screen in a fresh container and runs one frame. By default the barrier is released
 * before the render; with launchScreenUp it stays held until the test releases it.
 */
async function renderMain(
  options: {
    locale?: string;
    reduceMotion?: boolean;
    launchScreenUp?: boolean;
    prefetches?: MainTabPrefetches;
    warmUps?: readonly (() => Promise<unknown>)[];
  } = {},
): Promise<AppContainer> {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(options.reduceMotion ?? false);
  barrier = new StartupBarrier();
  if (!options.launchScreenUp) barrier.release();
  const container = createAppContainer({ overrides: [override(appStartupBarrierProvider, barrier)] });
  await renderInApp(
    container,
    <MainScreen pages={pages} prefetches={options.prefetches} warmUps={options.warmUps} />,
    { locale: options.locale },
  );
  await act(async () => clock.frame());
  return container;
}

/**
 * Moves the clock, then runs one frame, inside act so that the resulting state updates are applied
 * before the next check. With 0 it is a bare frame, which lets tests count frames without time
 * passing.
 */
async function tick(ms: number) {
  await act(async () => {
    clock.advance(ms);
    clock.frame();
  });
}

/**
 * Unselected pages are hidden from accessibility and have display none, so a query passes over
 * them unless it asks for hidden elements.
 */
const hidden = { includeHiddenElements: true } as const;
const tabPage = (tab: MainTab) => screen.getByTestId(`main-tab-page-${tab}`, hidden);
/**
 * The style is an array, so it is flattened first; an active page has no display entry at all,
 * which counts as visible.
 */
const visible = (tab: MainTab) => StyleSheet.flatten(tabPage(tab).props.style).display !== 'none';

/**
 * Throws when the page has no entrance shell, as with reduced motion, so it suits only the
 * animated cases.
 */
function entranceOpacity(tab: MainTab): number {
  const shell = within(tabPage(tab)).getByTestId('tab-entrance', hidden);
  return StyleSheet.flatten(shell.props.style).opacity as number;
}

describe('the tab stack and the bar', () => {
  it('builds every visible page once, shows only the selected one and keeps the others alive', async () => {
    const container = await renderMain();
    // The pages behind the selected one wait for two frames after the first screen, hence two
    // ticks.
    await tick(0);
    await tick(0);
    expect(mounts).toEqual(['home', 'card', 'zelk', 'invite']);
    expect(screen.queryByTestId('main-tab-page-earn')).toBeNull();
    await fireEvent.press(screen.getByTestId('main-tab-invite'));
    // Positions count visible tabs only: home 0, card 1, zelk 2, invite 3, since earn is left out.
    expect(container.get(mainTabIndexProvider)).toBe(3);
    expect(visible('invite')).toBe(true);
    expect(visible('home')).toBe(false);
    expect(screen.getByTestId('probe-invite')).toHaveTextContent('invite:current');
    expect(screen.getByTestId('probe-home', hidden)).toHaveTextContent('home:idle');
    await fireEvent.press(screen.getByTestId('main-tab-home'));
    expect(mounts).toEqual(['home', 'card', 'zelk', 'invite']);
  });

  it('does not draw the pages again on a switch of tab', async () => {
    await renderMain();
    await tick(0);
    await tick(0);
    expect(mounts).toEqual(['home', 'card', 'zelk', 'invite']);
    // Drops the draws of the first build, so that what is left at the end comes from the two
    // switches alone.
    draws.length = 0;
    await fireEvent.press(screen.getByTestId('main-tab-invite'));
    await fireEvent.press(screen.getByTestId('main-tab-home'));
    expect(screen.getByTestId('probe-home')).toHaveTextContent('home:current');
    expect(screen.getByTestId('probe-invite', hidden)).toHaveTextContent('invite:idle');
    expect(draws).toEqual([]);
  });

  it('builds the other pages two frames after the launch screen, a page chosen before at once', async () => {
    await renderMain({ launchScreenUp: true });
    await tick(0);
    expect(mounts).toEqual(['home']);
    // A selected tab is remembered as chosen, so zelk is built now, while the barrier is still
    // held, and stays built after the return to home.
    await fireEvent.press(screen.getByTestId('main-tab-zelk'));
    await fireEvent.press(screen.getByTestId('main-tab-home'));
    expect(mounts).toEqual(['home', 'zelk']);
    await act(async () => barrier.release());
    // The first frame after the release must not build anything yet; the second one does.
    await tick(0);
    expect(mounts).toEqual(['home', 'zelk']);
    await tick(0);
    // zelk keeps its early place, and the two remaining pages follow in tab order.
    expect(mounts).toEqual(['home', 'zelk', 'card', 'invite']);
    expect(screen.getByTestId('probe-zelk', hidden)).toHaveTextContent('zelk:idle');
  });

  it('with an out-of-date index of 7 the bar and the stack both show the last tab', async () => {
    const container = await renderMain();
    // Four tabs end at position 3, so 7 has to be clamped to 3. MainScreen clamps once and hands
    // the same number to the stack and the bar.
    await act(async () => container.set(mainTabIndexProvider, 7));
    expect(visible('invite')).toBe(true);
    expect(screen.getByTestId('main-tab-invite').props.accessibilityState).toEqual({ selected: true });
  });

  it.each([
    ['en_US', ['Home', 'Card', 'ZELK', 'Invite']],
    ['zh_CN', ['首页', '卡片', 'ZELK', '邀请']],
  ])('labels the items in %s, the token tab "ZELK"', async (locale, labels) => {
    await renderMain({ locale });
    // The item sets aria-label, which Pressable passes to the host view as accessibilityLabel.
    const shown = (['home', 'card', 'zelk', 'invite'] as const).map(
      (id) => screen.getByTestId(`main-tab-${id}`).props.accessibilityLabel as string,
    );
    expect(shown).toEqual(labels);
  });

  it.each<[string, MainTab, string, string]>([
    ['en_US', 'home', 'Home', '1 of 4'],
    ['en_US', 'invite', 'Invite', '4 of 4'],
    ['zh_CN', 'zelk', 'ZELK', '第3项，共4项'],
  ])(
    '%s: the bar is a tab list, pressing %s selects only it and each tab says its place',
    async (locale, pressed, name, place) => {
      await renderMain({ locale });
      await fireEvent.press(screen.getByTestId(`main-tab-${pressed}`));
      expect(screen.getByTestId('main-tab-home').parent?.props.role).toBe('tablist');
      const selected = screen.getAllByRole('tab', { selected: true });
      expect(selected.map((tab) => tab.props.accessibilityLabel as string)).toEqual([name]);
      expect(screen.getByRole('tab', { name }).props.accessibilityHint).toBe(place);
      // One selected and three unselected tabs make the four that the hints count.
      expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
    },
  );
});

describe("a tab's reads on the press that opens it", () => {
  /** Each call of a tab's prefetch, with the tab that was current when it was called. */
  function recordedPrefetches(tabs: readonly MainTab[]) {
    const calls: { tab: MainTab; currentThen: MainTab }[] = [];
    // A tab left out of the list gets no entry, and the screen's optional call then does nothing
    // for it.
    const prefetches: MainTabPrefetches = Object.fromEntries(
      tabs.map((tab) => [
        tab,
        (container: AppContainer) => calls.push({ tab, currentThen: container.get(mainCurrentTabProvider) }),
      ]),
    );
    return { calls, prefetches };
  }

  it.each<[string, MainTab[], MainTab]>([
    ['a tab with a prefetch starts it once, before the switch', ['card', 'invite'], 'card'],
    ['a tab without one still opens', ['invite'], 'card'],
  ])('%s', async (_name, withPrefetch, pressed) => {
    const { calls, prefetches } = recordedPrefetches(withPrefetch);
    await renderMain({ prefetches });
    await fireEvent.press(screen.getByTestId(`main-tab-${pressed}`));
    expect(screen.getByTestId(`probe-${pressed}`)).toHaveTextContent(`${pressed}:current`);
    // The recorded current tab is what proves the order: it reads home because the prefetch ran
    // before the switch; after it, the value would be card.
    expect(calls).toEqual(withPrefetch.includes(pressed) ? [{ tab: pressed, currentThen: 'home' }] : []);
  });

  it('a press on the current tab starts nothing; a return to a tab starts its prefetch again', async () => {
    const { calls, prefetches } = recordedPrefetches(['card']);
    await renderMain({ prefetches });
    await fireEvent.press(screen.getByTestId('main-tab-card'));
    // The pressed tab is already the selected one here, so the count stays at 1.
    await fireEvent.press(screen.getByTestId('main-tab-card'));
    expect(calls).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('main-tab-home'));
    await fireEvent.press(screen.getByTestId('main-tab-card'));
    expect(calls.map((call) => call.tab)).toEqual(['card', 'card']);
  });
});

describe('the warm-ups', () => {
  it('load once, after the first screen, then run the loaded modules; a failed one leaves the screen as it is', async () => {
    const warm = jest.fn(async () => {});
    const broken = jest.fn(async () => {
      throw new Error('offline');
    });
    // The browser build's module registry: its modules run once the code is in.
    jest.replaceProperty(Platform, 'OS', 'web');
    const ran: number[] = [];
    const registry = globalThis as { __wvDefinedModules?: number[]; __r?: (id: number) => void };
    registry.__wvDefinedModules = [11, 12];
    // Stands in for the registry's run function and notes each id; void drops the number that push
    // returns.
    registry.__r = (id) => void ran.push(id);
    try {
      await renderMain({ launchScreenUp: true, warmUps: [warm, broken] });
      await tick(0);
      // Idle loading is not even scheduled until the first screen is done, and the held barrier
      // prevents that.
      expect([warm, broken].map((load) => load.mock.calls.length)).toEqual([0, 0]);
      await act(async () => barrier.release());
      await tick(0);
      await tick(0);
      await tick(0);
      expect([warm, broken].map((load) => load.mock.calls.length)).toEqual([1, 1]);
      await tick(0);
      // Both modules run although one load rejected: each rejection is caught by itself, so the
      // wait for all loads still completes.
      expect(ran).toEqual([11, 12]);
    } finally {
      // These are plain globals, not spies, so restoring the mocks would leave them behind for
      // later tests.
      delete registry.__wvDefinedModules;
      delete registry.__r;
    }
    await fireEvent.press(screen.getByTestId('main-tab-card'));
    await tick(0);
    expect(warm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('probe-card')).toHaveTextContent('card:current');
  });
});

describe('the tab entrance', () => {
  it('the first tab does not animate; a tab chosen later fades in from 0.96 over 260 ms', async () => {
    await renderMain();
    expect(entranceOpacity('home')).toBe(1);
    await fireEvent.press(screen.getByTestId('main-tab-card'));
    expect(entranceOpacity('card')).toBeCloseTo(0.96);
    // Half of the 260 ms, so the opacity must lie strictly between its two ends.
    await tick(130);
    expect(entranceOpacity('card')).toBeGreaterThan(0.96);
    expect(entranceOpacity('card')).toBeLessThan(1);
    // 130 + 140 = 270 ms, past the end of the fade, where the value must be exactly 1.
    await tick(140);
    expect(entranceOpacity('card')).toBe(1);
  });

  it('tapping the selected item starts nothing', async () => {
    await renderMain();
    await fireEvent.press(screen.getByTestId('main-tab-home'));
    expect(entranceOpacity('home')).toBe(1);
  });

  it('with reduced motion the new page shows at once, bare', async () => {
    await renderMain({ reduceMotion: true });
    await fireEvent.press(screen.getByTestId('main-tab-zelk'));
    expect(visible('zelk')).toBe(true);
    expect(screen.queryByTestId('tab-entrance')).toBeNull();
  });
});

describe('the exit guard', () => {
  // Returns the handler's answer: true means the press was dealt with, false leaves it to others,
  // and undefined means no handler was registered.
  const press = async () => {
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = backPress?.();
    });
    return handled;
  };

  it('asks first, then closes the app on a second press within 2 s', async () => {
    await renderMain();
    expect(await press()).toBe(true);
    expect(toast).toHaveBeenCalledWith('Press back again to exit');
    // No frame is needed, as the guard reads the clock only when a press arrives; 1500 ms is
    // inside the 2 s window.
    clock.advance(1500);
    await press();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('presses 2.5 s apart ask twice and never close', async () => {
    await renderMain();
    await press();
    // 2500 ms is outside the window, so the second press counts as a new first one and asks again.
    clock.advance(2500);
    await press();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leaves the press to a page above the main screen', async () => {
    // Gives the router something to pop, which the guard checks at each press before it looks at
    // the time.
    router.push('/settings');
    await renderMain();
    expect(await press()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('lets go of the back button when the screen leaves', async () => {
    await renderMain();
    expect(backPress).not.toBeNull();
    await screen.unmount();
    expect(backPress).toBeNull();
  });
});

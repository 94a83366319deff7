/*
 * Exercises the layout widgets through their rendered output, with hand-made routers, navigation
 * objects and promises in place of the real ones. The list tests run on a manual clock, so a
 * status that has to last a minimum time is checked to the millisecond without waiting. Work then
 * moves in a set order: advance the clock, flush the promises, run a frame. The app bar tests
 * share one global router bridge, while the page wrapper tests hold the answer to the leave
 * question back and give it at a chosen moment.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { WvSafeRefreshController } from '../../controllers/wv_safe_refresh_controller';
import { withTheme } from '../../testing/wv_test_root';
import { WvPageBackContext } from '../utils/wv_page_back';
import { setWvRouterBridge } from '../utils/wv_router_bridge';
import { WvAppBar } from './wv_app_bar';
import { WvPageWrapper } from './wv_page_wrapper';
import { WvRefreshView } from './wv_refresh_view';
import {
  useWvScrollToTopRegistry,
  WvScrollToTopArea,
  type WvScrollTarget,
  wvShouldScrollToTop,
} from './wv_scroll_to_top';
import { wvManualClockPerTest } from '../../testing/wv_manual_clock_per_test';

/**
 * Lets chained promise callbacks run, one await per link, for up to five links. It moves neither
 * the clock nor the frames.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('refreshable list', () => {
  const clock = wvManualClockPerTest(0);

  const rows = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
  // The props are spread last, so a test can replace any default, including the refresh that
  // completes straight away.
  const list = (props: Partial<ComponentProps<typeof WvRefreshView<string>>>) =>
    withTheme(
      <WvRefreshView<string>
        testID="list"
        data={rows}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        onRefresh={async (c) => c.refreshCompleted()}
        {...props}
      />,
    );

  it('stays virtualised with a thousand rows', async () => {
    await render(list({}));
    expect(screen.getByText('row 0')).toBeTruthy();
    // The last row must be absent: finding row 0 alone would also pass if all thousand rows were
    // drawn.
    expect(screen.queryByText('row 999')).toBeNull();
  });

  it('a refresh from code shows the header until the result, at least 500 ms after the start', async () => {
    const controller = new WvSafeRefreshController();
    const onRefresh = jest.fn(async (c: WvSafeRefreshController) => {
      await c.refreshCompleted();
    });
    await render(list({ controller, onRefresh }));
    // The view attaches its own refresh start to the controller, so this request runs the same
    // path as a pull.
    await act(async () => controller.tryRequestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.controller.headerStatus).toBe('refreshing');
    await act(async () => {
      // The work is already done here, yet 499 ms is one short of the minimum. Flushing and
      // running a frame gives an early status change the chance to show.
      clock.advance(499);
      await flush();
      clock.frame();
    });
    expect(controller.controller.headerStatus).toBe('refreshing');
    await act(async () => {
      // 499 + 1 = 500 ms, so the completed status may now come through.
      clock.advance(1);
      await flush();
      clock.frame();
      await flush();
    });
    expect(controller.controller.headerStatus).toBe('completed');
    controller.dispose();
  });

  it('a pull while a load runs sets the header back at once and does not refresh', async () => {
    const controller = new WvSafeRefreshController();
    const onRefresh = jest.fn(async () => {});
    let finishLoad!: () => void;
    // The load stays pending until finishLoad is called, which keeps the view's loading flag up
    // during the refresh request.
    const onLoad = jest.fn(() => new Promise<void>((resolve) => (finishLoad = resolve)));
    await render(list({ controller, onRefresh, onLoad, enablePullUp: true }));
    await act(async () => {
      // Called straight from the props, so no scrolling or layout is needed. The view loads only
      // when pull-up is enabled and the footer is idle.
      screen.getByTestId('list').props.onEndReached();
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => controller.tryRequestRefresh());
    // The request set the header to refreshing, then found the loading flag up and put it back to
    // idle without calling the handler.
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.controller.headerStatus).toBe('idle');
    finishLoad();
    controller.dispose();
  });

  it('a throwing load shows the failed footer, and a tap on it loads again', async () => {
    // Only the first call rejects, so the retry meets a load that succeeds.
    const onLoad = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    await render(list({ onLoad, enablePullUp: true }));
    await act(async () => {
      screen.getByTestId('list').props.onEndReached();
      await flush();
      clock.advance(500);
      await flush();
      clock.frame();
      // The view drops its loading flag only after the failed state has been set. If the flag were
      // still up, the tap below would be turned away and onLoad would stay at one call.
      await flush();
    });
    expect(screen.getByText('Load failed, tap to retry')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wv-refresh-footer'));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  // Null means no offset is known yet. The limit itself does not count: 8 stays put and 9 scrolls.
  it.each([
    [null, false],
    [8, false],
    [9, true],
  ])('a strip tap at offset %s scrolls to the top: %s', (offset, scrolls) => {
    expect(wvShouldScrollToTop(offset)).toBe(scrolls);
  });

  it('a strip tap scrolls the last list to the top in 280 ms on the ease-out cubic curve', async () => {
    const jumps: number[] = [];
    const target: WvScrollTarget = { offset: () => 400, jumpTo: (y) => jumps.push(y), isMounted: () => true };
    function List() {
      const registry = useWvScrollToTopRegistry();
      // Stands in for a scroll view, which remembers its target on each scroll event; here a press
      // does it.
      return <Text onPress={() => registry?.remember(target)}>list</Text>;
    }
    await render(
      <WvScrollToTopArea topInset={20} testID="area">
        <List />
      </WvScrollToTopArea>,
    );
    await fireEvent.press(screen.getByText('list'));
    const tap = (y: number) => ({ nativeEvent: { pageX: 10, pageY: y } });
    // With an inset of 20, a tap at 40 is below the strip and must move nothing.
    await fireEvent(screen.getByTestId('area'), 'touchStart', tap(40));
    await fireEvent(screen.getByTestId('area'), 'touchEnd', tap(40));
    expect(jumps).toEqual([]);

    // A tap at 28 counts although it is 8 past the inset, so the strip reaches a little below it.
    await fireEvent(screen.getByTestId('area'), 'touchStart', tap(28));
    await fireEvent(screen.getByTestId('area'), 'touchEnd', tap(28));
    // The first jump is to the current offset, the starting point of the animation.
    expect(jumps).toEqual([400]);
    clock.advance(140);
    clock.frame();
    // Halfway through the time the ease-out cubic curve has covered 87.5 % of the way.
    expect(jumps[1]).toBeCloseTo(400 * (1 - 0.8751), 0);
    // 140 + 140 = 280 ms, the full duration, so the last jump must land exactly on 0.
    clock.advance(140);
    clock.frame();
    expect(jumps[2]).toBe(0);
    // A finished animation must not ask for another frame.
    expect(clock.pendingFrames).toBe(0);
  });
});

describe('app bar', () => {
  // The bridge is global to the module, so a router left in place would decide canPop for the next
  // test.
  afterEach(() => setWvRouterBridge(null));

  it('the kit back button goes home when nothing can be popped', async () => {
    const router = { canPop: () => false, pop: jest.fn(), go: jest.fn() };
    setWvRouterBridge(router);
    await render(withTheme(<WvAppBar title="Settings" showBack />));
    await fireEvent.press(screen.getByTestId('wv-app-bar-back'));
    expect(router.go).toHaveBeenCalledWith('/');
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('leading views win over the back button; a poppable route shows the automatic back', async () => {
    // With canPop true, the leading views are tested against both reasons to show a back button.
    setWvRouterBridge({ canPop: () => true, pop: jest.fn(), go: jest.fn() });
    await render(withTheme(<WvAppBar title="T" showBack leading={[<Text key="x">close</Text>]} />));
    expect(screen.getByText('close')).toBeTruthy();
    expect(screen.queryByTestId('wv-app-bar-back')).toBeNull();
    // Without showBack or leading views, canPop alone brings up the automatic button.
    await render(withTheme(<WvAppBar title="T" />));
    expect(screen.getByTestId('wv-app-bar-auto-back')).toBeTruthy();
  });

  // A page opened by address or by a reload has nothing below it.
  const withParent = (parent: string | null) =>
    withTheme(
      <WvPageBackContext.Provider value={parent}>
        <WvAppBar title="T" />
      </WvPageBackContext.Provider>,
    );

  it('with nothing to pop, a page with a parent shows the automatic back, which goes there', async () => {
    const router = { canPop: () => false, pop: jest.fn(), go: jest.fn() };
    setWvRouterBridge(router);
    await render(withParent('/settings'));
    await fireEvent.press(screen.getByTestId('wv-app-bar-auto-back'));
    expect(router.go).toHaveBeenCalledWith('/settings');
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('with nothing to pop, the first screen shows no automatic back', async () => {
    setWvRouterBridge({ canPop: () => false, pop: jest.fn(), go: jest.fn() });
    // A null parent and nothing to pop leave the automatic button no place to go.
    await render(withParent(null));
    expect(screen.queryByTestId('wv-app-bar-auto-back')).toBeNull();
  });
});

describe('page wrapper', () => {
  it('shows a page that is not a scaffold, and guards leaving with onWillPop', async () => {
    let beforeRemove: ((e: { preventDefault(): void; data: { action: object } }) => void) | null = null;
    const navigation = {
      addListener: jest.fn((_name: string, cb: typeof beforeRemove) => {
        beforeRemove = cb;
        return () => (beforeRemove = null);
      }),
      dispatch: jest.fn(),
    };
    let answer!: (ok: boolean) => void;
    const onWillPop = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const view = await render(
      withTheme(
        <NavigationContext.Provider value={navigation as never}>
          <WvPageWrapper
            enableNetworkListener={false}
            onWillPop={onWillPop}
            builder={() => <Text>plain page</Text>}
          />
        </NavigationContext.Provider>,
      ),
    );
    const preventDefault = jest.fn();
    const action = { type: 'GO_BACK' };
    await act(async () => beforeRemove!({ preventDefault, data: { action } }));
    // Leaving has to be blocked before the answer is known, because the event cannot wait for a
    // promise.
    expect(preventDefault).toHaveBeenCalled();
    await act(async () => answer(true));
    // The blocked action itself is sent again, so the page leaves the way it was first asked to.
    expect(navigation.dispatch).toHaveBeenCalledWith(action);
    expect(await screen.findByText('plain page')).toBeTruthy();
    await view.unmount();
  });

  it('an answer that arrives after the page closed leaves no second pop', async () => {
    let beforeRemove: ((e: { preventDefault(): void; data: { action: object } }) => void) | null = null;
    const navigation = {
      addListener: jest.fn((_name: string, cb: typeof beforeRemove) => {
        beforeRemove = cb;
        // Unsubscribing does nothing here, so the listener cannot be what stops the late pop; the
        // wrapper's own mounted flag must.
        return () => {};
      }),
      dispatch: jest.fn(),
    };
    let answer!: (ok: boolean) => void;
    const view = await render(
      withTheme(
        <NavigationContext.Provider value={navigation as never}>
          <WvPageWrapper
            enableNetworkListener={false}
            onWillPop={() => new Promise<boolean>((resolve) => (answer = resolve))}
            builder={() => <Text>page</Text>}
          />
        </NavigationContext.Provider>,
      ),
    );
    await act(async () => beforeRemove!({ preventDefault: () => {}, data: { action: {} } }));
    await view.unmount();
    answer(true);
    // Without this the check would run before the answer's callback and pass whatever the wrapper
    // did.
    await flush();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

/*
 * Checks when a page scope runs the work handed to it and when it drops it. The clock is driven by
 * hand, so frames, delays and turns pass only when a case moves it. A case mounts the hook, asks
 * for work, makes sure that asking alone runs nothing where that matters, and then lets the time
 * pass.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';

import type { WvCancelable } from 'ui_kit';

import { type PageScope, usePageScope } from './use_page_scope';
import { testClockPerTest } from '../testing/test_clock';
const time = testClockPerTest();

describe('the scope of a page', () => {
  it('is alive while shown and runs frame work after the next frame', async () => {
    const { result } = await renderHook(() => usePageScope());
    const work = jest.fn();
    expect(result.current.isAlive()).toBe(true);
    await act(async () => result.current.afterFrame(work));
    expect(work).not.toHaveBeenCalled();
    await act(async () => time.clock.frame());
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.signal.aborted).toBe(false);
  });

  it('runs delayed work once its time has passed', async () => {
    const { result } = await renderHook(() => usePageScope());
    const work = jest.fn();
    await act(async () => result.current.afterDelay(900, work));
    // 899 and then 1 put the check on both sides of the 900 ms limit.
    await act(async () => time.clock.advance(899));
    expect(work).not.toHaveBeenCalled();
    await act(async () => time.clock.advance(1));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs turn work on a later turn, not in the one that asked', async () => {
    const { result } = await renderHook(() => usePageScope());
    const work = jest.fn();
    await act(async () => result.current.afterTurn(work));
    expect(work).not.toHaveBeenCalled();
    // Advancing by 0 lets the waiting turn run without any time passing.
    await act(async () => time.clock.advance(0));
    expect(work).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a way of asking with the clock step that releases it, so one body covers all
  // three.
  it.each<[string, (scope: PageScope, work: () => void) => WvCancelable, () => void]>([
    ['a frame', (scope, work) => scope.afterFrame(work), () => time.clock.frame()],
    ['a delay', (scope, work) => scope.afterDelay(900, work), () => time.clock.advance(900)],
    ['a turn', (scope, work) => scope.afterTurn(work), () => time.clock.advance(0)],
  ])('drops work after %s that its caller cancelled, and keeps the rest', async (_name, ask, pass) => {
    const { result } = await renderHook(() => usePageScope());
    const dropped = jest.fn();
    const kept = jest.fn();
    await act(async () => {
      // Cancelled before the clock moves. The second request goes to the same scope, which shows
      // that a cancel takes away only its own work.
      ask(result.current, dropped).cancel();
      ask(result.current, kept);
    });
    await act(async () => pass());
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it("holds frame work a child's effect asks before the page's own effects have run", async () => {
    const work = jest.fn();
    // React runs a child's effects before its parent's, so this request reaches the scope before
    // the page's effect has called enter(). It is held only because a scope starts out alive.
    function Child({ scope }: { scope: PageScope }) {
      useEffect(() => {
        scope.afterFrame(work);
      }, [scope]);
      return null;
    }
    function Page() {
      return createElement(Child, { scope: usePageScope() });
    }
    await render(createElement(Page));
    await act(async () => time.clock.frame());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('aborts its reads and drops waiting work once the page has left', async () => {
    const { result, unmount } = await renderHook(() => usePageScope());
    // Kept in a variable so that the same scope can still be asked after the unmount.
    const scope = result.current;
    const work = jest.fn();
    await act(async () => {
      scope.afterFrame(work);
      scope.afterDelay(900, work);
      scope.afterTurn(work);
    });
    await act(async () => unmount());
    // Lets all three waits run out: the frame for the first, and 900 ms for the delay and the
    // turn.
    await act(async () => {
      time.clock.frame();
      time.clock.advance(900);
    });
    expect(work).not.toHaveBeenCalled();
    expect(scope.isAlive()).toBe(false);
    expect(scope.signal.aborted).toBe(true);
    // Work asked for afterwards is dropped too.
    scope.afterFrame(work);
    // A scope that has left schedules nothing at all, so this frame finds no work to run.
    await act(async () => time.clock.frame());
    expect(work).not.toHaveBeenCalled();
  });
});

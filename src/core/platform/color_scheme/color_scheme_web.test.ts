/*
 * Runs the browser's colour scheme hook against a fake matchMedia that separates the moment the
 * system switches from the frame that reports it. Tests change the setting with switchTo, may draw
 * or unmount in between, then call nextFrame to deliver the change events. The hook's module
 * shares one watched list among its readers, so the tests unmount what they render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSystemColorScheme } from './index.web';

/**
 * The browser as it behaves: each `matchMedia` call makes a list that remembers the last answer it
 * gave, and at its next frame the browser tells only the lists whose remembered answer is out of date.
 */
function fakeBrowser(startDark: boolean) {
  let systemDark = startDark;
  const lists: { remembered: boolean; listeners: Set<(event: MediaQueryListEvent) => void> }[] = [];
  const matchMedia = (query: string) => {
    expect(query).toBe('(prefers-color-scheme: dark)');
    const list = { remembered: systemDark, listeners: new Set<(event: MediaQueryListEvent) => void>() };
    lists.push(list);
    return {
      // Reading has a side effect, as in the browser: the list now remembers the current answer,
      // and nextFrame will have no change to tell it.
      get matches() {
        list.remembered = systemDark;
        return systemDark;
      },
      addEventListener: (_: 'change', listener: (event: MediaQueryListEvent) => void) =>
        list.listeners.add(listener),
      removeEventListener: (_: 'change', listener: (event: MediaQueryListEvent) => void) =>
        list.listeners.delete(listener),
    } as unknown as MediaQueryList;
  };
  return {
    matchMedia,
    // Changes the setting silently; listeners hear of it only at nextFrame.
    switchTo(dark: boolean) {
      systemDark = dark;
    },
    nextFrame() {
      for (const list of lists) {
        if (list.remembered === systemDark || list.listeners.size === 0) continue;
        list.remembered = systemDark;
        for (const listener of [...list.listeners]) listener({ matches: systemDark } as MediaQueryListEvent);
      }
    },
    listening: () => lists.reduce((sum, list) => sum + list.listeners.size, 0),
  };
}

const original = globalThis.matchMedia;
afterEach(() => {
  globalThis.matchMedia = original;
});

function inBrowser(startDark: boolean) {
  const browser = fakeBrowser(startDark);
  globalThis.matchMedia = browser.matchMedia;
  return browser;
}

describe("the browser's light or dark setting", () => {
  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('starts %s and follows a switch to %s', async (first, then) => {
    const browser = inBrowser(first === 'dark');
    const { result, unmount } = await renderHook(() => useSystemColorScheme());
    expect(result.current).toBe(first);
    browser.switchTo(then === 'dark');
    await act(async () => browser.nextFrame());
    expect(result.current).toBe(then);
    // The last unmount makes the module drop its watched list, so the next test's hook takes a new
    // one from its own fake browser.
    await unmount();
  });

  // The redraw calls the hook's snapshot after the switch. Had that read the watched list, its
  // remembered answer would already be dark and nextFrame would skip it.
  it('does not lose a switch when the app draws between the switch and the report', async () => {
    const browser = inBrowser(false);
    const { result, rerender, unmount } = await renderHook(() => useSystemColorScheme());
    browser.switchTo(true);
    await rerender({});
    await act(async () => browser.nextFrame());
    expect(result.current).toBe('dark');
    await unmount();
  });

  it('stops listening when the last reader goes, and a new reader starts from the setting then', async () => {
    const browser = inBrowser(false);
    const first = await renderHook(() => useSystemColorScheme());
    const second = await renderHook(() => useSystemColorScheme());
    await first.unmount();
    // Both readers share one change listener on one list, so the count is 1 while either remains.
    expect(browser.listening()).toBe(1);
    await second.unmount();
    expect(browser.listening()).toBe(0);
    // Nobody listens now, so no event carries this switch; the later reader must get it by asking
    // a new list.
    browser.switchTo(true);
    const later = await renderHook(() => useSystemColorScheme());
    expect(later.result.current).toBe('dark');
    await later.unmount();
  });
});

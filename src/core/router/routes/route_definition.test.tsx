/*
 * Drives lazyPage through its states (file in, loading, failed, closed meanwhile) and then through
 * the early load a navigation starts. A test builds a page over a load it controls, mounts it in a
 * stage that starts with no pages, and raises the stage's count to show it. The list of drawn
 * fallbacks tells a page that draws nothing from one that suspends, and the boundary's text tells
 * a failed render. The log sink is shared state, so a test that replaces it puts the silent one
 * back in a finally block.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  act as actAtOnce,
  Component,
  type ComponentType,
  type ReactNode,
  Suspense,
  useSyncExternalStore,
} from 'react';
import { Text } from 'react-native';

import { lazyPage, page } from './route_definition';
import { screenRouteFor } from '../navigation_app_router';
import { resolveLocation } from '../redirect_chain';
import { routeEntry } from '../route_entry';
import { RoutePermission } from '../route_permission';
import { setAppLogSink, silentLogSink } from '../../shell_hooks/logger';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

/**
 * A promise settled from outside, which lets a test hold a file in its loading state for as long
 * as it needs. The executor runs synchronously, so the real functions have replaced the empty ones
 * before the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** How many pages the stage shows; a test changes it as a navigation would. */
function stageOf() {
  let count = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => count,
    set(next: number) {
      count = next;
      // Walks a copy, so a listener that subscribes or unsubscribes during the round does not
      // change the set being walked.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Turns a page's render error into text a test can read. Nothing resets the message, so a test
 * that shows the page again after a failure has to mount a new stage.
 */
class Boundary extends Component<{ children: ReactNode }, { message: string | null }> {
  override state = { message: null };
  static getDerivedStateFromError(error: unknown) {
    return { message: error instanceof Error ? error.message : 'unknown' };
  }
  override render() {
    return this.state.message === null ? (
      this.props.children
    ) : (
      <Text testID="failed">{this.state.message}</Text>
    );
  }
}

/**
 * The page under a Suspense boundary whose fallback notes each time it is drawn, as the router's
 * screen has it: a drawn fallback is a reveal React may hold back.
 */
async function renderStage(Page: ComponentType<{ name: string }>) {
  const stage = stageOf();
  const fallbacks: string[] = [];
  function Fallback() {
    // Noted during render and not in an effect, so even a fallback that React never commits would
    // be counted.
    fallbacks.push('fallback');
    return null;
  }
  function Stage() {
    // The snapshot is a plain number, so React sees a change only when the count differs. Going
    // from 1 to 0 unmounts the page, which is how a test closes it.
    const count = useSyncExternalStore(stage.subscribe, stage.get);
    return (
      <Boundary>
        <Suspense fallback={<Fallback />}>
          {Array.from({ length: count }, (_, i) => (
            <Page key={i} name="Ada" />
          ))}
        </Suspense>
      </Boundary>
    );
  }
  // The count is still 0 here, so mounting the stage asks for no file; the first load comes from
  // the test's own set call or from a navigation.
  await render(<Stage />);
  return { stage, fallbacks };
}

describe('a lazily loaded page', () => {
  it('whose file is in draws in the same render that shows it, never through a fallback', async () => {
    const Page = lazyPage(() => Promise.resolve(Greeting));
    // Fills the page's file before the first show, so the component is there at the first render
    // and no effect has to load it.
    await Page.load();
    const { stage, fallbacks } = await renderStage(Page);

    // React's own act flushes a synchronous update at once: the page must be there before any
    // promise settles.
    actAtOnce(() => stage.set(1));

    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(fallbacks).toEqual([]);
  });

  it('whose file is loading draws nothing meanwhile and shows as soon as the file is in', async () => {
    const file = deferred<typeof Greeting>();
    const load = jest.fn(() => file.promise);
    const Page = lazyPage(load);
    const { stage, fallbacks } = await renderStage(Page);

    // Two copies mount at once and each asks for the file. The second gets the promise already
    // pending, which is why load is called once.
    await act(async () => stage.set(2));
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    // One settled file notifies both mounted copies, since each subscribed to the same store.
    await act(async () => file.resolve(Greeting));
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    expect(fallbacks).toEqual([]);
  });

  it('whose file fails to load fails its render, and the next show asks for the file again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Greeting);
    const Page = lazyPage(load);
    // React reports an error caught by a boundary through console.error; silencing it keeps the
    // expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { stage } = await renderStage(Page);
      await act(async () => stage.set(1));
      expect(screen.getByTestId('failed')).toHaveTextContent('chunk failed');

      // The same Page in a fresh boundary. The failed load cleared its pending promise, so this
      // mount calls load a second time and gets Greeting.
      const again = await renderStage(Page);
      await act(async () => again.stage.set(1));
      expect(screen.getByTestId('greeting')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      quiet.mockRestore();
    }
  });

  it('closed before its file fails to load leaves a warning, not an error', async () => {
    const file = deferred<typeof Greeting>();
    const Page = lazyPage(() => file.promise);
    const warn = jest.fn();
    setAppLogSink({ ...silentLogSink, warn });
    try {
      const { stage } = await renderStage(Page);
      await act(async () => stage.set(1));
      // Closing the page runs its effect's cleanup before the file fails, so the rejection goes to
      // the log and not into the state of a page that is gone.
      await act(async () => stage.set(0));
      await act(async () => file.reject(new TypeError('offline')));

      expect(screen.queryByTestId('failed')).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        '[Router] the code of a page closed meanwhile did not load (TypeError)',
      );
    } finally {
      setAppLogSink(silentLogSink);
    }
  });
});

describe('a navigation to a lazily loaded page', () => {
  /** The one-row table of a page at "/greeting", resolved and put on the stack as a navigation does. */
  function navigate(Page: ComponentType<{ name: string }>) {
    const table = [
      page(routeEntry('/greeting', { permission: RoutePermission.requiresAuth }), 'default', () => (
        <Page name="Ada" />
      )),
    ];
    const outside = { developerRoutes: false, trustedHosts: new Set<string>() };
    // Nothing is rendered here, so a load seen after this call was started by the navigation
    // alone.
    return screenRouteFor(resolveLocation('/greeting', { signedIn: true, table, outside }), undefined);
  }

  it('asks for the page’s file before the page renders, and the page uses that one load', async () => {
    const file = deferred<typeof Greeting>();
    const load = jest.fn(() => file.promise);
    const Page = lazyPage(load);

    navigate(Page);
    expect(load).toHaveBeenCalledTimes(1);

    const { stage } = await renderStage(Page);
    await act(async () => stage.set(1));
    // The page mounted while the navigation's load was pending and joined that promise, so a
    // single resolve serves both.
    await act(async () => file.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose file fails ahead of it leaves a warning, and the page asks for the file again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce(Greeting);
    const Page = lazyPage(load);
    const warn = jest.fn();
    setAppLogSink({ ...silentLogSink, warn });
    try {
      // The async act gives the rejection time to reach its handler, so the warning has been
      // written when the next line looks for it.
      await act(async () => void navigate(Page));
      expect(warn).toHaveBeenCalledWith('[Router] the code of a page did not load ahead of it (TypeError)');

      const { stage } = await renderStage(Page);
      await act(async () => stage.set(1));
      expect(screen.getByTestId('greeting')).toBeTruthy();
      // One call came from the navigation and one from the mounted page: the early failure left no
      // pending promise behind, and the page did not inherit the error.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      setAppLogSink(silentLogSink);
    }
  });
});

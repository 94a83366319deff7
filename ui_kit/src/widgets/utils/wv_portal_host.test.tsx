/*
 * Drives the root overlay host through `globalContext`, as code without a view would, and reads
 * the result from the rendered screen. Each test mounts its own host, and calls that change
 * overlays run inside `act` so that the overlay layer's state is flushed before the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globalContext, wvCloseAllOverlays, WvPortalHost } from './wv_portal_host';

describe('root overlay host', () => {
  it('is null until a host is mounted and again after it is torn down', async () => {
    expect(globalContext.current).toBeNull();
    const view = await render(<WvPortalHost />);
    expect(globalContext.current).not.toBeNull();
    await view.unmount();
    expect(globalContext.current).toBeNull();
  });

  it('shows overlays above the app, updates and removes them, without re-rendering the app', async () => {
    const appRenders = jest.fn();
    function App() {
      appRenders();
      return <Text>app</Text>;
    }
    await render(
      <WvPortalHost>
        <App />
      </WvPortalHost>,
    );
    const host = globalContext.current!;
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let first!: ReturnType<typeof host.mount>;
    await act(async () => {
      first = host.mount(<Text>one</Text>);
      host.mount(<Text>two</Text>);
    });
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    await act(async () => first.update(<Text>uno</Text>));
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('uno')).toBeTruthy();
    // The second call returns early on the handle's `removed` flag, so "two" stays.
    await act(async () => {
      first.remove();
      first.remove();
    });
    expect(screen.queryByText('uno')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    // Four overlay changes set state in the layers beside or around the app, whose element stays
    // the same, so React skips it.
    expect(appRenders).toHaveBeenCalledTimes(1);
  });

  it('tells watchers where each touch starts without taking it, and stops telling one that stopped', async () => {
    await render(
      <WvPortalHost>
        <Text>app</Text>
      </WvPortalHost>,
    );
    const seen: string[] = [];
    const stopA = globalContext.current!.watchTouches((p) => seen.push(`a ${p.x},${p.y}`));
    globalContext.current!.watchTouches((p) => seen.push(`b ${p.x},${p.y}`));
    // Calls the root view's capture handler directly; its false answer leaves the touch to the
    // views below.
    const touch = (x: number, y: number): boolean =>
      screen.getByTestId('wv-portal-root').props.onStartShouldSetResponderCapture({
        nativeEvent: { pageX: x, pageY: y },
      });
    expect(touch(10, 20)).toBe(false);
    // Stopping twice deletes an entry already gone from the set, so watcher b is unaffected.
    stopA();
    stopA();
    expect(touch(30, 40)).toBe(false);
    expect(seen).toEqual(['a 10,20', 'b 10,20', 'b 30,40']);
  });

  it('closes every overlay its own way: removed, closed by its own action, or left to go by itself', async () => {
    await render(<WvPortalHost />);
    const host = globalContext.current!;
    const closedItself = jest.fn();
    let own!: ReturnType<typeof host.mount>;
    await act(async () => {
      host.mount(<Text>plain</Text>);
      own = host.mount(<Text>modal</Text>, { onCloseAll: () => closedItself() });
      host.mount(<Text>toast</Text>, { onCloseAll: 'stay' });
    });
    // Runs from the top down: the toast is skipped, the modal's function is called, and "plain" is
    // filtered out.
    await act(async () => wvCloseAllOverlays());
    expect(screen.queryByText('plain')).toBeNull();
    expect(closedItself).toHaveBeenCalledTimes(1);
    // The modal goes when its own close removes it; the toast stays.
    expect(screen.getByText('modal')).toBeTruthy();
    expect(screen.getByText('toast')).toBeTruthy();
    // `closeAll` left the modal's entry in place, so its handle still works and takes it away
    // here.
    await act(async () => own.remove());
    expect(screen.queryByText('modal')).toBeNull();
  });
});

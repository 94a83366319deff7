import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globalContext, WvPortalHost } from './wv_portal_host';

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
    await act(async () => {
      first.remove();
      first.remove();
    });
    expect(screen.queryByText('uno')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    expect(appRenders).toHaveBeenCalledTimes(1);
  });
});

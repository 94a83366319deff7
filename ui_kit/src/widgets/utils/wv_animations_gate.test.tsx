/*
 * Checks the gate's three outcomes, ready at once, ready later and failed, against a fake
 * accessor. The tests set `library.loaded` before rendering and settle the pending load by hand
 * through `library.settle`, so no real loading or timing is involved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { WvAnimationsGate } from './wv_animations_gate';

// The browser build's case: the library is not in until its file has loaded.
const library = { loaded: false, settle: { resolve: () => {}, reject: (_error: Error) => {} } };
jest.mock('./wv_animation_library', () => ({
  // Read at call time, so a test can still change the flag before it renders.
  wvAnimationsLoaded: () => library.loaded,
  wvAnimationsReady: () =>
    new Promise<void>((resolve, reject) => {
      // The gate's effect makes this call, so `settle` controls the load only after `render`;
      // before that it holds functions that do nothing.
      library.settle = { resolve, reject };
    }),
}));

class Boundary extends Component<{ children: ReactNode }, { message: string | null }> {
  override state = { message: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message === null ? this.props.children : <Text>{`failed: ${this.state.message}`}</Text>;
  }
}

const app = (
  <Boundary>
    <WvAnimationsGate>
      <Text>app</Text>
    </WvAnimationsGate>
  </Boundary>
);

beforeEach(() => {
  // The first test sets the flag to true, which would let the later ones skip loading.
  library.loaded = false;
});

describe('the kit animations gate', () => {
  it('draws its children at once when the library is in', async () => {
    library.loaded = true;
    await render(app);
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('draws nothing while the library loads, then its children', async () => {
    await render(app);
    expect(screen.queryByText('app')).toBeNull();
    // `act` lets the promise callback and the state update it causes finish before the next check.
    await act(async () => library.settle.resolve());
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('hands a failed load to the error boundary', async () => {
    // React logs errors that a boundary catches; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(app);
    await act(async () => library.settle.reject(new Error('chunk request failed')));
    expect(screen.getByText('failed: chunk request failed')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();
  });
});

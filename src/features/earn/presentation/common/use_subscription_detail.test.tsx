/*
 * Mounts a probe around the subscription hook and checks that unmounting it aborts the signal the
 * hook gave to its read.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSubscriptionDetail } from './use_subscription_detail';
import { earnHarnessPerTest } from '../../testing/earn_test_harness';

const harness = earnHarnessPerTest();

/**
 * Folds the hook's state into one text, detail first, then error, then the word loading, so a
 * single assertion tells which state it is in.
 */
function Probe({ fetch }: { fetch: (id: string, signal: AbortSignal) => Promise<string> }) {
  const state = useSubscriptionDetail('S1', fetch);
  return <Text testID="probe">{state.detail ?? state.error ?? (state.loading ? 'loading' : '')}</Text>;
}

describe('useSubscriptionDetail', () => {
  it('reads under the page scope: leaving the page aborts the read it started', async () => {
    const signals: AbortSignal[] = [];
    const fetch = jest.fn((_id: string, signal: AbortSignal) => {
      signals.push(signal);
      // Never settles, so the read is still under way at the unmount and the signal has something
      // to abort.
      return new Promise<string>(() => {});
    });
    await harness.render(await harness.container(), <Probe fetch={fetch} />);
    await harness.until(() => expect(fetch).toHaveBeenCalledWith('S1', expect.anything()));
    expect(screen.getByTestId('probe')).toHaveTextContent('loading');
    expect(signals[0]?.aborted).toBe(false);
    await screen.unmount();
    expect(signals[0]?.aborted).toBe(true);
  });
});

/*
 * Mounts the bootstrap view in a container with fake services, its own barrier and its own
 * idle-work tracker, then opens the barrier and steps frames by hand. The cases follow the life of
 * the view: nothing before the barrier, a single start after it, idle work held until the one-off
 * services settle, and the stops run on unmount.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import {
  AppLifecycleBootstrap,
  type LifecycleServices,
  lifecycleServicesProvider,
} from './app_lifecycle_bootstrap';
import { appStartupBarrierProvider, StartupBarrier } from './app_startup_barrier';
import { StartupIdleWork, startupIdleWorkProvider } from './startup_idle_work';
import { createAppContainer } from '../container/app_container';
import { override } from '../container/overridable_provider';
import { testClockPerTest } from '../testing/test_clock';

const time = testClockPerTest();

function fakeServices(failIntercom = false) {
  const stops = { polling: jest.fn(), currency: jest.fn() };
  const services: LifecycleServices = {
    initIntercom: jest.fn(async () => {
      if (failIntercom) throw new Error('no messenger');
    }),
    initializeDeepLinks: jest.fn(async () => {}),
    warmUpStrongDomains: jest.fn(async () => {
      // The start-up code swallows this rejection, so cases using the default fake also show that
      // a failed warm-up holds up nothing else.
      throw new Error('offline');
    }),
    startUserInfoPolling: jest.fn(() => stops.polling),
    startUserCurrencySync: jest.fn(() => stops.currency),
  };
  return { services, stops };
}

async function mount(
  services: LifecycleServices,
  barrier: StartupBarrier,
  idle = new StartupIdleWork(() => {}),
) {
  const container = createAppContainer({
    overrides: [
      override(lifecycleServicesProvider, services),
      override(appStartupBarrierProvider, barrier),
      override(startupIdleWorkProvider, idle),
    ],
  });
  return render(
    <Provider store={container}>
      <AppLifecycleBootstrap>
        <Text>child</Text>
      </AppLifecycleBootstrap>
    </Provider>,
  );
}

async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      // Pending promise reactions run first, so a frame callback they schedule is in place before
      // the clock moves.
      for (let j = 0; j < 5; j += 1) await Promise.resolve();
      time.clock.frame();
    });
  }
}

it('starts nothing before the barrier, then everything once, two frames after it', async () => {
  const { services } = fakeServices();
  const barrier = new StartupBarrier();
  await mount(services, barrier);
  await frames(3);
  expect(services.initIntercom).not.toHaveBeenCalled();
  barrier.release();
  await frames(1);
  expect(services.initIntercom).not.toHaveBeenCalled();
  await frames(2);
  for (const start of Object.values(services)) expect(start).toHaveBeenCalledTimes(1);
});

// No frame runs between the mount and the release, so the wait scheduled at set-up also finds the
// barrier open; the started ref lets just one attempt through. The failing initIntercom shows that
// its error does not keep the pollers from starting.
it('starts once although the wait was scheduled from the set-up and from the barrier', async () => {
  const { services } = fakeServices(true);
  const barrier = new StartupBarrier();
  await mount(services, barrier);
  barrier.release();
  barrier.release();
  await frames(4);
  expect(services.initIntercom).toHaveBeenCalledTimes(1);
  expect(services.startUserInfoPolling).toHaveBeenCalledTimes(1);
});

it('stops the pollers it started when the root goes', async () => {
  const { services, stops } = fakeServices();
  const barrier = new StartupBarrier();
  barrier.release();
  const view = await mount(services, barrier);
  await frames(3);
  // Unmounting runs the effect's clean-up, which calls the stops that the two start functions
  // returned.
  await view.unmount();
  expect(stops.polling).toHaveBeenCalledTimes(1);
  expect(stops.currency).toHaveBeenCalledTimes(1);
});

it('a root torn down before the frames came starts nothing', async () => {
  const { services } = fakeServices();
  const barrier = new StartupBarrier();
  barrier.release();
  const view = await mount(services, barrier);
  // The wait was scheduled at mount; the unmount cancels it before a frame can run the attempt.
  await view.unmount();
  await frames(3);
  expect(services.initIntercom).not.toHaveBeenCalled();
});

it.each(['initIntercom', 'initializeDeepLinks', 'warmUpStrongDomains'] as const)(
  "start-up's idle work is in once %s has settled, the pollers running on",
  async (slow) => {
    const { services, stops } = fakeServices();
    // Replaced by the promise's own resolver once the service is called, so calling it has no
    // effect until the frames have run.
    let settle = () => {};
    services[slow] = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const idle = new StartupIdleWork(() => {});
    const barrier = new StartupBarrier();
    await mount(services, barrier, idle);
    expect(idle.busy).toBe(true);
    barrier.release();
    await frames(3);
    expect(services[slow]).toHaveBeenCalledTimes(1);
    // The hold taken at mount has been let go by now; what keeps this busy is the tracked group of
    // one-off calls, still waiting for the slow one.
    expect(idle.busy).toBe(true);
    await act(async () => settle());
    expect(idle.busy).toBe(false);
    expect(stops.polling).not.toHaveBeenCalled();
  },
);

it('a root torn down before its services started leaves no idle work planned', async () => {
  const idle = new StartupIdleWork(() => {});
  const view = await mount(fakeServices().services, new StartupBarrier(), idle);
  expect(idle.busy).toBe(true);
  // The barrier never opens here, so no attempt lets go of the hold taken at mount; the effect's
  // clean-up has to.
  await view.unmount();
  expect(idle.busy).toBe(false);
});

/*
 * Drives the controller through its public methods, with a real cache and preferences store over a
 * fake backend, so that both the state and the stored text can be checked. The helper seeds the
 * backend, sets the area and loads; each test then drags, taps, resizes or disposes.
 */
import type { LinkCaller } from '@core/links/link_toast';
import { CacheService } from '@core/cache/cache_service';
import { FakeKeyValueBackend } from '@core/storage/fake_key_value_backend';
import { PreferencesStore } from '@core/storage/preferences_store';
import { StorageService } from '@core/storage/storage_service';

import type { FloatingArea } from './floating_button_geometry';
import { FloatingButtonController } from './floating_button_controller';

const PHONE: FloatingArea = {
  width: 375,
  height: 812,
  insets: { left: 0, top: 44, right: 0, bottom: 34 },
  size: 48,
};
const KEY = 'customer_service_button_position';

/**
 * Backend keys carry the prefix wv_cache_, while the controller is given the bare key. setArea
 * must come before load, which returns early without an area. With nothing stored the button
 * starts in the default corner, 311,714.
 */
async function controllerWith(stored: Record<string, string> = {}) {
  const backend = new FakeKeyValueBackend(stored);
  const cache = new CacheService(new StorageService(await PreferencesStore.open(backend)));
  const onOpen = jest.fn(async (_caller: LinkCaller) => {});
  const controller = new FloatingButtonController({
    cache,
    storageKey: KEY,
    gaps: () => ({ x: 16, y: 16, popOut: 8 }),
    onOpen,
  });
  controller.setArea(PHONE);
  controller.load();
  return { controller, backend, onOpen };
}

it('a drag dropped near the left edge tucks the button there and stores the place', async () => {
  const { controller, backend } = await controllerWith({ [`wv_cache_${KEY}`]: '150.0,400.0' });
  controller.dragStart();
  controller.dragTo(-60, 10);
  // Arguments are totals since the drag began, not steps: 150 - 135 = 15 and 400 + 20 = 420.
  controller.dragTo(-135, 20);
  expect(controller.getState()).toMatchObject({ dragging: true, position: { dx: 15, dy: 420 } });
  controller.dragEnd();
  // dragEnd does not wait for its write, so the test yields once before it reads the backend.
  await Promise.resolve();
  expect(controller.getState().dragging).toBe(false);
  // 15 lies within 0.42 × 48 = 20.16 of the left edge, so the button tucks. The fraction is stored
  // unrounded, and the whole number gets ".0".
  expect(backend.values.get(`wv_cache_${KEY}`)).toBe(`${-48 + 48 * 0.32},420.0`);
});

it('the click that ends a drag in a browser does not pop the tucked button out', async () => {
  const { controller, onOpen } = await controllerWith({ [`wv_cache_${KEY}`]: '150.0,400.0' });
  controller.dragStart();
  controller.dragTo(-150, 0);
  controller.dragEnd();
  // This tap comes within 300 ms of the release and is swallowed. It also clears the release time,
  // so the next tap counts however soon it follows.
  await controller.tap();
  expect(controller.getState().position.dx).toBeCloseTo(-48 + 48 * 0.32, 10);
  await controller.tap();
  expect(controller.getState().position.dx).toBe(8);
  expect(onOpen).not.toHaveBeenCalled();
});

it('a screen that shrank pulls the button in and stores the corrected place', async () => {
  const { controller, backend } = await controllerWith({ [`wv_cache_${KEY}`]: '300.0,700.0' });
  // setArea only records the new screen; the button moves when correctPlacement runs.
  controller.setArea({ ...PHONE, height: 600 });
  controller.correctPlacement();
  await Promise.resolve();
  expect(controller.getState().position).toEqual({ dx: 300, dy: 600 - 48 - 34 });
  expect(backend.values.get(`wv_cache_${KEY}`)).toBe('300.0,518.0');
});

it('a tap opens the messenger for a free button, telling it whether the button is still there', async () => {
  const { controller, onOpen } = await controllerWith();
  await controller.tap();
  const caller = onOpen.mock.calls[0]?.[0];
  expect(caller?.isAlive?.()).toBe(true);
  controller.dispose();
  // The same caller object changes its answer, because isAlive reads the controller's flag at the
  // moment it is called.
  expect(caller?.isAlive?.()).toBe(false);
  await controller.tap();
  expect(onOpen).toHaveBeenCalledTimes(1);
});

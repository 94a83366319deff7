/*
 * Tests where the developer button lands, and what is stored, after a drag and after loading a
 * saved place. dragFrom builds a real cache over a fake key-value backend, so the assertions read
 * the text that was persisted as well as the state in memory. The area is set before the load
 * because load does nothing without one.
 */
import { CacheService } from '@core/cache/cache_service';
import { FakeKeyValueBackend } from '@core/storage/fake_key_value_backend';
import { PreferencesStore } from '@core/storage/preferences_store';
import { StorageService } from '@core/storage/storage_service';

import { TokenButtonDrag } from './token_button_drag';

const KEY = 'token_replacer_button_position';
/**
 * Leaves dx from 0 to 327 (375 - 48) and dy from 44 to 730 (812 - 34 - 48).
 */
const area = { width: 375, height: 812, insets: { left: 0, top: 44, right: 0, bottom: 34 }, size: 48 };

async function dragFrom(
  stored: string,
  support: { dx: number; dy: number } | null = null,
): Promise<{ drag: TokenButtonDrag; backend: FakeKeyValueBackend }> {
  const backend = new FakeKeyValueBackend({ [`wv_cache_${KEY}`]: stored });
  const cache = new CacheService(new StorageService(await PreferencesStore.open(backend)));
  const drag = new TokenButtonDrag(cache, KEY, support === null ? null : { at: () => support, gap: 12 });
  drag.setArea(area);
  drag.load({ x: 16, y: 76 });
  return { drag, backend };
}

describe('TokenButtonDrag', () => {
  it.each([
    ['past the left and top edges', -500, -900, { dx: 0, dy: 44 }],
    ['past the right and bottom edges', 900, 900, { dx: 327, dy: 730 }],
    ['inside the safe area, without snapping to a side', 30, 40, { dx: 130, dy: 340 }],
  ])('stops %s and stores where it was let go', async (_case, dx, dy, expected) => {
    const { drag, backend } = await dragFrom('100.0,300.0');
    drag.dragStart();
    expect(drag.getState().dragging).toBe(true);
    drag.dragBy(dx, dy);
    drag.dragEnd();
    expect(drag.getState()).toMatchObject({ position: expected, dragging: false });
    // dragEnd does not hand back the promise of its write, so a turn passes before the backend is
    // read.
    await Promise.resolve();
    expect(backend.values.get(`wv_cache_${KEY}`)).toBe(`${expected.dx.toFixed(1)},${expected.dy.toFixed(1)}`);
  });

  it.each([
    ['stored on the support button: placed above it, and that place stored', '300.0,400.0', '300.0,340.0'],
    ['stored apart from it: left where it was', '100.0,400.0', '100.0,400.0'],
  ])('%s', async (_case, stored, placed) => {
    // The support button's top is at 400, so clear of it means 400 - 12 - 48 = 340.
    const { drag, backend } = await dragFrom(stored, { dx: 300, dy: 400 });
    expect(drag.getState().position).toEqual({
      dx: Number(placed.split(',')[0]),
      dy: Number(placed.split(',')[1]),
    });
    await Promise.resolve();
    expect(backend.values.get(`wv_cache_${KEY}`)).toBe(placed);
  });
});

/*
 * Tests the text-size settings from the stored text to the factor applied when drawing. The
 * storage and controller tests use an app container whose preferences store sits on a fake
 * backend, so a test can seed raw strings, act through the controller and read both the backend
 * and the provider. The last two suites call the scaling code directly, without a container.
 */
import { AppTextScaler, LinearTextScaler } from './app_text_scaler';
import { FontScaleController, fontScaleControllerProvider } from './font_scale_controller';
import { FontScaleSettings, kitTextScaleFor } from './font_scale_settings';
import { createAppContainer } from '../container/app_container';
import { override } from '../container/overridable_provider';
import { FakeKeyValueBackend } from '../storage/fake_key_value_backend';
import { PreferencesStore } from '../storage/preferences_store';
import { preferencesStoreProvider } from '../storage/storage_providers';

/**
 * The store is opened before the container is made, because opening is asynchronous and the
 * override needs the finished store.
 */
async function containerOver(backend: FakeKeyValueBackend) {
  const store = await PreferencesStore.open(backend);
  return createAppContainer({ overrides: [override(preferencesStoreProvider, store)] });
}

describe('the stored text size', () => {
  // The bounds are inclusive, so '0.8' is kept, while '0.79' and '1.5' give the default 1.0 and
  // not the nearest bound. A missing follow flag reads as true, and the scale is read even then.
  it.each([
    [{}, true, 1.0],
    [{ wv_cache_font_scale: '1.5' }, true, 1.0],
    [{ wv_cache_font_scale: '0.79' }, true, 1.0],
    [{ wv_cache_font_scale: '0.8' }, true, 0.8],
    [{ wv_cache_font_scale: '1.40' }, true, 1.4],
    [{ wv_cache_font_scale: 'big' }, true, 1.0],
    [{ wv_cache_font_scale: '1.2', wv_cache_follow_system_font_scale: 'false' }, false, 1.2],
  ])('%p reads as follows-system %p, scale %p', async (values, followsSystem, scale) => {
    const container = await containerOver(new FakeKeyValueBackend(values));
    expect(container.get(fontScaleControllerProvider)).toEqual(new FontScaleSettings(followsSystem, scale));
  });
});

describe('FontScaleController', () => {
  // 2.0 and 0.5 are clamped before they are stored. 1.234 lies within the range, so only its
  // stored text is rounded.
  it.each([
    [2.0, '1.40', 1.4],
    [0.5, '0.80', 0.8],
    [1.234, '1.23', 1.234],
  ])('setFontScale(%p) stores %p and holds %p', async (factor, stored, held) => {
    const backend = new FakeKeyValueBackend();
    const container = await containerOver(backend);
    await FontScaleController.of(container).setFontScale(factor);
    expect(backend.values.get('wv_cache_font_scale')).toBe(stored);
    expect(container.get(fontScaleControllerProvider).scale).toBe(held);
  });

  // The second container over the same backend plays the next start: it has only the text '1.23'
  // to go by.
  it('reads the two-decimal value at the next start', async () => {
    const backend = new FakeKeyValueBackend();
    await FontScaleController.of(await containerOver(backend)).setFontScale(1.234);
    expect((await containerOver(backend)).get(fontScaleControllerProvider).scale).toBe(1.23);
  });

  // Both calls pass what is already held, since following is the default and '1.20' parses to 1.2,
  // so the setters return before they reach the store. The failure armed by `failNext` is left for
  // the write of 1.3.
  it('writes nothing when a value does not change', async () => {
    const backend = new FakeKeyValueBackend({ wv_cache_font_scale: '1.20' });
    const container = await containerOver(backend);
    backend.failNext();
    await FontScaleController.of(container).setFollowSystem(true);
    await FontScaleController.of(container).setFontScale(1.2);
    expect([...backend.values.keys()]).toEqual(['wv_cache_font_scale']);
    // The write that would have failed is still waiting: nothing was written.
    await expect(FontScaleController.of(container).setFontScale(1.3)).rejects.toThrow();
  });

  it('switches off following the system and stores it', async () => {
    const backend = new FakeKeyValueBackend();
    const container = await containerOver(backend);
    await FontScaleController.of(container).setFollowSystem(false);
    expect(backend.values.get('wv_cache_follow_system_font_scale')).toBe('false');
    expect(container.get(fontScaleControllerProvider).followsSystem).toBe(false);
  });
});

describe('kitTextScaleFor', () => {
  // A fixed 1.2 on a system at 1.5 gives 1.2 / 1.5 = 0.8, and the platform's 1.5 times 0.8 is 1.2
  // again.
  it.each([
    ['following the system', new FontScaleSettings(true, 1.2), 1.3, 1],
    ['a fixed 1.2 on a system at 1.5', new FontScaleSettings(false, 1.2), 1.5, 0.8],
    ['a fixed 1.2 on a system that reports no scale', new FontScaleSettings(false, 1.2), undefined, 1.2],
  ])('%s gives %p', (_label, settings, system, factor) => {
    expect(kitTextScaleFor(settings, system)).toBeCloseTo(factor, 10);
  });
});

describe('AppTextScaler', () => {
  it('multiplies its base and keeps the product within clamped bounds', () => {
    // 1.5 / 1.2 = 1.25, so 12 is drawn at 15. The clamp hands the base a maximum of 1.1 * 1.2 =
    // 1.32, which lowers its 1.5; 1.32 / 1.2 is then the 1.1 asked for.
    const scaler = new AppTextScaler(new LinearTextScaler(1.5), 1 / 1.2);
    expect(scaler.scale(12)).toBeCloseTo(15, 10);
    expect(scaler.textScaleFactor).toBeCloseTo(1.25, 10);
    const clamped = scaler.clamp({ max: 1.1 });
    expect(clamped.textScaleFactor).toBeCloseTo(1.1, 10);
    expect(clamped.scale(10)).toBeCloseTo(11, 10);
  });

  it('equals another with the same base and factor only', () => {
    const base = new LinearTextScaler(1.5);
    // Two separate base objects with the same factor count as equal. In the last case the sizes
    // match those of the base, but the classes differ.
    expect(new AppTextScaler(base, 0.5).equals(new AppTextScaler(new LinearTextScaler(1.5), 0.5))).toBe(true);
    expect(new AppTextScaler(base, 0.5).equals(new AppTextScaler(base, 0.6))).toBe(false);
    expect(new AppTextScaler(base, 1).equals(base)).toBe(false);
  });
});

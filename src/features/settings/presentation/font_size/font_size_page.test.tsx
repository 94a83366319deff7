/*
 * Drives the font size page through its slider and switch and checks what ends up in the key-value
 * store. Each test mounts the page over an in-memory store with chosen starting entries, gives the
 * slider a width, then sends touches, reader actions or a switch change. The store is read back
 * afterwards, since the scale and the follow setting are saved there as strings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { r } from 'ui_kit';

import { renderInApp } from '@core/testing/app_test_root';
import { TestBackend } from '@core/testing/test_backend';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';

import { FontSizePage } from './font_size_page';

const backend = new TestBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());
// One backend serves the whole file, so it is reset before each test to keep replies and records
// from leaking over.
beforeEach(() => backend.reset());

const WIDTH = 300;
/**
 * The same sum the slider makes for its track; if the thumb's size changes there, r(14) must
 * change here too.
 */
const track = WIDTH - 2 * r(14);

async function mount(kv: Record<string, string>) {
  const made = await makeVerifyContainer({ client: backend.client, user: verifyTestUser(), kv });
  await renderInApp(made.container, <FontSizePage />);
  const slider = await screen.findByTestId('font-scale-slider');
  // No real layout runs in the test renderer. Without this event the slider's width stays 0 and it
  // ignores touches.
  await fireEvent(slider, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 54, x: 0, y: 0 } } });
  return { ...made, slider };
}

/** Touches the track at a fraction of its length. */
async function touch(slider: ReturnType<typeof screen.getByTestId>, fraction: number) {
  // Adds back the inset that the slider subtracts, so fraction 0.5 arrives there as exactly the
  // middle of the track.
  const event = { nativeEvent: { locationX: r(14) + fraction * track } };
  await fireEvent(slider, 'responderGrant', event);
  await fireEvent(slider, 'responderRelease', event);
}

/** Runs the promise chains already started; the settings store is in memory, so a write needs no more. */
async function flushMicrotasks() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

describe('the font size page', () => {
  it.each([
    [0.5, '1.10'],
    [1, '1.40'],
    [0, '0.80'],
  ])('in fixed mode a touch at %p of the track stores %p', async (fraction, storedScale) => {
    const made = await mount({ wv_cache_follow_system_font_scale: 'false' });
    await touch(made.slider, fraction);
    await waitFor(() => expect(made.kv.values.get('wv_cache_font_scale')).toBe(storedScale));
  });

  it('while following the system the slider takes no touch; a stored "2.0" reads as 100%', async () => {
    // With no follow entry stored the page follows the system, which is why the slider is disabled
    // here.
    const made = await mount({ wv_cache_font_scale: '2.0' });
    expect(made.slider).toHaveAccessibilityValue({ text: '100%', now: 100, min: 80, max: 140 });
    expect(made.slider).toBeDisabled();
    await touch(made.slider, 1);
    // A write that must not happen cannot be waited for, so pending work is given time to finish
    // before the check.
    await flushMicrotasks();
    expect(made.kv.values.get('wv_cache_font_scale')).toBe('2.0');
  });

  it('names the slider and the switch to a reader; a reader steps the fixed scale a stop at a time', async () => {
    const made = await mount({ wv_cache_follow_system_font_scale: 'false', wv_cache_font_scale: '1.40' });
    expect(screen.getByRole('slider', { name: 'Font Size' })).toBe(made.slider);
    expect(screen.getByLabelText('Follow system font size').props.testID).toBe('font-size-follow-system');
    // The step up is held at 1.40, equals the current value and so never reaches the controller.
    await fireEvent(made.slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await flushMicrotasks();
    // Already at the top stop: nothing to store.
    expect(made.kv.values.get('wv_cache_font_scale')).toBe('1.40');
    await fireEvent(made.slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await waitFor(() => expect(made.kv.values.get('wv_cache_font_scale')).toBe('1.30'));
  });

  it('turning the follow switch off stores it and frees the slider', async () => {
    const made = await mount({});
    await fireEvent(screen.getByTestId('font-size-follow-system'), 'valueChange', false);
    await waitFor(() => expect(made.kv.values.get('wv_cache_follow_system_font_scale')).toBe('false'));
    await waitFor(() => expect(screen.getByTestId('font-scale-slider')).toBeEnabled());
  });
});

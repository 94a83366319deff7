/*
 * Drives the about page against a test backend, a fake router and a test key-value store. `mount`
 * returns once the page's opening work has settled, so a case starts from a measured cache and one
 * finished update request. Toasts are collected in `toasts` instead of being shown, and the cases
 * press a row, then read that array, the store or the `cleaner` mocks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WvToast } from 'ui_kit';

import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import { renderInApp } from '@core/testing/app_test_root';
import { TestBackend } from '@core/testing/test_backend';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';

import { platformCacheCleanerProvider } from '../../application/about_welvor/clear_app_cache';
import { AboutWelvorPage } from './about_welvor_page';

const backend = new TestBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());

let router: FakeAppRouter;
let toasts: string[];
const cleaner = {
  clearImageDiskCache: jest.fn(async () => undefined),
  clearWebViewCaches: jest.fn(async () => undefined),
  clearImageMemoryCache: jest.fn(async () => undefined),
};
beforeEach(() => {
  backend.reset();
  // `cleaner` is shared by the tests, so calls from the successful clearing would otherwise spoil
  // the later check that a step was not called. `mockClear` forgets the calls but keeps the
  // implementations.
  Object.values(cleaner).forEach((step) => step.mockClear());
  // An empty version counts as nothing newer, which the manual check below depends on.
  backend.on('GET /common/appUpdate', { data: { version: '', buildVersion: '', forceUpdate: false } });
  router = new FakeAppRouter(['/', '/settings', '/settings/about-welvor']).install();
  toasts = [];
  // Both kinds of toast land in one array, so comparing the whole array also proves that no second
  // toast appeared.
  const record = (message: string) => void toasts.push(message);
  jest.spyOn(WvToast, 'show').mockImplementation(record);
  jest.spyOn(WvToast, 'error').mockImplementation(record);
});
afterEach(() => {
  router.uninstall();
  jest.restoreAllMocks();
});

async function mount() {
  // The avatar entry holds 1023 one-byte characters, one short of 1024, so the size still reads in
  // bytes. The locale entry shares the key prefix but is not counted.
  const made = await makeVerifyContainer({
    client: backend.client,
    user: verifyTestUser(),
    kv: { wv_cache_system_avatars: 'x'.repeat(1023), wv_cache_locale: 'en_US' },
  });
  // Set before rendering, so that the page clears through the mocks.
  made.container.set(platformCacheCleanerProvider, cleaner);
  await renderInApp(made.container, <AboutWelvorPage />);
  // The page's own work on opening: the cache measured and the silent look for a newer version.
  await waitFor(() => {
    expect(screen.getByTestId('about-clear-cache-value')).toHaveTextContent('1023 B');
    expect(backend.seen('GET /common/appUpdate')).toHaveLength(1);
  });
  return made;
}

describe('the about page', () => {
  it('shows the size of the clearable entries and empties them, keeping the rest', async () => {
    const made = await mount();
    await fireEvent.press(screen.getByTestId('about-clear-cache'));
    await waitFor(() => expect(toasts).toEqual(['Cache cleared']));
    expect(made.kv.values.has('wv_cache_system_avatars')).toBe(false);
    expect(made.kv.values.get('wv_cache_locale')).toBe('en_US');
    await waitFor(() => expect(screen.getByTestId('about-clear-cache-value')).toHaveTextContent('0 B'));
  });

  it('a store that refuses the removal shows a clearing error, not a network one', async () => {
    const made = await mount();
    made.kv.failNext();
    await fireEvent.press(screen.getByTestId('about-clear-cache'));
    await waitFor(() => expect(toasts).toEqual(['Could not clear the cache. Please try again.']));
    // The store is emptied before the disk cache, so a refused removal stops the run before this
    // step.
    expect(cleaner.clearImageDiskCache).not.toHaveBeenCalled();
  });

  it('a manual check without a newer version says so and leaves no dot', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('about-check-update'));
    await waitFor(() => expect(toasts).toEqual(['You are using the latest version']));
    expect(screen.queryByTestId('about-check-update-dot')).toBeNull();
  });
});

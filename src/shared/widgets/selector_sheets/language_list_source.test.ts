/*
 * Loads the selectable languages through a container wired to a test backend, once with a user and
 * once without, and compares their storage tags in order. One backend serves the whole run and is
 * reset before each test, so each test sets its own responses first and then builds its container.
 */
import { localeStorageTag } from '@core/l10n/app_supported_locales';
import { loadForSelectorProvider } from '@core/l10n/language_list_controller';
import { TestBackend } from '@core/testing/test_backend';

import { makeVerifyContainer, verifyTestUser } from '../testing/verify_container';

const backend = new TestBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

describe('the languages the sheet offers, with nothing put in place of the app services', () => {
  it('signed in: every language the backend lists', async () => {
    backend.on('GET /common/langList', {
      data: { list: ['en_US', 'zh_CN', 'zh_TW', 'ja_JP', 'th_TH', 'vi_VN'] },
    });
    const { container } = await makeVerifyContainer({ client: backend.client, user: verifyTestUser() });
    const offered = await container.set(loadForSelectorProvider);
    // The backend's order is kept: `en_US` stays ahead of `zh_CN`, while the signed-out list below
    // starts with `zh_CN`.
    expect(offered.map(localeStorageTag)).toEqual(['en_US', 'zh_CN', 'zh_TW', 'ja_JP', 'th_TH', 'vi_VN']);
  });

  it('signed out: the extra language when the backend switches it on', async () => {
    backend.on('GET /common/langIsOn', { data: { isOn: true } });
    const { container } = await makeVerifyContainer({ client: backend.client, user: null });
    const offered = await container.set(loadForSelectorProvider);
    expect(offered.map(localeStorageTag)).toEqual(['zh_CN', 'en_US', 'vi_VN']);
  });
});

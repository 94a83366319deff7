/*
 * Checks the settings home as a user meets it: localized texts, the masked e-mail, accessible
 * names, and what happens when the server refuses or the user record fails to load. mount prepares
 * a container with a cached locale and waits for the profile card, so the tests that use it start
 * from a loaded page. A fake backend and a list of error toasts provide the evidence.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderInApp } from '@core/testing/app_test_root';
import { routedBackendPerTest, toastsPerTest } from '@shared/widgets/testing/routed_backend';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';

import { SettingPage } from './setting_page';

const page = routedBackendPerTest(['/', '/settings']);
const backend = page.backend;
const toasts = toastsPerTest('error');

/**
 * The locale is given twice, as the cached setting in the key-value store and as the locale the
 * app is rendered in, so the two agree.
 */
async function mount(locale: string, user = verifyTestUser({ email: 'alice@x.com', userID: '' })) {
  const made = await makeVerifyContainer({ client: backend.client, user, kv: { wv_cache_locale: locale } });
  await renderInApp(made.container, <SettingPage />, { locale });
  // The card appears once the user record has loaded.
  await screen.findByTestId('settings-profile');
  return made;
}

describe('the settings home', () => {
  it.each([
    ['en_US', 'USD', 'a****@x.com'],
    ['zh_CN', '美元', 'a****@x.com'],
  ])(
    'in %s names the currency %p and masks the e-mail as %p, without an id line',
    async (locale, name, masked) => {
      // The currency name changes with the language while the masked address is the same in both
      // rows.
      await mount(locale);
      expect(screen.getByTestId('settings-currency-value')).toHaveTextContent(name);
      expect(screen.getByTestId('settings-profile-email')).toHaveTextContent(masked);
      expect(screen.queryByTestId('settings-profile-uid')).toBeNull();
    },
  );

  it.each([
    ['en_US', 'Scan QR Code'],
    ['zh_CN', '扫描二维码'],
  ])('in %s the scan button is named %p and the app bar draws no empty heading', async (locale, name) => {
    await mount(locale);
    // Finding the button by its spoken name and comparing it with the one found by test id proves
    // that both lead to the same element.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('settings-scan'));
    expect(screen.queryAllByRole('heading')).toEqual([]);
  });

  it('the profile card and the id copy button are two controls side by side, each named', async () => {
    await mount('en_US', verifyTestUser({ email: 'alice@x.com', userID: '10086001' }));
    const card = screen.getByRole('button', { name: 'a****@x.com, Profile and Settings' });
    expect(card.props.testID).toBe('settings-profile');
    // The copy button is beside the press area, not in it.
    expect(within(card).queryByTestId('settings-profile-uid-button')).toBeNull();
    expect(screen.getByRole('button', { name: 'Copy UID' }).props.testID).toBe('settings-profile-uid-button');
  });

  it('a currency the server refuses goes back, with an error toast', async () => {
    backend.on('PUT /user/currency', { code: 10500, msg: 'down' });
    const made = await mount('en_US');
    await fireEvent.press(screen.getByTestId('settings-currency'));
    await fireEvent.press(await screen.findByTestId('currency-option-eur'));
    // The toast marks the end of the refused request, so the value below is read after the
    // rollback.
    await waitFor(() => expect(toasts).toEqual(['Could not change the pricing currency. Please try again.']));
    expect(screen.getByTestId('settings-currency-value')).toHaveTextContent('USD');
    // The refused currency must not stay in the cache either.
    expect(made.kv.values.has('wv_cache_currency')).toBe(false);
  });

  it('a record that cannot load shows the retry placeholder without the card', async () => {
    // mount cannot be used here, since it waits for the profile card and that card is not shown
    // when the record fails.
    const made = await makeVerifyContainer({ client: backend.client, user: verifyTestUser() });
    // Every read is rejected, not just the first, so a repeated attempt cannot bring the card
    // back.
    made.userApi.getUserInfo.mockRejectedValue(new Error('offline'));
    await renderInApp(made.container, <SettingPage />);
    expect(await screen.findByTestId('settings-profile-retry')).toBeTruthy();
    expect(screen.queryByTestId('settings-profile')).toBeNull();
  });
});

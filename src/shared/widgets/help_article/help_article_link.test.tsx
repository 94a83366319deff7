/*
 * Presses a `HelpArticleLink` inside an app root and checks what reaches the launcher and the
 * toasts. A fake launcher records what was opened or refuses a scheme, and a spy on `WvToast.show`
 * collects messages instead of showing them; both are made afresh for each test and undone after
 * it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WvToast } from 'ui_kit';

import { createAppContainer } from '@core/container/app_container';
import { HelpCenterArticle } from '@core/constants/help_center_articles';
import { setUrlLauncherPlatform } from '@core/links/url_launcher_util';
import { FakeUrlLauncher } from '@core/platform/url_launcher/fake_url_launcher';
import { renderInApp } from '@core/testing/app_test_root';

import { HelpArticleLink } from './help_article_link';

let launcher: FakeUrlLauncher;
let toasts: string[];
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncherPlatform(launcher);
  toasts = [];
  jest.spyOn(WvToast, 'show').mockImplementation((message) => {
    toasts.push(message);
  });
});
afterEach(() => {
  setUrlLauncherPlatform(null);
  jest.restoreAllMocks();
});

/**
 * Without a `caller` the link falls back to its own context, and without a `locale` the test root
 * decides the language.
 */
async function pressLink(options: { locale?: string; caller?: { isAlive: () => boolean } } = {}) {
  await renderInApp(
    createAppContainer(),
    <HelpArticleLink
      article={HelpCenterArticle.chargebackMarginDeposit}
      text="Details"
      colorType="success"
      testID="help-link"
      caller={options.caller}
    />,
    { locale: options.locale },
  );
  await fireEvent.press(screen.getByTestId('help-link'));
}

describe('the help-article link', () => {
  it.each([
    ['en_US', '/en/articles/15162500'],
    ['vi_VN', '/vi/articles/15162500'],
    // The help centre has no Japanese: the Chinese article stands in.
    ['ja_JP', '/zh-CN/articles/15162500'],
  ])('opens the article in the in-app browser, in %s as %s', async (locale, path) => {
    await pressLink({ locale });
    // The press handler does not return the launch promise, so the outcome has to be waited for.
    await waitFor(() =>
      expect(launcher.opened).toEqual([{ mode: 'inAppBrowser', url: expect.stringContaining(path) }]),
    );
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it('an article nothing can open is told while the link is shown', async () => {
    launcher.refuse('https:');
    await pressLink();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(launcher.opened).toEqual([]);
  });

  it('a caller that has gone is told nothing', async () => {
    launcher.refuse('https:');
    const isAlive = jest.fn(() => false);
    await pressLink({ caller: { isAlive } });
    // `isAlive` being asked shows that the failure was handled; checking the empty list sooner
    // could pass before anything had happened.
    await waitFor(() => expect(isAlive).toHaveBeenCalled());
    expect(toasts).toEqual([]);
  });
});

/*
 * Checks which opener receives which address when a service page or a free link is opened, how H5
 * addresses are built and which texts count as web addresses. A fake launcher records what goes to
 * the platform, a fake router records pushes to the app's own web view page, and a spy counts
 * toasts. These are put in place before each test and taken out after it, so a case makes a link
 * context, opens something and reads the recorded calls.
 */
import { WvToast } from 'ui_kit';

import { H5UrlHelper } from './h5_url_helper';
import { isWebUrl } from './is_web_url';
import { setUrlLauncherPlatform } from './url_launcher_util';
import { WelvorUrl, WelvorUrls, welvorUrlFullUrl } from './welvor_urls';
import type { LinkContext } from './link_context';
import { FakeUrlLauncher } from '../platform/url_launcher/fake_url_launcher';
import { FakeAppRouter } from '../router/testing/fake_app_router';
import { loadTestEnvironment } from '../router/testing/test_environment';
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
} from '../testing/test_reference_container';

let launcher: FakeUrlLauncher;
let router: FakeAppRouter;
let toast: jest.SpyInstance;

/**
 * The domain source lists a single host, so the expected addresses can name it outright. `mounted`
 * is what isAlive answers for the whole test: false plays a screen that has already left.
 */
async function context(mounted = true): Promise<LinkContext> {
  const getStrongDomainList = jest.fn().mockResolvedValue({ list: ['https://strong1.welvor.test'] });
  const container = await makeReferenceContainer(fakeSources({ getStrongDomainList }));
  return { container, isAlive: () => mounted };
}

beforeEach(() => {
  loadTestEnvironment({ H5_DOMAIN: 'https://h5.welvor.test' });
  launcher = new FakeUrlLauncher();
  setUrlLauncherPlatform(launcher);
  router = new FakeAppRouter('/').install();
  toast = jest.spyOn(WvToast, 'show').mockImplementation(() => {});
});

// The launcher and the router are installed outside the test's own objects, so one left in place
// would still be there for the next test.
afterEach(() => {
  setUrlLauncherPlatform(null);
  router.uninstall();
  toast.mockRestore();
  releaseReferenceContainers();
});

describe('WelvorUrls', () => {
  it('opens the card tools on a strong domain in the web view, with both query keys even when empty', async () => {
    await expect(WelvorUrls.openCardTools(await context())).resolves.toBe(true);
    // The whole H5 address is encoded into one parameter, so its own "?" and "&" do not mix with
    // the route's injectAuth and h5Path. h5Path carries the bare path, without the query.
    expect(router.calls).toEqual([
      `push /in-app-webview?url=${encodeURIComponent('https://strong1.welvor.test/card/cardTools?tab=&cardSeries=')}` +
        '&injectAuth=true&h5Path=%2Fcard%2FcardTools',
    ]);
  });

  it('opens the password reset on a strong domain in the external browser', async () => {
    await WelvorUrls.openResetPassword(await context());
    expect(launcher.opened).toEqual([
      { mode: 'external', url: 'https://strong1.welvor.test/login/resetPassword' },
    ]);
  });

  it('replaces any query of a fixed page with the given one', async () => {
    await WelvorUrls.openPrivacyPolicy(await context(), { lang: 'en' });
    expect(launcher.opened).toEqual([{ mode: 'inAppBrowser', url: 'https://www.welvor.com/policy?lang=en' }]);
  });

  it('opens an H5 page in the in-app browser on the configured domain', async () => {
    await WelvorUrls.openUrl(await context(), WelvorUrl.invitation);
    expect(launcher.opened).toEqual([{ mode: 'inAppBrowser', url: 'https://h5.welvor.test/invitation' }]);
  });

  it('shows the one toast and answers false when the platform cannot open the page', async () => {
    // The agreement's address is https, so refusing that scheme is enough to make the launch fail.
    launcher.refuse('https:');
    await expect(WelvorUrls.openUserAgreement(await context())).resolves.toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // The notification page opens embedded, so the domain list is awaited before the mounted check.
  // The answer is false, but without a toast.
  it('opens nothing and stays silent when the screen left while the domain list loaded', async () => {
    await expect(WelvorUrls.openNotification(await context(false))).resolves.toBe(false);
    expect(router.calls).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The first two rows are turned down before the launcher is reached, one as empty and one for
  // lack of a scheme.
  it.each([
    ['', false],
    ['not a url', false],
    ['https://www.welvor.com/x', true],
  ])('openLink(%j) answers %s', async (address, opened) => {
    await expect(WelvorUrls.openLink(await context(), address)).resolves.toBe(opened);
    expect(toast).toHaveBeenCalledTimes(opened ? 0 : 1);
  });

  // One page with an H5 path and one with a fixed address, so both branches are taken.
  it('builds every H5 page on the configured domain', () => {
    expect(welvorUrlFullUrl(WelvorUrl.scoreDetail)).toBe('https://h5.welvor.test/airDrop/benefitRecord');
    expect(welvorUrlFullUrl(WelvorUrl.welvorIntroduction)).toBe('https://www.welvor.com');
  });
});

describe('H5UrlHelper.build', () => {
  // The rows show a missing scheme filled in as https with a single slash at the join, a port
  // kept, a given key replacing the same key in place (b=2 becomes b=x) with new keys added at the
  // end, and an empty query leaving the path's own query alone.
  it.each([
    ['h5.welvor.test/', 'invitation', undefined, 'https://h5.welvor.test/invitation'],
    ['http://127.0.0.1:2010', '/card', undefined, 'http://127.0.0.1:2010/card'],
    ['https://h5.welvor.test', '/p?a=1&b=2', { b: 'x', c: 'y' }, 'https://h5.welvor.test/p?a=1&b=x&c=y'],
    ['https://h5.welvor.test', '/p?a=1', {}, 'https://h5.welvor.test/p?a=1'],
  ])('%s + %s', (domain, path, query, expected) => {
    expect(H5UrlHelper.build(domain, path, query)).toBe(expected);
  });
});

describe('isWebUrl', () => {
  // The scheme may be in upper case and ftp counts, but a leading blank is not trimmed away first.
  it.each([
    ['FTP://FILES.EXAMPLE/a', true],
    ['https://h5.welvor.test/x?y=1', true],
    ['https:// space', false],
    [' https://h5.welvor.test', false],
    ['', false],
    ['mailto:a@b.c', false],
  ])('%j is %s', (text, expected) => {
    expect(isWebUrl(text)).toBe(expected);
  });
});

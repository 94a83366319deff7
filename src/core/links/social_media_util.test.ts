/*
 * Drives the social media helpers against a fake launcher, a mocked clipboard and a spied toast.
 * The launcher records what was opened and in which mode, and can be told to refuse links by their
 * beginning, which forces the fallback from app to web site. Copies and toasts write into one
 * shared list, so their sequence can be checked as well as their number.
 */
import * as Clipboard from 'expo-clipboard';

import { WvToast } from 'ui_kit';

import { SocialMediaUtil } from './social_media_util';
import { setUrlLauncherPlatform } from './url_launcher_util';
import { FakeUrlLauncher } from '../platform/url_launcher/fake_url_launcher';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let launcher: FakeUrlLauncher;
let toast: jest.SpyInstance;
/**
 * Shared by the clipboard and toast mocks; emptied before each test so that entries don't carry
 * over.
 */
const order: string[] = [];

beforeEach(() => {
  order.length = 0;
  launcher = new FakeUrlLauncher();
  setUrlLauncherPlatform(launcher);
  toast = jest.spyOn(WvToast, 'show').mockImplementation((message) => void order.push(`toast ${message}`));
  (Clipboard.setStringAsync as jest.Mock).mockImplementation(async (text: string) => {
    order.push(`copy ${text}`);
    return true;
  });
});

afterEach(() => {
  setUrlLauncherPlatform(null);
  toast.mockRestore();
});

describe('SocialMediaUtil', () => {
  it.each([
    ['openX', 'twitter://user?screen_name=welvor'],
    ['openTelegram', 'tg://resolve?domain=welvor'],
    ['openDiscord', 'discord://discord.com/invite/welvor'],
  ] as const)('%s prefers the app', async (method, appLink) => {
    await expect(SocialMediaUtil[method]()).resolves.toBe(true);
    expect(launcher.opened).toEqual([{ mode: 'external', url: appLink }]);
  });

  it('falls back to the web site when the app is missing, without a toast', async () => {
    launcher.refuse('tg:');
    await expect(SocialMediaUtil.openTelegram()).resolves.toBe(true);
    expect(launcher.opened).toEqual([{ mode: 'default', url: 'https://t.me/welvor' }]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the one toast when neither the app nor the site opens', async () => {
    // Both steps fail here, yet one toast is due: the app attempt fails silently and only the web
    // attempt reports.
    launcher.refuse('twitter:').refuse('https:');
    await expect(SocialMediaUtil.shareInviteToX('Join me')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('shares to X with the text encoded once', async () => {
    // With the app refused, the recorded address is the web one. A blank must appear as %20;
    // encoding twice would turn it into %2520.
    launcher.refuse('twitter:');
    await SocialMediaUtil.shareInviteToX('Join & earn: https://h5.welvor.test/i?c=1');
    expect(launcher.opened[0]?.url).toBe(
      'https://x.com/intent/tweet?text=Join%20%26%20earn%3A%20https%3A%2F%2Fh5.welvor.test%2Fi%3Fc%3D1',
    );
  });

  it('copies the text for Discord and says so before opening it', async () => {
    await SocialMediaUtil.shareInviteToDiscord('Join me');
    expect(order).toEqual(['copy Join me', expect.stringMatching(/^toast /)]);
    expect(launcher.opened).toEqual([{ mode: 'external', url: 'discord://discord.com/channels/@me' }]);
  });

  it('stops after copying when the screen has left', async () => {
    // The copy itself still runs, as the caller is asked only after it; the toast and the opening
    // are what get skipped.
    await expect(SocialMediaUtil.shareInviteToDiscord('Join me', { isAlive: () => false })).resolves.toBe(
      false,
    );
    expect(launcher.opened).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

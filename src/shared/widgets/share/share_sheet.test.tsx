/*
 * Checks the two link builders as plain functions, then drives the share sheet inside a rendered
 * app. The sheet tests go through open(), which builds a session, waits for the user, renders the
 * app and only then shows the sheet. The platform calls are spied on, so a press never reaches a
 * real share. A manual clock is installed before each sheet test and given back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { makeSessionHarness, signedInCredential, testUser } from '@core/auth/testing/session_test_harness';
import { UserController } from '@core/auth/user_controller';
import { EnvironmentFile } from '@core/bootstrap/environment_file';
import type { AppContainer } from '@core/container/app_container';
import { SocialMediaUtil } from '@core/links/social_media_util';
import { renderInApp } from '@core/testing/app_test_root';

import { ShareSheet } from './share_sheet';
import { inviteQrLink, inviteShareAddress } from './share_links';

describe('invitation links', () => {
  it.each([
    ['', 'welvor://register'],
    ['AB12CD', 'welvor://register?inviteCode=AB12CD'],
  ])('the QR link of the code %p is %p', (code, link) => {
    expect(inviteQrLink(code)).toBe(link);
  });

  // In the third case the second "ref" replaces the first and "OLD" gives way to the passed code,
  // so one value is left per key. In the fourth the slash before "?" is dropped, "%20" is decoded
  // and encoded back, and "#top" ends up after the query.
  it.each([
    ['', 'https://h5.example.com/invitation', 'https://h5.example.com/invitation/register'],
    [
      'AB12CD',
      'https://h5.example.com/invitation',
      'https://h5.example.com/invitation/register?inviteCode=AB12CD',
    ],
    [
      'AB12CD',
      'https://h5.example.com/invitation?lang=en&ref=1&ref=2&inviteCode=OLD',
      'https://h5.example.com/invitation/register?lang=en&ref=2&inviteCode=AB12CD',
    ],
    [
      '',
      'https://h5.example.com/invitation/?a=%20b#top',
      'https://h5.example.com/invitation/register?a=%20b#top',
    ],
  ])('with the code %p the page %p is shared as %p', (code, page, shared) => {
    expect(inviteShareAddress(code, page)).toBe(shared);
  });
});

describe('ShareSheet', () => {
  beforeAll(() => {
    if (!EnvironmentFile.isInitialized)
      EnvironmentFile.loadFromText('ENV=development\nH5_DOMAIN=https://h5.example.com');
  });
  let clock: WvManualClock;
  let restore: () => void;
  let container: AppContainer;
  beforeEach(() => {
    clock = createWvManualClock();
    restore = clock.install();
  });
  afterEach(async () => {
    // The order matters: close an open sheet first, let its timed work run on the manual clock,
    // and only then restore the real one.
    for (const barrier of screen.queryAllByTestId('wv-sheet-barrier')) await fireEvent.press(barrier);
    await act(async () => clock.advance(3000));
    restore();
    jest.restoreAllMocks();
  });

  // Null stands for a signed-out user. The user is loaded before the sheet opens, so its content
  // is drawn rather than its loading state.
  async function open(inviteCode: string | null) {
    const h = await makeSessionHarness(inviteCode === null ? {} : { credential: signedInCredential });
    if (inviteCode !== null) h.api.getUserInfo.mockResolvedValue(testUser({ inviteCode }));
    container = h.container;
    await UserController.of(container).ensureLoaded();
    await renderInApp(container, null);
    await act(async () => ShareSheet.show());
  }

  it('shares the invitation with the code to the chosen platform', async () => {
    const telegram = jest.spyOn(SocialMediaUtil, 'shareInviteToTelegram').mockResolvedValue(true);
    await open('AB12CD');
    expect(screen.getByText('Invitation Code: AB12CD')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('share-platform-telegram'));
    // Only path and query are matched, so an environment loaded earlier with another domain does
    // not matter.
    expect(telegram).toHaveBeenCalledWith(
      expect.stringContaining('/invitation/register?inviteCode=AB12CD'),
      expect.anything(),
    );
  });

  it('a signed-out user gets an empty code, and a failing platform shows the general failure', async () => {
    jest.spyOn(SocialMediaUtil, 'shareInviteToX').mockRejectedValue(new Error('boom'));
    await open(null);
    expect(screen.getByText('Invitation Code: ')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('share-platform-x'));
    expect(await screen.findByText('Unable to complete. Please try again shortly.')).toBeTruthy();
    expect(screen.getByTestId('share-card')).toBeTruthy();
  });
});

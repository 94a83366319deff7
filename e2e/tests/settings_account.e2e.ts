/*
 * Walks through the account settings as a user would: logging out, currency, password, avatar,
 * nickname, font size, links, cache, app lock and a new account's first state. The tests begin on
 * a page with a stored session, act through test IDs, and then compare the screen with
 * localStorage, the address or the backend's own record. Local helpers cover opening a page,
 * tapping, waiting for a text and reading a stored entry, while sign-in and upload steps are
 * imported. Order matters in many places: faults, routes and listeners have to be in place before
 * the tap that meets them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { consoleOf, errorsOf, type Stack, urlsOf } from '../harness';
import { e2eTest } from '../registry';
import { png } from '../../local_backend/src/core/png';
import { backendCall, CREDENTIAL_STORAGE_KEY, hashedPassword, signedInSession } from './router_session';
import {
  confirmCode,
  LOAD,
  logOutFromSettings,
  openPage,
  pathOf,
  sendEmailCode,
  shows,
  submitPassword,
} from './sign_in_steps';
import { appObjectStore, routeUploadsToStack } from './upload_steps';

const ALICE = { email: 'alice.chen@welvor.test', password: 'Welvor#2026' } as const;
const BOB = { email: 'bob.martin@welvor.test', password: 'Welvor#2026' } as const;

/** A page of Alice's (or another seeded user's) signed-in session, opened at a path. */
async function signedIn(
  stack: Stack,
  path: string,
  storage: Record<string, string> = {},
  user: { email: string; password: string } = ALICE,
): Promise<Page> {
  // The caller's entries are spread after the session's, so a test can add preferences or override
  // a session entry.
  const session = await signedInSession(stack, user);
  const page = await openPage(stack, path, { storage: { ...session.storage, ...storage } });
  // Waiting for the cover to leave the page keeps later taps from landing on it.
  await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...LOAD });
  return page;
}

/**
 * Waits through shows before clicking. The first match is taken because Playwright refuses to
 * click a locator that matches several elements.
 */
async function tap(page: Page, testID: string): Promise<void> {
  await shows(page, testID);
  await page.getByTestId(testID).first().click();
}

/**
 * Searches the whole page for the text, not just a toast container, and takes the first match. The
 * wait is for visibility, Playwright's default state.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text).first().waitFor(LOAD);
}

/**
 * The function runs inside the browser and cannot see variables of the test, so the key travels as
 * an argument. A missing entry gives null, which the tests use as proof of removal.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * The three steps follow the form's order: password, request for the e-mail code, then the code.
 * Returning only on the home page means the sign-in is finished before a caller navigates on.
 */
async function signInThroughTheForm(page: Page, user: { email: string; password: string }): Promise<void> {
  await submitPassword(page, user.email, user.password);
  await sendEmailCode(page);
  await confirmCode(page, '123456');
  await page.waitForURL((url) => url.pathname === '/', LOAD);
}

e2eTest(
  'settings: logging out from the account page ends on sign-in with the session gone, and the next user sees only their own data',
  async (stack) => {
    // Seeds two preferences that differ from an empty storage, so their absence after the logout
    // shows that it removed them. Starting on the home page also puts a signed-in page into the
    // history before the settings page.
    const page = await signedIn(stack, '/', { wv_cache_currency: 'CNY', wv_cache_valuation_hidden: 'true' });
    await page.goto(`${stack.webUrl}/settings`);
    await logOutFromSettings(page);
    await shows(page, 'login-screen');
    assert.equal(pathOf(page), '/login');
    assert.equal(await stored(page, CREDENTIAL_STORAGE_KEY), null);
    assert.equal(await stored(page, 'wv_cache_currency'), null);
    assert.equal(await stored(page, 'wv_cache_valuation_hidden'), null);

    // Back leads to no signed-in page: once the app has answered the history step, it is on sign-in.
    await page.goBack().catch(() => null);
    await page.waitForURL((url) => url.pathname === '/login', LOAD);
    await shows(page, 'login-screen');
    assert.equal(await page.getByTestId('setting-detail-screen').count(), 0);
    assert.equal(await page.getByTestId('setting-screen').count(), 0);
    await shows(page, 'login-screen');

    await page.goto(`${stack.webUrl}/login`);
    await signInThroughTheForm(page, BOB);
    await page.goto(`${stack.webUrl}/settings`);
    await shows(page, 'settings-profile-email');
    // The mask keeps the first letter and the domain, so "b****" is Bob's address and "a****"
    // would be Alice's. Once this value is on screen, the counts below look at a loaded profile.
    assert.equal(await page.getByTestId('settings-profile-email').first().innerText(), 'b****@welvor.test');
    assert.equal(await page.getByText('a****@welvor.test').count(), 0);
    // This number also names the folder in Alice's avatar address in the upload test, so it would
    // give away her data on Bob's page.
    assert.equal(await page.getByText('10086001').count(), 0);
    // Bob's own currency, from his record.
    await page.getByTestId('settings-currency-value').getByText('EUR').first().waitFor(LOAD);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'settings: Alice changes the pricing currency; a refused save goes back and says so',
  async (stack) => {
    const page = await signedIn(stack, '/settings');
    await tap(page, 'settings-currency');
    await tap(page, 'currency-option-eur');
    await page.getByTestId('settings-currency-value').getByText('EUR').first().waitFor(LOAD);
    // The stored value is read after the label has changed, and gives the refused save below a
    // known value to return to.
    assert.equal(await stored(page, 'wv_cache_currency'), 'EUR');
    // The option list has to be gone before the row is tapped again, or the second tap could meet
    // the closing list.
    await page.getByTestId('currency-option-eur').waitFor({ state: 'detached', ...LOAD });

    // Set only after the first save has gone through, so that EUR is really stored. The fault
    // names the method as well as the path, and makes the backend refuse the PUT with a business
    // error.
    await stack.admin('POST', '/faults', {
      path: '/app/user/currency',
      method: 'PUT',
      kind: 'business',
      code: 10500,
    });
    await tap(page, 'settings-currency');
    await tap(page, 'currency-option-cny');
    await toast(page, 'Could not change the pricing currency. Please try again.');
    // Both places must be back on the saved value: CNY may remain neither in the label nor in
    // storage.
    assert.equal(await page.getByTestId('settings-currency-value').first().innerText(), 'EUR');
    assert.equal(await stored(page, 'wv_cache_currency'), 'EUR');
    // The user record, polled every 2.5 s, keeps the saved currency in force.
    await page.waitForResponse((reply) => reply.url().includes('/user/userinfo'), LOAD);
    // The first callback runs before the next paint and the second after it, so the app has had a
    // chance to draw what the reply changed before the label is read again.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.equal(await page.getByTestId('settings-currency-value').first().innerText(), 'EUR');
  },
);

e2eTest('settings: Alice changes her login password and signs in with the new one', async (stack) => {
  const page = await signedIn(stack, '/settings/detail');
  await page.getByText('Security Settings').first().click();
  await tap(page, 'settings-detail-login-password');
  await shows(page, 'modify-password-screen');
  await page.getByTestId('modify-password-current').first().fill(ALICE.password);
  await page.getByTestId('modify-password-new').first().fill('Fresh#Pass2027');
  await page.getByTestId('modify-password-confirm').first().fill('Fresh#Pass2027');
  // The code field is switched to the e-mail method before a code is requested; the field filled
  // below belongs to that method.
  await tap(page, 'modify-password-code-other-methods');
  await tap(page, 'verify-method-email');
  await tap(page, 'modify-password-code-email-send');
  await toast(page, 'Verification code sent');
  await page.getByTestId('modify-password-code-email').first().fill('123456');
  await tap(page, 'modify-password-submit');
  await shows(page, 'login-screen');
  // The address is percent-encoded in the query: "@" becomes %40, giving
  // /login?email=alice.chen%40welvor.test.
  assert.equal(pathOf(page), `/login?email=${encodeURIComponent(ALICE.email)}`);
  // Changing the password also ends the stored session, so the new password has to work through
  // the form.
  assert.equal(await stored(page, CREDENTIAL_STORAGE_KEY), null);

  await signInThroughTheForm(page, { email: ALICE.email, password: 'Fresh#Pass2027' });
  // The distinctive password shows in no log, console line, address or stored entry.
  assert.ok(!stack.backendLog().includes('Fresh#Pass2027'));
  assert.ok(!consoleOf(page).some((line) => line.includes('Fresh#Pass2027')));
  // Only the first word is searched for, because "#" would be escaped as %23 or start a fragment
  // in a URL, and the full password would then not match.
  assert.ok(!urlsOf(page).some((url) => url.includes('Fresh')));
  // Copies all entries into one string, keys and values alike, so a single search covers the whole
  // storage.
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!storage.includes('Fresh#Pass2027'));
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('settings: Alice picks a preset avatar and a new nickname', async (stack) => {
  const page = await signedIn(stack, '/settings/detail');
  await tap(page, 'settings-detail-edit-avatar');
  await shows(page, 'avatar-preset-1');
  await page.getByTestId('avatar-preset-1').first().click();
  await tap(page, 'avatar-confirm');
  await toast(page, 'Avatar submitted successfully');
  await shows(page, 'setting-detail-screen');

  await tap(page, 'settings-detail-nickname');
  const field = page.getByTestId('nickname-input').first();
  // The blanks and the capitals are deliberate test input: the official name has to be found
  // inside a longer word and regardless of case.
  await field.fill('  myWELVOR  ');
  await tap(page, 'nickname-submit');
  await page.getByText('Nickname cannot contain Welvor official name').first().waitFor(LOAD);
  // fill replaces the whole content, so nothing of the refused name remains.
  await field.fill('  Alice W  ');
  await tap(page, 'nickname-submit');
  await toast(page, 'Submitted successfully');
  // Exact matching rules out a longer name that merely contains "Alice W".
  await page.getByTestId('settings-detail-name').getByText('Alice W', { exact: true }).first().waitFor(LOAD);
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('settings: the font size, the community links, the about page and the app lock', async (stack) => {
  const page = await signedIn(stack, '/settings/font-size');
  await shows(page, 'font-scale-slider');
  await page.getByTestId('font-size-follow-system').first().click();
  // The click turns following the system off; the size is set by hand only after that has reached
  // storage.
  await page.waitForFunction(
    () => localStorage.getItem('wv_cache_follow_system_font_scale') === 'false',
    LOAD,
  );
  const slider = page.getByTestId('font-scale-slider').first();
  // Playwright gives null for an element that is not visible, hence the check before the
  // coordinates are used.
  const box = await slider.boundingBox();
  assert.ok(box !== null);
  // Clicks 4 pixels inside the right end at half height. For a slider at x 20 with a width of 300
  // that is x 316, which has to select the largest size, stored as "1.40".
  await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
  await page.waitForFunction(() => localStorage.getItem('wv_cache_font_scale') === '1.40', LOAD);

  await page.goto(`${stack.webUrl}/settings/welvor-community`);
  await shows(page, 'community-telegram');
  // The browser cannot tell whether an app takes "tg:": the web page opens in a tab of its own.
  await page.evaluate(() => {
    // The array is shared between the replaced window.open and the window property, so addresses
    // pushed by the click can be read by later evaluate calls. The replacement must be installed
    // before the click, and it lasts only until the next page load.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.getByTestId('community-telegram').first().click();
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0, LOAD);
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // An absent entry becomes an empty string, which fails the match.
  assert.match(opened[0] ?? '', /^https:\/\/t\.me\//);

  await page.goto(`${stack.webUrl}/settings/about-welvor`);
  await shows(page, 'about-clear-cache-value');
  // Plants a cache entry so that there is something to clear. The two assertions after the tap
  // mark the boundary: cached data goes, the sign-in credential stays.
  await page.evaluate(() => localStorage.setItem('wv_cache_system_avatars', '{"data":"[]","expiresAt":0}'));
  await tap(page, 'about-clear-cache');
  await toast(page, 'Cache cleared');
  assert.equal(await stored(page, 'wv_cache_system_avatars'), null);
  assert.notEqual(await stored(page, CREDENTIAL_STORAGE_KEY), null);
  await tap(page, 'about-check-update');
  await toast(page, 'You are using the latest version');

  await page.goto(`${stack.webUrl}/settings/detail`);
  await page.getByText('Security Settings').first().click();
  await tap(page, 'settings-detail-app-lock-switch');
  // The stand-in of the system's prompt waits for the finger.
  await tap(page, 'dev-biometric-pass');
  await toast(page, 'App Lock enabled');
  // The lock flag is stored per user, with the user's id at the end of its key, so the id has to
  // be read first.
  const userId = await stored(page, 'wv_cache_last_authenticated_user_id');
  assert.equal(await stored(page, `wv_cache_app_lock_enabled_${userId ?? ''}`), 'true');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest(
  'settings: Alice uploads her own picture as avatar, cropped to a square she drags and zooms, stored under "avatar"',
  async (stack) => {
    // The session is taken directly instead of through signedIn because its token is needed again
    // at the end to ask the backend for the user record.
    const session = await signedInSession(stack);
    const page = await openPage(stack, '/settings/detail', { storage: session.storage });
    // The upload route has to be in place before the avatar is confirmed, since that is when the
    // picture is sent.
    await routeUploadsToStack(page, stack);
    await tap(page, 'settings-detail-edit-avatar');
    await page.getByText('Upload Image').first().click();
    await tap(page, 'avatar-custom');
    const chooser = page.waitForEvent('filechooser', LOAD);
    await tap(page, 'image-source-library');
    // A wide picture, red on its left half and blue on its right.
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: png(400, 200, (x) => (x < 200 ? [220, 20, 20] : [20, 20, 220])),
    });
    await shows(page, 'avatar-crop-page');
    await shows(page, 'avatar-crop-picture');
    const box = await page.getByTestId('avatar-crop-surface').boundingBox();
    assert.ok(box !== null);
    // The middle of the surface is the start of the drag and the point where the wheel turns.
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Dragged far to the right, the frame stops on the picture's left edge; the wheel then zooms in
    // as far as it goes (a 64-pixel square) about the frame's centre.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // Ten intermediate moves make this a drag with a path instead of a single jump.
    await page.mouse.move(centre.x + 500, centre.y, { steps: 10 });
    await page.mouse.up();
    // The pointer returns to the surface first, since wheel events go to whatever lies under it. A
    // negative delta means scrolling up, which zooms in here.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -2000);
    await tap(page, 'avatar-crop-done');
    await shows(page, 'avatar-preview');
    const cropped = await page.evaluate(async () => {
      const image = document.querySelector('[data-testid="avatar-preview"] img') as HTMLImageElement | null;
      if (image === null) return null;
      // Decoding is awaited so that the natural size and the pixels are available when the canvas
      // is drawn.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      context?.drawImage(image, 0, 0);
      // A pixel comes as red, green, blue and alpha; green is skipped. Point 32, 32 is the middle
      // of a 64-pixel square. The limits leave room for colour shifts from compression: the red
      // half, near 220 and 20, passes, while the blue half, near 20 and 220, fails.
      const [red = 0, , blue = 0] = context?.getImageData(32, 32, 1, 1).data ?? [];
      return { side: [image.naturalWidth, image.naturalHeight], red: red > 150 && blue < 100 };
    });
    assert.deepEqual(cropped, { side: [64, 64], red: true });
    await tap(page, 'avatar-confirm');
    await toast(page, 'Avatar submitted successfully');
    await shows(page, 'setting-detail-screen');
    const user = await backendCall<{ avatar: string }>(stack, 'GET', '/user/userinfo', {
      token: session.token,
    });
    assert.ok(user.avatar.startsWith(appObjectStore()), user.avatar);
    // The path holds the user's id, the folder "avatar" and a name of 64 hexadecimal digits. The
    // ending is .jpg although a PNG was picked.
    assert.match(user.avatar, /\/10086001\/avatar\/[0-9a-f]{64}\.jpg$/);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'settings: a new account reaches identity verification from the account page and is asked to bind an authenticator for passkeys',
  async (stack) => {
    const fresh = { email: 'nova.lee@welvor.test', password: 'Nova#Start2026' };
    // The account must exist before signedIn can open a session for it. The backend takes the
    // password in hashed form, and the verification code travels in a header instead of the body.
    await backendCall(stack, 'POST', '/user/register', {
      body: { email: fresh.email, inviteCode: '', password: hashedPassword(fresh.password), type: 'email' },
      headers: { code: '123456' },
    });
    const page = await signedIn(stack, '/settings/detail', {}, fresh);
    await page.getByText('Security Settings').first().click();
    await shows(page, 'settings-detail-authenticator-state');
    assert.equal(
      await page.getByTestId('settings-detail-authenticator-state').first().innerText(),
      'Go to Bind',
    );
    assert.equal(
      await page.getByTestId('settings-detail-payment-password-state').first().innerText(),
      'Go to Bind',
    );
    // Without a bound authenticator this tap has to end in a notice, and the passkey list must not
    // open behind it.
    await tap(page, 'settings-detail-passkey');
    await page.getByText('Authenticator App Not Bound').first().waitFor(LOAD);
    assert.equal(await page.getByTestId('passkey-list-page').count(), 0);
    // Closes the notice; the fresh load after it starts the identity check from a clean account
    // page.
    await page.keyboard.press('Escape');
    await page.goto(`${stack.webUrl}/settings/detail`);
    await tap(page, 'settings-detail-kyc');
    await shows(page, 'identity-verification-info-page');
    assert.equal(pathOf(page), '/kyc/identity-verification-info');
    assert.deepEqual(errorsOf(page), []);
  },
);

/*
 * Drives the passkey list page through its sheets against a routed test backend and a fake passkey
 * platform. The first group covers loading, order, errors and leaving the page; the second covers
 * renaming and removing, with their overlap and their cancelled or refused forms. Routes are set
 * before the page is shown, and helpers wait for a sheet to be gone before a test goes on. Checks
 * are made on what the screen shows and on the requests the backend saw.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CacheKeys } from '@core/cache/cache_keys';
import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import { passkeyDeviceBindingQueryKey, passkeyPlatformProvider } from '@core/passkey/passkey_flow';
import { FakePasskeyPlatform } from '@core/platform/passkey/fake_passkey_platform';
import { renderInApp } from '@core/testing/app_test_root';
import { type RoutedReply } from '@core/testing/test_backend';
import { watchAbortedRequests } from '@shared/widgets/testing/page_test_harness';
import { routedBackendPerTest } from '@shared/widgets/testing/routed_backend';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';

import { PasskeyListPage } from './passkey_list_page';

const page = routedBackendPerTest(['/settings/detail', '/settings/passkey-list'], (backend) => {
  backend.on('GET /user/email', { data: [{ email: 'ann@example.com', isDefault: true }] });
});
const backend = page.backend;

/**
 * Builds a list entry as the server sends it. The default deviceID differs from the install id
 * that show seeds, so a row belongs to this device only when a test passes 'this-install'. The
 * year 1 lastUse is the value the page shows as never used.
 */
const row = (credentialID: string, name: string, deviceID = 'elsewhere') => ({
  credentialID,
  name,
  deviceID,
  createdAt: '2024-05-01 10:00:00',
  lastUse: '0001-01-01T00:00:00Z',
});

/** Shows the page, without waiting for its list. */
async function show(sdkInt = 34): Promise<AppContainer> {
  // The seeded install id is what a row's deviceID is matched with. The user has an authenticator
  // bound, and the removals below fill in both an email code and a 2FA code.
  const { container } = await makeVerifyContainer({
    client: backend.client,
    user: verifyTestUser({ bindGoogleAuth: true }),
    kv: { [`wv_cache_${CacheKeys.passkeyInstallId}`]: 'this-install' },
  });
  const platform = new FakePasskeyPlatform();
  // Only sdkInt is replaced and the other facts keep the fake's defaults. Like the container.set
  // below, it has to happen before the page is rendered.
  platform.facts = { ...platform.facts, sdkInt };
  container.set(passkeyPlatformProvider, platform);
  await renderInApp(container, <PasskeyListPage />);
  return container;
}

/**
 * For tests that need a settled page. The one that leaves during the load uses show directly,
 * since waiting here would not end.
 */
async function mount(sdkInt = 34): Promise<AppContainer> {
  const container = await show(sdkInt);
  await waitForList();
  return container;
}

/** The list's load has ended, in a list or in an error. */
async function waitForList() {
  // Absence of the loading view is the signal because it holds for a list, an empty list and an
  // error alike.
  await waitFor(() => expect(screen.queryByTestId('passkey-loading')).toBeNull());
}

/**
 * Waits for the element to leave the tree, so a closing sheet is not mistaken for the next one.
 */
async function gone(testID: string) {
  await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
}

/** A reply the test hands over when it chooses. */
function held(): { route: () => Promise<RoutedReply>; release: () => void } {
  // The empty function only satisfies the type: a Promise runs its executor at once, so release is
  // the real resolver before held returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    // The request counts as sent while its reply waits at the gate, which lets a test look at the
    // page in between. Once released, the gate stays open for later calls.
    route: async () => {
      await gate;
      return { data: null };
    },
    release: () => release(),
  };
}

describe('the passkey list', () => {
  it("puts this device's passkey first, marks it, and names a blank one by its place", async () => {
    // The server's order is a, b, c. Row b carries this install's id and moves to the front, which
    // pushes Laptop to index 1; the blank name stays at index 2 and so reads "Passkey #3".
    backend.on('GET /webauthn', {
      data: [row('a', 'Laptop'), row('b', 'Pixel', 'this-install'), row('c', '  ')],
    });
    await mount();
    expect(screen.getByTestId('passkey-row-0')).toHaveTextContent(/PixelCurrent Device/);
    expect(screen.getByTestId('passkey-row-1')).toHaveTextContent('Laptop');
    expect(screen.getByTestId('passkey-row-2')).toHaveTextContent('Passkey #3');
  });

  it('shows a failed load as an error with retry, not as an empty list beside Create', async () => {
    // The body is plain text, so the page has to cope with a failure that carries no JSON.
    backend.on('GET /webauthn', { status: 500, text: 'down' });
    await mount();
    expect(screen.getByTestId('passkey-error')).toBeTruthy();
    expect(screen.queryByTestId('passkey-create')).toBeNull();
    // The route is swapped before Retry is pressed, so the second load gets an empty list and the
    // page has to move from error to empty, now with Create.
    backend.on('GET /webauthn', { data: [] });
    await fireEvent.press(screen.getAllByText('Retry')[0]!);
    expect(await screen.findByTestId('passkey-empty')).toBeTruthy();
    expect(screen.getByTestId('passkey-create')).toBeTruthy();
  });

  it('refuses to create a passkey below Android 9 without asking for codes', async () => {
    backend.on('GET /webauthn', { data: [] });
    // API level 27 is Android 8.1, one below Android 9's 28, so it tests the nearest refused
    // level.
    await mount(27);
    await fireEvent.press(screen.getByTestId('passkey-create'));
    expect(
      (await screen.findAllByText('Passkeys are not supported on this device or system version.')).length,
    ).toBeGreaterThan(0);
    // No confirm button means the platform check came before the verification sheet.
    expect(screen.queryByTestId('security-verify-confirm')).toBeNull();
  });

  it('leaving before the list is in aborts its read', async () => {
    // The reply never settles, so the read can end only by being aborted.
    backend.on('GET /webauthn', () => new Promise(() => {}));
    const aborted = watchAbortedRequests(backend, '/webauthn');
    await show();
    // The request has to be under way before the page is unmounted, or there would be nothing to
    // abort.
    await waitFor(() => expect(backend.seen('GET /webauthn')).toHaveLength(1));
    await screen.unmount();
    await waitFor(() => expect(aborted.count).toBe(1));
    aborted.stop();
  });

  it('shows the times of a passkey never used', async () => {
    backend.on('GET /webauthn', { data: [row('a', 'Laptop')] });
    await mount();
    await fireEvent.press(screen.getByTestId('passkey-row-0'));
    expect(await screen.findByText('Never Used')).toBeTruthy();
    expect(screen.getByText('2024-05-01 10:00:00')).toBeTruthy();
    // The sheet is closed by its barrier, which picks neither remove nor rename, and the test
    // waits until it is gone.
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await gone('passkey-detail');
  });
});

/**
 * Renames the first row through the detail sheet, up to the rename sheet's closing. It does not
 * wait for a request, so a test can also use it where none should be sent.
 */
async function openRename(name: string) {
  await fireEvent.press(screen.getByTestId('passkey-row-0'));
  await fireEvent.press(await screen.findByTestId('passkey-detail-rename'));
  await fireEvent.changeText(await screen.findByTestId('rename-passkey-name'), name);
  await fireEvent.press(screen.getByTestId('rename-passkey-confirm'));
  await gone('rename-passkey-name');
}

/**
 * Removes the first row as far as pressing confirm with both codes filled in. The outcome is left
 * for the caller to await.
 */
async function removeFirst() {
  await fireEvent.press(screen.getByTestId('passkey-row-0'));
  await fireEvent.press(await screen.findByTestId('passkey-detail-remove'));
  await fireEvent.press(await screen.findByTestId('delete-passkey-remove'));
  await fireEvent.changeText(await screen.findByTestId('security-verify-email-email'), '123456');
  await fireEvent.changeText(screen.getByTestId('security-verify-mfa-2fa'), '654321');
  await fireEvent.press(screen.getByTestId('security-verify-confirm'));
}

describe('renaming and removing', () => {
  it.each<[string, () => Promise<void>]>([
    ['a rename', () => openRename('Work laptop')],
    ['a removal', removeFirst],
  ])('%s has the device binding other views show loaded again', async (_name, change) => {
    // Both change routes are set because the same body runs for either case; each case uses just
    // one of them.
    backend.on('GET /webauthn', { data: [row('a', 'Laptop')] });
    backend.on('PATCH /webauthn/a', { data: null });
    backend.on('DELETE /webauthn/a', { data: null });
    const container = await mount();
    // The spy is placed after mounting, so invalidations made during the first load cannot satisfy
    // the check. It still calls the real method.
    const invalidated = jest.spyOn(container.get(queryClientProvider), 'invalidateQueries');
    await change();
    await waitFor(() => expect(invalidated).toHaveBeenCalledWith({ queryKey: passkeyDeviceBindingQueryKey }));
  });

  it('sends no request for the same name give or take blanks', async () => {
    backend.on('GET /webauthn', { data: [row('a', 'Laptop')] });
    await mount();
    // "  Laptop " and the stored "Laptop" are the same name once the blanks are trimmed.
    await openRename('  Laptop ');
    // The page takes the name as the sheet goes; a rename would have made Create busy by now.
    expect(screen.getByTestId('passkey-create')).toBeEnabled();
    expect(backend.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it('keeps Create off while a rename and a removal overlap, until both have ended', async () => {
    backend.on('GET /webauthn', { data: [row('a', 'Laptop'), row('b', 'Tablet')] });
    // Each request gets its own gate, so the test decides which of the two ends first.
    const rename = held();
    const removal = held();
    backend.on('PATCH /webauthn/a', rename.route);
    backend.on('DELETE /webauthn/b', removal.route);
    await mount();
    await openRename('Work laptop');
    // Waiting for the PATCH makes sure the rename is really in progress before the removal is
    // started.
    await waitFor(() => expect(backend.seen('PATCH /webauthn/a')).toHaveLength(1));
    expect(backend.seen('PATCH /webauthn/a')[0]?.body).toEqual({ name: 'Work laptop' });

    await fireEvent.press(screen.getByTestId('passkey-row-1'));
    await fireEvent.press(await screen.findByTestId('passkey-detail-remove'));
    await fireEvent.press(await screen.findByTestId('delete-passkey-remove'));
    await fireEvent.changeText(await screen.findByTestId('security-verify-email-email'), '123456');
    await fireEvent.changeText(screen.getByTestId('security-verify-mfa-2fa'), '654321');
    await fireEvent.press(screen.getByTestId('security-verify-confirm'));
    await waitFor(() => expect(backend.seen('DELETE /webauthn/b')).toHaveLength(1));
    // The header shows that the code typed in the verification sheet reached the removal request.
    expect(backend.seen('DELETE /webauthn/b')[0]?.headers.mfacode).toBe('654321');

    // The list drawn again after the rename shows the new name: the rename has ended by then.
    backend.on('GET /webauthn', { data: [row('a', 'Work laptop'), row('b', 'Tablet')] });
    // Released only after the list route is changed, because the finished rename loads the list
    // again and would otherwise read the old name.
    rename.release();
    expect(await screen.findByText('Work laptop')).toBeTruthy();
    // One of two jobs has ended, so the count has gone from 2 to 1 and Create must still be off.
    expect(screen.getByTestId('passkey-create')).toBeDisabled();
    // Ending the second job brings the count to 0, which is when Create may come back.
    removal.release();
    await waitFor(() => expect(screen.getByTestId('passkey-create')).toBeEnabled());
    await gone('delete-passkey');
  });

  it('refuses a stored name over 20 characters and keeps the sheet open', async () => {
    // The stored name has 29 characters, so confirming it unchanged already breaks the limit of 20
    // without typing anything.
    backend.on('GET /webauthn', { data: [row('a', 'A name far longer than twenty')] });
    await mount();
    await fireEvent.press(screen.getByTestId('passkey-row-0'));
    await fireEvent.press(await screen.findByTestId('passkey-detail-rename'));
    await fireEvent.press(await screen.findByTestId('rename-passkey-confirm'));
    expect(await screen.findByText('Passkey name cannot exceed 20 characters')).toBeTruthy();
    expect(screen.getByTestId('rename-passkey-name')).toBeTruthy();
    // The refusal has to happen before a request is made, not by an answer from the backend.
    expect(backend.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it('a cancelled verification leaves the delete sheet usable, with the name in bold', async () => {
    backend.on('GET /webauthn', { data: [row('a', 'Laptop')] });
    await mount();
    await fireEvent.press(screen.getByTestId('passkey-row-0'));
    await fireEvent.press(await screen.findByTestId('passkey-detail-remove'));
    expect(await screen.findByTestId('delete-passkey-message')).toHaveTextContent(
      'Are you sure you want to delete the passkey named Laptop?',
    );
    await fireEvent.press(screen.getByTestId('delete-passkey-remove'));
    await screen.findByTestId('security-verify-confirm');
    // The delete sheet is still open beneath the verification, so there can be more than one
    // barrier; the last belongs to the sheet opened last.
    const barriers = screen.getAllByTestId('wv-sheet-barrier');
    await fireEvent.press(barriers[barriers.length - 1]!);
    await gone('security-verify-confirm');
    // Cancel is disabled during a removal, so its return shows that the cancelled verification
    // ended the submit and left the sheet open.
    await waitFor(() => expect(screen.getByTestId('delete-passkey-cancel')).toBeEnabled());
    expect(backend.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    await fireEvent.press(screen.getByTestId('delete-passkey-cancel'));
    await gone('delete-passkey');
  });
});

/*
 * Drives the avatar page as a user would, through presses on the rendered screen, with a test
 * backend, a fake router, fake image sources and a replaced crop step around it. The hooks put
 * that shared state back before each test, and a test then arranges its own answers before it
 * mounts the page or presses a button. Results are read from three places: what the screen shows,
 * which requests the backend saw, and which toasts were recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WvToast } from 'ui_kit';

import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import { renderInApp } from '@core/testing/app_test_root';
import { TestBackend } from '@core/testing/test_backend';
import { widgetsBindingPerTest } from '@core/testing/test_clock';
import { setImageSources } from '@shared/widgets/image_upload/image_sources';
import { fakeImageSources } from '@shared/widgets/image_upload/testing/fake_image_sources';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';

import { setAvatarCropper } from '../../application/edit_avatar/avatar_picking';
import { EditAvatarPage } from './edit_avatar_page';

/**
 * One backend serves the whole file, started once; the reset in beforeEach is what keeps answers
 * and seen requests from leaking between tests.
 */
const backend = new TestBackend();
widgetsBindingPerTest();
beforeAll(() => backend.start());
afterAll(() => backend.stop());

const worn = 'https://img.test/a0.png';
const other = 'https://img.test/a1.png';
let router: FakeAppRouter;
let toasts: string[];
let fakes: ReturnType<typeof fakeImageSources>;
const crops: string[] = [];
/** What the crop step does next: square the picture, cancel, or fail. */
let cropStep: 'square' | 'cancel' | 'fail';
beforeEach(() => {
  backend.reset();
  // The worn avatar comes first, so 'avatar-preset-0' is the worn one and 'avatar-preset-1' a real
  // change.
  backend.on('GET /common/systemAvatars', {
    data: [worn, other].map((url) => ({ status: true, type: 'default', url })),
  });
  backend.on('PUT /user/avatar', { data: null });
  // The last route is the current one, so the page's pop after a successful submit lands on
  // '/settings/detail'.
  router = new FakeAppRouter(['/', '/settings/detail', '/settings/edit-avatar']).install();
  toasts = [];
  // Both kinds of toast go into one list: the tests check text and order, not whether a message
  // was shown as an error.
  const record = (message: string) => void toasts.push(message);
  jest.spyOn(WvToast, 'show').mockImplementation(record);
  jest.spyOn(WvToast, 'error').mockImplementation(record);
  fakes = fakeImageSources();
  setImageSources(fakes.sources);
  crops.length = 0;
  cropStep = 'square';
  // The added '#square' gives the cropped picture a uri that differs from the source, while crops
  // records the uncropped uri handed in.
  setAvatarCropper(async (uri) => {
    crops.push(uri);
    if (cropStep === 'fail') throw new Error('The cropper could not read the picture');
    return cropStep === 'cancel' ? null : `${uri}#square`;
  });
});
afterEach(() => {
  router.uninstall();
  setImageSources(null);
  setAvatarCropper(null);
  jest.restoreAllMocks();
});

/**
 * Two changes are left unless a test says otherwise; the worn avatar is the user's current one, so
 * the page opens with nothing to submit.
 */
async function mount(availableAvatarTime = 2) {
  const user = verifyTestUser({ avatar: worn, availableAvatarTime, userID: 'u1' });
  await renderInApp(
    (await makeVerifyContainer({ client: backend.client, user })).container,
    <EditAvatarPage />,
  );
  // The editor is drawn and the preset list has loaded (or failed).
  await waitFor(() => {
    // Both checks are needed: the confirm button is drawn while the preset grid below the header
    // may still be loading.
    expect(screen.getByTestId('avatar-confirm')).toBeTruthy();
    expect(screen.queryByTestId('avatar-grid-loading')).toBeNull();
  });
}

const confirm = () => screen.getByTestId('avatar-confirm');

/**
 * Returns once the sheet has closed, which is before the crop and its outcome are certain to be
 * done; callers wait for those themselves.
 */
async function pickFrom(source: 'library' | 'camera' | 'file') {
  await fireEvent.press(screen.getByTestId('avatar-custom'));
  await fireEvent.press(await screen.findByTestId(`image-source-${source}`));
  await waitFor(() => expect(screen.queryByTestId(`image-source-${source}`)).toBeNull());
}

const wide = { uri: 'file:///wide.png', fileName: 'wide.png', mimeType: 'image/png', size: 10 };

describe('the avatar page', () => {
  it('marks the worn preset, and submits another one as "default" without an upload', async () => {
    await mount();
    // The mark is set from frame work after the grid is drawn, so it can't be expected right after
    // mount.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Avatar 1' })).toBeChecked());
    expect(screen.getByTestId('avatar-preset-0')).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Avatar 2' })).not.toBeChecked();
    expect(confirm()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('avatar-preset-1'));
    expect(confirm()).toBeEnabled();
    await fireEvent.press(confirm());
    await waitFor(() => expect(router.location).toBe('/settings/detail'));
    // The preset's own url is sent as it stands, with the type that tells the server no picture
    // was uploaded.
    expect(backend.seen('PUT /user/avatar')[0]?.body).toEqual({ type: 'default', url: other });
    expect(toasts).toEqual(['Avatar submitted successfully']);
  });

  it('a picked picture is cropped square and, when its upload fails, says "Upload failed" and stays', async () => {
    // The picture is arranged before the press, because the fake answers when the page asks for
    // it.
    fakes.picker.next(wide);
    await mount();
    await pickFrom('library');
    expect(await screen.findByTestId('avatar-preview')).toBeTruthy();
    expect(fakes.picker.calls).toEqual(['library 85']);
    expect(crops).toEqual(['file:///wide.png']);
    await fireEvent.press(confirm());
    // The hooks arrange answers for the preset list and for PUT /user/avatar, not for an upload,
    // so confirming a picked picture ends in the failure message.
    await waitFor(() => expect(toasts).toEqual(['Upload failed']));
    // Confirm comes back on once the run has ended, as the picked picture is still held and can be
    // submitted again.
    await waitFor(() => expect(confirm()).toBeEnabled());
    expect(backend.seen('PUT /user/avatar')).toHaveLength(0);
    expect(router.location).toBe('/settings/edit-avatar');
  });

  it('a cancelled crop picks nothing and keeps the chosen preset', async () => {
    // The 'file' source is answered by the documents fake; 'library' and 'camera' both go to the
    // picker.
    fakes.documents.next(wide);
    cropStep = 'cancel';
    await mount();
    await fireEvent.press(screen.getByTestId('avatar-preset-1'));
    await pickFrom('file');
    // Waiting for the crop call first gives the checks below their meaning: before it, no preview
    // and no toast would be true anyway.
    await waitFor(() => expect(crops).toEqual(['file:///wide.png']));
    expect(screen.queryByTestId('avatar-preview')).toBeNull();
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('avatar-preset-1')).toBeChecked();
  });

  it.each<[string, 'library' | 'camera' | 'file', () => void, string]>([
    ['the photo library fails', 'library', () => fakes.picker.next(new Error('denied')), 'Photo Library失败'],
    ['the camera fails', 'camera', () => fakes.picker.next(new Error('denied')), 'Take Photo失败'],
    ['the file has no local path', 'file', () => fakes.documents.next({ ...wide, uri: '' }), 'Upload failed'],
    [
      'the crop fails',
      'camera',
      () => {
        fakes.picker.next(wide);
        cropStep = 'fail';
      },
      'Custom Avatar失败',
    ],
  ])('when %s it says so and picks nothing', async (_name, source, arrange, message) => {
    // Runs after beforeEach, so a row that sets cropStep to 'fail' isn't overwritten by the
    // default 'square'.
    arrange();
    await mount();
    await pickFrom(source);
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(screen.queryByTestId('avatar-preview')).toBeNull();
    // Only the worn preset is marked, which doesn't count as a change.
    expect(confirm()).toBeDisabled();
  });

  it('a preset list that fails to load offers a retry that loads it', async () => {
    backend.on('GET /common/systemAvatars', { status: 500, text: 'down' });
    await mount();
    expect(await screen.findByTestId('avatar-grid-error')).toHaveTextContent(/Load Failed/);
    // The new answer must be in place before the retry is pressed. It holds one avatar, so that
    // one takes index 0.
    backend.on('GET /common/systemAvatars', { data: [{ status: true, type: 'default', url: other }] });
    await fireEvent.press(screen.getByTestId('avatar-grid-retry'));
    expect(await screen.findByTestId('avatar-preset-0')).toBeTruthy();
  });

  it('with no changes left both buttons are off and no count is shown', async () => {
    await mount(0);
    expect(screen.getByTestId('avatar-custom')).toBeDisabled();
    expect(screen.queryByTestId('avatar-remaining')).toBeNull();
    // Presets can still be tried on with no changes left; it is the count that holds confirm off.
    await fireEvent.press(screen.getByTestId('avatar-preset-1'));
    expect(confirm()).toBeDisabled();
  });
});

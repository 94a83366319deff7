/*
 * Drives the scanner page through a real router with a fake camera, from an emitted code to the
 * place where the app ends up. Raw mode must close with the exact text; routing mode must open an
 * allowed link, hand back plain text, or show one toast and keep scanning. The last group follows
 * the camera as other pages cover and uncover the scanner. Each test opens the page with
 * openScanner first, since that waits until the camera runs, and only then emits codes with scan.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WvToast } from 'ui_kit';

import { enUS } from '@core/l10n/app_supported_locales';
import { setAppLocale } from '@core/l10n/locale_store';
import { FakeCameraPlatform } from '@core/platform/camera/fake_camera_platform';
import { FakeImagePicker } from '@core/platform/image_picker/fake_image_picker';
import { AppLifecycle } from '@core/bootstrap/app_lifecycle';
import { createWidgetsBinding, markBindingReady } from '@core/bootstrap/widgets_binding';
import { FakeLifecyclePlatform } from '@core/platform/lifecycle/fake_lifecycle_platform';
import {
  releaseAppRouter,
  renderAppRouter,
  type RenderedRouter,
} from '@core/router/testing/router_test_root';
import { setScanSources } from '@shared/widgets/scan/scan_sources';

/**
 * The English wording of the toast; it matches only because openScanner sets the locale to enUS.
 */
const UNSUPPORTED = 'This QR code is not supported. Use a supported link in the app.';

let rendered: RenderedRouter | undefined;
let camera: FakeCameraPlatform;
let toast: jest.SpyInstance;

beforeEach(() => {
  // A new camera for each test, so isActive and emitted codes never carry over from the test
  // before.
  camera = new FakeCameraPlatform();
  setScanSources({ camera, picker: new FakeImagePicker() });
  markBindingReady(createWidgetsBinding(new AppLifecycle(new FakeLifecyclePlatform())));
  // The toast is replaced by a spy that draws nothing, so the tests count calls instead of
  // searching the screen.
  toast = jest.spyOn(WvToast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  releaseAppRouter(rendered);
  // Cleared so that a test which fails before it renders does not release the previous router a
  // second time.
  rendered = undefined;
  setScanSources(null);
  markBindingReady(null);
  jest.restoreAllMocks();
});

/** Opens the scanner over home and lays it out; settles with the page's result. */
async function openScanner(
  location: string,
): Promise<{ router: RenderedRouter['router']; result: Promise<unknown> }> {
  rendered = await renderAppRouter({ signedIn: true });
  const { router } = rendered;
  const { container } = rendered;
  await act(async () => setAppLocale(container, enUS));
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The push is kept, not awaited: its promise settles only when the scanner page closes, so
    // waiting here would hang the test.
    result = router.push(location);
  });
  const widget = await screen.findByTestId('scan-qr-code-widget');
  // The test renderer measures nothing, so the layout event is sent by hand with a phone-sized
  // area.
  await fireEvent(widget, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } });
  await waitFor(() => expect(camera.isActive).toBe(true));
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be adopted, and openScanner would not finish until the page had closed.
  return { router, result };
}

async function scan(text: string): Promise<void> {
  await act(async () => {
    camera.emit([{ rawValue: text }]);
    // Handling a code is a chain of promises; ten microtask turns inside act let it move on before
    // the test looks at the outcome.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('ScanQrCodePage raw mode', () => {
  it.each([
    ['a link', 'welvor://card/recharge?cardId=9'],
    ['a link of another scheme', 'mailto:pay@welvor.com'],
    ['an address with spaces around it', '  0xAbC123  '],
  ])('closes with %s as its result, unchanged and without a toast', async (_case, text) => {
    const { router, result } = await openScanner('/scan-qr-code?returnRaw=1');
    await scan(text);
    // The address row proves that blanks survive: trimming serves only to find the scheme, and the
    // page closes with the original text.
    await expect(result).resolves.toBe(text);
    expect(router.location).toBe('/');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('ScanQrCodePage routing mode', () => {
  it.each([
    ['an allowed link opens its page', 'welvor://card/recharge?cardId=9&x=1', '/card/recharge?cardId=9'],
    [
      'a transfer QR opens the transfer page with its values marked as from a link',
      'welvor://internal-transfer?token=USDT&uid=123',
      '/internal-transfer?token=USDT&uid=123&fromLink=1',
    ],
  ])('%s over the scanner', async (_case, text, location) => {
    const { router } = await openScanner('/scan-qr-code');
    await scan(text);
    await waitFor(() => expect(router.location).toBe(location));
    // The linked page lies over the scanner and does not replace the whole stack, so there is
    // still something to go back to.
    expect(router.canPop()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a link of another scheme', 'ftp://files.example.com/a.txt'],
    ['a link to a page outside the allow-list', 'welvor://settings'],
    ['an address on the web that opens nothing', 'https://www.welvor.com/no-such-page'],
    ['a web site front page, which must not reset the pages', 'https://www.welvor.com/'],
    ['a foreign page wrapped for the web view', 'welvor://in-app-webview?url=https%3A%2F%2Fevil.example'],
  ])('answers %s with one toast and keeps scanning', async (_case, text) => {
    const { router } = await openScanner('/scan-qr-code');
    await scan(text);
    // The toast has two sources: the page's intercept answers a foreign scheme such as ftp, while
    // a supported scheme that opens nothing is answered by handleScannedText. A link must meet
    // only one of them.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith(UNSUPPORTED);
    expect(router.location).toBe('/scan-qr-code');
    await waitFor(() => expect(camera.isActive).toBe(true));
    // A second, allowed code proves that scanning really goes on, and the count below stays at one
    // because a routed link shows no toast.
    await scan('welvor://card/recharge?cardId=9');
    await waitFor(() => expect(router.location).toBe('/card/recharge?cardId=9'));
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('ScanQrCodePage routing mode with plain text', () => {
  it.each([
    ['plain words', 'hello'],
    ['words with blanks', 'two words'],
    ['an address with spaces around it', '  0xAbC123  '],
  ])('closes with %s as its result and no toast', async (_case, text) => {
    const { router, result } = await openScanner('/scan-qr-code');
    await scan(text);
    // Routing mode also closes with the text when it has no scheme, as there is nothing to open.
    await expect(result).resolves.toBe(text);
    expect(router.location).toBe('/');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('ScanQrCodePage under other pages', () => {
  it('rests the camera while a page is pushed over it and scans again when it is back on top', async () => {
    const { router } = await openScanner('/scan-qr-code');
    await scan('welvor://card/recharge?cardId=9');
    await waitFor(() => expect(router.location).toBe('/card/recharge?cardId=9'));
    // The scanner page is still mounted under the new one, so the camera has to be stopped by
    // being covered, not by unmounting.
    expect(camera.isActive).toBe(false);
    await act(async () => router.pop());
    await waitFor(() => expect(camera.isActive).toBe(true));
    await scan('welvor://card/bill-detail?billId=4');
    await waitFor(() => expect(router.location).toBe('/card/bill-detail?billId=4'));
  });

  it('keeps the camera off under a page pushed while it scans', async () => {
    const { router } = await openScanner('/scan-qr-code');
    // The void drops the push promise, which would otherwise keep act waiting until the pushed
    // page is popped.
    await act(async () => void router.push('/deposit/list'));
    await waitFor(() => expect(camera.isActive).toBe(false));
    await act(async () => router.pop());
    await waitFor(() => expect(camera.isActive).toBe(true));
  });

  it('leaves with the back button', async () => {
    const { router, result } = await openScanner('/scan-qr-code?returnRaw=1');
    await fireEvent.press(screen.getByTestId('wv-app-bar-back'));
    // Going back passes no text, so the caller can tell leaving from a scanned result.
    await expect(result).resolves.toBeUndefined();
    expect(router.location).toBe('/');
  });
});

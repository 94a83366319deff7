/*
 * Drives the scanner widget through whole cycles with a fake camera, a fake image picker and a
 * test clock. Each test mounts the widget, feeds it detections, album pictures or typed text
 * through the helpers, and then checks what reached the host and whether the camera is still
 * running. The fakes have to be installed before mounting, and the helpers flush pending promises
 * because the widget handles results asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createRef } from 'react';

import { w, WvToast } from 'ui_kit';

import { createAppContainer } from '@core/container/app_container';
import { FakeCameraPlatform } from '@core/platform/camera/fake_camera_platform';
import { FakeImagePicker } from '@core/platform/image_picker/fake_image_picker';
import { renderInApp } from '@core/testing/app_test_root';
import { testClockPerTest } from '@core/testing/test_clock';

import {
  ScanQrCodeWidget,
  type ScanQrCodeWidgetHandle,
  type ScanQrCodeWidgetProps,
} from './scan_qr_code_widget';
import { scanWindowRect } from './scan_layout';
import { setScanSources } from './scan_sources';

const FAILED = 'Recognition failed, please try again';
const picture = { uri: 'file:///cache/qr.png', fileName: 'qr.png', mimeType: 'image/png', size: 10 };

/**
 * Reassigned for each test; the helpers read these variables when called, so a test may swap in
 * another camera before it mounts.
 */
let camera: FakeCameraPlatform;
let picker: FakeImagePicker;
let toast: jest.SpyInstance;

const time = testClockPerTest();
beforeEach(() => {
  camera = new FakeCameraPlatform();
  picker = new FakeImagePicker();
  setScanSources({ camera, picker });
  // The toast is silenced and recorded, so tests can check the failure message without drawing it.
  toast = jest.spyOn(WvToast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // Clears the installed fakes so that they do not carry over into later tests.
  setScanSources(null);
  jest.restoreAllMocks();
});

/**
 * Ten microtask turns let a chain of awaits inside the widget settle; a single turn would finish
 * only its first step.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function mount(props: Partial<ScanQrCodeWidgetProps> = {}) {
  const onScanResult = jest.fn();
  const ref = createRef<ScanQrCodeWidgetHandle>();
  await renderInApp(
    createAppContainer(),
    <ScanQrCodeWidget ref={ref} onScanResult={onScanResult} scanAreaSize={250} {...props} />,
  );
  // The test renderer computes no layout, so the box size has to be sent by hand; the scan window
  // is centred in these 375 by 700.
  await fireEvent(screen.getByTestId('scan-qr-code-widget'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
  await flush();
  return { onScanResult, ref };
}

/**
 * Emits each text as a detection of its own with no wait in between, so a second text arrives
 * before the handling of the first has settled.
 */
async function see(...texts: (string | null)[]): Promise<void> {
  await act(async () => {
    for (const text of texts) camera.emit([{ rawValue: text }]);
  });
  await flush();
}

/** The scan line's offset from the frame's top after `ms` more of the sweep. */
async function lineAfter(ms: number): Promise<number> {
  // The time is moved first and the frame run after it, so that the frame sees the new time.
  await act(async () => {
    time.clock.advance(ms);
    time.clock.frame();
  });
  const style = StyleSheet.flatten(screen.getByTestId('scan-line').props.style) as {
    transform: { translateY: number }[];
  };
  // NaN marks a missing transform, which would otherwise look like a line resting at 0.
  return style.transform[0]?.translateY ?? Number.NaN;
}

function albumDisabled(): boolean {
  return screen.getByTestId('scan-select-from-album').props.accessibilityState?.disabled === true;
}

async function pickFromAlbum(): Promise<void> {
  await fireEvent.press(screen.getByTestId('scan-select-from-album'));
  await flush();
}

describe('ScanQrCodeWidget scanning cycle', () => {
  it('reads codes only inside the window centred in its whole box', async () => {
    await mount();
    expect(camera.scanWindow).toEqual(scanWindowRect(375, 700, w(250)));
    // If w(250) came to 250, the window would start 225 below the top.
    expect(camera.scanWindow?.y).toBe((700 - w(250)) / 2);
  });

  it('hands over one text per cycle, then stops the camera and dims the album button', async () => {
    const { onScanResult } = await mount();
    // Both texts arrive in the same cycle; the second is dropped, not queued.
    await see('first', 'second');
    expect(onScanResult.mock.calls).toEqual([['first']]);
    expect(camera.isActive).toBe(false);
    expect(albumDisabled()).toBe(true);
  });

  it('ignores a code without text and keeps scanning', async () => {
    const { onScanResult } = await mount();
    await see(null);
    expect(onScanResult).not.toHaveBeenCalled();
    expect(camera.isActive).toBe(true);
    await see('after');
    expect(onScanResult).toHaveBeenCalledWith('after');
  });

  // True from the interceptor means the host has consumed the text, so scanning goes on; false
  // lets the text through to onScanResult. The activity log of one start and one stop shows that
  // the camera did not pause for the consumed code.
  it('keeps the camera running and reads the next code when the host intercepts', async () => {
    const interceptScanResult = jest.fn((text: string) => text.startsWith('ftp:'));
    const { onScanResult } = await mount({ interceptScanResult });
    await see('ftp://host/file');
    expect(onScanResult).not.toHaveBeenCalled();
    expect(albumDisabled()).toBe(false);
    await see('https://www.welvor.com/register');
    expect(interceptScanResult.mock.calls).toEqual([
      ['ftp://host/file'],
      ['https://www.welvor.com/register'],
    ]);
    expect(onScanResult).toHaveBeenCalledWith('https://www.welvor.com/register');
    expect(camera.activity).toEqual([true, false]);
  });

  it('drops detections while the host is still deciding', async () => {
    let decide: (consumed: boolean) => void = () => {};
    // The promise stays open until the test calls the captured resolver, which holds the widget in
    // its deciding state.
    const interceptScanResult = jest.fn(() => new Promise<boolean>((resolve) => (decide = resolve)));
    const { onScanResult } = await mount({ interceptScanResult });
    await see('one');
    expect(albumDisabled()).toBe(true);
    await see('two');
    await pickFromAlbum();
    // The album press was ignored too: the picker was not opened at all.
    expect(picker.calls).toEqual([]);
    await act(async () => decide(false));
    await flush();
    expect(interceptScanResult).toHaveBeenCalledTimes(1);
    expect(onScanResult.mock.calls).toEqual([['one']]);
  });

  it('scans again when the host resumes it after refusing a result', async () => {
    const { onScanResult, ref } = await mount();
    await see('refused');
    expect(camera.isActive).toBe(false);
    // A result that was handed over leaves the camera stopped until the host calls this through
    // the ref.
    await act(async () => ref.current?.resumeScanningAfterReturn());
    await flush();
    expect(camera.isActive).toBe(true);
    expect(albumDisabled()).toBe(false);
    await see('next');
    expect(onScanResult.mock.calls).toEqual([['refused'], ['next']]);
  });

  it('sweeps the line down and up while scanning and holds it while a result is handled', async () => {
    const interceptScanResult = jest.fn(async () => true);
    await mount({ interceptScanResult });
    // The frame's side less the line's height, the same travel the frame uses for its
    // interpolation.
    const travel = w(250) - w(2);
    expect(await lineAfter(2000)).toBeCloseTo(travel);
    // One leg takes 2000 ms, so 1000 ms more puts the line halfway back up.
    expect(await lineAfter(1000)).toBeCloseTo(travel / 2);
    let decide: (consumed: boolean) => void = () => {};
    // Only the next scan gets this open promise; later ones fall back to the interceptor that
    // consumes at once.
    interceptScanResult.mockImplementationOnce(() => new Promise<boolean>((resolve) => (decide = resolve)));
    await see('held');
    const held = await lineAfter(0);
    expect(await lineAfter(700)).toBe(held);
    await act(async () => decide(true));
    await flush();
    // After the hold the sweep begins again from the top and does not continue from where it
    // stood.
    expect(await lineAfter(0)).toBe(0);
    expect(await lineAfter(2000)).toBeCloseTo(travel);
  });

  it('rests the camera in the background and starts it again on return', async () => {
    await mount();
    await act(async () => time.lifecycle.emit('background'));
    expect(camera.isActive).toBe(false);
    await act(async () => time.lifecycle.emit('active'));
    expect(camera.isActive).toBe(true);
    // The full log also shows that the camera was started exactly twice, with no extra switching
    // on the way.
    expect(camera.activity).toEqual([true, false, true]);
  });
});

describe('ScanQrCodeWidget album pictures', () => {
  it('does nothing when the picker is cancelled or the picture is gone', async () => {
    const { onScanResult } = await mount();
    picker.next(null);
    await pickFromAlbum();
    camera.missingPictures.add(picture.uri);
    picker.next(picture);
    await pickFromAlbum();
    expect(picker.calls).toEqual(['library 1', 'library 1']);
    // The missing picture is noticed before any analysis, and like a cancelled pick it ends
    // without a message.
    expect(camera.analysed).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(onScanResult).not.toHaveBeenCalled();
  });

  // The outcome is either the list of codes found or an error to be raised; all three cases must
  // end in the same message and leave the camera on.
  it.each([
    ['a picture without a code', []],
    ['a code without text', [{ rawValue: null }]],
    ['a picture that cannot be read', new Error('decode failed')],
  ])('shows the failure for %s and keeps the camera scanning', async (_case, outcome) => {
    const { onScanResult } = await mount();
    picker.next(picture);
    camera.nextAnalysis(outcome);
    await pickFromAlbum();
    expect(toast).toHaveBeenCalledWith(FAILED);
    expect(onScanResult).not.toHaveBeenCalled();
    expect(camera.isActive).toBe(true);
  });

  // Only the first code in the list counts, and handing it over stops the camera just as a live
  // detection does.
  it('hands the first code of a picture over like a camera detection', async () => {
    const { onScanResult } = await mount();
    picker.next(picture);
    camera.nextAnalysis([{ rawValue: 'welvor://scan-qr-code' }, { rawValue: 'other' }]);
    await pickFromAlbum();
    expect(camera.analysed).toEqual([picture.uri]);
    expect(onScanResult.mock.calls).toEqual([['welvor://scan-qr-code']]);
    expect(camera.isActive).toBe(false);
  });

  it('shows the failure when the picker itself fails', async () => {
    await mount();
    picker.next(new Error('photos unavailable'));
    await pickFromAlbum();
    expect(toast).toHaveBeenCalledWith(FAILED);
  });
});

describe('ScanQrCodeWidget text entry', () => {
  it('is offered only where the camera platform asks for it', async () => {
    await mount();
    expect(screen.queryByTestId('scan-text-input')).toBeNull();
  });

  it('hands a typed text over unchanged, as a scan', async () => {
    // Replaces the camera from beforeEach, and has to be installed again before mounting for the
    // widget to see it.
    camera = new FakeCameraPlatform({ offersTextEntry: true });
    setScanSources({ camera, picker });
    const { onScanResult } = await mount();
    // The spaces at both ends are deliberate test data: the text must reach the host untrimmed.
    await fireEvent.changeText(screen.getByTestId('scan-text-input'), ' welvor://internal-transfer?uid=7 ');
    await fireEvent.press(screen.getByTestId('scan-text-submit'));
    await flush();
    expect(onScanResult).toHaveBeenCalledWith(' welvor://internal-transfer?uid=7 ');
  });
});

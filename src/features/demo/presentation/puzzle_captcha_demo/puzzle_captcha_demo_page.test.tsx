/*
 * Tests the captcha demo page with the dialog replaced by a stub, so no puzzle is drawn or
 * dragged. Opening the page captures the two callbacks the stub was given: one plays the user
 * releasing the slider, the other closes the dialog. Time comes from a manual clock, so the page's
 * check delay passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createWvFakeConnectivity, createWvManualClock, setWvConnectivity, type WvManualClock } from 'ui_kit';

import { createAppContainer } from '@core/container/app_container';
import { PuzzleCaptchaDialog } from '@shared/widgets/captcha/puzzle_captcha_dialog';
import type { PuzzleCaptchaVerification } from '@shared/widgets/captcha/puzzle_captcha_models';
import { renderInApp } from '@core/testing/app_test_root';

import { PuzzleCaptchaDemoPage } from './puzzle_captcha_demo_page';

/**
 * Must equal the page's initial status text, since a dismissal is expected to leave it in place.
 */
const WAITING = '点击下方按钮，体验滑动松手自动校验。';

let clock: WvManualClock;
let restoreClock: () => void;
let show: jest.SpyInstance;
let submit: (answer: PuzzleCaptchaVerification) => Promise<boolean>;
let close: (answer: PuzzleCaptchaVerification | null) => void;

beforeEach(() => {
  clock = createWvManualClock();
  restoreClock = clock.install();
  setWvConnectivity(createWvFakeConnectivity());
  // The promise stays pending until a test calls close, as an open dialog would. Each call
  // overwrites submit and close, so they belong to the latest opening.
  show = jest.spyOn(PuzzleCaptchaDialog, 'show').mockImplementation(
    (_challenge, _context, onSubmit) =>
      new Promise((resolve) => {
        submit = onSubmit;
        close = resolve;
      }),
  );
});

afterEach(() => {
  setWvConnectivity(null);
  restoreClock();
  jest.restoreAllMocks();
});

async function open(): Promise<void> {
  await renderInApp(createAppContainer(), <PuzzleCaptchaDemoPage />);
  // Lets already queued promise callbacks run, then plays one frame, before the button is looked
  // up.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    clock.frame();
  });
  await fireEvent.press(screen.getByTestId('open_puzzle_captcha_demo'));
}

describe('PuzzleCaptchaDemoPage', () => {
  it('opens the dialog on a puzzle made on the device, with its title and hint', async () => {
    await open();
    const [challenge, , , options] = show.mock.calls[0] as Parameters<typeof PuzzleCaptchaDialog.show>;
    expect(challenge).toMatchObject({ tileX: 10, tileY: 54, imageWidth: 320, imageHeight: 160 });
    expect(challenge.captchaKey).toMatch(/^demo-\d+$/);
    expect(options).toEqual({ title: '拼图验证', sliderHint: '拖动滑块完成拼图' });
  });

  it.each([
    [231, 55, true],
    [233, 54, false],
    [224, 57, false],
  ])('checks an answer at x %p, y %p after 350 ms: %p', async (destX, destY, accepted) => {
    await open();
    let answer: boolean | null = null;
    // Not awaited: the promise cannot settle until the clock moves, so awaiting it here would
    // hang. Null in answer means not answered yet, which differs from a false verdict.
    void submit({ captchaKey: 'demo-1', destX, destY }).then((value) => (answer = value));
    await act(async () => clock.advance(349));
    expect(answer).toBeNull();
    await act(async () => clock.advance(1));
    expect(answer).toBe(accepted);
  });

  it('shows the accepted answer, and leaves the status as it was when the dialog is dismissed', async () => {
    await open();
    await act(async () => close(null));
    expect(screen.getByTestId('puzzle-captcha-demo-status')).toHaveTextContent(WAITING);
    // The second press gives close a new resolver; the first promise was already settled with
    // null.
    await fireEvent.press(screen.getByTestId('open_puzzle_captcha_demo'));
    await act(async () => close({ captchaKey: 'demo-42', destX: 226, destY: 54 }));
    expect(screen.getByTestId('puzzle-captcha-demo-status')).toHaveTextContent(
      '验证成功：captchaKey=demo-42，destX=226, destY=54',
    );
  });
});

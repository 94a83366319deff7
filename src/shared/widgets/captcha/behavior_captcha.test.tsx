/*
 * Runs the slide-puzzle gate from the requirement check to its final answer, with a fake service
 * and the real dialogs drawn in a test app. Each test picks what the service returns and how the
 * guarded action ends, then drags the slider or closes the puzzle as a user would. The gate's
 * promise stays open while the puzzle is shown, so tests start it first, act on the screen, and
 * await it last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BusinessApiException, SystemApiException, ApiErrorType } from '@core/api/api_exception';
import { createAppContainer } from '@core/container/app_container';
import type { BehaviorCaptchaSlideInfo } from '@core/service/models/common/common_models';
import type { BehaviorCaptchaFields } from '@core/service/models/user/auth_models';
import { renderInApp } from '@core/testing/app_test_root';

import type { ViewContext } from '../view_context/view_context';
import { runWithBehaviorCaptcha } from './behavior_captcha';
import { shouldRefreshBehaviorCaptcha, type CaptchaService } from './behavior_captcha_rules';
import { testViewContext } from '../testing/test_view_context';

// The decoder is native; here every puzzle image reads as 320 × 160.
jest.mock('./puzzle_image', () => ({
  ...jest.requireActual<typeof import('./puzzle_image')>('./puzzle_image'),
  readImageSize: jest.fn(async () => ({ width: 320, height: 160 })),
}));

const PNG = 'iVBORw0KGgoAAAANSUhEUg==';

/**
 * Only the key and tileY differ between puzzles; both come back in the answer, which shows which
 * puzzle was solved.
 */
function slideInfo(key: string, tileY = 30): BehaviorCaptchaSlideInfo {
  return {
    captchaKey: key,
    imageBase64: PNG,
    tileBase64: PNG,
    tileWidth: 40,
    tileHeight: 40,
    tileX: 0,
    tileY,
  };
}

/**
 * `required` is the reply to the requirement check, or the error it throws. Each puzzle request,
 * the first load as well as a refresh, takes the next entry of `infos`; an Error entry is thrown.
 */
function fakeService(required: boolean | Error, ...infos: (BehaviorCaptchaSlideInfo | Error)[]) {
  // A copy, as shift removes entries.
  const queue = [...infos];
  return {
    getNotLoggedInBehaviorCaptchaRequired: jest.fn(async () => {
      if (required instanceof Error) throw required;
      return required;
    }),
    getBehaviorCaptchaSlideInfo: jest.fn(async () => {
      const next = queue.shift();
      // An empty queue fails the request, so a test must list a puzzle for each load it expects.
      if (next === undefined) throw new Error('no puzzle left');
      if (next instanceof Error) throw next;
      return next;
    }),
  } satisfies CaptchaService;
}

/**
 * The holder object is read on each isAlive call, so a test can make the page "leave" halfway by
 * changing mounted.current.
 */
function context(mounted = { current: true }): ViewContext {
  return testViewContext({ l: {} as ViewContext['l'], isAlive: () => mounted.current });
}

/**
 * A function, so each use throws a fresh error. Its code is the one that asks for a new puzzle
 * instead of ending the gate.
 */
const rejected = () =>
  new BusinessApiException({ message: 'Puzzle verification failed', businessCode: 91907 });

async function mountHost() {
  await renderInApp(createAppContainer(), <Text>page</Text>);
}

/** The dialogs leave after their exit animation, which runs on the real clock. */
async function dialogsGone() {
  await waitFor(() => {
    expect(screen.queryByTestId('captcha_loading_dialog')).toBeNull();
    expect(screen.queryByTestId('puzzle_captcha_dialog_container')).toBeNull();
  });
}

/** Drags the slider to `value` (0 to 1) on a 300-wide bar and lets go. */
async function slideTo(value: number) {
  const slider = await screen.findByTestId('puzzle_captcha_slider');
  // The test renderer lays nothing out, so the bar's width has to be sent before the drag can be
  // turned into a share of it.
  await fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } } });
  // The track runs from 20 to 280 on the 300-wide bar, 20 being left free at each end: 0.5 gives
  // 150 and 1 gives 280.
  const x = 20 + value * 260;
  await fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: x } });
  await fireEvent(slider, 'responderMove', { nativeEvent: { locationX: x } });
  // Letting go is what submits the answer; grant and move only place the slider.
  await fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: x } });
}

describe('shouldRefreshBehaviorCaptcha', () => {
  // The last row carries the right number as its message, but it is not a BusinessApiException, so
  // it must not ask for a new puzzle.
  it.each<[string, unknown, boolean]>([
    ['a rejected answer', rejected(), true],
    ['another business code', new BusinessApiException({ message: 'x', businessCode: 10111 }), false],
    ['a network failure', new SystemApiException({ type: ApiErrorType.network, message: 'x' }), false],
    ['a plain error', new Error('91907'), false],
  ])('%s → %p', (_name, error, expected) => {
    expect(shouldRefreshBehaviorCaptcha(error)).toBe(expected);
  });
});

describe('runWithBehaviorCaptcha', () => {
  it('runs the action once without an answer when no puzzle is required', async () => {
    await mountHost();
    const service = fakeService(false);
    const action = jest.fn(async (_fields: BehaviorCaptchaFields | null) => 'signed-in');
    await expect(runWithBehaviorCaptcha(service, context(), action)).resolves.toBe('signed-in');
    // Null tells the action that no puzzle was required, so it sends its request without captcha
    // fields.
    expect(action).toHaveBeenCalledWith(null);
    expect(service.getBehaviorCaptchaSlideInfo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('puzzle_captcha_dialog_container')).toBeNull();
  });

  it('hands an error of the unguarded action to onSubmissionError and answers null', async () => {
    await mountHost();
    const error = new Error('boom');
    const onSubmissionError = jest.fn();
    const result = await runWithBehaviorCaptcha(
      fakeService(false),
      context(),
      async () => Promise.reject(error),
      { onSubmissionError },
    );
    expect(result).toBeNull();
    expect(onSubmissionError).toHaveBeenCalledWith(error);
  });

  it('passes a failed requirement check to the caller', async () => {
    await mountHost();
    const failure = new Error('config down');
    // The check is awaited outside any try block in the gate, so its error reaches the caller
    // unchanged instead of becoming null.
    await expect(runWithBehaviorCaptcha(fakeService(failure), context(), async () => 'x')).rejects.toBe(
      failure,
    );
  });

  it('shows a new puzzle with the slider at the start after code 91907, then answers the accepted reply', async () => {
    await mountHost();
    const service = fakeService(true, slideInfo('first'), slideInfo('second', 50));
    const answers: BehaviorCaptchaFields[] = [];
    const action = jest.fn(async (fields: BehaviorCaptchaFields | null) => {
      if (fields) answers.push(fields);
      // The first answer is recorded before it is refused, so both attempts can be compared at the
      // end; the second one passes.
      if (answers.length === 1) throw rejected();
      return 'reply';
    });
    const onSubmissionError = jest.fn();
    let gate!: Promise<string | null>;
    // The promise is kept, not awaited: it settles only after the puzzle closes, and waiting for
    // it here would block the drag that closes it.
    await act(async () => {
      gate = runWithBehaviorCaptcha(service, context(), action, { onSubmissionError });
    });
    // The loading dialog must be gone before the slider is used.
    await waitFor(() => expect(screen.queryByTestId('captcha_loading_dialog')).toBeNull());

    await slideTo(0.5);
    expect(await screen.findByText('验证失败，请重新拖动滑块')).toBeTruthy();
    // A rejected answer is reported as well, although the puzzle stays open for another try.
    expect(onSubmissionError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('puzzle_captcha_slider')).toHaveAccessibilityValue({
      text: 'Puzzle position 0 percent',
    });

    await slideTo(1);
    // The action's value travels out through a variable in the gate, since the dialog itself is
    // only told whether the submission succeeded.
    await expect(gate).resolves.toBe('reply');
    // The image decodes to 320 pixels: half-way puts the 40-pixel tile at 140, the end at 280.
    expect(answers).toEqual([
      { captchaKey: 'first', destX: 140, destY: 30 },
      { captchaKey: 'second', destX: 280, destY: 50 },
    ]);
    await dialogsGone();
  });

  // Null means the action has already reported its own failure, so onSubmissionError stays silent;
  // a thrown error is reported once. Both end the gate, as neither carries code 91907.
  it.each<[string, () => Promise<string | null>, boolean]>([
    ['the action answers null', async () => null, false],
    ['the action fails otherwise', async () => Promise.reject(new Error('server down')), true],
  ])('closes the puzzle and answers null when %s', async (_name, outcome, reported) => {
    await mountHost();
    const onSubmissionError = jest.fn();
    let gate!: Promise<string | null>;
    await act(async () => {
      gate = runWithBehaviorCaptcha(fakeService(true, slideInfo('k')), context(), outcome, {
        onSubmissionError,
      });
    });
    await slideTo(0.3);
    await expect(gate).resolves.toBeNull();
    await dialogsGone();
    expect(onSubmissionError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('ignores a second release while the answer is being verified', async () => {
    await mountHost();
    let finish!: (value: string) => void;
    // Stays pending until finish is called, which holds the puzzle in its verifying state for the
    // second drag.
    const action = jest.fn(() => new Promise<string | null>((resolve) => (finish = resolve)));
    let gate!: Promise<string | null>;
    await act(async () => {
      gate = runWithBehaviorCaptcha(fakeService(true, slideInfo('k')), context(), action);
    });
    await slideTo(0.4);
    expect(await screen.findByTestId('verifying')).toBeTruthy();
    await slideTo(0.9);
    expect(action).toHaveBeenCalledTimes(1);
    // Settles the first submission; the gate answers its value, untouched by the ignored release.
    await act(async () => finish('ok'));
    await expect(gate).resolves.toBe('ok');
    await dialogsGone();
  });

  it('answers null when the puzzle is closed with its close button', async () => {
    await mountHost();
    const action = jest.fn(async () => 'x');
    let gate!: Promise<string | null>;
    await act(async () => {
      gate = runWithBehaviorCaptcha(fakeService(true, slideInfo('k')), context(), action);
    });
    await fireEvent.press(await screen.findByTestId('puzzle_captcha_close'));
    await expect(gate).resolves.toBeNull();
    // Closing submits nothing, so the result keeps its starting value of null.
    expect(action).not.toHaveBeenCalled();
    await dialogsGone();
  });

  it.each<[string, Error | null]>([
    ['the first puzzle fails to load', new Error('slide info down')],
    ['the page left while the puzzle loaded', null],
  ])('removes the loading dialog and shows no puzzle when %s', async (_name, failure) => {
    await mountHost();
    const mounted = { current: true };
    let release!: () => void;
    const service = fakeService(true);
    // Replaces one puzzle request with a promise the test settles by hand, so the loading dialog
    // can be seen while the request is still open.
    service.getBehaviorCaptchaSlideInfo.mockImplementationOnce(
      () =>
        new Promise<BehaviorCaptchaSlideInfo>((resolve, reject) => {
          // One function covers both rows: it rejects with the row's error, or delivers a puzzle
          // when there is none.
          release = () => (failure ? reject(failure) : resolve(slideInfo('k')));
        }),
    );
    const action = jest.fn(async () => 'x');
    let gate!: Promise<string | null>;
    await act(async () => {
      gate = runWithBehaviorCaptcha(service, context(mounted), action);
    });
    expect(await screen.findByText('正在加载安全验证')).toBeTruthy();
    // In the failure row the page stays alive and the error alone stops the gate. In the other row
    // the page is gone before the puzzle arrives, so the gate stops at its second isAlive check.
    mounted.current = failure !== null;
    await act(async () => release());
    // A failed load resolves to null instead of rejecting, unlike a failed requirement check.
    await expect(gate).resolves.toBeNull();
    await dialogsGone();
    expect(action).not.toHaveBeenCalled();
  });

  it('keeps the puzzle and says so when a new puzzle cannot be loaded', async () => {
    await mountHost();
    // The first load succeeds and the refresh after the rejected answer takes the Error.
    const service = fakeService(true, slideInfo('k'), new Error('refresh down'));
    let gate!: Promise<string | null>;
    await act(async () => {
      gate = runWithBehaviorCaptcha(service, context(), async () => Promise.reject(rejected()));
    });
    await slideTo(0.7);
    expect(await screen.findByText('获取新验证码失败，请重试')).toBeTruthy();
    // A failed refresh leaves the gate waiting, so the test has to close the puzzle to settle it.
    await fireEvent.press(screen.getByTestId('puzzle_captcha_close'));
    await expect(gate).resolves.toBeNull();
    await dialogsGone();
  });
});

/*
 * Runs the puzzle dialog inside the real app container and plays a user through it: open, drag,
 * release, close. Only the image measuring is replaced; decoding, geometry and the slider are the
 * real code, so the expected numbers follow from the layout given to the slider. Each dialog case
 * ends by awaiting the promise of `show` or by looking for the failure text, and the cases that
 * close also wait until the container has left the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createAppContainer } from '@core/container/app_container';
import { renderInApp } from '@core/testing/app_test_root';

import type { PuzzleCaptchaChallenge, PuzzleCaptchaVerification } from './puzzle_captcha_models';
import { PuzzleCaptchaDialog, puzzleBarrierColor, puzzleDialogWidth } from './puzzle_captcha_dialog';
import { readImageSize } from './puzzle_image';

// Everything but `readImageSize` stays real. The measured 300 by 150 differs on purpose from the
// 320 by 160 of `sized`, so an answer reveals which of the two sizes was used.
jest.mock('./puzzle_image', () => ({
  ...jest.requireActual<typeof import('./puzzle_image')>('./puzzle_image'),
  readImageSize: jest.fn(async () => ({ width: 300, height: 150 })),
}));

/**
 * Both texts must decode as base64, or the body would show only its spinner. The line break in the
 * tile checks that blanks are tolerated. The tile can travel 320 − 42 − 10 = 268 pixels.
 */
const sized: PuzzleCaptchaChallenge = {
  captchaKey: 'demo',
  imageBase64: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==',
  tileBase64: 'iVBORw0KGgo\nAAAANSUhEUg==',
  tileWidth: 42,
  tileHeight: 42,
  tileX: 10,
  tileY: 40,
  imageWidth: 320,
  imageHeight: 160,
};

/**
 * Drags to `value` and lets go. The slider needs its layout first, as it maps every touch to 0
 * while its width is 0. With 300 wide and a thumb radius of 20 the travel is 260, so a touch at 20
 * + 0.8 × 260 = 228 reads as 0.8.
 */
async function release(value: number) {
  const slider = await screen.findByTestId('puzzle_captcha_slider');
  await fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } } });
  await fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 20 + value * 260 } });
  await fireEvent(slider, 'responderRelease', { nativeEvent: {} });
}

describe('PuzzleCaptchaDialog', () => {
  // Cases may run in any order: each counts only its own measurements.
  beforeEach(() => jest.mocked(readImageSize).mockClear());

  it('lays out a puzzle of known size at once and moves the piece with the slider', async () => {
    await renderInApp(createAppContainer(), <Text>page</Text>);
    const onSubmit = jest.fn(async (_v: PuzzleCaptchaVerification) => true);
    let shown!: Promise<PuzzleCaptchaVerification | null>;
    await act(async () => {
      shown = PuzzleCaptchaDialog.show(sized, { brightness: 'light' }, onSubmit);
    });
    // `sized` brings its own width, so the measuring effect returns early and the slider is there
    // without waiting.
    expect(readImageSize).not.toHaveBeenCalled();
    // The width is 390 here, the upper limit, since 750 − 40 is larger. Less 20 of padding on both
    // sides, 350 remain for the image, a scale of 350 / 320.
    const contentWidth = puzzleDialogWidth(750) - 40;
    const scale = contentWidth / 320;
    const slider = screen.getByTestId('puzzle_captcha_slider');
    await fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } } });
    // (150 − 20) / 260 = 0.5, so the tile stands at 10 + 0.5 × 268 = 144 image pixels, the `destX`
    // expected below.
    await fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 150 } });
    const piece = StyleSheet.flatten(screen.getByTestId('puzzle_captcha_piece').props.style);
    expect(piece.left).toBeCloseTo((10 + 0.5 * 268) * scale);
    expect(piece.top).toBeCloseTo(40 * scale);
    await fireEvent(slider, 'responderRelease', { nativeEvent: {} });
    await expect(shown).resolves.toEqual({ captchaKey: 'demo', destX: 144, destY: 40 });
    await waitFor(() => expect(screen.queryByTestId('puzzle_captcha_dialog_container')).toBeNull());
  });

  it('keeps the same puzzle without a refresh, back at the start with the failure text', async () => {
    await renderInApp(createAppContainer(), <Text>page</Text>);
    const onSubmit = jest.fn(async (_v: PuzzleCaptchaVerification) => false);
    let shown!: Promise<PuzzleCaptchaVerification | null>;
    await act(async () => {
      shown = PuzzleCaptchaDialog.show(sized, { brightness: 'dark' }, onSubmit);
    });
    await release(0.8);
    expect(await screen.findByText('验证失败，请重新拖动滑块')).toBeTruthy();
    // The failed answer must put the slider back to 0, not leave it at 0.8.
    expect(screen.getByTestId('puzzle_captcha_slider')).toHaveAccessibilityValue({
      text: 'Puzzle position 0 percent',
    });
    // A second drag shows that the slider takes touches again after a rejected answer.
    await release(0.2);
    expect(onSubmit.mock.calls.map(([v]) => v.captchaKey)).toEqual(['demo', 'demo']);
    // Closing by the button answers null, even after earlier answers were sent.
    await fireEvent.press(screen.getByTestId('puzzle_captcha_close'));
    await expect(shown).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByTestId('puzzle_captcha_dialog_container')).toBeNull());
  });

  it.each([
    ['closes with no answer and tells the error', true],
    ['tells the error and stays open on the same puzzle', false],
  ])('%s when an answer fails', async (_case, dismiss) => {
    await renderInApp(createAppContainer(), <Text>page</Text>);
    const error = new Error('rejected');
    const onSubmissionError = jest.fn((_e: unknown) => {});
    let shown!: Promise<PuzzleCaptchaVerification | null>;
    await act(async () => {
      shown = PuzzleCaptchaDialog.show(
        sized,
        { brightness: 'light' },
        async () => {
          throw error;
        },
        { onSubmissionError, shouldDismissOnSubmissionError: () => dismiss },
      );
    });
    await release(0.5);
    if (dismiss) {
      await expect(shown).resolves.toBeNull();
      await waitFor(() => expect(screen.queryByTestId('puzzle_captcha_dialog_container')).toBeNull());
    } else {
      expect(await screen.findByText('验证失败，请重新拖动滑块')).toBeTruthy();
    }
    // Both paths report exactly once: after the dialog has gone when it is dismissed, before the
    // puzzle is reset when it stays.
    expect(onSubmissionError.mock.calls).toEqual([[error]]);
  });

  it('measures a puzzle without a size from its image before showing the slider', async () => {
    await renderInApp(createAppContainer(), <Text>page</Text>);
    // Both sizes go together, as the models require.
    const { imageWidth: _w, imageHeight: _h, ...unsized } = sized;
    let shown!: Promise<PuzzleCaptchaVerification | null>;
    await act(async () => {
      shown = PuzzleCaptchaDialog.show(unsized, { brightness: 'light' }, async () => true);
    });
    expect(await screen.findByTestId('puzzle_captcha_slider')).toBeTruthy();
    // The measured text is the rebuilt data URI, not the raw text of the challenge.
    expect(readImageSize).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/png;base64,iVBOR/));
    await release(1);
    // Measured 300 wide: the end of the slider puts the tile at 300 − 42.
    await expect(shown).resolves.toEqual({ captchaKey: 'demo', destX: 258, destY: 40 });
    await waitFor(() => expect(screen.queryByTestId('puzzle_captcha_dialog_container')).toBeNull());
  });

  it.each<['light' | 'dark', string]>([
    ['light', 'rgba(0, 0, 0, 0.48)'],
    ['dark', 'rgba(0, 0, 0, 0.72)'],
  ])('darkens the page behind it in the %s theme', (brightness, expected) => {
    // Blanks are removed on both sides, so only the colour values count, not their spacing.
    expect(puzzleBarrierColor(brightness).replace(/\s/g, '')).toBe(expected.replace(/\s/g, ''));
  });
});

/*
 * Shows a slide puzzle in a modal and turns the place where the user lets go into an answer for
 * the caller's `onSubmit`. `show` opens the modal around a body that decodes the two images,
 * measures the background if no size was given, and draws the piece from the slider's progress.
 * Letting go computes the answer and submits it; acceptance closes the dialog with that answer,
 * while a refusal or an error either closes it with null or resets it, with a new puzzle if the
 * caller can supply one. Once the dialog is answered, late results of running requests are
 * dropped.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import {
  type WvBrightness,
  WvColors,
  WvDialog,
  WvIconButton,
  WvLoading,
  WvOverlayIcon,
  WvText,
  useWvTheme,
  wvWithAlpha,
} from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { useOneSubmit } from '../../hooks/use_one_run';
import { usePageScope } from '../../hooks/use_page_scope';
import { logAsyncFailure } from '../../utils/async/with_loading_safe';
import { VerifyGlyph } from '../glyphs/verify_glyph';
import type { PuzzleCaptchaChallenge, PuzzleCaptchaVerification } from './puzzle_captcha_models';
import { puzzleAnswer, puzzleLayout } from './puzzle_geometry';
import { puzzleImageUri, readImageSize } from './puzzle_image';
import { PuzzleStatusLine, PuzzleTrack } from './puzzle_sections';

// The dialog's own wording, the same in every locale.
const DEFAULT_TITLE = '安全验证';
const DEFAULT_SLIDER_HINT = '松开后自动验证';
const INSTRUCTION = '拖动滑块，将拼图移动到缺口处';
/**
 * Also shown above a freshly loaded puzzle, since it tells why the previous one was replaced.
 */
const FAILED = '验证失败，请重新拖动滑块';
/**
 * Shown when `onRefresh` itself failed; the old puzzle is then still on screen.
 */
const REFRESH_FAILED = '获取新验证码失败，请重试';
const IMAGE_LABEL = '拼图验证码图片';

const MAX_WIDTH = 390;
/**
 * Free space left and right of the card on narrow screens.
 */
const INSET = 20;
/**
 * Used both in the card style and in the content width; the two must agree, or the image would not
 * fit the card.
 */
const PADDING = 20;

export interface PuzzleCaptchaDialogOptions {
  /** A new puzzle after a rejected answer; without it the same puzzle stays. */
  onRefresh?: () => Promise<PuzzleCaptchaChallenge>;
  /**
   * Told about errors thrown by `onSubmit`, not about a false answer. It runs after the dialog has
   * gone if the error closes it, otherwise before the puzzle is refreshed.
   */
  onSubmissionError?: (error: unknown) => void;
  /** Whether an error of `onSubmit` closes the dialog (else a new puzzle is shown). */
  shouldDismissOnSubmissionError?: (error: unknown) => boolean;
  /** A false answer of `onSubmit` closes the dialog instead of showing a new puzzle. */
  shouldDismissOnSubmissionFailure?: boolean;
  sliderHint?: string;
  title?: string;
}

interface Images {
  background: string;
  tile: string;
}

/**
 * Both images or nothing: if one text is not base64, the error is logged and null is returned. The
 * body then keeps its spinner and offers no slider, but the close button still works.
 */
function imagesOf(challenge: PuzzleCaptchaChallenge): Images | null {
  try {
    return { background: puzzleImageUri(challenge.imageBase64), tile: puzzleImageUri(challenge.tileBase64) };
  } catch (error) {
    logAsyncFailure(error);
    return null;
  }
}

/**
 * A screen 375 wide gives 335; from 430 upwards the result stays at 390.
 */
export function puzzleDialogWidth(screenWidth: number): number {
  return Math.min(MAX_WIDTH, screenWidth - 2 * INSET);
}

interface BodyProps {
  /**
   * Read on the first render only; later puzzles come in through `setChallenge`.
   */
  initial: PuzzleCaptchaChallenge;
  onSubmit: (verification: PuzzleCaptchaVerification) => Promise<boolean>;
  options: PuzzleCaptchaDialogOptions;
  close: (result: PuzzleCaptchaVerification | null) => void;
  /** Closes the dialog, then hands `error` to the caller once it has gone. */
  closeWithError: (error: unknown) => void;
}

function PuzzleCaptchaBody({ initial, onSubmit, options, close, closeWithError }: BodyProps) {
  const theme = useWvTheme();
  const l = useL();
  const s = theme.colorScheme;
  const [challenge, setChallengeState] = useState(initial);
  // The function form decodes the images once on mount instead of on each render, which happens at
  // every slider move.
  const [images, setImages] = useState(() => imagesOf(initial));
  // The measured size, null while unknown. It stays null for a puzzle that brings its own size.
  const [resolved, setResolved] = useState<{ width: number; height: number } | null>(null);
  const [progress, setProgressState] = useState(0);
  const [errorText, setErrorText] = useState<string | null>(null);
  const { isAlive } = usePageScope();
  // Answered: what a request still running brings is for nobody.
  const answered = useRef(false);
  // Asked again after each await, because the user can close the dialog while a request runs.
  const wanted = () => isAlive() && !answered.current;
  // Mirrors the state for handlers. A release can arrive before the render that follows the last
  // move, and its closure would then still hold the older progress. The initial object is used on
  // the first render only, so every change must go through the two setters below.
  const latest = useRef({ challenge, progress });
  const { busy: submitting, isBusy, submit: run } = useOneSubmit(wanted);

  const setProgress = (value: number) => {
    latest.current.progress = value;
    setProgressState(value);
  };
  // The flag is set before closing, so a request that finishes in between already finds itself
  // unwanted.
  const finish = (result: PuzzleCaptchaVerification | null) => {
    answered.current = true;
    close(result);
  };

  // Puzzle, images and measured size change together. Without clearing `resolved`, a new puzzle
  // without a size would be laid out and answered with the width of the previous one.
  const setChallenge = (next: PuzzleCaptchaChallenge) => {
    latest.current.challenge = next;
    setChallengeState(next);
    setImages(imagesOf(next));
    setResolved(null);
  };

  // A puzzle without its size is measured from its decoded background; a later puzzle wins.
  useEffect(() => {
    // Testing the width is enough, as both sizes are given or neither.
    if (challenge.imageWidth != null || images === null) return;
    let current = true;
    // A failed measurement is only logged; the size stays unknown and the spinner remains.
    readImageSize(images.background).then(
      (size) => {
        if (current) setResolved(size);
      },
      (error: unknown) => logAsyncFailure(error),
    );
    // Runs when the puzzle changes or the body unmounts, so a slow measurement cannot set its size
    // on a later puzzle.
    return () => {
      current = false;
    };
  }, [challenge, images]);

  // The size in the challenge wins over the measured one. While both are missing this is null,
  // which blocks the slider and `submit`.
  const canvasWidth = challenge.imageWidth ?? resolved?.width ?? null;
  const canvasHeight = challenge.imageHeight ?? resolved?.height ?? null;

  // Puts the slider back to the start after a failed answer. It catches the errors of `onRefresh`
  // itself, so `submit` can await it without handling them. The slider is reset only after the
  // request ends, so the piece stays where it was dropped until then.
  const refresh = async () => {
    const { onRefresh } = options;
    if (!onRefresh) {
      setProgress(0);
      setErrorText(FAILED);
      return;
    }
    try {
      const next = await onRefresh();
      if (!wanted()) return;
      setChallenge(next);
      setProgress(0);
      setErrorText(FAILED);
    } catch (error) {
      // Logged before the check, so the failure is recorded even if the dialog has closed
      // meanwhile.
      logAsyncFailure(error);
      if (!wanted()) return;
      setProgress(0);
      setErrorText(REFRESH_FAILED);
    }
  };

  const submit = async () => {
    // `isBusy()` is asked at call time, while `submitting` is the value of the last render and may
    // lag behind.
    if (isBusy() || canvasWidth === null) return;
    setErrorText(null);
    // Computed before anything is awaited, so the answer belongs to the puzzle and position at
    // release. With a 320 wide image, a 42 wide tile at 10 and progress 0.5 it is 10 + 0.5 × 268 =
    // 144.
    const answer = puzzleAnswer(latest.current.challenge, canvasWidth, latest.current.progress);
    await run(async () => {
      try {
        const accepted = await onSubmit(answer);
        // The user closed the dialog while waiting: `show` has its null already, and even an
        // accepted answer is ignored.
        if (!wanted()) return;
        if (accepted) finish(answer);
        else if (options.shouldDismissOnSubmissionFailure) finish(null);
        else await refresh();
      } catch (error) {
        if (!wanted()) return;
        // Without this callback the result is undefined, so errors keep the dialog open by
        // default.
        if (options.shouldDismissOnSubmissionError?.(error) === true) {
          // Set by hand, since this path closes through `closeWithError` and not through `finish`.
          answered.current = true;
          closeWithError(error);
        } else {
          options.onSubmissionError?.(error);
          await refresh();
        }
      }
    });
  };

  const width = puzzleDialogWidth(Dimensions.get('window').width);
  // The image is stretched or shrunk to this width. At the full card width it is 350, so a 320 by
  // 160 image is drawn 175 high.
  const contentWidth = width - 2 * PADDING;
  const header = (
    <View style={styles.header}>
      <View style={[styles.badge, { backgroundColor: wvWithAlpha(s.primary, 0.12) }]}>
        <VerifyGlyph name="shield" size={22} color={s.primary} />
      </View>
      <View style={styles.title}>
        <WvText text={options.title ?? DEFAULT_TITLE} fontSize={17} fontWeight="700" maxLines={1} />
      </View>
      <WvIconButton
        icon={({ size, color }) => <WvOverlayIcon name="close_rounded" size={size} color={color} />}
        accessibilityLabel={l.readerClose}
        disabled={submitting}
        onPressed={() => finish(null)}
        testID="puzzle_captcha_close"
        cancelsModal
      />
    </View>
  );

  let body: ReactNode;
  // Until images and size are known there is no slider, hence no answer based on a guessed width.
  if (canvasWidth === null || canvasHeight === null || images === null) {
    body = (
      <View style={[styles.center, { width: contentWidth, height: 280 }]} testID="puzzle_captcha_loading">
        <WvLoading size="medium" color={s.primary} />
      </View>
    );
  } else {
    const layout = puzzleLayout(
      challenge,
      { width: canvasWidth, height: canvasHeight },
      contentWidth,
      progress,
    );
    body = (
      <>
        <WvText text={INSTRUCTION} fontSize={13} colorType="secondary" />
        <View style={{ height: 12 }} />
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={IMAGE_LABEL}
          style={[styles.area, { width: contentWidth, height: layout.areaHeight }]}
        >
          <Image source={{ uri: images.background }} contentFit="fill" style={StyleSheet.absoluteFill} />
          <View
            testID="puzzle_captcha_piece"
            style={[
              styles.piece,
              {
                left: layout.pieceLeft,
                top: layout.pieceTop,
                width: layout.pieceWidth,
                height: layout.pieceHeight,
              },
            ]}
          >
            <Image source={{ uri: images.tile }} contentFit="fill" style={styles.pieceImage} />
          </View>
        </View>
        <View style={{ height: 14 }} />
        <PuzzleTrack
          progress={progress}
          submitting={submitting}
          hint={options.sliderHint ?? DEFAULT_SLIDER_HINT}
          onChange={(value) => {
            // Moving the slider also removes the failure text of the previous attempt.
            setProgress(value);
            setErrorText(null);
          }}
          onRelease={() => void submit()}
        />
        <PuzzleStatusLine submitting={submitting} errorText={errorText} />
      </>
    );
  }

  return (
    <View
      testID="puzzle_captcha_dialog_container"
      style={[styles.card, { width, backgroundColor: s.surface }]}
    >
      {header}
      <View style={{ height: 8 }} />
      {body}
    </View>
  );
}

export function puzzleBarrierColor(brightness: WvBrightness): string {
  return wvWithAlpha(WvColors.black, brightness === 'dark' ? 0.72 : 0.48);
}

/** The slide-puzzle dialog. It answers the accepted answer, or null when it closed otherwise. */
export const PuzzleCaptchaDialog = {
  show(
    challenge: PuzzleCaptchaChallenge,
    context: { readonly brightness: WvBrightness },
    onSubmit: (verification: PuzzleCaptchaVerification) => Promise<boolean>,
    options: PuzzleCaptchaDialogOptions = {},
  ): Promise<PuzzleCaptchaVerification | null> {
    // An error that closed the dialog is told once it has gone, whatever is shown by then.
    const closedBy: { error?: { value: unknown } } = {};
    // The barrier does not dismiss, so a drag that misses the slider cannot lose the puzzle.
    const shown = WvDialog.show<PuzzleCaptchaVerification>({
      modalKey: 'puzzle-captcha',
      accessibilityLabel: options.title ?? DEFAULT_TITLE,
      barrierDismissible: false,
      barrierColor: puzzleBarrierColor(context.brightness),
      backgroundColor: WvColors.transparent,
      customBody: (dialog) => (
        <PuzzleCaptchaBody
          initial={challenge}
          onSubmit={onSubmit}
          options={options}
          close={(result) => dialog.close(result)}
          closeWithError={(error) => {
            // Recorded before closing, so the handler on `shown` finds it. The wrapping object
            // tells "no error" apart from a thrown undefined.
            closedBy.error = { value: error };
            dialog.close(null);
          }}
        />
      ),
    });
    // The error is reported before the caller receives the null. If `onSubmissionError` throws
    // here, the promise of `show` rejects.
    return shown.then((result) => {
      if (closedBy.error !== undefined) options.onSubmissionError?.(closedBy.error.value);
      return result;
    });
  },
};

const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    paddingLeft: PADDING,
    paddingRight: PADDING,
    paddingTop: PADDING,
    paddingBottom: 18,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 12, marginRight: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
  area: { borderRadius: 16, overflow: 'hidden' },
  piece: {
    position: 'absolute',
    borderRadius: 7,
    shadowColor: WvColors.black,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  pieceImage: { width: '100%', height: '100%', borderRadius: 7 },
});

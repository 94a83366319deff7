import { base64 } from '@scure/base';

import type { PuzzleCaptchaChallenge, PuzzleCaptchaVerification } from './puzzle_captcha_models';

/** Nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The bare base64 of an image text: what follows the last comma (a data-URL prefix), without blanks. */
export function bareBase64(text: string): string {
  const comma = text.lastIndexOf(',');
  return (comma >= 0 ? text.slice(comma + 1) : text).replace(/\s+/g, '');
}

export function decodeBase64Image(text: string): Uint8Array {
  return base64.decode(bareBase64(text));
}

export interface PuzzleLayout {
  /** Screen pixels per image pixel. */
  readonly scale: number;
  readonly areaHeight: number;
  readonly pieceLeft: number;
  readonly pieceTop: number;
  readonly pieceWidth: number;
  readonly pieceHeight: number;
}

/** Where the piece is drawn in an area `displayWidth` wide, for a slider at `progress` (0 to 1). */
export function puzzleLayout(
  challenge: PuzzleCaptchaChallenge,
  canvas: { width: number; height: number },
  displayWidth: number,
  progress: number,
): PuzzleLayout {
  const scale = displayWidth / canvas.width;
  const maxTileX = canvas.width - challenge.tileWidth;
  return {
    scale,
    areaHeight: canvas.height * scale,
    pieceLeft: (challenge.tileX + progress * (maxTileX - challenge.tileX)) * scale,
    pieceTop: challenge.tileY * scale,
    pieceWidth: challenge.tileWidth * scale,
    pieceHeight: challenge.tileHeight * scale,
  };
}

/** The answer for a slider at `progress`: 0 is the start, 1 puts the piece's right edge on the image's. */
export function puzzleAnswer(
  challenge: PuzzleCaptchaChallenge,
  canvasWidth: number,
  progress: number,
): PuzzleCaptchaVerification {
  const travel = canvasWidth - challenge.tileWidth - challenge.tileX;
  return {
    captchaKey: challenge.captchaKey,
    destX: roundHalfAwayFromZero(challenge.tileX + progress * travel),
    destY: roundHalfAwayFromZero(challenge.tileY),
  };
}

export function sliderAccessibilityText(progress: number): string {
  return `Puzzle position ${Math.round(progress * 100)} percent`;
}

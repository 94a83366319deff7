/** One slide puzzle. Sizes and positions are pixels of the background image. */
export interface PuzzleCaptchaChallenge {
  readonly captchaKey: string;
  /** The background with the gap, base64 (a data-URL prefix and line breaks are allowed). */
  readonly imageBase64: string;
  /** The piece, base64. */
  readonly tileBase64: string;
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly tileX: number;
  /** The piece moves only horizontally. */
  readonly tileY: number;
  /** Given together with `imageHeight` or not at all; taken from the decoded image when absent. */
  readonly imageWidth?: number | null;
  readonly imageHeight?: number | null;
}

/** Where the user dropped the piece. */
export interface PuzzleCaptchaVerification {
  readonly captchaKey: string;
  readonly destX: number;
  readonly destY: number;
}

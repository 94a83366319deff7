/** Cuts the largest centred square out of a picture. */
export interface SquareCropPlatform {
  /** The URI of the square copy; the picture itself when it is square already. */
  cropToSquare(uri: string): Promise<string>;
}

/** The centred square of a width × height picture. */
export function centredSquare(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

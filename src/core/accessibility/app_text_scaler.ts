/** Turns a font size into the size drawn. */
export interface TextScaler {
  scale(fontSize: number): number;
  readonly textScaleFactor: number;
  /** The same scaling, kept within the factors `min` (default 0) and `max`. */
  clamp(bounds: { min?: number; max?: number }): TextScaler;
  equals(other: TextScaler): boolean;
}

/** Every size times one factor. */
export class LinearTextScaler implements TextScaler {
  static readonly none = new LinearTextScaler(1);

  constructor(readonly textScaleFactor: number) {}

  scale(fontSize: number): number {
    return fontSize * this.textScaleFactor;
  }

  clamp({ min = 0, max = Number.POSITIVE_INFINITY }: { min?: number; max?: number }): TextScaler {
    const factor = Math.min(max, Math.max(min, this.textScaleFactor));
    return factor === this.textScaleFactor ? this : new LinearTextScaler(factor);
  }

  equals(other: TextScaler): boolean {
    return other instanceof LinearTextScaler && other.textScaleFactor === this.textScaleFactor;
  }
}

/**
 * Another scaler times a factor. The font-size screen gives its samples one whose factor undoes the
 * chosen scale, so they keep their size while the rest of the screen previews the choice.
 */
export class AppTextScaler implements TextScaler {
  constructor(
    readonly base: TextScaler,
    readonly factor: number,
  ) {}

  scale(fontSize: number): number {
    return this.base.scale(fontSize) * this.factor;
  }

  get textScaleFactor(): number {
    return this.base.textScaleFactor * this.factor;
  }

  clamp({ min = 0, max = Number.POSITIVE_INFINITY }: { min?: number; max?: number }): TextScaler {
    return new AppTextScaler(
      this.base.clamp({ min: min / this.factor, max: max / this.factor }),
      this.factor,
    );
  }

  equals(other: TextScaler): boolean {
    return other instanceof AppTextScaler && other.factor === this.factor && other.base.equals(this.base);
  }
}

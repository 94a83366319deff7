export const MIN_FONT_SCALE = 0.8;
export const MAX_FONT_SCALE = 1.4;
const DEFAULT_FONT_SCALE = 1.0;

/** Follow the system's text size, or use a fixed factor between 0.8 and 1.4. */
export class FontScaleSettings {
  constructor(
    readonly followsSystem: boolean = true,
    readonly scale: number = DEFAULT_FONT_SCALE,
  ) {}

  copyWith({ followsSystem, scale }: { followsSystem?: boolean; scale?: number }): FontScaleSettings {
    return new FontScaleSettings(followsSystem ?? this.followsSystem, scale ?? this.scale);
  }
}

export function clampFontScale(factor: number): number {
  return Math.min(MAX_FONT_SCALE, Math.max(MIN_FONT_SCALE, factor));
}

/** A stored factor that does not parse, or lies outside 0.8 to 1.4, is the default. */
export function fontScaleFromStored(stored: string | null): number {
  const text = stored?.trim() ?? '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return DEFAULT_FONT_SCALE;
  const value = Number.parseFloat(text);
  return value >= MIN_FONT_SCALE && value <= MAX_FONT_SCALE ? value : DEFAULT_FONT_SCALE;
}

/** Exactly two decimals, as in "1.20". */
export function fontScaleToStored(factor: number): string {
  return factor.toFixed(2);
}

/**
 * The factor the kit's texts take on top of the platform's own text scaling. Following the system
 * leaves the platform's scale alone; a fixed choice undoes it, so text ends up at the chosen size
 * whatever the system says. A platform that reports no scale counts as 1.
 */
export function kitTextScaleFor(
  settings: FontScaleSettings,
  systemFontScale: number | null | undefined,
): number {
  if (settings.followsSystem) return 1;
  const system =
    systemFontScale !== null && systemFontScale !== undefined && systemFontScale > 0 ? systemFontScale : 1;
  return settings.scale / system;
}

/**
 * Colours are CSS strings that both React Native and react-native-web read.
 * Built from 32-bit ARGB values with `wvArgb`; "X at alpha a" is `wvWithAlpha(X, a)`, which replaces
 * the alpha channel instead of multiplying it.
 */
export type WvColor = string;

export type WvBrightness = 'light' | 'dark';

export interface WvRgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

function clampByte(v: number): number {
  return Math.min(255, Math.max(0, Math.round(v)));
}

function roundAlpha(a: number): number {
  return Math.round(Math.min(1, Math.max(0, a)) * 10000) / 10000;
}

function hex2(v: number): string {
  return clampByte(v).toString(16).padStart(2, '0').toUpperCase();
}

/** The canonical text of a colour: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function wvColorFromRgba({ r, g, b, a }: WvRgba): WvColor {
  const alpha = roundAlpha(a);
  if (alpha === 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${clampByte(r)}, ${clampByte(g)}, ${clampByte(b)}, ${alpha})`;
}

/** A colour from a 32-bit ARGB value such as 0xFF262933. */
export function wvArgb(argb: number): WvColor {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  return wvColorFromRgba({ r: (argb >> 16) & 0xff, g: (argb >> 8) & 0xff, b: argb & 0xff, a: a / 255 });
}

const NAMED: Record<string, WvRgba> = {
  transparent: { r: 0, g: 0, b: 0, a: 0 },
  white: { r: 255, g: 255, b: 255, a: 1 },
  black: { r: 0, g: 0, b: 0, a: 1 },
};

/** Reads "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(...)", "rgba(...)" and a few names; unknown text reads as transparent. */
export function wvParseColor(color: WvColor): WvRgba {
  const text = color.trim().toLowerCase();
  const named = NAMED[text];
  if (named) return { ...named };
  if (text.startsWith('#')) {
    const hex = text.slice(1);
    if (hex.length === 3) {
      const [r, g, b] = hex.split('').map((c) => parseInt(c + c, 16));
      return { r: r ?? 0, g: g ?? 0, b: b ?? 0, a: 1 };
    }
    if (hex.length === 6 || hex.length === 8) {
      const r = parseInt(hex.slice(0, 2), 16);
      const g = parseInt(hex.slice(2, 4), 16);
      const b = parseInt(hex.slice(4, 6), 16);
      const a = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) / 255 : 1;
      return { r, g, b, a };
    }
  }
  const match = /^rgba?\(([^)]*)\)$/.exec(text);
  if (match && match[1] !== undefined) {
    const parts = match[1].split(',').map((p) => Number(p.trim()));
    return { r: parts[0] ?? 0, g: parts[1] ?? 0, b: parts[2] ?? 0, a: parts[3] ?? 1 };
  }
  return { ...NAMED.transparent! };
}

/** The colour with its alpha replaced by `alpha` (0 to 1). */
export function wvWithAlpha(color: WvColor, alpha: number): WvColor {
  return wvColorFromRgba({ ...wvParseColor(color), a: alpha });
}

/** The alpha channel of a colour, 0 to 1. */
export function wvAlphaOf(color: WvColor): number {
  return wvParseColor(color).a;
}

/** Each of red, green and blue multiplied by `factor` and rounded; alpha unchanged. */
export function wvScaleChannels(color: WvColor, factor: number): WvColor {
  const c = wvParseColor(color);
  return wvColorFromRgba({ r: c.r * factor, g: c.g * factor, b: c.b * factor, a: c.a });
}

/** Linear interpolation of two colours, channel by channel. */
export function wvLerpColor(a: WvColor, b: WvColor, t: number): WvColor {
  const x = wvParseColor(a);
  const y = wvParseColor(b);
  const mix = (p: number, q: number) => p + (q - p) * t;
  return wvColorFromRgba({ r: mix(x.r, y.r), g: mix(x.g, y.g), b: mix(x.b, y.b), a: mix(x.a, y.a) });
}

/** Fixed colours that are not part of the colour scheme. */
export const WvColors = {
  white: wvArgb(0xffffffff),
  black: wvArgb(0xff000000),
  transparent: wvColorFromRgba({ r: 0, g: 0, b: 0, a: 0 }),
  /** The standard palette's grey 800. */
  grey800: wvArgb(0xff424242),
  lightModalBarrier: wvWithAlpha('#000000', 0.5),
  darkModalBarrier: wvWithAlpha('#000000', 0.72),
  lightOutline: wvWithAlpha(wvArgb(0xff94a3b8), 0.3),
  darkOutline: wvWithAlpha('#FFFFFF', 0.1),
  darkDivider: wvWithAlpha('#FFFFFF', 0.14),
  /** The barrier behind a modal dialog or bottom sheet. */
  modalBarrierFor(brightness: WvBrightness): WvColor {
    return brightness === 'dark' ? WvColors.darkModalBarrier : WvColors.lightModalBarrier;
  },
} as const;

import type { ReactNode } from 'react';

import { type WvColor, wvArgb, WvOverlayIcon } from 'ui_kit';

import { VerifyGlyph } from '../glyphs/verify_glyph';
import type { ResultType } from './result_page_params';

/** The standard palette colours the result icons are drawn in. */
export const ResultColors = {
  green: wvArgb(0xff4caf50),
  red: wvArgb(0xfff44336),
  orange: wvArgb(0xffff9800),
  blue: wvArgb(0xff2196f3),
  blueGrey: wvArgb(0xff607d8b),
} as const;

/** The default look and wording of one result type (fixed English, as the page's defaults). */
export interface ResultConfig {
  /** Drawn when there is no image, or the image is not bundled. */
  readonly icon: (size: number, color: WvColor) => ReactNode;
  readonly image: string | null;
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  readonly color: WvColor;
}

export const defaultResultConfigs: Readonly<Record<ResultType, ResultConfig>> = {
  success: {
    icon: (size, color) => <WvOverlayIcon name="check_circle" size={size} color={color} />,
    image: 'assets/webp/Big_Success.webp',
    title: 'Operation Successful',
    message: 'Your request has been processed successfully.',
    buttonText: 'Done',
    color: ResultColors.green,
  },
  failure: {
    icon: (size, color) => <VerifyGlyph name="errorFilled" size={size} color={color} />,
    image: null,
    title: 'Operation Failed',
    message: 'Something went wrong. Please try again.',
    buttonText: 'Retry',
    color: ResultColors.red,
  },
  warning: {
    icon: (size, color) => <WvOverlayIcon name="warning_amber_rounded" size={size} color={color} />,
    image: null,
    title: 'Warning',
    message: 'Please pay attention to this notice.',
    buttonText: 'OK',
    color: ResultColors.orange,
  },
  info: {
    icon: (size, color) => <WvOverlayIcon name="info" size={size} color={color} />,
    image: null,
    title: 'Information',
    message: 'Here is some information for you.',
    buttonText: 'Got it',
    color: ResultColors.blue,
  },
  pending: {
    icon: (size, color) => <VerifyGlyph name="hourglass" size={size} color={color} />,
    image: null,
    title: 'Processing',
    message: 'Your request is being processed, please wait.',
    buttonText: 'Close',
    color: ResultColors.blueGrey,
  },
};

export interface ResolvedResult {
  readonly config: ResultConfig;
  readonly title: string;
  readonly message: string;
  readonly primaryLabel: string;
  /** Null: no second button. */
  readonly secondaryLabel: string | null;
}

/** The page's texts: the parameters laid over the type's defaults. */
export function resolveResult(params: {
  type: ResultType;
  title: string | null;
  message: string | null;
  primaryButtonText: string | null;
  secondaryButtonText: string | null;
}): ResolvedResult {
  const config = defaultResultConfigs[params.type] ?? defaultResultConfigs.success;
  return {
    config,
    title: params.title ?? config.title,
    message: params.message ?? config.message,
    primaryLabel: params.primaryButtonText ?? config.buttonText,
    secondaryLabel: params.secondaryButtonText,
  };
}

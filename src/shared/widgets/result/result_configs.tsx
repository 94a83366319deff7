/*
 * Supplies the default icon, colour and wording for each result type and lays a page's own
 * parameters over them. The wording is stored as functions of the localizations, so one table
 * built at module load serves every language. A stale route takes the same way: it is turned into
 * ordinary failure parameters, which are then resolved like any others.
 */
import type { ReactNode } from 'react';

import { type WvColor, wvArgb, WvOverlayIcon } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { ResultPageParams, type ResultType } from '@core/router/routes/result_page_params';

import { VerifyGlyph } from '../glyphs/verify_glyph';

/** The standard palette colours the result icons are drawn in. */
const ResultColors = {
  green: wvArgb(0xff4caf50),
  red: wvArgb(0xfff44336),
  orange: wvArgb(0xffff9800),
  blue: wvArgb(0xff2196f3),
  blueGrey: wvArgb(0xff607d8b),
} as const;

/** The default look and wording of one result type; the texts in the reader's language. */
interface ResultConfig {
  /** Drawn when there is no image, or the image is not bundled. */
  readonly icon: (size: number, color: WvColor) => ReactNode;
  /**
   * Asset path of a picture preferred to the icon; null goes straight to the icon.
   */
  readonly image: string | null;
  readonly title: (l: AppLocalizations) => string;
  readonly message: (l: AppLocalizations) => string;
  readonly buttonText: (l: AppLocalizations) => string;
  readonly color: WvColor;
}

/**
 * Keyed by `ResultType`, so adding a type there fails to compile until it has an entry here.
 */
const defaultResultConfigs: Readonly<Record<ResultType, ResultConfig>> = {
  success: {
    icon: (size, color) => <WvOverlayIcon name="check_circle" size={size} color={color} />,
    image: 'assets/webp/Big_Success.webp',
    title: (l) => l.resultDefaultSuccessTitle,
    message: (l) => l.resultDefaultSuccessMessage,
    buttonText: (l) => l.resultDefaultSuccessButton,
    color: ResultColors.green,
  },
  failure: {
    icon: (size, color) => <VerifyGlyph name="errorFilled" size={size} color={color} />,
    image: null,
    title: (l) => l.resultDefaultFailureTitle,
    message: (l) => l.resultDefaultFailureMessage,
    // Only a label. What a press does follows from the page's navigation parameters, not from the
    // result type.
    buttonText: (l) => l.retry,
    color: ResultColors.red,
  },
  warning: {
    icon: (size, color) => <WvOverlayIcon name="warning_amber_rounded" size={size} color={color} />,
    image: null,
    title: (l) => l.resultDefaultWarningTitle,
    message: (l) => l.resultDefaultWarningMessage,
    buttonText: (l) => l.resultDefaultWarningButton,
    color: ResultColors.orange,
  },
  info: {
    icon: (size, color) => <WvOverlayIcon name="info" size={size} color={color} />,
    image: null,
    title: (l) => l.resultDefaultInfoTitle,
    message: (l) => l.resultDefaultInfoMessage,
    buttonText: (l) => l.resultDefaultInfoButton,
    color: ResultColors.blue,
  },
  pending: {
    icon: (size, color) => <VerifyGlyph name="hourglass" size={size} color={color} />,
    image: null,
    title: (l) => l.resultDefaultPendingTitle,
    message: (l) => l.resultDefaultPendingMessage,
    buttonText: (l) => l.resultDefaultPendingButton,
    color: ResultColors.blueGrey,
  },
};

/**
 * Holds the finished texts; the picture, icon and colour are still reached through `config`, and
 * the colour has to be passed to `icon` by the caller.
 */
export interface ResolvedResult {
  readonly config: ResultConfig;
  readonly title: string;
  readonly message: string;
  readonly primaryLabel: string;
  /** Null: no second button. */
  readonly secondaryLabel: string | null;
}

/** The page's texts: the parameters laid over the type's defaults. */
export function resolveResult(
  params: {
    /**
     * Asks only for the fields it reads, so a plain object with these will do as well as full page
     * parameters.
     */
    type: ResultType;
    title: string | null;
    message: string | null;
    primaryButtonText: string | null;
    secondary: { readonly label: string } | null;
  },
  l: AppLocalizations,
): ResolvedResult {
  // The type promises an entry for each key; a value outside the union at run time gets the
  // success look instead of failing on undefined.
  const config = defaultResultConfigs[params.type] ?? defaultResultConfigs.success;
  // `??` replaces null but keeps an empty string. A `primaryButtonText` of "" therefore stays "",
  // which the page takes as a request to hide the button, while null gives the type's default
  // label.
  return {
    config,
    title: params.title ?? config.title(l),
    message: params.message ?? config.message(l),
    primaryLabel: params.primaryButtonText ?? config.buttonText(l),
    secondaryLabel: params.secondary?.label ?? null,
  };
}

/** What the page shows when the route's extra is not a result; its button closes the page. */
export function staleResultParams(l: AppLocalizations): ResultPageParams {
  // No button text is given, so the failure label applies. No route is given either: "replace"
  // then has nothing to open, `buildPrimaryAction` returns null, and the button falls back to
  // leaving the page.
  return new ResultPageParams({
    type: 'failure',
    title: l.resultStaleTitle,
    message: l.resultStaleMessage,
    primaryNav: 'replace',
  });
}

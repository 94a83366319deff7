import { MoneyMoveKeys } from '@shared/money_out/money_move_keys';
import { truncatedQuotient } from '@shared/utils/formatters/decimal_divide';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { ScoreExchangeConfigInfoResponse } from '@core/service/models/points_exchange/score_exchange_models';

const SCORE_PATTERN = /^\d+(\.\d+)?$/;

/** The rate in points per 1 ZELK, or null while there is none to compute with (loading, failed, absent). */
export function scoreRateOf(config: ScoreExchangeConfigInfoResponse | undefined): string | null {
  const rate = config?.info?.rate ?? '';
  return DecimalUtil.gt(rate, 0) ? rate.trim() : null;
}

/** The ZELK the points give, exact and cut to the places; null without a rate or points above zero. */
export function estimateZelk(text: string, rate: string | null, places: number): string | null {
  if (rate === null || text.trim() === '') return null;
  const points = DecimalUtil.parse(text);
  if (!points.gt(0)) return null;
  const zelk = truncatedQuotient(points, DecimalUtil.parse(rate));
  return zelk === null ? null : formatMoneyDisplay(zelk, places, { useGrouping: false, defaultValue: '0' });
}

/** "Max": the whole points available (a fraction of a point cannot be exchanged). */
export function maxPointsText(available: string): string {
  return DecimalUtil.parse(available).integerValue(1).toFixed();
}

/** The points field's error, or null. */
export function validateScore(text: string, available: string, l: AppLocalizations): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return l.pleaseEnterScoreAmount;
  if (!SCORE_PATTERN.test(trimmed)) return l.scoreMustBeGreaterThanZero;
  const value = DecimalUtil.parse(trimmed);
  if (!value.gt(0)) return l.scoreMustBeGreaterThanZero;
  if (value.gt(DecimalUtil.parse(available))) return l.scoreCannotExceedAvailable;
  return null;
}

/** The whole number of points to send, or 0 when the text is none. */
export function wholePointsOf(text: string): number {
  const trimmed = text.trim();
  return /^\d{1,15}$/.test(trimmed) ? Number(trimmed) : 0;
}

/** Redeem is offered for whole points above zero, within what is available, with a rate, when idle. */
export function canRedeemPoints(
  text: string,
  available: string,
  rate: string | null,
  busy: boolean,
): boolean {
  const points = wholePointsOf(text);
  return !busy && rate !== null && points > 0 && DecimalUtil.lte(String(points), available);
}

/** A points exchange is of a number of points. */
export const pointsExchangeOrderKey = (points: number) => MoneyMoveKeys.pointsExchange({ points });

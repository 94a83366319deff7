import type { AppLocalizations } from '@core/l10n/app_localizations';
import { TimeFormatter } from '@shared/utils/formatters/time_formatter';

/** "Estimated arrival in about 3 minute": the settlement time in the largest whole unit that fits. */
export function estimatedArrivalText(seconds: number, l: AppLocalizations): string {
  const { time, unit } = TimeFormatter.durationInLargestUnit(seconds);
  return l.estimatedArrivalIn(time, TimeFormatter.getTimeUnitText(unit, l));
}

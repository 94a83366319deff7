import type { AppContainer } from '@core/container/app_container';
import { uCardServiceProvider } from '@core/service/providers/card_providers';

export interface GuidelinesSeries {
  readonly name: string;
  /** Empty when the series has no introduction of its own. */
  readonly introLink: string;
}

/** The series' name and introduction for the guidelines page. */
export async function loadGuidelinesSeries(
  container: AppContainer,
  series: string,
  signal?: AbortSignal,
): Promise<GuidelinesSeries> {
  const config = (await container.get(uCardServiceProvider).getUCardSeriesInfo(series, signal)).info
    ?.configInfo;
  return { name: config?.name ?? '', introLink: config?.cardIntroLink ?? '' };
}

import type { AppContainer } from '@core/container/app_container';
import { uCardServiceProvider } from '@core/service/providers/card_providers';

/** The series' own articles: its introduction and its fee description. */
export type SeriesArticle = 'cardIntroLink' | 'feeDescLink';

/** The series' own article, or `general` when it has none or cannot be read. */
export async function seriesArticleUrl(
  container: AppContainer,
  series: string,
  article: SeriesArticle,
  general: string,
  signal?: AbortSignal,
): Promise<string> {
  if (series === '') return general;
  try {
    const info = await container.get(uCardServiceProvider).getUCardSeriesInfo(series, signal);
    return info.info?.configInfo?.[article] || general;
  } catch {
    // The client has shown its toast; the general article stands in.
    return general;
  }
}

/** The series' own introduction article, or `general` when it has none or cannot be read. */
export function cardIntroductionUrl(
  container: AppContainer,
  series: string,
  general: string,
  signal?: AbortSignal,
): Promise<string> {
  return seriesArticleUrl(container, series, 'cardIntroLink', general, signal);
}

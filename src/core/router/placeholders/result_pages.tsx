import { placeholderPage } from './placeholder_page';

/** What the result page shows and where its buttons lead. */
export interface ResultPageParams {
  readonly type: 'success' | 'failure' | 'warning' | 'info' | 'pending';
  readonly title: string | null;
  readonly message: string | null;
  readonly primaryButtonText: string | null;
  readonly closeRoute: string | null;
  readonly primaryRoute: string | null;
  readonly primaryNav: 'pop' | 'go' | 'replace';
}

/**
 * Null has to be ruled out before the key checks: its typeof is "object" too, and `in` throws on
 * it.
 */
export function isResultPageParams(extra: unknown): extra is ResultPageParams {
  return typeof extra === 'object' && extra !== null && 'type' in extra && 'primaryNav' in extra;
}

export const ResultPage = placeholderPage<{ params: ResultPageParams }>('ResultPage');

import { parseUri } from './uri';

/** What a page of the route table is built from. */
export interface AppRouteState {
  /** The location as navigated to: path, query and fragment. */
  readonly location: string;
  /** The path, still percent-encoded. */
  readonly path: string;
  /** Decoded query parameters. */
  readonly query: ReadonlyMap<string, string>;
  /** Decoded path parameters of the matched pattern (":poolId" → "poolId"). */
  readonly pathParameters: ReadonlyMap<string, string>;
  /** The object handed over with the navigation, when it has not been lost (a reload loses it). */
  readonly extra: unknown;
  /** One key per page on the stack. */
  readonly pageKey: string;
}

export function routeStateOf(
  location: string,
  options: { pathParameters?: ReadonlyMap<string, string>; extra?: unknown; pageKey?: string } = {},
): AppRouteState {
  const uri = parseUri(location);
  return {
    location,
    path: uri?.path ?? location,
    query: uri?.queryParameters ?? new Map(),
    pathParameters: options.pathParameters ?? new Map(),
    extra: options.extra,
    pageKey: options.pageKey ?? location,
  };
}

import { type OutsideLinkMark, type OutsideLinkRule, outsideLinkRule } from './outside_link_mark';
import type { RouteField } from './route_fields';
import type { RoutePermission } from './route_permission';
import type { AppRouteState } from './route_state';
import { buildLocation, encodeComponent } from './uri';

/** The names of the ":name" segments of a pattern. */
type ParameterNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParameterNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

export type RouteFieldSet = Readonly<Record<string, RouteField<unknown>>>;

/** What a location of the route carries, each value with its default when the location leaves it out. */
export type RouteValues<F extends RouteFieldSet> = {
  readonly [K in keyof F]: F[K] extends RouteField<infer T> ? T : never;
};

/** What a location is built from: every path parameter, and any of the query values. */
type RouteInput<P extends string, F extends RouteFieldSet> = {
  readonly [K in keyof F & ParameterNames<P>]: RouteValues<F>[K];
} & {
  readonly [K in Exclude<keyof F, ParameterNames<P>>]?: RouteValues<F>[K] | undefined;
};

/** What the router reads of a route without knowing its values. */
export interface RouteInfo {
  /** The path, with ":name" for a path parameter; matched case-sensitively, segment by segment. */
  readonly pattern: string;
  /** Whether the page may be shown without a session. */
  readonly permission: RoutePermission;
  /** Only development builds have this route. */
  readonly developerOnly: boolean;
  /** How a link from outside the app may open it; null: never. */
  readonly outsideLink: OutsideLinkRule | null;
}

/** One route: its path, its need for a session, and the values its locations carry. */
export interface RouteEntry<
  P extends string = string,
  F extends RouteFieldSet = RouteFieldSet,
> extends RouteInfo {
  readonly pattern: P;
  readonly fields: F;
  /** The location of these values; a value at its default is left out of the query. */
  location(
    ...values: Record<never, never> extends RouteInput<P, F> ? [RouteInput<P, F>?] : [RouteInput<P, F>]
  ): string;
  /** The values a location of this route carries, as its page is given them. */
  parse(state: Pick<AppRouteState, 'query' | 'pathParameters'>): RouteValues<F>;
}

function parameterNameOf(segment: string): string | null {
  return segment.startsWith(':') ? segment.slice(1) : null;
}

export function routeEntry<P extends string, F extends RouteFieldSet = Record<never, never>>(
  pattern: P,
  options: {
    permission: RoutePermission;
    developerOnly?: boolean;
    fields?: F & Record<ParameterNames<P>, RouteField<unknown>>;
    /** Only a route without path parameters is opened from outside: a link names one page. */
    outsideLink?: [ParameterNames<P>] extends [never] ? OutsideLinkMark<NoInfer<keyof F & string>> : never;
  },
): RouteEntry<P, F> {
  const fields = (options.fields ?? {}) as F;
  const segments = pattern.split('/');
  const pathNames = new Set(segments.map(parameterNameOf).filter((name) => name !== null));
  const fieldOf = (key: string): RouteField<unknown> | undefined => fields[key];
  return {
    pattern,
    permission: options.permission,
    developerOnly: options.developerOnly ?? false,
    outsideLink:
      options.outsideLink === undefined
        ? null
        : outsideLinkRule(options.outsideLink, (key) => fieldOf(key)?.olderNames ?? []),
    fields,
    location(...args) {
      const values: Readonly<Record<string, unknown>> = args[0] ?? {};
      const path = segments
        .map((segment) => {
          const name = parameterNameOf(segment);
          if (name === null) return segment;
          const text = fieldOf(name)?.write(values[name]) ?? '';
          return encodeComponent(text);
        })
        .join('/');
      const query = new Map<string, string>();
      for (const key of Object.keys(fields)) {
        const value = values[key];
        if (pathNames.has(key) || value === undefined) continue;
        const text = fieldOf(key)?.write(value);
        if (text !== null && text !== undefined) query.set(key, text);
      }
      return buildLocation(path, query);
    },
    parse(state) {
      const values: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(fields)) {
        values[key] = field.read(pathNames.has(key) ? state.pathParameters : state.query, key);
      }
      return values as RouteValues<F>;
    },
  };
}

import { decodeComponent } from './uri';

/** One segment of a route pattern: fixed text, or a named parameter (":poolId"). */
type PatternSegment = { readonly fixed: string } | { readonly parameter: string };

function segmentsOf(pattern: string): PatternSegment[] {
  return pattern
    .split('/')
    .slice(1)
    .map((segment) => (segment.startsWith(':') ? { parameter: segment.slice(1) } : { fixed: segment }));
}

const compiled = new Map<string, PatternSegment[]>();

/**
 * The decoded parameters when the path matches the pattern exactly (case-sensitive, segment by
 * segment), else null. A parameter may be empty, so the pages see an empty or missing id.
 */
export function matchRoutePattern(pattern: string, path: string): Map<string, string> | null {
  let segments = compiled.get(pattern);
  if (segments === undefined) {
    segments = segmentsOf(pattern);
    compiled.set(pattern, segments);
  }
  if (!path.startsWith('/')) return null;
  const parts = path.split('/').slice(1);
  if (pattern === '/') return path === '/' ? new Map() : null;
  if (parts.length !== segments.length) return null;
  const parameters = new Map<string, string>();
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    const part = parts[i] ?? '';
    if (segment === undefined) return null;
    if ('fixed' in segment) {
      if (segment.fixed !== part) return null;
    } else {
      parameters.set(segment.parameter, decodeComponent(part));
    }
  }
  return parameters;
}

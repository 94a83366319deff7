// Under assets/ rather than the project root: Expo's own env loader reads root .env files and refuses
// some of the asset's keys in production builds.
import envText from '../../../assets/.env.production';
import { readHostEnvironment } from '../platform/host_environment';

/** Parses dotenv text: KEY=VALUE lines, "#" comments, optional matching quotes around a value. */
export function parseEnvText(text: string): ReadonlyMap<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const body = line.startsWith('export ') ? line.slice('export '.length) : line;
    const eq = body.indexOf('=');
    if (eq <= 0) continue;
    const key = body.slice(0, eq).trim();
    let value = body.slice(eq + 1).trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
      value = value.slice(1, -1);
    } else {
      const comment = value.search(/\s#/);
      if (comment >= 0) value = value.slice(0, comment).trimEnd();
    }
    entries.set(key, value);
  }
  return entries;
}

let loaded: ReadonlyMap<string, string> | null = null;

/** The environment asset, once loaded at start-up. */
export const EnvironmentFile = {
  get isInitialized(): boolean {
    return loaded !== null;
  },
  /** The asset's entries; fails before the asset has been loaded. */
  get entries(): ReadonlyMap<string, string> {
    if (loaded === null)
      throw new Error('EnvironmentFile is not initialised: call loadEnvironmentFile() first');
    return loaded;
  },
  get(key: string): string | undefined {
    return EnvironmentFile.entries.get(key);
  },
  has(key: string): boolean {
    return EnvironmentFile.entries.has(key);
  },
  /** Tests replace the asset's content. */
  loadFromText(text: string): void {
    const parsed = parseEnvText(text);
    if (parsed.size === 0) throw new Error('The environment asset ".env.production" is empty');
    loaded = parsed;
  },
};

/** The local addresses a development host may point elsewhere: the ports it started things on. */
const HOST_SETTABLE_KEYS = ['API_BASE_URL', 'H5_DOMAIN', 'S3_ENDPOINT', 'S3_BASE_URL'] as const;

/**
 * The asset's text with the host's addresses on top, for a development asset only: a release build
 * never lets the page that hosts it choose where it sends the session. Only http(s) URLs count.
 */
export function withHostEnvironment(text: string, host: Readonly<Record<string, string>>): string {
  if (parseEnvText(text).get('ENV') !== 'development') return text;
  const lines = HOST_SETTABLE_KEYS.flatMap((key) => {
    const value = host[key];
    return value !== undefined && /^https?:\/\/[^\s#'"]+$/.test(value) ? [`${key}=${value}`] : [];
  });
  return lines.length === 0 ? text : `${text}\n${lines.join('\n')}\n`;
}

/**
 * Loads the bundled ".env.production", with a development host's addresses on top; an empty or
 * missing asset stops start-up.
 */
export function loadEnvironmentFile(): void {
  EnvironmentFile.loadFromText(withHostEnvironment(envText, readHostEnvironment()));
}

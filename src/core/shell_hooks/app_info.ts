/** What the shell knows about the installed app. */
export interface AppInfoSource {
  /** The version, "+" and the build number; none until the package information is loaded. */
  fullVersion(): string | undefined;
}

let source: AppInfoSource = { fullVersion: () => undefined };

export function setAppInfoSource(next: AppInfoSource): void {
  source = next;
}

export function appFullVersion(): string {
  return source.fullVersion() ?? 'unknown';
}

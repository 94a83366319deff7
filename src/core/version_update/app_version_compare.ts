import { composeFullVersion } from '../bootstrap/app_runtime_info';

function wholeNumber(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** A leading "v" or "V" (as in "v1.3") is part of how a version is written, not of the version. */
function withoutVersionPrefix(text: string): string {
  return text.replace(/^[vV](?=\d)/, '');
}

/** "1.2.3+45" → the version part and the build; a missing or unreadable build is 0. */
function parseVersionAndBuild(full: string): { version: string; build: number } {
  const text = full.trim();
  const plus = text.indexOf('+');
  const version = withoutVersionPrefix((plus < 0 ? text : text.slice(0, plus)).trim());
  return { version: version === '' ? '0' : version, build: plus < 0 ? 0 : wholeNumber(text.slice(plus + 1)) };
}

function compareDotSegments(a: string, b: string): number {
  const left = a.split('.').map(wholeNumber);
  const right = b.split('.').map(wholeNumber);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** −1, 0 or 1: the dotted versions first, then the builds. */
export function compareAppVersionStrings(a: string, b: string): number {
  const left = parseVersionAndBuild(a);
  const right = parseVersionAndBuild(b);
  const byVersion = compareDotSegments(left.version, right.version);
  if (byVersion !== 0) return byVersion;
  return Math.sign(left.build - right.build);
}

/** The release's full version: its version, "+" and its build. */
export function remoteFullVersion(buildVersion: string, version: string): string {
  return composeFullVersion(buildVersion, version);
}

/** Whether the release is newer than what is installed; an unknown side is never newer. */
export function isRemoteAppVersionNewer(
  localFullVersion: string,
  remoteBuild: string,
  remoteVersion: string,
): boolean {
  const remote = remoteFullVersion(remoteBuild, remoteVersion);
  if (remote === '' || localFullVersion.trim() === '') return false;
  return compareAppVersionStrings(remote, localFullVersion) > 0;
}

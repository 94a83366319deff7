/** The UI toolkit's word at the end of the user agent. */
const TOOLKIT = 'ReactNative';

/** "WelvorApp/<full version> (android <os version>; ReactNative)", without the OS part when unknown. */
export function buildUserAgent(fullVersion: string, osVersion: string | undefined): string {
  if (osVersion === undefined || osVersion === '') return `WelvorApp/${fullVersion} (${TOOLKIT})`;
  return `WelvorApp/${fullVersion} (android ${osVersion}; ${TOOLKIT})`;
}

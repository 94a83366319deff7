/** The id of the JSON block the development web server writes into the page it serves. */
const HOST_ENVIRONMENT_ELEMENT_ID = 'app-host-environment';

/**
 * The local addresses the development web server was started with (backend, pages, object store),
 * as a JSON object of strings in a non-executed script block of the page; anything else reads as
 * nothing.
 */
export function readHostEnvironment(): Readonly<Record<string, string>> {
  const text = globalThis.document?.getElementById(HOST_ENVIRONMENT_ELEMENT_ID)?.textContent;
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    // A block that is not JSON names no setting.
    return {};
  }
}

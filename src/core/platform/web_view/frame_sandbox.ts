/** A frame of the app's own origin (or inline text) runs in an opaque origin, away from the app's storage. */
export const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';
const FOREIGN_SANDBOX = `${OWN_ORIGIN_SANDBOX} allow-same-origin`;

/**
 * Only a page the URL reader places on another origin may keep its own origin in the frame; the
 * app's own origin, and anything the reader cannot place, runs opaque, away from the app's storage.
 */
export function frameSandbox(url: string, ownOrigin: string): string {
  let origin = 'null';
  try {
    origin = new URL(url, ownOrigin === '' ? undefined : ownOrigin).origin;
  } catch {
    // Not an address: the frame stays opaque.
  }
  return origin !== 'null' && origin !== ownOrigin ? FOREIGN_SANDBOX : OWN_ORIGIN_SANDBOX;
}

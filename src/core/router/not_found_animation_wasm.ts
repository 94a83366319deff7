/** The animation player's wasm, as its package ships it. */
const PLAYER_WASM_FILE = 'dotlottie-player.wasm';

/**
 * Where the browser build serves the animation player's wasm: on the app's own origin, under the
 * player's version, so a cached file of another version is never paired with this build's player.
 */
export function playerWasmPath(version: string): string {
  return `/wasm/dotlottie-web-${version}/${PLAYER_WASM_FILE}`;
}

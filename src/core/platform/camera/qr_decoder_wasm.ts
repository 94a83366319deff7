/**
 * Where the browser build serves the QR decoder's wasm: on the app's own origin, under the decoder's
 * version, so a cached file of another version is never paired with this build's decoder.
 */
export function qrDecoderWasmPath(version: string, fileName: string): string {
  return `/wasm/zxing-${version}/${fileName}`;
}

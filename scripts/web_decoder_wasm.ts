import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, resolve } from 'node:path';

import { qrDecoderWasmPath } from '@core/platform/camera/qr_decoder_wasm';

/** The QR decoder's wasm, and what the decoder's own code expects of it. */
export interface DecoderWasm {
  readonly source: string;
  readonly version: string;
  /** SHA-256 (hex) of the wasm the decoder's code was built with. */
  readonly sha256: string;
}

/**
 * Copies the decoder's wasm into the browser build at the path the app asks for, and answers where.
 * Refuses a file other than the one the decoder's code was built with: the pair would only fail in
 * the browser, at the first scan.
 */
export function copyDecoderWasm(wasm: DecoderWasm, outDir: string): string {
  const bytes = readFileSync(wasm.source);
  const digest = createHash('sha256').update(bytes).digest('hex');
  if (digest !== wasm.sha256.toLowerCase()) {
    throw new Error(
      `${wasm.source} is not the wasm of the QR decoder ${wasm.version} (sha256 ${digest}, expected ${wasm.sha256})`,
    );
  }
  const target = join(outDir, ...qrDecoderWasmPath(wasm.version, basename(wasm.source)).split('/'));
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  return target;
}

/** The decoder the browser build bundles (barcode-detector) and the wasm of the zxing-wasm it depends on. */
async function installedDecoderWasm(): Promise<DecoderWasm> {
  const { ZXING_WASM_SHA256, ZXING_WASM_VERSION } = await import('barcode-detector/ponyfill');
  const fromDetector = createRequire(require.resolve('barcode-detector'));
  return {
    source: fromDetector.resolve('zxing-wasm/reader/zxing_reader.wasm'),
    version: ZXING_WASM_VERSION,
    sha256: ZXING_WASM_SHA256,
  };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/web_decoder_wasm.ts <web build folder>');
    process.exit(2);
  }
  installedDecoderWasm()
    .then((wasm) => console.log(`QR decoder wasm: ${copyDecoderWasm(wasm, outDir)}`))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}

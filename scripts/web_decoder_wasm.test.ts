/*
 * Runs copyDecoderWasm on small files in a temporary folder made anew for each test, once with the
 * hash of the file's own bytes and once with the hash of other bytes.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { copyDecoderWasm } from './web_decoder_wasm';

let work: string;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'decoder-wasm-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

function wasmFile(bytes: string): { source: string; sha256: string } {
  const source = join(work, 'zxing_reader.wasm');
  writeFileSync(source, bytes);
  return { source, sha256: createHash('sha256').update(bytes).digest('hex') };
}

describe('copyDecoderWasm', () => {
  it('puts the wasm where the app asks for it, under the decoder version', () => {
    const { source, sha256 } = wasmFile('\0asm reader');
    const out = join(work, 'dist');
    // The hash goes in as capitals because the copy lowers the expected hash before comparing; the
    // digest it computes is lowercase hex.
    const target = copyDecoderWasm({ source, version: '3.1.8', sha256: sha256.toUpperCase() }, out);
    expect(target).toBe(join(out, 'wasm', 'zxing-3.1.8', 'zxing_reader.wasm'));
    expect(readFileSync(target, 'utf8')).toBe('\0asm reader');
  });

  it('refuses a wasm the decoder code was not built with, and writes nothing', () => {
    const { source } = wasmFile('\0asm other version');
    const out = join(work, 'dist');
    const wrong = createHash('sha256').update('\0asm reader').digest('hex');
    expect(() => copyDecoderWasm({ source, version: '3.1.8', sha256: wrong }, out)).toThrow(
      /not the wasm of the QR decoder 3\.1\.8/,
    );
    // The hash is compared before the target folder is made, so a refusal must not leave even an
    // empty output folder behind.
    expect(existsSync(out)).toBe(false);
  });
});

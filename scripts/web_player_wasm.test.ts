/*
 * Runs copyPlayerWasm on a small file in a temporary folder made anew for each test, once with
 * equal versions and once with differing ones. The check compares the two version strings and does
 * not look at the bytes, so any content will do.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { copyPlayerWasm } from './web_player_wasm';

let work: string;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'player-wasm-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

function wasmFile(bytes: string): string {
  const source = join(work, 'dotlottie-player.wasm');
  writeFileSync(source, bytes);
  return source;
}

describe('copyPlayerWasm', () => {
  it('puts the wasm where the app asks for it, under the player version', () => {
    const source = wasmFile('\0asm player');
    const out = join(work, 'dist');
    const target = copyPlayerWasm({ source, version: '0.44.0', builtWith: '0.44.0' }, out);
    expect(target).toBe(join(out, 'wasm', 'dotlottie-web-0.44.0', 'dotlottie-player.wasm'));
    expect(readFileSync(target, 'utf8')).toBe('\0asm player');
  });

  it('refuses a wasm of another version than the player code, and writes nothing', () => {
    const source = wasmFile('\0asm newer');
    const out = join(work, 'dist');
    expect(() => copyPlayerWasm({ source, version: '0.45.0', builtWith: '0.44.0' }, out)).toThrow(
      /wasm 0\.45\.0, its code was built with 0\.44\.0/,
    );
    // The versions are compared before the target folder is made, so the output folder itself must
    // be missing after a refusal.
    expect(existsSync(out)).toBe(false);
  });
});

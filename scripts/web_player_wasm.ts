import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import { playerWasmPath } from '@core/router/not_found_animation_wasm';

/** The animation player's wasm and the versions that must agree for it to run. */
export interface PlayerWasm {
  readonly source: string;
  /** The version of the wasm's package, which the app names in the file's path. */
  readonly version: string;
  /** The version the player's bundled code was built with: its JavaScript half. */
  readonly builtWith: string;
}

/**
 * Copies the player's wasm into the browser build at the path the app asks for, and answers where.
 * Refuses a wasm of another version than the player's code: the pair would only fail in the
 * browser, when the not-found page opens.
 */
export function copyPlayerWasm(wasm: PlayerWasm, outDir: string): string {
  if (wasm.version !== wasm.builtWith) {
    throw new Error(
      `${wasm.source} is the animation player's wasm ${wasm.version}, its code was built with ${wasm.builtWith}`,
    );
  }
  const target = join(outDir, ...playerWasmPath(wasm.version).split('/'));
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(wasm.source, target);
  return target;
}

const readVersion = (packageJson: string): string =>
  (JSON.parse(readFileSync(packageJson, 'utf8')) as { version: string }).version;

/**
 * lottie-react-native's web player (@lottiefiles/dotlottie-react) carries dotlottie-web's code
 * inside its browser file; the wasm is dotlottie-web's own, as the app resolves it.
 */
function installedPlayerWasm(): PlayerWasm {
  const playerJson = require.resolve('@lottiefiles/dotlottie-react/package.json');
  const player = JSON.parse(readFileSync(playerJson, 'utf8')) as { dependencies: Record<string, string> };
  const webJson = require.resolve('@lottiefiles/dotlottie-web/package.json');
  const fromPlayer = createRequire(playerJson);
  return {
    source: join(
      dirname(fromPlayer.resolve('@lottiefiles/dotlottie-web/package.json')),
      'dist',
      'dotlottie-player.wasm',
    ),
    version: readVersion(webJson),
    builtWith: player.dependencies['@lottiefiles/dotlottie-web'] ?? 'an unknown version',
  };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/web_player_wasm.ts <web build folder>');
    process.exit(2);
  }
  try {
    console.log(`Animation player wasm: ${copyPlayerWasm(installedPlayerWasm(), outDir)}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

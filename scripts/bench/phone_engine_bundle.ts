// Builds the phone-engine workload: one esbuild bundle for Node, the same lowered by Babel and compiled
// to bytecode for the Hermes command-line VM (which has no classes or block scoping of its own).
import { transformAsync } from '@babel/core';
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
export const HERMES_BIN = join(
  ROOT,
  'node_modules',
  'hermes-engine-cli',
  process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
);

// The JavaScript crypto path is the one measured: resolve modules as the browser build does.
const RESOLVE_EXTENSIONS = ['.web.ts', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'];

// What the app's own Babel preset lowers for Hermes, in the same loose forms.
const LOWERING_PLUGINS: [string, { loose: boolean }][] = [
  ['@babel/plugin-transform-class-static-block', { loose: true }],
  ['@babel/plugin-transform-class-properties', { loose: true }],
  ['@babel/plugin-transform-private-methods', { loose: true }],
  ['@babel/plugin-transform-private-property-in-object', { loose: true }],
  ['@babel/plugin-transform-classes', { loose: true }],
  ['@babel/plugin-transform-block-scoping', { loose: true }],
  ['@babel/plugin-transform-optional-chaining', { loose: true }],
  ['@babel/plugin-transform-nullish-coalescing-operator', { loose: true }],
];

export interface PhoneEngineBundle {
  /** Plain JavaScript for Node. */
  readonly nodeScript: string;
  /** Hermes bytecode for the VM. */
  readonly hermesBytecode: string;
}

export async function buildPhoneEngineBundle(entry: string, outDir: string): Promise<PhoneEngineBundle> {
  const bundled = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'esnext',
    mainFields: ['browser', 'module', 'main'],
    resolveExtensions: RESOLVE_EXTENSIONS,
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  const code = bundled.outputFiles[0]?.text;
  if (code === undefined) throw new Error('esbuild wrote no bundle');
  const nodeScript = join(outDir, 'workload.node.js');
  writeFileSync(nodeScript, code);

  const lowered = await transformAsync(code, {
    cwd: ROOT,
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    compact: true,
    plugins: LOWERING_PLUGINS,
  });
  if (lowered?.code == null) throw new Error('Babel gave no code');
  const hermesScript = join(outDir, 'workload.hermes.js');
  writeFileSync(hermesScript, lowered.code);
  const hermesBytecode = join(outDir, 'workload.hbc');
  execFileSync(
    join(HERMES_BIN, 'hermesc'),
    ['-emit-binary', '-O', '-w', '-out', hermesBytecode, hermesScript],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  return { nodeScript, hermesBytecode };
}

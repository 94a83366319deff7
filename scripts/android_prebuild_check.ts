// Generates android/ in a temporary copy of the project and checks which permissions the app would ask
// for: the generated manifest plus what every linked library's manifest adds, less what app.json blocks.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';

import { expoModuleLibraries, type LinkedLibrary, reactNativeLibraries } from './android_linked_libraries';
import { checkNativePlugins, type PluginEntry, PLUGINS_NOT_NEEDED } from './android_native_plugins';
import {
  checkAndroidPermissions,
  EXPECTED_ANDROID_PERMISSIONS,
  type LibraryPermissions,
  readManifestPermissions,
  shortPermission,
} from './android_permissions';

const ROOT = resolve(__dirname, '..');
// Generated, installed or produced locally: never part of what prebuild reads.
const SKIPPED = new Set(['.git', 'android', 'ios', 'dist', '.expo', 'coverage', join('e2e', 'output')]);

/**
 * Runs npx to its end and returns standard output alone, since two callers parse it as JSON;
 * standard error appears only in the failure message. CI keeps the Expo tools from prompting, and
 * EXPO_OFFLINE keeps them from making network requests.
 */
function run(cwd: string, args: string[]): string {
  const result = spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  // Set when npx cannot be started or its output exceeds maxBuffer. The status may then be null,
  // so checking this first reports the real cause.
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`npx ${args.join(' ')} failed (${result.status}):\n${result.stdout}${result.stderr}`);
  }
  return result.stdout;
}

function copyProject(into: string): void {
  cpSync(ROOT, into, {
    recursive: true,
    // Returning false for a folder leaves out all it contains. node_modules is dropped at any
    // depth, while SKIPPED holds paths relative to the root: "android" at the top is skipped, but
    // a nested folder of that name is copied.
    filter: (source) => basename(source) !== 'node_modules' && !SKIPPED.has(relative(ROOT, source)),
  });
  // Linking lets the copy resolve the installed packages without duplicating them.
  symlinkSync(join(ROOT, 'node_modules'), join(into, 'node_modules'), 'dir');
}

function libraryPermissions(libraries: readonly LinkedLibrary[]): LibraryPermissions[] {
  return libraries.flatMap(({ library, sourceDir }) => {
    const manifest = join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) return [];
    // Only what a library asks for is passed on; removal markers in its own manifest are ignored,
    // and the app's alone count in the check.
    return [{ library, permissions: readManifestPermissions(readFileSync(manifest, 'utf8')).granted }];
  });
}

/** The app's dependencies that ship an Expo config plugin (an app.plugin.js at the package's root). */
function dependenciesWithPlugin(dependencies: readonly string[]): string[] {
  return dependencies.filter((name) => existsSync(join(ROOT, 'node_modules', name, 'app.plugin.js')));
}

function pluginProblems(): string[] {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
    expo: { plugins?: PluginEntry[] };
  };
  const dependencies = Object.keys(pkg.dependencies ?? {});
  return checkNativePlugins(dependencies, dependenciesWithPlugin(dependencies), app.expo.plugins ?? []);
}

/**
 * Returns the exit code: 0 when both checks pass, 1 when either finds problems. The plugin check
 * comes first because it only reads files, so a mismatch is reported before any copy or prebuild.
 */
function main(): number {
  const plugins = pluginProblems();
  if (plugins.length > 0) {
    console.log("app.json's plugins do not match the native libraries:");
    plugins.forEach((p) => console.log(`  - ${p}`));
    console.log('Add the plugin to app.json, or the library with its reason to PLUGINS_NOT_NEEDED in');
    console.log('scripts/android_native_plugins.ts.');
    return 1;
  }
  console.log(
    `Every native library's config plugin runs (left out: ${Object.keys(PLUGINS_NOT_NEEDED).join(', ')})`,
  );
  // Created before the try block, so the cleanup always has a folder to remove. The random suffix
  // keeps parallel runs apart.
  const work = mkdtempSync(join(tmpdir(), 'welvor-prebuild-'));
  try {
    copyProject(work);
    // Has to finish before the next line, which reads the manifest it generates inside the copy.
    run(work, ['expo', 'prebuild', '--platform', 'android', '--no-install']);
    const manifest = readFileSync(join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const app = readManifestPermissions(manifest);
    const linked = [
      ...expoModuleLibraries(
        JSON.parse(run(work, ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'])),
      ),
      ...reactNativeLibraries(
        JSON.parse(
          run(work, ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']),
        ),
      ),
    ];
    const report = checkAndroidPermissions(app, libraryPermissions(linked));
    if (report.problems.length > 0) {
      console.log('Android permissions differ from the expected list:');
      report.problems.forEach((p) => console.log(`  - ${p}`));
      console.log('Block an unused one in app.json (android.blockedPermissions), or add a needed one with');
      console.log('its reason to EXPECTED_ANDROID_PERMISSIONS in scripts/android_permissions.ts.');
      return 1;
    }
    console.log(`Android permissions as expected (${linked.length} native libraries linked):`);
    // Without problems each effective permission is in the expected list, so this lookup always
    // finds a reason.
    report.effective.forEach((p) =>
      console.log(`  ${shortPermission(p)}: ${EXPECTED_ANDROID_PERMISSIONS[p]}`),
    );
    console.log(`  blocked: ${app.removed.map(shortPermission).join(', ') || 'none'}`);
    return 0;
  } finally {
    // Runs after either return and after an error. Recursive removal deletes the node_modules link
    // itself and does not follow it into the real folder.
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  // Setting exitCode instead of calling process.exit lets pending output be written before the
  // process ends.
  process.exitCode = main();
} catch (error) {
  console.log(`Android prebuild check failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}

// Which of the app's native libraries ship an Expo config plugin, and whether app.json runs each one.

/** Libraries whose plugin the app leaves out, with the reason. */
export const PLUGINS_NOT_NEEDED: Readonly<Record<string, string>> = {
  'expo-file-system':
    'its plugin only asks for shared-storage permissions; the app keeps its files in its own cache folder and blocks those permissions',
  'react-native-quick-crypto':
    'its plugin only switches libsodium on; the app signs, hashes and decrypts with the OpenSSL part',
};

/** A plugin entry of app.json: a name, or a name with its options. */
export type PluginEntry = string | readonly [string, ...unknown[]];

const pluginName = (entry: PluginEntry): string => (typeof entry === 'string' ? entry : entry[0]);

/**
 * Holds app.json's plugins against the dependencies that ship one (`withPlugin`): each runs or is
 * listed as not needed with its reason; a listed or configured library must still be a dependency.
 */
export function checkNativePlugins(
  dependencies: readonly string[],
  withPlugin: readonly string[],
  plugins: readonly PluginEntry[],
  notNeeded: Readonly<Record<string, string>> = PLUGINS_NOT_NEEDED,
): string[] {
  const configured = new Set(plugins.map(pluginName));
  const installed = new Set(dependencies);
  const problems: string[] = [];
  for (const library of [...withPlugin].sort()) {
    if (configured.has(library) && library in notNeeded) {
      problems.push(`${library} runs in app.json but is also listed as not needed`);
    } else if (!configured.has(library) && !(library in notNeeded)) {
      problems.push(`${library} ships a config plugin that app.json does not run`);
    }
  }
  for (const library of [...configured].sort()) {
    // Our own plugins are files of the project.
    if (!library.startsWith('.') && !installed.has(library)) {
      problems.push(`app.json runs the plugin of ${library}, which is not a dependency`);
    }
  }
  for (const library of Object.keys(notNeeded).sort()) {
    if (!installed.has(library)) problems.push(`${library} is listed as not needed but is not a dependency`);
  }
  return problems;
}

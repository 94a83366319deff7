// The native Android libraries an app build links, read from the JSON of Expo's autolinking commands.

export interface LinkedLibrary {
  library: string;
  /** The library's Android project folder (holds src/main/AndroidManifest.xml). */
  sourceDir: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fail(what: string): never {
  throw new Error(`Unexpected autolinking output: ${what}`);
}

/** From `expo-modules-autolinking resolve -p android --json`: every project of every Expo module. */
export function expoModuleLibraries(json: unknown): LinkedLibrary[] {
  if (!isRecord(json) || !Array.isArray(json.modules)) fail('no "modules" list');
  return json.modules.flatMap((module: unknown) => {
    if (!isRecord(module) || typeof module.packageName !== 'string' || !Array.isArray(module.projects)) {
      fail('a module without "packageName" or "projects"');
    }
    const library = module.packageName;
    return module.projects.map((project: unknown) => {
      if (!isRecord(project) || typeof project.sourceDir !== 'string') fail(`${library} has no "sourceDir"`);
      return { library, sourceDir: project.sourceDir };
    });
  });
}

/** From `expo-modules-autolinking react-native-config --platform android --json`: the React Native libraries. */
export function reactNativeLibraries(json: unknown): LinkedLibrary[] {
  if (!isRecord(json) || !isRecord(json.dependencies)) fail('no "dependencies" map');
  const libraries: LinkedLibrary[] = [];
  for (const [library, dependency] of Object.entries(json.dependencies)) {
    const android =
      isRecord(dependency) && isRecord(dependency.platforms) ? dependency.platforms.android : null;
    // A library without Android code has a null entry here.
    if (android == null) continue;
    if (!isRecord(android) || typeof android.sourceDir !== 'string') fail(`${library} has no "sourceDir"`);
    libraries.push({ library, sourceDir: android.sourceDir });
  }
  return libraries;
}

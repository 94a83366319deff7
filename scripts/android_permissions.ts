// What the Android app may ask the user for, and how a generated manifest is held against it.

const PREFIX = 'android.permission.';

/** Every permission the app keeps, with the feature that needs it. */
export const EXPECTED_ANDROID_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.ACCESS_NETWORK_STATE': 'the offline view follows the connection state',
  'android.permission.CAMERA': 'scanning QR codes and photographing identity documents',
  'android.permission.INTERNET': 'the backend, its web pages, image uploads, error reports, support chat',
  'android.permission.USE_BIOMETRIC': 'the app lock with fingerprint or face',
  'android.permission.USE_FINGERPRINT': 'the app lock on Android 9 and older',
  'android.permission.VIBRATE': 'the selection click of menu rows (expo-haptics vibrates)',
};

export interface ManifestPermissions {
  /** Permissions the manifest asks for. */
  granted: readonly string[];
  /** Permissions marked tools:node="remove": dropped from every library when the manifests merge. */
  removed: readonly string[];
}

const ELEMENT = /<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g;

function attribute(attributes: string, name: string): string | undefined {
  const escaped = name.replace(/[.:]/g, '\\$&');
  return new RegExp(`${escaped}\\s*=\\s*"([^"]*)"`).exec(attributes)?.[1];
}

/** The uses-permission entries of an AndroidManifest.xml text; comments are skipped. */
export function readManifestPermissions(xml: string): ManifestPermissions {
  const granted = new Set<string>();
  const removed = new Set<string>();
  const body = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const match of body.matchAll(ELEMENT)) {
    const attributes = match[1] ?? '';
    const name = attribute(attributes, 'android:name');
    if (!name) continue;
    if (attribute(attributes, 'tools:node') === 'remove') removed.add(name);
    else granted.add(name);
  }
  return { granted: [...granted].sort(), removed: [...removed].sort() };
}

/** A linked native library and the permissions its own manifest declares. */
export interface LibraryPermissions {
  library: string;
  permissions: readonly string[];
}

export interface PermissionReport {
  /** What the merged manifest of a build ends up asking for. */
  effective: readonly string[];
  problems: readonly string[];
}

export const shortPermission = (name: string): string =>
  name.startsWith(PREFIX) ? name.slice(PREFIX.length) : name;

/**
 * Holds the app's generated manifest and its libraries' manifests against the expected list: the
 * build asks for exactly the expected permissions, every other one a library declares is removed.
 */
export function checkAndroidPermissions(
  app: ManifestPermissions,
  libraries: readonly LibraryPermissions[],
  expected: readonly string[] = Object.keys(EXPECTED_ANDROID_PERMISSIONS),
): PermissionReport {
  const removed = new Set(app.removed);
  const sources = new Map<string, string[]>();
  const add = (permission: string, source: string) => {
    if (removed.has(permission)) return;
    sources.set(permission, [...(sources.get(permission) ?? []), source]);
  };
  app.granted.forEach((p) => add(p, 'the generated manifest'));
  libraries.forEach((lib) => lib.permissions.forEach((p) => add(p, lib.library)));

  const wanted = new Set(expected);
  const problems: string[] = [];
  for (const [permission, from] of [...sources].sort(([a], [b]) => a.localeCompare(b))) {
    if (!wanted.has(permission)) {
      problems.push(
        `${shortPermission(permission)} is asked for (by ${from.join(', ')}) but is not expected`,
      );
    }
  }
  for (const permission of [...wanted].sort()) {
    if (removed.has(permission)) problems.push(`${shortPermission(permission)} is expected but blocked`);
    else if (!sources.has(permission))
      problems.push(`${shortPermission(permission)} is expected but missing`);
  }
  return { effective: [...sources.keys()].sort(), problems };
}

/** Which overlay a key belongs to, so a sheet and a dialog never block each other. */
export type WvModalKind = 'WvSheet' | 'WvDialog';

const activeKeys = new Set<string>();

/**
 * Keeps the keys of the dialogs and sheets that are open, so a double tap cannot open the same one
 * twice. Every path after a successful `tryEnter` must end in `leave`.
 */
export const WvModalGuard = {
  /** False (and nothing changes) when the key is already held; otherwise holds it. */
  tryEnter(key: string): boolean {
    if (activeKeys.has(key)) return false;
    activeKeys.add(key);
    return true;
  },
  /** Frees the key; a key that is not held is ignored. */
  leave(key: string): void {
    activeKeys.delete(key);
  },
  isActive(key: string): boolean {
    return activeKeys.has(key);
  },
};

export interface WvModalKeyParts {
  kind: WvModalKind;
  /** An explicit key: used as it stands (not trimmed) when not empty. */
  modalKey?: string | null;
  title?: string | null;
  /** Names the modal when there is no title: a component, or any name the caller gives. */
  fallbackName?: string | null;
}

/**
 * The modal key: kind and explicit key, or kind and the title (or the fallback view's name).
 * A bundled build has no file names in its stack frames, so call sites are told apart by what they
 * show rather than by where they are; callers that need two identical modals open pass explicit keys.
 */
export function resolveWvModalKey({ kind, modalKey, title, fallbackName }: WvModalKeyParts): string {
  if (modalKey != null && modalKey !== '') return `${kind}:${modalKey}`;
  const trimmedTitle = title?.trim() ?? '';
  const suffix = trimmedTitle !== '' ? trimmedTitle : (fallbackName ?? '');
  return suffix === '' ? kind : `${kind}:${suffix}`;
}

/** The display name of a component given as the fallback view. */
export function wvComponentName(node: unknown): string | null {
  if (node == null || typeof node !== 'object' || !('type' in node)) return null;
  const type = (node as { type: unknown }).type;
  if (typeof type === 'string') return type;
  if (typeof type === 'function') {
    const fn = type as { displayName?: string; name?: string };
    return fn.displayName ?? fn.name ?? null;
  }
  return null;
}

/**
 * Runs `show` under the guard: null at once when the key is held; the key is left when the result
 * arrives or when showing fails.
 */
export async function wvGuarded<T>(key: string, show: () => Promise<T | null>): Promise<T | null> {
  if (!WvModalGuard.tryEnter(key)) return null;
  try {
    return await show();
  } finally {
    WvModalGuard.leave(key);
  }
}

import type { SystemAvatar } from '@core/service/models/common/common_models';

/** What the header circle shows: the picked picture, a network picture, or the placeholder. */
export type ShownAvatar =
  | { readonly kind: 'file'; readonly uri: string }
  | { readonly kind: 'network'; readonly uri: string }
  | { readonly kind: 'none' };

export function shownAvatar(
  pickedUri: string | null,
  presetUrl: string | null,
  userAvatar: string,
): ShownAvatar {
  const url = pickedUri ?? presetUrl ?? userAvatar;
  if (url === '') return { kind: 'none' };
  if (pickedUri !== null && !url.startsWith('http')) return { kind: 'file', uri: url };
  return { kind: 'network', uri: url };
}

export function hasAvatarChanged(
  initialUrl: string | null,
  pickedUri: string | null,
  presetUrl: string | null,
): boolean {
  if (pickedUri !== null) return true;
  if (presetUrl === null) return false;
  return presetUrl !== initialUrl;
}

/** The system avatar to mark at first: the one the user wears, when nothing was chosen yet. */
export function initialPresetSelection(
  userAvatar: string,
  avatars: readonly SystemAvatar[],
  presetUrl: string | null,
  pickedUri: string | null,
): string | null {
  if (presetUrl !== null || pickedUri !== null || userAvatar === '') return null;
  const found = avatars.find((avatar) => avatar.url === userAvatar)?.url ?? '';
  return found === '' ? null : found;
}

/** The confirm button: a change, no submit running, changes left. */
export function canConfirmAvatar(changed: boolean, submitting: boolean, changesLeft: number): boolean {
  return changed && !submitting && changesLeft >= 1;
}

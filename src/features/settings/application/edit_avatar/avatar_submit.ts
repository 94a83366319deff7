import { isApiException } from '@core/api/api_exception';
import type { AppLocalizations } from '@core/l10n/app_localizations';

/** A picture the user picked and cropped, waiting for the upload. */
export interface PickedAvatar {
  readonly uri: string;
  /** The name the upload takes its extension from. */
  readonly fileName: string;
}

export interface AvatarSubmitPorts {
  upload(picked: PickedAvatar, userId: string): Promise<string>;
  setAvatar(type: 'default' | 'customise', url: string): Promise<void>;
  refreshUser(): Promise<void>;
}

/** A system avatar goes as it is; an own picture is uploaded into "avatar" first. */
export async function submitAvatar(
  choice: { presetUrl: string | null; picked: PickedAvatar | null; userId: string },
  ports: AvatarSubmitPorts,
): Promise<void> {
  if (choice.presetUrl !== null) {
    await ports.setAvatar('default', choice.presetUrl);
  } else if (choice.picked !== null) {
    const url = await ports.upload(choice.picked, choice.userId);
    await ports.setAvatar('customise', url);
  } else {
    return;
  }
  await ports.refreshUser();
}

/**
 * The toast for a failed submit, or null when the HTTP client has shown the server's message already
 * (its failures name the request's path). A failure of the upload itself (the object storage, a file
 * that is gone or no image) never passed the client: it says "Upload failed".
 */
export function avatarSubmitFailureMessage(error: unknown, l: AppLocalizations): string | null {
  if (isApiException(error)) return error.requestPath === undefined ? l.uploadFailed : null;
  return l.settingsAvatarSubmitFailed;
}

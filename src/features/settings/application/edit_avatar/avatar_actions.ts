import { imageSources } from '@shared/widgets/image_upload/image_sources';
import type { AppContainer } from '@core/container/app_container';
import { awsServiceProvider } from '@core/service/providers/upload_providers';
import { userServiceProvider } from '@core/service/providers/user_providers';

import type { PickedAvatar } from './avatar_submit';

const AVATAR_FOLDER = 'avatar';

/** Uploads an own picture into the user's avatar folder and answers its address. */
export function uploadAvatar(container: AppContainer, picked: PickedAvatar, userId: string): Promise<string> {
  return container
    .get(awsServiceProvider)
    .uploadImageToS3(imageSources().uploadFile(picked.uri, picked.fileName), AVATAR_FOLDER, userId);
}

export function setUserAvatar(
  container: AppContainer,
  type: 'default' | 'customise',
  url: string,
): Promise<void> {
  return container.get(userServiceProvider).setUserAvatar(type, url);
}

import type { AppContainer } from '@core/container/app_container';
import { awsServiceProvider } from '@core/service/providers/upload_providers';
import type { UploadFile } from '@core/service/upload_file';

/** An upload into the service's object store; answers the stored file's address. */
export function objectStoreUpload(
  container: AppContainer,
): (file: UploadFile, folder: string, userId: string) => Promise<string> {
  return (file, folder, userId) => container.get(awsServiceProvider).uploadImageToS3(file, folder, userId);
}

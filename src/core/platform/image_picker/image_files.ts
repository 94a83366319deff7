import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

/** Bytes of a local file; 0 when it is gone. */
export async function localFileSize(uri: string): Promise<number> {
  const file = new File(uri);
  return file.exists ? (file.size ?? 0) : 0;
}

/** Moves an encoded image to an upload copy in the cache, named by a fresh UUID. */
export async function keepAsUploadCopy(uri: string): Promise<string> {
  const target = new File(Paths.cache, `welvor_upload_${randomUUID()}.jpg`);
  await new File(uri).move(target);
  return target.uri;
}

/** Deletes a temporary copy; one that is already gone is fine. */
export async function deleteLocalFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}

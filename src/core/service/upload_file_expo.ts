import { File } from 'expo-file-system';

import type { UploadFile } from './upload_file';

const CHUNK_BYTES = 64 * 1024;

/**
 * A picked or compressed image on the device, read through the platform's file handle.
 * `fileName` names the file when the URI itself has no extension (a content URI).
 */
export function expoUploadFile(uri: string, fileName?: string): UploadFile {
  const file = new File(uri);
  return {
    path: fileName ?? uri,
    exists: () => file.exists,
    size: () => Promise.resolve(file.size),
    chunks: async function* () {
      const handle = file.open();
      try {
        for (;;) {
          const bytes = handle.readBytes(CHUNK_BYTES);
          if (bytes.length === 0) return;
          yield bytes;
        }
      } finally {
        handle.close();
      }
    },
  };
}

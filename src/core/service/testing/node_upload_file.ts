import { createReadStream, existsSync, promises as fs } from 'node:fs';

import type { UploadFile } from '../upload_file';

/** An `UploadFile` on the local disk, for tests and tools that run under Node. */
export function nodeUploadFile(path: string): UploadFile {
  return {
    path,
    exists: () => existsSync(path),
    size: async () => (await fs.stat(path)).size,
    chunks: async function* () {
      for await (const chunk of createReadStream(path, { highWaterMark: 16 * 1024 })) {
        yield new Uint8Array(chunk as Buffer);
      }
    },
  };
}

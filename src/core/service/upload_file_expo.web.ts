import type { UploadFile } from './upload_file';

/**
 * In the browser a picked image is a blob or data URI: it is fetched once and read from memory.
 * `fileName` gives the extension, which such URIs lack.
 */
export function expoUploadFile(uri: string, fileName?: string): UploadFile {
  let blob: Promise<Blob> | undefined;
  const load = (): Promise<Blob> => {
    blob ??= fetch(uri).then((response) => {
      if (!response.ok) throw new Error(`Cannot read the picked file (HTTP ${response.status})`);
      return response.blob();
    });
    return blob;
  };
  return {
    path: fileName ?? uri,
    exists: () => uri !== '',
    size: async () => (await load()).size,
    chunks: async function* () {
      yield new Uint8Array(await (await load()).arrayBuffer());
    },
  };
}

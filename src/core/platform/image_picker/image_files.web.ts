/** Bytes of a blob or data URL. */
export async function localFileSize(uri: string): Promise<number> {
  const response = await fetch(uri);
  return response.ok ? (await response.blob()).size : 0;
}

/** Encodings in the browser are blob URLs already; nothing to move. */
export async function keepAsUploadCopy(uri: string): Promise<string> {
  return uri;
}

/** Frees the memory behind a blob URL. */
export async function deleteLocalFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

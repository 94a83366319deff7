/** A local file as the image upload reads it: a synchronous existence check and fresh byte streams. */
export interface UploadFile {
  /** The file's path or URI; its base name gives the extension. */
  readonly path: string;
  exists(): boolean;
  size(): Promise<number>;
  /** A new stream of the file's bytes; each call reads the file afresh. */
  chunks(): AsyncIterable<Uint8Array>;
}

/** The base name of a path or URI: what follows the last "/", without a query or fragment. */
function baseName(path: string): string {
  const withoutQuery = path.replace(/[?#].*$/, '');
  const slash = withoutQuery.lastIndexOf('/');
  return slash < 0 ? withoutQuery : withoutQuery.slice(slash + 1);
}

/** The extension of the base name, lower-cased; none when the name has no dot. */
export function fileExtension(path: string): string | null {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return null;
  return name.slice(dot + 1).toLowerCase();
}

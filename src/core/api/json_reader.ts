/** Turns decoded JSON into a model: a plain function or a zod schema (anything with `parse`). */
export type JsonReader<T> = ((json: unknown) => T) | { parse(json: unknown): T };

export function readWith<T>(reader: JsonReader<T>, json: unknown): T {
  return typeof reader === 'function' ? reader(json) : reader.parse(json);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

import type { Json, JsonObject } from './types.ts';

/** A fixture value under a key, failing loudly (an internal error) when the fixtures lack it. */
export function pick(source: JsonObject, key: string): Json {
  const value = source[key];
  if (value === undefined) throw new Error(`fixture key ${key} is missing`);
  return structuredClone(value);
}

export function pickObject(source: JsonObject, key: string): JsonObject {
  const value = pick(source, key);
  if (!isJsonObject(value)) {
    throw new Error(`fixture key ${key} is not an object`);
  }
  return value;
}

export function pickList(source: JsonObject, key: string): JsonObject[] {
  const value = pick(source, key);
  if (!Array.isArray(value)) throw new Error(`fixture key ${key} is not a list`);
  return value.filter(isJsonObject);
}

export function isJsonObject(value: Json | undefined): value is JsonObject {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function textOf(value: Json | undefined, fallback = ''): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
}

/** The list under a key itself, for records that change while the server runs. */
export function liveList(source: JsonObject, key: string): JsonObject[] {
  let value = source[key];
  if (!Array.isArray(value)) {
    value = [];
    source[key] = value;
  }
  return value as JsonObject[];
}

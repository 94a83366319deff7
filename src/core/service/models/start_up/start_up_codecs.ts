/*
 * A small form of the model schemas for the few replies and cached entries the first screen reads,
 * so that its code holds no schema library. Each codec reads and writes exactly as the zod building
 * blocks of `../common/wire.ts` and `../asset/wire_codecs.ts` it stands for; the models keep their
 * zod schemas, and `start_up_models.test.ts` holds every start-up codec to its schema.
 */

import { descriptionMultiLangFromJson, isJsonObject } from '../common/json_values';

/** A value that does not have the shape its model needs; names where, never the value. */
export class ReplyShapeError extends TypeError {
  constructor(
    readonly path: string,
    expected: string,
  ) {
    super(`${path === '' ? 'The value' : `"${path}"`} is not ${expected}`);
    this.name = 'ReplyShapeError';
  }
}

/** Reads one JSON value into a model value and writes it back. */
export interface Codec<T> {
  read(value: unknown, path?: string): T;
  write(value: T): unknown;
}

function at(path: string, key: string | number): string {
  return path === '' ? String(key) : `${path}.${key}`;
}

function same<T>(value: T): T {
  return value;
}

/** A JSON string (`z.string()`). */
export const text: Codec<string> = {
  read: (value, path = '') => {
    if (typeof value !== 'string') throw new ReplyShapeError(path, 'a text');
    return value;
  },
  write: same,
};

/** A JSON boolean (`z.boolean()`). */
export const flag: Codec<boolean> = {
  read: (value, path = '') => {
    if (typeof value !== 'boolean') throw new ReplyShapeError(path, 'a flag');
    return value;
  },
  write: same,
};

/** Any JSON number, cut toward zero; a number sent as text fails (`wInt`, `wireInt`). */
export const whole: Codec<number> = {
  read: (value, path = '') => {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new ReplyShapeError(path, 'a number');
    return Math.trunc(value);
  },
  write: same,
};

/** Missing or null gives null, written back as null (`wOpt`, and `optional` of wire_codecs). */
export function orNull<T>(codec: Codec<T>): Codec<T | null> {
  return {
    read: (value, path = '') => (value === null || value === undefined ? null : codec.read(value, path)),
    write: (value) => (value === null ? null : codec.write(value)),
  };
}

/** Missing or null gives `fallback` (`wDefault`). */
export function orDefault<T>(codec: Codec<T>, fallback: T): Codec<T> {
  return {
    read: (value, path = '') => (value === null || value === undefined ? fallback : codec.read(value, path)),
    write: (value) => codec.write(value),
  };
}

/** A JSON array whose every element is read; one bad element fails the whole list (`z.array`). */
export function list<T>(codec: Codec<T>): Codec<T[]> {
  return {
    read: (value, path = '') => {
      if (!Array.isArray(value)) throw new ReplyShapeError(path, 'a list');
      return value.map((element, index) => codec.read(element, at(path, index)));
    },
    write: (value) => value.map((element) => codec.write(element)),
  };
}

/** A JSON object of values of one kind under any keys (`z.record(z.string(), …)`). */
export function record<T>(codec: Codec<T>): Codec<Record<string, T>> {
  return {
    read: (value, path = '') => {
      if (!isJsonObject(value)) throw new ReplyShapeError(path, 'an object');
      const out: Record<string, T> = {};
      for (const [key, entry] of Object.entries(value)) out[key] = codec.read(entry, at(path, key));
      return out;
    },
    write: (value) => {
      const out: Record<string, unknown> = {};
      for (const [key, entry] of Object.entries(value)) out[key] = codec.write(entry);
      return out;
    },
  };
}

/**
 * A JSON object read key by key in the order given, other keys dropped (`z.object`); written in the
 * same order.
 */
export function shape<T extends object>(fields: { readonly [K in keyof T]-?: Codec<T[K]> }): Codec<T> {
  const keys = Object.keys(fields) as (keyof T & string)[];
  return {
    read: (value, path = '') => {
      if (!isJsonObject(value)) throw new ReplyShapeError(path, 'an object');
      const out = {} as T;
      for (const key of keys) out[key] = fields[key].read(value[key], at(path, key));
      return out;
    },
    write: (value) => {
      const out: Record<string, unknown> = {};
      for (const key of keys) out[key] = fields[key].write(value[key]);
      return out;
    },
  };
}

/**
 * An enumeration through its wire table (member → wire text): an unlisted text gives `unknown`
 * when the table has that member and fails otherwise; missing or null fails (`wEnum`,
 * `wireEnum`). Written as the member's wire text.
 */
export function member<M extends string>(table: Readonly<Record<M, string>>): Codec<M> {
  const byWire = new Map<string, M>();
  for (const name of Object.keys(table) as M[]) byWire.set(table[name], name);
  const fallback = Object.prototype.hasOwnProperty.call(table, 'unknown') ? ('unknown' as M) : undefined;
  return {
    read: (value, path = '') => {
      const found = typeof value === 'string' ? (byWire.get(value) ?? fallback) : undefined;
      if (found === undefined) throw new ReplyShapeError(path, 'a known value');
      return found;
    },
    write: (value) => table[value],
  };
}

/** Texts by key; anything but an object gives an empty map, every value in its text form (`wTextMap`). */
export const textMap: Codec<Record<string, string>> = { read: descriptionMultiLangFromJson, write: same };

/** Any JSON value kept as it came, missing as null, written back unchanged. */
export const anyValue: Codec<unknown> = {
  read: (value) => (value === undefined ? null : value),
  write: same,
};

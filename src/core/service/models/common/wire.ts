import { z } from 'zod';

import { descriptionMultiLangFromJson, isJsonObject, jsonText } from './json_values';

/*
 * Building blocks of the backend models. Each model is one zod object whose keys are the wire
 * keys; parsing is the reader, `z.encode` the writer. Readers are strict: a required key that is
 * missing, null or of another JSON type fails the whole reply.
 */

export { descriptionMultiLangFromJson, isJsonObject, jsonText, type JsonObject } from './json_values';

/** A whole number: any JSON number, fraction dropped; a number sent as text fails. */
export const wInt = z.codec(z.number(), z.number(), {
  decode: (value) => Math.trunc(value),
  encode: (value) => value,
});

/** An optional text, flag or whole number: missing or null gives null, written back as null. */
export function wOpt<T extends z.ZodType>(schema: T) {
  return z.codec(schema.nullish(), z.custom<z.output<T> | null>(), {
    decode: (value) => (value ?? null) as z.output<T> | null,
    encode: (value) => value,
  });
}

/** An optional key with a default: missing or null gives `fallback`. */
export function wDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
  return z.codec(schema.nullish(), z.custom<z.output<T>>(), {
    decode: (value) => (value ?? fallback) as z.output<T>,
    encode: (value) => value,
  });
}

export const wOptInt = wOpt(wInt);

/** Any JSON value read as its text; missing or null gives `fallback`. */
export function wAnyText(fallback = '') {
  return z.codec(z.unknown().optional(), z.string(), {
    decode: (value) => (value === null || value === undefined ? fallback : jsonText(value)),
    encode: (value) => value,
  });
}

/** A flag that is true only for the JSON value true. */
export const wStrictTrue = z.codec(z.unknown().optional(), z.boolean(), {
  decode: (value) => value === true,
  encode: (value) => value,
});

/** A nested record read only when the value is a JSON object; anything else gives null. */
export function wObjectOrNull<T extends z.ZodType>(schema: T) {
  return z.codec(z.unknown().optional(), z.custom<z.output<T> | null>(), {
    decode: (value) => (isJsonObject(value) ? (schema.parse(value) as z.output<T>) : null),
    encode: (value) => (value === null ? null : z.encode(schema, value)),
  });
}

/** A list read only when the value is a JSON array; elements that are not objects are skipped. */
export function wLenientList<T extends z.ZodType>(schema: T, whenNotList: 'empty' | 'null' = 'empty') {
  return z.codec(z.unknown().optional(), z.custom<z.output<T>[] | null>(), {
    decode: (value) => {
      if (!Array.isArray(value)) return whenNotList === 'empty' ? [] : null;
      const out: z.output<T>[] = [];
      for (const element of value) {
        if (isJsonObject(element)) out.push(schema.parse(element) as z.output<T>);
      }
      return out;
    },
    encode: (value) => (value === null ? null : value.map((item) => z.encode(schema, item))),
  });
}

export const wTextMap = z.codec(z.unknown().optional(), z.custom<Record<string, string>>(), {
  decode: descriptionMultiLangFromJson,
  encode: (value) => value,
});

/**
 * An enumeration read through its wire table: `table` maps each member to its wire text. An
 * unlisted text gives `unknown` when the table has it (and fails otherwise); missing or null fails.
 */
export function wEnum<M extends string>(table: Readonly<Record<M, string>>) {
  const byWire = new Map<string, M>();
  for (const member of Object.keys(table) as M[]) byWire.set(table[member], member);
  const fallback = (Object.prototype.hasOwnProperty.call(table, 'unknown') ? 'unknown' : undefined) as
    M | undefined;
  return z.codec(z.string(), z.custom<M>(), {
    decode: (wire, ctx) => {
      const member = byWire.get(wire) ?? fallback;
      if (member === undefined) {
        ctx.issues.push({
          code: 'custom',
          input: wire,
          message: `Unknown value "${wire}": expected one of ${[...byWire.keys()].join(', ')}`,
        });
        return z.NEVER;
      }
      return member;
    },
    encode: (member) => table[member],
  });
}

/** Members of a wire table, for callers that send a member name. */
export type EnumMember<T> = keyof T & string;

/** Writes a model through its schema: keys in table order, absent values as null. */
export function toJson<T extends z.ZodType>(schema: T, value: z.output<T>): z.input<T> {
  return z.encode(schema, value) as z.input<T>;
}

/** A converter for the base service: the data read as one model. */
export function reader<T extends z.ZodType>(schema: T): (json: unknown) => z.output<T> {
  return (json) => schema.parse(json) as z.output<T>;
}

/** A converter for a JSON array whose every element is one model. */
export function listReader<T extends z.ZodType>(schema: T): (json: unknown) => z.output<T>[] {
  const list = z.array(schema);
  return (json) => list.parse(json) as z.output<T>[];
}

/** The "list" key of a data object: not an array gives an empty list; non-objects are skipped. */
export function listKeyReader<T extends z.ZodType>(schema: T): (json: unknown) => z.output<T>[] {
  const envelope = z.object({ list: wLenientList(schema) });
  return (json) => (envelope.parse(json).list ?? []) as z.output<T>[];
}

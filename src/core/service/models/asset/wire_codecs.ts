import { z } from 'zod';

/**
 * Building blocks of the wallet models. Each model is one zod object whose keys are the wire keys in the
 * order the writer emits them; decoding goes through `readerOf`, encoding through `writerOf`, both driven
 * by the same schema so the reader and the writer can never drift apart.
 */

/** A JSON string, kept as it came. Amounts, rates and display texts stay texts. */
export const wireText = z.string();

/** A JSON boolean; nothing else passes. */
export const wireBool = z.boolean();

/** Any JSON number, cut toward zero. A number sent as a string fails. */
export const wireInt = z.codec(z.number(), z.number(), {
  decode: (value) => Math.trunc(value),
  encode: (value) => value,
});

/** A key that may be missing or null; the model then holds null and the writer writes null. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullable().default(null);
}

/** A list whose every element goes through the element schema; one bad element fails the whole list. */
export function wireList<T extends z.ZodType>(element: T) {
  return z.array(element);
}

/**
 * An enumeration read and written through its wire table (member name → wire text). A text outside the
 * table gives `unknown` when the enumeration has that member, and fails otherwise; a missing or null value
 * always fails.
 */
export function wireEnum<const T extends Record<string, string>>(table: T) {
  const members = Object.keys(table) as Extract<keyof T, string>[];
  const byWire = new Map<string, Extract<keyof T, string>>(members.map((member) => [table[member]!, member]));
  const fallback = members.find((member) => member === 'unknown');
  const wire = fallback === undefined ? z.enum(members.map((member) => table[member]!)) : z.string();
  return z.codec(wire, z.enum(members as [Extract<keyof T, string>, ...Extract<keyof T, string>[]]), {
    decode: (value) => byWire.get(value) ?? (fallback as Extract<keyof T, string>),
    encode: (member) => table[member]!,
  });
}

/** The decoder of a model: throws a `ZodError` on a missing or mistyped required key. */
export function readerOf<T extends z.ZodType>(schema: T): (json: unknown) => z.output<T> {
  return (json) => schema.parse(json);
}

/** The encoder of a model: every key in the schema's order, absent values as null, enums as wire texts. */
export function writerOf<T extends z.ZodType>(schema: T): (model: z.output<T>) => z.input<T> {
  return (model) => z.encode(schema, model);
}

/** A JSON array of models, each read with the element reader, in reply order. */
export function listReaderOf<T extends z.ZodType>(element: T): (json: unknown) => z.output<T>[] {
  const list = z.array(element);
  return (json) => list.parse(json);
}

export { definedEntries } from '../common/json_values';

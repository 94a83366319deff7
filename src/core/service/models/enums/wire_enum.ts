/** An enumeration's wire table: member name → wire text. */
export type WireTable<M extends string> = Readonly<Record<M, string>>;

/** The members as an object, so `CardType.physical` reads like an enum member and is the member name. */
export function enumMembers<M extends string>(table: WireTable<M>): { readonly [K in M]: K } {
  const members = {} as { [K in M]: K };
  for (const member of Object.keys(table) as M[]) (members as Record<M, M>)[member] = member;
  return Object.freeze(members);
}

/** The wire text of a member. */
export function toWire<M extends string>(table: WireTable<M>, member: M): string {
  return table[member];
}

/** The member whose wire text this is, or none. */
export function fromWire<M extends string>(
  table: WireTable<M>,
  wire: string | null | undefined,
): M | undefined {
  if (wire === null || wire === undefined) return undefined;
  for (const member of Object.keys(table) as M[]) if (table[member] === wire) return member;
  return undefined;
}

/** The member for a wire text, or the fallback (usually `unknown`) for a text outside the table. */
export function fromWireOr<M extends string>(
  table: WireTable<M>,
  wire: string | null | undefined,
  fallback: M,
): M {
  return fromWire(table, wire) ?? fallback;
}

/** The member whose name this is (for enumerations stored or sent by member name), or none. */
export function fromMemberName<M extends string>(
  members: readonly M[],
  name: string | null | undefined,
): M | undefined {
  return members.find((member) => member === name);
}

/** The text form: the enumeration's name, a dot and the member name ("CardType.physical"). */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/** The part of a zod schema's inner record that the field walk reads. */
interface ModelDef {
  readonly type: string;
  readonly innerType?: unknown;
  readonly in?: unknown;
  readonly shape?: Readonly<Record<string, unknown>>;
  readonly element?: unknown;
}

/** A zod schema as the field walk sees it. */
export interface ModelNode {
  readonly _zod: { readonly def: ModelDef; readonly optin?: string };
}

const WRAPPERS = new Set(['optional', 'nullable', 'default', 'prefault', 'catch', 'readonly']);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isModelNode(value: unknown): value is ModelNode {
  return isRecord(value) && isRecord(value._zod) && isRecord(value._zod.def);
}

/** The schema under optional, nullable, default and pipe wrappers: the shape it reads from the wire. */
function core(node: ModelNode): ModelNode {
  let current = node;
  for (;;) {
    const def = current._zod.def;
    const next = WRAPPERS.has(def.type) ? def.innerType : def.type === 'pipe' ? def.in : undefined;
    if (!isModelNode(next)) return current;
    current = next;
  }
}

/**
 * The fields a model requires that a reply leaves out, as paths ("total.amount", "assets[0].tokenKind").
 * Optional fields may be absent; lists are checked on their first item.
 */
export function absentFields(model: ModelNode, value: unknown, at = ''): string[] {
  const def = core(model)._zod.def;
  if (def.type === 'object' && def.shape !== undefined && isRecord(value)) {
    return Object.entries(def.shape).flatMap(([key, field]) => {
      if (!isModelNode(field)) return [];
      const path = at === '' ? key : `${at}.${key}`;
      if (!(key in value)) return field._zod.optin === 'optional' ? [] : [path];
      return absentFields(field, value[key], path);
    });
  }
  if (def.type === 'array' && isModelNode(def.element) && Array.isArray(value) && value.length > 0) {
    return absentFields(def.element, value[0], `${at}[0]`);
  }
  return [];
}

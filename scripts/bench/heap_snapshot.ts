// Sizes from a V8 heap snapshot (the JSON that DevTools saves), by what the bytes hold.

export interface HeapBreakdown {
  /** Compiled code and bytecode: the engine's, grown as it compiles and optimises functions. */
  codeBytes: number;
  /** Objects of the browser itself (DOM, network records, performance entries). */
  nativeBytes: number;
  /** Everything else: the page's own objects, strings, arrays and closures. */
  objectBytes: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  nodes: number[];
}

function isSnapshot(value: unknown): value is Snapshot {
  if (typeof value !== 'object' || value === null) return false;
  const { snapshot, nodes } = value as Partial<Snapshot>;
  return (
    Array.isArray(nodes) &&
    Array.isArray(snapshot?.meta?.node_fields) &&
    Array.isArray(snapshot?.meta?.node_types) &&
    Array.isArray(snapshot.meta.node_types[0])
  );
}

/** Sums the self sizes of a snapshot's nodes by their type. */
export function heapBreakdown(json: unknown): HeapBreakdown {
  if (!isSnapshot(json)) throw new Error('not a V8 heap snapshot');
  const fields = json.snapshot.meta.node_fields;
  const types = json.snapshot.meta.node_types[0] as unknown[];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  if (typeAt < 0 || sizeAt < 0) throw new Error('heap snapshot without node types or sizes');
  const breakdown = { codeBytes: 0, nativeBytes: 0, objectBytes: 0 };
  const { nodes } = json;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt] ?? -1];
    const size = nodes[i + sizeAt] ?? 0;
    if (type === 'code') breakdown.codeBytes += size;
    else if (type === 'native' || type === 'synthetic') breakdown.nativeBytes += size;
    else breakdown.objectBytes += size;
  }
  return breakdown;
}

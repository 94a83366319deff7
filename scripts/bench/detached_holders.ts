// What keeps DOM nodes alive after they left the document, from a V8 heap snapshot: for each group
// of such nodes, the page's object that points into them and what points to that object in turn.
// The memory benchmark prints it for a cycle that ends over the first one's level.

interface SnapshotMeta {
  readonly node_fields: readonly string[];
  readonly node_types: readonly unknown[];
  readonly edge_fields: readonly string[];
  readonly edge_types: readonly unknown[];
}

export interface HeapSnapshotJson {
  readonly snapshot: { readonly meta: SnapshotMeta };
  readonly nodes: readonly number[];
  readonly edges: readonly number[];
  readonly strings: readonly string[];
}

/** A DOM object of the browser or its wrapper ("<div class=…>"): the chain goes through these. */
const DOM_NAME = /^(<|Detached |HTML|SVG|Text$|Comment$|DocumentFragment$|ShadowRoot$|CSSStyleDeclaration$)/;
/** What the engine makes of functions and their scopes, which a node's own handlers also have. */
const SCOPE_NAME = /^system \/ Context/;
/** Detachedness as the snapshot writes it: 2 is a node outside the document. */
const DETACHED = 2;
const ABOVE_HOLDER = 1;

function fieldOf(fields: readonly string[], name: string): number {
  const at = fields.indexOf(name);
  if (at < 0 && name !== 'detachedness') throw new Error(`heap snapshot without the ${name} field`);
  return at;
}

/**
 * How many DOM nodes are outside the document and, for up to `most` different ways in, what holds
 * them: "retainer.edge > holder.edge > … > HTMLDivElement", the holder being the first object on
 * the way in that is not part of the DOM (a function's scope on the way names the variable, as in
 * "system / Context.lastFocused"), after the holder's own first retainer. Nothing when no node is outside the document.
 */
export function detachedHolders(snapshot: HeapSnapshotJson, most = 5): string[] {
  const { meta } = snapshot.snapshot;
  const { nodes, edges, strings } = snapshot;
  const N = meta.node_fields.length;
  const E = meta.edge_fields.length;
  const nodeTypes = meta.node_types[0] as readonly string[];
  const edgeTypes = meta.edge_types[0] as readonly string[];
  const typeAt = fieldOf(meta.node_fields, 'type');
  const nameAt = fieldOf(meta.node_fields, 'name');
  const edgeCountAt = fieldOf(meta.node_fields, 'edge_count');
  const detachedAt = fieldOf(meta.node_fields, 'detachedness');
  const edgeTypeAt = fieldOf(meta.edge_fields, 'type');
  const edgeNameAt = fieldOf(meta.edge_fields, 'name_or_index');
  const toAt = fieldOf(meta.edge_fields, 'to_node');
  const count = nodes.length / N;

  const name = (node: number) => strings[nodes[node * N + nameAt] ?? -1] ?? '?';
  const type = (node: number) => nodeTypes[nodes[node * N + typeAt] ?? -1] ?? '?';
  const isDom = (node: number) => type(node) === 'native' || DOM_NAME.test(name(node));
  // Passed through on the way in: the DOM, the engine's own parts, functions and their scopes.
  const passes = (node: number) =>
    isDom(node) || ['hidden', 'array', 'closure', 'code'].includes(type(node)) || SCOPE_NAME.test(name(node));
  // A wrapper is named by its markup: its tag and test id say enough.
  const label = (node: number) => {
    const text = name(node);
    if (!text.startsWith('<')) return text.length > 60 ? `${text.slice(0, 57)}…` : text;
    const tag = /^<([\w-]+)/.exec(text)?.[1] ?? '?';
    const testId = /data-testid="([^"]*)"/.exec(text)?.[1];
    return testId === undefined ? `<${tag}>` : `<${tag} ${testId}>`;
  };
  const detached = (node: number) =>
    detachedAt >= 0 ? nodes[node * N + detachedAt] === DETACHED : name(node).startsWith('Detached ');

  // Who points to whom, weak references left out: they keep nothing alive.
  const retainers: { from: number; edge: number }[][] = Array.from({ length: count }, () => []);
  for (let node = 0, edge = 0; node < count; node += 1) {
    const end = edge + (nodes[node * N + edgeCountAt] ?? 0) * E;
    for (; edge < end; edge += E) {
      if (edgeTypes[edges[edge + edgeTypeAt] ?? -1] === 'weak') continue;
      retainers[(edges[edge + toAt] ?? 0) / N]?.push({ from: node, edge });
    }
  }
  const edgeName = (edge: number) => {
    const kind = edgeTypes[edges[edge + edgeTypeAt] ?? -1];
    const value = edges[edge + edgeNameAt] ?? 0;
    return kind === 'element' || kind === 'hidden' ? `[${value}]` : (strings[value] ?? '?');
  };

  // From every detached node at once, back through the DOM to the first objects that are not DOM.
  const via = new Map<number, { to: number; edge: number }>();
  const queue: number[] = [];
  let held = 0;
  for (let node = 0; node < count; node += 1) {
    if (!detached(node)) continue;
    held += 1;
    via.set(node, { to: -1, edge: -1 });
    queue.push(node);
  }
  if (held === 0) return [];
  const holders: number[] = [];
  for (let at = 0; at < queue.length; at += 1) {
    const node = queue[at] ?? 0;
    for (const { from, edge } of retainers[node] ?? []) {
      if (via.has(from) || type(from) === 'synthetic') continue;
      via.set(from, { to: node, edge });
      if (passes(from)) queue.push(from);
      else holders.push(from);
    }
  }

  const chains = new Map<string, number>();
  for (const holder of holders) {
    const down: string[] = [];
    let node = holder;
    for (let step = via.get(node); step !== undefined && step.to >= 0; step = via.get(node)) {
      down.push(`${label(node)}.${edgeName(step.edge)}`);
      node = step.to;
    }
    down.push(label(node));
    const up: string[] = [];
    const seen = new Set([holder]);
    for (let above = holder, i = 0; i < ABOVE_HOLDER; i += 1) {
      const next = (retainers[above] ?? []).find(({ from }) => !seen.has(from) && type(from) !== 'synthetic');
      if (next === undefined) break;
      up.unshift(`${label(next.from)}.${edgeName(next.edge)}`);
      seen.add(next.from);
      above = next.from;
    }
    const chain = [...up, ...down].join(' > ');
    chains.set(chain, (chains.get(chain) ?? 0) + 1);
  }
  const lines = [...chains]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, most)
    .map(([chain, times]) => `  ${chain}${times > 1 ? ` (${times} holders)` : ''}`);
  const head = `${held} DOM nodes outside the document, held ${holders.length === 0 ? 'by no object of the page' : 'by:'}`;
  return [head, ...lines];
}

/*
 * Builds small heap snapshots by hand and checks the lines `detachedHolders` makes of them. A
 * fixture lists nodes whose edges name their targets by list index; `snapshotOf` flattens that
 * list into the number arrays and the shared string table of the real format. The cases cover a
 * removed page held through a variable, a document with nothing removed, and a removed node with
 * only a weak reference to it.
 */
import { detachedHolders, type HeapSnapshotJson } from './detached_holders';

/**
 * A node's type is stored as its position here. The same array goes into `meta`, where the reader
 * turns the position back into a name.
 */
const NODE_TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

interface FixtureNode {
  readonly type: string;
  readonly name: string;
  /** 0 unknown, 1 in the document, 2 outside it. */
  readonly detached?: 0 | 1 | 2;
  /** [edge type, edge name, index of the node it points to] */
  readonly edges?: readonly (readonly [string, string, number])[];
}

/** A heap snapshot in the browser's format, of the given nodes in order. */
function snapshotOf(list: readonly FixtureNode[]): HeapSnapshotJson {
  // Names are stored once and referred to by index; `push` returns the new length, so the new
  // entry sits one below it.
  const strings: string[] = [];
  const text = (value: string) => {
    const at = strings.indexOf(value);
    return at >= 0 ? at : strings.push(value) - 1;
  };
  const nodes: number[] = [];
  const edges: number[] = [];
  // Six numbers a node, in the order of `node_fields`. The edges carry no source: the reader
  // assigns them by running through the edge counts, so they must be written in node order and
  // match `own.length`.
  list.forEach((node, id) => {
    const own = node.edges ?? [];
    nodes.push(NODE_TYPES.indexOf(node.type), text(node.name), id, 8, own.length, node.detached ?? 0);
    // An edge points to an offset in `nodes`, not to an index: node 3 is written as 18, which the
    // reader divides by the six fields.
    for (const [type, name, to] of own) edges.push(EDGE_TYPES.indexOf(type), text(name), to * 6);
  });
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
        node_types: [NODE_TYPES],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES],
      },
    },
    nodes,
    edges,
    strings,
  };
}

// A page taken off the document whose button a module's variable still holds, a node in the
// document, and a node outside it that only a weak reference points to.
const HELD_BY_A_VARIABLE: FixtureNode[] = [
  { type: 'synthetic', name: '(GC roots)', edges: [['element', '1', 5]] },
  { type: 'object', name: 'system / Context', edges: [['context', 'lastFocused', 2]] },
  { type: 'object', name: 'HTMLButtonElement', edges: [['internal', 'native', 3]] },
  { type: 'native', name: 'HTMLButtonElement', detached: 2, edges: [['property', 'parentNode', 4]] },
  { type: 'native', name: 'HTMLDivElement', detached: 2, edges: [['property', 'firstChild', 3]] },
  {
    type: 'object',
    name: 'Window',
    edges: [
      ['property', 'app', 1],
      ['property', 'root', 6],
      ['weak', 'cache', 7],
    ],
  },
  { type: 'native', name: 'HTMLDivElement', detached: 1 },
  { type: 'native', name: 'HTMLSpanElement', detached: 2 },
];

describe('detachedHolders', () => {
  it('names the variable that holds a removed page through its button, and what holds the variable', () => {
    // Nodes 3, 4 and 7 count as removed. From button 3 the way in leads through its wrapper 2 and
    // scope 1 to `Window`, the first object that is not passed through. The GC root above it is
    // synthetic and is left out, and node 7 adds to the count but gives no chain.
    expect(detachedHolders(snapshotOf(HELD_BY_A_VARIABLE))).toEqual([
      '3 DOM nodes outside the document, held by:',
      '  Window.app > system / Context.lastFocused > HTMLButtonElement.native > HTMLButtonElement',
    ]);
  });

  it.each([
    ['every node in the document', [{ type: 'native', name: 'HTMLDivElement', detached: 1 } as const], []],
    [
      'a removed node only a weak reference points to',
      [
        { type: 'object', name: 'Window', edges: [['weak', 'cache', 1]] } as const,
        { type: 'native', name: 'HTMLDivElement', detached: 2 } as const,
      ],
      ['1 DOM nodes outside the document, held by no object of the page'],
    ],
  ])('with %s', (_name, list: FixtureNode[], lines) => {
    // No removed node gives no lines at all; a removed node without a strong retainer still gives
    // the heading.
    expect(detachedHolders(snapshotOf(list))).toEqual(lines);
  });
});

/** @jest-environment node */
import { heapBreakdown } from './heap_snapshot';

// The shape DevTools saves: fields per node, the names of the type field's values, then the nodes flat.
const snapshot = (nodes: number[]) => ({
  snapshot: {
    meta: {
      node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
      node_types: [
        ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'],
        'string',
      ],
    },
  },
  nodes,
  strings: ['', 'a'],
});

describe('heap snapshot breakdown', () => {
  it("tells compiled code and the browser's own objects from the page's objects", () => {
    const nodes = [
      [3, 1, 1, 100, 0, 0], // object
      [2, 1, 3, 40, 0, 0], // string
      [5, 1, 5, 32, 0, 0], // closure
      [4, 1, 7, 5000, 0, 0], // code
      [6, 1, 9, 700, 0, 0], // native
      [7, 1, 11, 0, 0, 0], // synthetic root
    ].flat();
    expect(heapBreakdown(snapshot(nodes))).toEqual({ codeBytes: 5000, nativeBytes: 700, objectBytes: 172 });
  });

  it.each([
    ['no snapshot at all', { nodes: [] }],
    [
      'a snapshot without sizes',
      { ...snapshot([]), snapshot: { meta: { node_fields: ['type'], node_types: [[]] } } },
    ],
  ])('refuses %s', (_what, json) => {
    expect(() => heapBreakdown(json)).toThrow();
  });
});

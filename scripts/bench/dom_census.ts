// What a page's DOM holds, by the test ids of its elements: the memory benchmark compares a cycle
// that ends over the first cycle's level with the first, so the figures say what was built besides.

/** How many elements carry each test id, how many elements there are, and all nodes in the document. */
export interface DomCensus {
  readonly nodes: number;
  /** Every node in the document, text included: what the browser's DOM counter counts beyond it is held outside. */
  readonly attached: number;
  readonly byTestId: Readonly<Record<string, number>>;
}

/** What `later` holds more of than `first`: each test id with how many more, the most first. */
export function censusGrowth(first: DomCensus, later: DomCensus, most = 12): string[] {
  const grown: [string, number][] = [];
  for (const [id, count] of Object.entries(later.byTestId)) {
    const more = count - (first.byTestId[id] ?? 0);
    if (more > 0) grown.push([id, more]);
  }
  grown.sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  return grown.slice(0, most).map(([id, more]) => `${id} +${more}`);
}

/**
 * The census, run in the page. Plain text, not a function: the test runner's compiler would add
 * helpers the page lacks.
 */
export const DOM_CENSUS_SCRIPT = `(() => {
  const byTestId = {};
  for (const el of document.querySelectorAll('[data-testid]')) {
    const id = el.getAttribute('data-testid');
    byTestId[id] = (byTestId[id] || 0) + 1;
  }
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
  let attached = 1;
  while (walker.nextNode()) attached += 1;
  return { nodes: document.getElementsByTagName('*').length, attached, byTestId };
})()`;

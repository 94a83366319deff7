/*
 * Exercises the domain list from loading through rotation to the URL helpers underneath. Each
 * container gets fake sources and, where caching matters, a key-value backend that the test can
 * inspect or hand to a second container. The rotation tests depend on call order, because the
 * failed domains are remembered in the instance between calls.
 */
import { StrongDomainList, strongDomainListProvider } from './strong_domain_list';
import { normalizeBaseDomain, originKey, replaceOrigin } from './strong_domain_urls';
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
} from '../testing/test_reference_container';
import { FakeKeyValueBackend } from '../storage/fake_key_value_backend';

afterEach(releaseReferenceContainers);

/**
 * Has to equal AppConfig.h5Domain, since that is what the list code appends and falls back to.
 */
const configured = 'https://h5.example.com';

/**
 * Queues one reply per call. A call beyond the queue resolves to undefined, and reading its list
 * throws, which the loader answers with the configured domain alone.
 */
function serverList(...lists: string[][]) {
  const fn = jest.fn();
  for (const list of lists) fn.mockResolvedValueOnce({ list });
  return fn;
}

describe('strongDomainListProvider', () => {
  it('normalises the server list, appends the configured domain and caches it', async () => {
    const kv = new FakeKeyValueBackend();
    const getStrongDomainList = serverList([' d1.example.com/ ', 'https://d2.example.com', '  ']);
    const c = await makeReferenceContainer(fakeSources({ getStrongDomainList }), kv);
    await expect(c.get(strongDomainListProvider)).resolves.toEqual([
      'https://d1.example.com',
      'https://d2.example.com',
      configured,
    ]);
    expect(kv.values.get('wv_cache_strong_domain_list')).toContain('d1.example.com');
    // This container has no server list of its own but shares the backend, so three entries can
    // come only from the cache; the fallback would give one.
    const next = await makeReferenceContainer(fakeSources(), kv);
    await expect(next.get(strongDomainListProvider)).resolves.toHaveLength(3);
  });

  it('drops plain "http://" entries from the server, in any letter case', async () => {
    const getStrongDomainList = serverList([
      'http://plain.example.com',
      ' HTTP://shout.example.com/',
      'https://d1.example.com',
    ]);
    const c = await makeReferenceContainer(fakeSources({ getStrongDomainList }));
    await expect(c.get(strongDomainListProvider)).resolves.toEqual(['https://d1.example.com', configured]);
  });

  it('gives the configured domain alone for an empty reply, and caches that', async () => {
    const kv = new FakeKeyValueBackend();
    // The blank entry normalises to nothing, but the reply itself succeeded, so the resulting list
    // is stored like any other.
    const c = await makeReferenceContainer(fakeSources({ getStrongDomainList: serverList([' ']) }), kv);
    await expect(c.get(strongDomainListProvider)).resolves.toEqual([configured]);
    expect(kv.values.has('wv_cache_strong_domain_list')).toBe(true);
  });

  it('falls back to the configured domain without caching when the server is unreachable', async () => {
    const kv = new FakeKeyValueBackend();
    const c = await makeReferenceContainer(fakeSources(), kv);
    await expect(c.get(strongDomainListProvider)).resolves.toEqual([configured]);
    // The failure path returns before the cache is written, so a later load asks the server again
    // instead of keeping the fallback.
    expect(kv.values.size).toBe(0);
  });
});

describe('StrongDomainList rotation', () => {
  const d = ['https://d1.example.com', 'https://d2.example.com', 'https://d3.example.com'];

  it('moves a failing page along the list, then rebuilds it from the server', async () => {
    // The first reply serves the whole walk; the second is fetched only when no untried entry is
    // left.
    const getStrongDomainList = serverList([...d, configured], ['https://n1.example.com', configured]);
    const c = await makeReferenceContainer(fakeSources({ getStrongDomainList }));
    const domains = StrongDomainList.of(c);
    // The search starts after the failed entry: d2 is at index 1, so the order is d3, configured,
    // d1.
    await expect(domains.rotateAndRebuild('https://d2.example.com/a?b=1#c')).resolves.toBe(
      'https://d3.example.com/a?b=1#c',
    );
    await expect(domains.rotateAndRebuild('https://d3.example.com/a')).resolves.toBe(`${configured}/a`);
    // The configured domain is last, so the search wraps round to d1, the one entry not yet tried.
    await expect(domains.rotateAndRebuild(`${configured}/a`)).resolves.toBe('https://d1.example.com/a');
    // Now all four have failed. The list is loaded past the cache, the tried set is emptied and
    // the first new entry is taken.
    await expect(domains.rotateAndRebuild('https://d1.example.com/a')).resolves.toBe(
      'https://n1.example.com/a',
    );
    expect(getStrongDomainList).toHaveBeenCalledTimes(2);
  });

  it('tries every entry for a failed URL on no listed origin, and picks past failed ones', async () => {
    const c = await makeReferenceContainer(
      fakeSources({ getStrongDomainList: serverList([...d, configured]) }),
    );
    const domains = StrongDomainList.of(c);
    await expect(domains.rotateAndRebuild('https://elsewhere.example.com/p')).resolves.toBe(
      'https://d1.example.com/p',
    );
    // Marks d1 as failed, so the pick below has to skip it and give d2.
    await domains.rotateAndRebuild('https://d1.example.com/p');
    const list = await c.get(strongDomainListProvider);
    expect(domains.pickDomain(list)).toBe('https://d2.example.com');
  });

  it('picks the first domain and forgets the tried ones once all have failed', async () => {
    const c = await makeReferenceContainer(fakeSources({ getStrongDomainList: serverList([d[0] ?? '']) }));
    const domains = StrongDomainList.of(c);
    await domains.rotateAndRebuild(configured);
    // Only the configured domain has failed so far, so d1 is picked although it stands second.
    expect(domains.pickDomain([configured, d[0] ?? ''])).toBe(d[0]);
    // Nothing untried is left in this list, so the call empties the tried set before giving the
    // first entry. The next line relies on that: the configured domain can be picked again.
    expect(domains.pickDomain([configured])).toBe(configured);
    expect(domains.pickDomain([configured, d[0] ?? ''])).toBe(configured);
  });
});

describe('strong domain URLs', () => {
  it.each([
    ['d.example.com/', 'https://d.example.com'],
    [' http://d.example.com ', 'http://d.example.com'],
    ['https://d.example.com//', 'https://d.example.com/'],
  ])('normalises %p to %p', (text, expected) => {
    expect(normalizeBaseDomain(text)).toBe(expected);
  });

  it('compares origins without case or default port', () => {
    expect(originKey('HTTPS://D.example.com:443/x')).toBe(originKey('https://d.example.com'));
    expect(originKey(' not a url ')).toBe('not a url');
    // Port 8443 belongs to the old origin and goes with it; only "/p?q#f" is carried over.
    expect(replaceOrigin('https://a.example.com:8443/p?q#f', 'b.example.com')).toBe(
      'https://b.example.com/p?q#f',
    );
    expect(() => replaceOrigin('/relative', 'b.example.com')).toThrow();
  });
});

import * as fc from 'fast-check';

import { DeepLinkLocation } from './deep_link_location';
import { type OutsideLinkPolicy, outsideLinkTarget, outsideLocation } from './outside_link_target';
import { parseUri } from '../router/uri';

const policy: OutsideLinkPolicy = { developerRoutes: true, trustedHosts: new Set(['h5.welvor.test']) };
const production: OutsideLinkPolicy = { ...policy, developerRoutes: false };

describe('outsideLinkTarget', () => {
  it.each([
    ['welvor://card/recharge?cardId=9&x=1', { kind: 'push', location: '/card/recharge?cardId=9' }],
    ['welvor://card/recharge', null],
    [
      'welvor://card/bill-detail?billId=B1&cardId=2',
      { kind: 'push', location: '/card/bill-detail?billId=B1' },
    ],
    ['welvor://card/bill-detail', null],
    ['welvor://found-bills', null],
    ['welvor://found-bills/list', { kind: 'push', location: '/found-bills/list' }],
    ['welvor://app.welvor.com/found-bills/list?a=1', { kind: 'push', location: '/found-bills/list?a=1' }],
    ['welvor:///?a=1', { kind: 'go', location: '/?a=1' }],
    ['https://anywhere.example/settings', null],
    // A web site's front page must not reset the page stack, whoever hosts it.
    ['https://anywhere.example/', null],
    ['https://h5.welvor.test/?a=1', null],
    ['welvor:////evil-domain.com/card/recharge?cardId=9', null],
    [
      'https://anywhere.example/in-site-collection?tokenKind=USDT&amount=5&evil=1',
      {
        kind: 'push',
        location: '/in-site-collection?tokenKind=USDT&amount=5',
      },
    ],
    [
      'welvor://register?inviteCode=ALC7Q2&email=x%40y.z',
      { kind: 'push', location: '/register?inviteCode=ALC7Q2' },
    ],
    [
      'welvor://internal-transfer?token=USDT&uid=123',
      {
        kind: 'push',
        location: '/internal-transfer?token=USDT&uid=123&fromLink=1',
      },
    ],
    ['welvor://internal-transfer', { kind: 'push', location: '/internal-transfer' }],
    [
      'https://h5.welvor.test/dashboard/internaltransfer?tokenKind=USDC&email=a%40b.c',
      {
        kind: 'push',
        location: '/internal-transfer?token=USDC&email=a%40b.c&fromLink=1',
      },
    ],
    ['https://evil.example/internal-transfer?uid=1&token=USDT', null],
    ['https://evil.example\\@h5.welvor.test/internal-transfer?uid=1&token=USDT', null],
    ['https://evil.example%5C@h5.welvor.test/internal-transfer?uid=1', null],
    ['https://h5.welvor.test.evil.example/internal-transfer?uid=1', null],
    ['http://h5.welvor.test/internal-transfer?uid=1', null],
    ['/internal-transfer?uid=1', null],
    ['welvor://ui-demo', { kind: 'push', location: '/ui-demo' }],
    ['/found-bills/list', { kind: 'push', location: '/found-bills/list' }],
    ['welvor://scan-qr-code?returnRaw=1', { kind: 'push', location: '/scan-qr-code?returnRaw=1' }],
    [
      'welvor://register/passkey-prompt?email=a%40b.c&x=1',
      { kind: 'push', location: '/register/passkey-prompt?email=a%40b.c&x=1' },
    ],
    // Kept in the route's order; a field's own name wins over the older one.
    [
      'welvor://in-site-collection?amount=5&tokenKind=USDT',
      { kind: 'push', location: '/in-site-collection?tokenKind=USDT&amount=5' },
    ],
    [
      'welvor://internal-transfer?amount=2&tokenKind=USDT&token=USDC',
      { kind: 'push', location: '/internal-transfer?token=USDC&amount=2&fromLink=1' },
    ],
    ['welvor://internal-transfer?fromLink=0', { kind: 'push', location: '/internal-transfer' }],
    ['welvor://card/recharge?cardID=9', null],
    ['', null],
    ['not a link', null],
  ])('%s', (text, target) => {
    expect(outsideLinkTarget(text, policy)).toEqual(target);
  });

  it.each([
    [
      'https://h5.welvor.test/page?x=1',
      { kind: 'push', location: '/in-app-webview?url=https%3A%2F%2Fh5.welvor.test%2Fpage%3Fx%3D1&title=T' },
    ],
    [
      'HTTPS://H5.welvor.test:443/a/../page',
      { kind: 'push', location: '/in-app-webview?url=https%3A%2F%2Fh5.welvor.test%2Fpage&title=T' },
    ],
    // A foreign address opens nothing, as it would scanned bare: no web view, no silent browser.
    ['https://evil.example/phish', null],
    ['http://h5.welvor.test/page', null],
    ['https://evil.example\\@h5.welvor.test/login', null],
    ['https://evil.example@h5.welvor.test/login', null],
    ['https://h5.welvor.test@evil.example/login', null],
    ['https://h5.welvor.test./login', null],
    ['https://h5.welvor.test:8443/login', null],
    ['https://h5.wеlvor.test/login', null],
    ['javascript:alert(1)', null],
  ])('a web-view link to %s never carries the session', (url, target) => {
    const link = `welvor://in-app-webview?url=${encodeURIComponent(url)}&title=T&injectAuth=true&content=%3Cb%3E`;
    expect(outsideLinkTarget(link, policy)).toEqual(target);
  });

  it('opens nothing for inline HTML alone', () => {
    expect(outsideLinkTarget('welvor://in-app-webview?content=%3Cscript%3E', policy)).toBeNull();
  });

  it.each(['welvor://ui-demo', 'welvor://biometric-demo', 'welvor://puzzle-captcha-demo'])(
    'a production build opens no developer screen for %s',
    (link) => {
      expect(outsideLinkTarget(link, production)).toBeNull();
      expect(outsideLocation(link, production)).toBe('/');
    },
  );
});

describe('outside links never leave the allowed set', () => {
  const schemes = fc.constantFrom('welvor', 'WELVOR', 'http', 'https', 'ftp', 'javascript', 'intent', '');
  const hosts = fc.constantFrom(
    '',
    'card',
    'h5.welvor.test',
    'evil.example',
    'internal-transfer',
    'a.b',
    '[::1]',
    'x:1',
  );
  const segment = fc.oneof(
    fc.constantFrom(
      'card',
      'recharge',
      'found-bills',
      'list',
      'settings',
      'in-app-webview',
      'internal-transfer',
      'dashboard',
      'internaltransfer',
      'register',
      '..',
      '.',
      '',
      '%2F',
      '%00',
      '\\',
      'ui-demo',
      '转账',
    ),
    fc.string({ maxLength: 5 }),
  );
  const query = fc.array(
    fc.tuple(
      fc.constantFrom(
        'cardId',
        'billId',
        'url',
        'injectAuth',
        'content',
        'token',
        'uid',
        'email',
        'redirect',
        'x',
      ),
      fc.oneof(
        fc.string({ maxLength: 8 }),
        fc.webUrl(),
        fc.constantFrom('//evil.example', 'https://h5.welvor.test/p'),
      ),
    ),
    { maxLength: 4 },
  );
  const link = fc
    .tuple(
      schemes,
      fc.constantFrom('://', ':', ':///', '//'),
      hosts,
      fc.array(segment, { maxLength: 5 }),
      query,
    )
    .map(([scheme, separator, host, segments, params]) => {
      const path = segments.join('/');
      const q = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
      return `${scheme}${scheme === '' ? '' : separator}${host}/${path}${q === '' ? '' : `?${q}`}`;
    });
  const text = fc.oneof(link, fc.string({ maxLength: 3000 }), fc.webUrl({ withQueryParameters: true }));

  it.each([
    ['development', policy],
    ['production', production],
  ])('in a %s build', (_name, buildPolicy) => {
    fc.assert(
      fc.property(text, (value) => {
        const target = outsideLinkTarget(value, buildPolicy);
        if (target === null) return;
        const location = parseUri(target.location);
        expect(location).not.toBeNull();
        expect(target.location.startsWith('/')).toBe(true);
        expect(target.location.startsWith('//')).toBe(false);
        expect(
          DeepLinkLocation.isAllowedDeepLinkPath(location?.path ?? '', buildPolicy.developerRoutes),
        ).toBe(true);
        if (location?.path === '/in-app-webview') {
          expect(location.queryParameters.has('injectAuth')).toBe(false);
          expect(location.queryParameters.has('content')).toBe(false);
          const page = parseUri(location.queryParameters.get('url') ?? '');
          expect(page?.scheme).toBe('https');
          expect(buildPolicy.trustedHosts.has(page?.host ?? '')).toBe(true);
        }
      }),
      { numRuns: 5000 },
    );
  });
});

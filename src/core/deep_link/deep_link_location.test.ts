import { DeepLinkLocation } from './deep_link_location';
import { parseUri, type ParsedUri } from '../router/uri';

function uri(text: string): ParsedUri {
  const parsed = parseUri(text);
  if (parsed === null) throw new Error(`not a URI: ${text}`);
  return parsed;
}

describe('DeepLinkLocation.normalizeToLocation', () => {
  it.each([
    ['welvor://card/recharge?cardId=9', '/card/recharge?cardId=9'],
    ['welvor://found-bills', '/found-bills'],
    ['welvor://register?inviteCode=ALC7Q2', '/register?inviteCode=ALC7Q2'],
    ['welvor:///?a=1', '/?a=1'],
    ['welvor://', '/'],
    ['welvor://app.welvor.com/found-bills/list', '/found-bills/list'],
    ['welvor:card/recharge', '/card/recharge'],
    [
      'https://anything.example/in-site-collection?tokenKind=USDT&amount=5',
      '/in-site-collection?tokenKind=USDT&amount=5',
    ],
    ['HTTP://host', '/'],
    ['ftp://host/found-bills/list', null],
    ['/found-bills/list', null],
    // Whatever the link's shape, the location never starts with "//" or its encoded form.
    ['welvor:////evil-domain.com/card/recharge?cardId=1', null],
    ['welvor:///%2F%2Fevil-domain.com/card/recharge', null],
    ['welvor:///%2f/evil-domain.com', null],
    ['welvor:///\\evil-domain.com/card/recharge', null],
    ['welvor://card/%2Frecharge', '/card/%2Frecharge'],
  ])('%s gives %s', (text, location) => {
    expect(DeepLinkLocation.normalizeToLocation(uri(text))).toBe(location);
  });
});

describe('DeepLinkLocation.normalizeAllowedExternalLocation', () => {
  it.each([
    ['welvor://card/recharge?cardId=9', true, '/card/recharge?cardId=9'],
    ['welvor://found-bills', true, null],
    ['https://x.example/settings', true, null],
    ['welvor://ui-demo', true, '/ui-demo'],
    ['welvor://ui-demo', false, null],
    ['/found-bills/list', true, null],
    ['welvor:////evil-domain.com/card/recharge?cardId=1', true, null],
  ])('%s (developer routes %s) gives %s', (text, developerRoutes, location) => {
    expect(DeepLinkLocation.normalizeAllowedExternalLocation(uri(text), developerRoutes)).toBe(location);
  });
});

describe('DeepLinkLocation.resolvePath', () => {
  it.each([
    ['welvor://card/recharge', '/card/recharge'],
    ['ftp://host/found-bills/list', '/found-bills/list'],
    ['mailto:', '/'],
  ])('%s gives %s', (text, path) => {
    expect(DeepLinkLocation.resolvePath(uri(text))).toBe(path);
  });
});

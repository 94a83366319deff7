/*
 * Pins how a session is read from and written to its stored text, what a copy keeps, and which
 * values may go into an HTTP header. Decoding applies the header rule to the access token and
 * device id, and answers null for unusable input.
 */
import { AuthCredential, isHeaderSafe } from './auth_credential';

const base = { accessToken: 'tok', deviceId: 'android_dev' };

/**
 * Overrides are spread last and so win over valid defaults; a case that changes one field is
 * rejected for that field alone.
 */
function stored(fields: Record<string, unknown>): string {
  return JSON.stringify({ ...base, refreshToken: 'r1', tokenType: 'Bearer', ...fields });
}

describe('AuthCredential.decode', () => {
  it.each([
    ['malformed JSON', '{"accessToken":'],
    ['an array', '[]'],
    ['an empty refresh token', stored({ refreshToken: '' })],
    ['no device id', JSON.stringify({ accessToken: 'tok' })],
    ['a non-ASCII device id', stored({ deviceId: 'andrøid' })],
    ['a blank access token', stored({ accessToken: '   ' })],
    ['an access token of the wrong type', stored({ accessToken: 42 })],
    ['an expiry that is text', stored({ jwtExpiredAt: '12' })],
  ])('rejects %s', (_name, text) => {
    expect(AuthCredential.decode(text)).toBeNull();
  });

  // The refresh token keeps its spaces, unlike the access token and device id. Truncation goes
  // toward zero, so -2.5 becomes -2, not -3.
  it('trims tokens, defaults a blank token type and truncates expiry times', () => {
    const credential = AuthCredential.decode(
      stored({
        accessToken: ' tok ',
        deviceId: ' dev ',
        refreshToken: ' r ',
        tokenType: '  ',
        jwtExpiredAt: 1.9,
        refreshTokenExpiredAt: -2.5,
      }),
    );
    expect(credential?.toJson()).toEqual({
      accessToken: 'tok',
      refreshToken: ' r ',
      jwtExpiredAt: 1,
      refreshTokenExpiredAt: -2,
      tokenType: 'Bearer',
      deviceId: 'dev',
    });
    expect(AuthCredential.decode(stored({ tokenType: ' MAC ' }))?.tokenType).toBe('MAC');
  });

  it('round-trips a credential without refresh token through its six-key stored form', () => {
    const encoded = new AuthCredential(base).encode();
    // Compared as text, so key order and explicit nulls are part of the stored form.
    expect(encoded).toBe(
      '{"accessToken":"tok","refreshToken":null,"jwtExpiredAt":null,"refreshTokenExpiredAt":null,"tokenType":"Bearer","deviceId":"android_dev"}',
    );
    const decoded = AuthCredential.decode(encoded);
    expect(decoded?.hasRefreshToken).toBe(false);
    expect(decoded?.toJson()).toEqual(new AuthCredential(base).toJson());
  });
});

describe('AuthCredential.copyWith', () => {
  const original = new AuthCredential({ ...base, refreshToken: 'r', jwtExpiredAt: 5, tokenType: 'MAC' });

  // The original's refresh token 'r' and expiry 5 become null: a caller must pass again whatever
  // should survive.
  it('keeps the token type and device id, and drops what is not given', () => {
    const next = original.copyWith({ accessToken: 'new' });
    expect(next.toJson()).toEqual({
      accessToken: 'new',
      refreshToken: null,
      jwtExpiredAt: null,
      refreshTokenExpiredAt: null,
      tokenType: 'MAC',
      deviceId: 'android_dev',
    });
  });
});

describe('isHeaderSafe', () => {
  // Outer whitespace is trimmed before the check. Inside, codes below 32 except tab, and from 127
  // up, are refused.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' \t ', false],
    ['abc\u0080', false],
    ['tökén', false],
    ['bad\r\nX-Injected: 1', false],
    ['bad\ntoken', false],
    ['nul\u0000', false],
    ['del\u007f', false],
    ['  abc.def-123  ', true],
  ])('%p gives %p', (value, expected) => {
    expect(isHeaderSafe(value)).toBe(expected);
  });
});

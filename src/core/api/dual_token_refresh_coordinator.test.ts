import {
  credentialFromRefresh,
  didRequestUseStaleAccessToken,
  isDualTokenReplaySafe,
} from './dual_token_refresh_coordinator';
import { sessionInvalidationMessage } from './session_interceptor';

describe('didRequestUseStaleAccessToken', () => {
  it.each([
    [{ Authorization: 'Bearer old' }, 'new', true],
    [{ authorization: '  bearer   new ' }, 'new', false],
    [{ AUTHORIZATION: 'BEARER old' }, 'new', true],
    [{ Authorization: 'Bearer old extra' }, 'new', false],
    [{ Authorization: 'Basic old' }, 'new', false],
    [{}, 'new', false],
    [{ Authorization: 'Bearer old' }, undefined, false],
    [{ Authorization: 'Bearer old' }, '', false],
  ])('headers %p against the stored %p give %p', (headers, current, stale) => {
    expect(didRequestUseStaleAccessToken({ headers }, current)).toBe(stale);
  });
});

describe('isDualTokenReplaySafe', () => {
  it.each([
    [undefined, true],
    [0, true],
    [1, false],
  ])('with replay count %p is %p', (count, safe) => {
    expect(isDualTokenReplaySafe({ extra: { dual_token_replay_count: count } })).toBe(safe);
  });
});

describe('credentialFromRefresh', () => {
  it('trims the new access token, truncates the times and keeps the old type when none is sent', () => {
    expect(credentialFromRefresh({ jwt: ' new ', refreshToken: 'r', jwtExpiredAt: 17.9 })).toEqual({
      accessToken: 'new',
      refreshToken: 'r',
      jwtExpiredAt: 17,
      refreshTokenExpiredAt: undefined,
      tokenType: undefined,
    });
  });

  it.each([
    [{ jwt: '  ', refreshToken: 'r' }],
    [{ jwt: 'tök', refreshToken: 'r' }],
    [{ jwt: 'ok', refreshToken: '' }],
    [{ jwt: 5, refreshToken: 'r' }],
  ])('refuses %p', (data) => {
    expect(credentialFromRefresh(data)).toBeUndefined();
  });
});

describe('sessionInvalidationMessage', () => {
  it.each([
    [20303, 'ignored', undefined],
    [20304, '  Expired here ', 'Expired here'],
    [20304, ' ', '会话已过期，请重新登录'],
    [20221, undefined, '该账号已在其他设备登录'],
    [20305, '', '检测到会话安全风险，已安全退出'],
    [10104, '', undefined],
  ])('for %i with %p is %p', (code, message, expected) => {
    expect(sessionInvalidationMessage(code, message)).toBe(expected);
  });
});

/*
 * Checks the environment form's rules as tables of cases: which texts pass as a proxy address,
 * which message each bad field gives, and what values a good form yields.
 */
import { checkDevEnvForm, type DevEnvForm, looksLikeHostPort } from './dev_env_form';

/**
 * The spaces around the API address are deliberate, as the passing case expects them trimmed. Each
 * refusal below replaces one field, so the message can come from that field alone.
 */
const valid: DevEnvForm = {
  apiBaseUrl: ' http://10.0.0.5:18100/app ',
  h5Domain: 'http://10.0.0.5:2010',
  httpProxy: '',
  enableProxy: false,
};

describe('looksLikeHostPort', () => {
  // Covers both ends of the port range, 1 and 65535. The bracketed address fails because its extra
  // colons split it into more than two parts.
  it.each([
    ['192.168.1.1:9090', true],
    [' proxy.local : 8888 ', true],
    ['host:1', true],
    ['host:65535', true],
    ['192.168.1.1', false],
    ['host:port', false],
    [':9090', false],
    ['host:0', false],
    ['host:70000', false],
    ['host:-1', false],
    ['[::1]:8888', false],
  ])('%p → %p', (text, accepted) => {
    expect(looksLikeHostPort(text)).toBe(accepted);
  });
});

describe('checkDevEnvForm', () => {
  it.each([
    ['an empty API base URL', { apiBaseUrl: '  ' }, 'API Base URL 与 H5 Domain 不能为空'],
    ['an empty web domain', { h5Domain: '' }, 'API Base URL 与 H5 Domain 不能为空'],
    ['a bare host as API base URL', { apiBaseUrl: 'api.welvor.test/app' }, 'API Base URL 格式无效'],
    ['a web domain with a space', { h5Domain: 'http://h5 domain' }, 'H5 Domain 格式无效'],
    ['a proxy without a port', { httpProxy: '192.168.1.1' }, '代理格式应为 host:port，例如 192.168.1.1:9090'],
  ])('refuses %s', (_case, change, message) => {
    expect(checkDevEnvForm({ ...valid, ...change })).toEqual({ ok: false, message });
  });

  it('passes trimmed values on, and no proxy address when the field is empty', () => {
    expect(checkDevEnvForm({ ...valid, enableProxy: true })).toEqual({
      ok: true,
      values: {
        apiBaseUrl: 'http://10.0.0.5:18100/app',
        h5Domain: 'http://10.0.0.5:2010',
        enableProxy: true,
        httpProxy: null,
      },
    });
    // The address is kept although `enableProxy` is false here.
    expect(checkDevEnvForm({ ...valid, httpProxy: ' 10.0.0.9:8888 ' })).toMatchObject({
      values: { httpProxy: '10.0.0.9:8888' },
    });
  });
});

import { EnvironmentFile } from '../bootstrap/environment_file';
import { setAppLogSink } from '../shell_hooks/logger';
import { parseProxy, resolveProxy } from './proxy_settings';
import { buildUserAgent } from './user_agent';

const warnings: string[] = [];
beforeAll(() => setAppLogSink({ info: () => {}, warn: (m) => warnings.push(m), error: () => {} }));
beforeEach(() => {
  warnings.length = 0;
});

describe('proxy', () => {
  it.each([
    ['127.0.0.1:8888', { host: '127.0.0.1', port: 8888 }, []],
    [' 10.0.0.2 : 80 ', { host: '10.0.0.2', port: 80 }, []],
    ['127.0.0.1', undefined, ['HTTP 代理配置格式错误，应为 host:port，例如: 127.0.0.1:8888']],
    ['a:b:c', undefined, ['HTTP 代理配置格式错误，应为 host:port，例如: 127.0.0.1:8888']],
    ['host:80x', undefined, ['HTTP 代理端口格式错误: 80x']],
  ])('reads %p', (text, proxy, logged) => {
    expect(parseProxy(text)).toEqual(proxy);
    expect(warnings).toEqual(logged);
  });

  it('warns when the proxy is enabled without an address, and stays direct', () => {
    EnvironmentFile.loadFromText('ENV=development\nENABLE_PROXY=true');
    expect(resolveProxy()).toBeUndefined();
    expect(warnings).toEqual(['已启用代理但未配置 HTTP_PROXY 环境变量']);
  });

  it('uses no proxy in production', () => {
    EnvironmentFile.loadFromText('ENV=production\nENABLE_PROXY=true\nHTTP_PROXY=1.2.3.4:80');
    expect(resolveProxy()).toBeUndefined();
  });
});

describe('user agent', () => {
  it.each([
    ['1.2.0+45', '14', 'WelvorApp/1.2.0+45 (android 14; ReactNative)'],
    ['unknown', undefined, 'WelvorApp/unknown (ReactNative)'],
  ])('for %s on OS %p is %s', (version, os, agent) => {
    expect(buildUserAgent(version, os)).toBe(agent);
  });
});

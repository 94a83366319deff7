import { AppConfig } from '../config/app_config';
import { appLog } from '../shell_hooks/logger';

export interface ProxySettings {
  readonly host: string;
  readonly port: number;
}

/** Splits "host:port"; a bad text logs a warning and gives a direct connection. */
export function parseProxy(text: string): ProxySettings | undefined {
  const parts = text.split(':');
  if (parts.length !== 2) {
    appLog.warn('HTTP 代理配置格式错误，应为 host:port，例如: 127.0.0.1:8888');
    return undefined;
  }
  const host = (parts[0] ?? '').trim();
  const portText = (parts[1] ?? '').trim();
  if (!/^\d+$/.test(portText)) {
    appLog.warn(`HTTP 代理端口格式错误: ${portText}`);
    return undefined;
  }
  return { host, port: Number.parseInt(portText, 10) };
}

/** The proxy of the client from the configuration; none means direct (the system proxy is never used). */
export function resolveProxy(): ProxySettings | undefined {
  if (!AppConfig.enableProxy) return undefined;
  const text = AppConfig.httpProxy;
  if (text === undefined) {
    appLog.warn('已启用代理但未配置 HTTP_PROXY 环境变量');
    return undefined;
  }
  return parseProxy(text);
}

/** Whether the debugging certificate exception applies: both switches on (never in production). */
export function badCertificateExceptionEnabled(): boolean {
  return AppConfig.proxyAllowBadCertificate && AppConfig.allowBadCertificates;
}

export function logConnectionSetup(proxy: ProxySettings | undefined, certificateException: boolean): void {
  if (proxy === undefined) {
    appLog.info('HTTP 强制直连（已绕过系统代理，便于 127.0.0.1 联调）');
    return;
  }
  appLog.info(`HTTP 代理已启用: ${proxy.host}:${proxy.port}（含 loopback）`);
  if (certificateException) appLog.info('代理允许自签名证书（仅用于调试）');
}

// Which hosts a development build lets a debugging proxy's certificate through for, and the Android
// network security configuration that says so. The app's own check (AppConfig.allowBadCertificates)
// cannot reach Android's TLS stack from JavaScript; this is its build-time half. Plain Node, no
// TypeScript: the config plugin that uses it runs before anything is compiled.

/** Where prebuild reads the environment asset, from the project's root. */
const ENV_ASSET = ['assets', '.env.production'];
/** The manifest's value for the file below. */
const CONFIG_RESOURCE = '@xml/network_security_config';
/** The file, from the Android project's root. */
const CONFIG_FILE = ['app', 'src', 'main', 'res', 'xml', 'network_security_config.xml'];
/** Marks the file as ours, so a later prebuild of a release asset removes it and nothing else. */
const GENERATED_MARK = '<!-- Generated at prebuild from assets/.env.production';

// As the app reads them: src/core/config/app_config.ts.
const DEFAULT_API_BASE_URL = 'http://localhost:18100/app';
const DEFAULT_H5_DOMAIN_DEVELOPMENT = 'http://127.0.0.1:2010';
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);
const EMULATOR_HOST_LOOPBACK = '10.0.2.2';
const URL_PATTERN = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(:\d*)?([/?#].*)?$/;
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;
const IPV6 = /^(?:[0-9a-f]{0,4}:){2,7}(?:[0-9a-f]{0,4}|\d{1,3}(?:\.\d{1,3}){3})$/;

/**
 * Dotenv text as the app parses it (src/core/bootstrap/environment_file.ts): KEY=VALUE lines, "#"
 * comments, optional matching quotes around a value.
 * @param {string} text
 * @returns {Map<string, string>}
 */
function parseEnvText(text) {
  const entries = new Map();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const body = line.startsWith('export ') ? line.slice('export '.length) : line;
    const eq = body.indexOf('=');
    if (eq <= 0) continue;
    const key = body.slice(0, eq).trim();
    let value = body.slice(eq + 1).trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
      value = value.slice(1, -1);
    } else {
      const comment = value.search(/\s#/);
      if (comment >= 0) value = value.slice(0, comment).trimEnd();
    }
    entries.set(key, value);
  }
  return entries;
}

/**
 * @param {string | undefined} url
 * @returns {string | undefined}
 */
function hostOf(url) {
  if (url === undefined) return undefined;
  const host = URL_PATTERN.exec(url.trim())?.[2]?.toLowerCase();
  return host === undefined || host === '' ? undefined : host;
}

/**
 * A host as Android's <domain> wants it (IPv6 without brackets), or undefined for anything that is
 * no host: a port, a scheme or a wildcard would never match, in the app or in Android.
 * @param {string} host
 * @returns {string | undefined}
 */
function domainOf(host) {
  if (HOST_NAME.test(host)) return host;
  const bare = host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
  return IPV6.test(bare) ? bare : undefined;
}

/**
 * What a prebuild with this asset should install: nothing unless the asset is a development one
 * that allows bad certificates, else the hosts whose user-installed CAs are trusted. An empty
 * BAD_CERTIFICATE_HOSTS means the hosts of the API, the web pages and the error reports, as in the
 * app; a loopback one also as the emulator sees the host machine, since the app moves it there.
 * @param {string} envText
 * @returns {{ enabled: boolean, hosts: string[] }}
 */
function networkSecuritySettings(envText) {
  const env = parseEnvText(envText);
  const allow = env.get('ALLOW_BAD_CERTIFICATES');
  const enabled = env.get('ENV') === 'development' && allow !== undefined && allow.toLowerCase() === 'true';
  if (!enabled) return { enabled: false, hosts: [] };

  const listed = env.get('BAD_CERTIFICATE_HOSTS') ?? '';
  let hosts;
  if (listed.trim() !== '') {
    hosts = listed
      .split(',')
      .map((part) => part.trim().toLowerCase())
      .filter((part) => part !== '');
  } else {
    const h5 = env.get('H5_DOMAIN');
    const derived = [
      hostOf(env.get('API_BASE_URL') ?? DEFAULT_API_BASE_URL),
      hostOf(h5 === undefined || h5 === '' ? DEFAULT_H5_DOMAIN_DEVELOPMENT : h5),
      hostOf(env.get('SENTRY_DSN')),
    ].filter((host) => host !== undefined);
    hosts = derived.some((host) => LOOPBACK_HOSTS.has(host)) ? [...derived, EMULATOR_HOST_LOOPBACK] : derived;
  }

  const domains = hosts.map((host) => {
    const domain = domainOf(host);
    if (domain === undefined) {
      throw new Error(`BAD_CERTIFICATE_HOSTS in assets/.env.production lists "${host}", which is not a host`);
    }
    return domain;
  });
  return { enabled: true, hosts: [...new Set(domains)] };
}

/**
 * The network security configuration of a development build: the listed hosts trust the user's CAs
 * beside the system's (how a debugging proxy's certificate is accepted; nothing accepts any
 * certificate at all), every other host only the system's. Android ignores usesCleartextTraffic once
 * such a file exists, so plain http, which the local backend and the bundler speak, is allowed here.
 * @param {readonly string[]} hosts
 * @returns {string}
 */
function networkSecurityConfigXml(hosts) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    `${GENERATED_MARK} (ENV=development, ALLOW_BAD_CERTIFICATES=true). -->`,
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="true">',
    '    <trust-anchors>',
    '      <certificates src="system" />',
    '    </trust-anchors>',
    '  </base-config>',
  ];
  if (hosts.length > 0) {
    lines.push(
      '  <domain-config cleartextTrafficPermitted="true">',
      ...hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
      '    <trust-anchors>',
      '      <certificates src="system" />',
      '      <certificates src="user" />',
      '    </trust-anchors>',
      '  </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/**
 * @param {string} text
 * @returns {boolean}
 */
function isGeneratedConfig(text) {
  return text.includes(GENERATED_MARK);
}

/**
 * The <application> attributes with the manifest pointing at our file, or without our pointer when
 * the build gets none (a release after a development prebuild of the same android/ folder). Another
 * configuration someone else set is never replaced.
 * @param {Record<string, string>} attributes
 * @param {boolean} enabled
 * @returns {Record<string, string>}
 */
function withNetworkSecurityAttribute(attributes, enabled) {
  const name = 'android:networkSecurityConfig';
  const current = attributes[name];
  if (enabled) {
    if (current !== undefined && current !== CONFIG_RESOURCE) {
      throw new Error(`the manifest already names a network security configuration (${current})`);
    }
    return { ...attributes, [name]: CONFIG_RESOURCE };
  }
  if (current !== CONFIG_RESOURCE) return attributes;
  const rest = { ...attributes };
  delete rest[name];
  return rest;
}

module.exports = {
  CONFIG_FILE,
  CONFIG_RESOURCE,
  ENV_ASSET,
  isGeneratedConfig,
  networkSecurityConfigXml,
  networkSecuritySettings,
  parseEnvText,
  withNetworkSecurityAttribute,
};

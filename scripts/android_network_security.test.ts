/*
 * Checks the build-time code that decides which hosts may trust user-installed certificate
 * authorities on Android, and that writes the decision as a network security configuration. The
 * settings tests feed it variants of the committed asset; one group also loads the same text into
 * the app's EnvironmentFile and compares the result with AppConfig. The XML tests parse the
 * generated text again, so they hold its structure and not its formatting. The manifest tests
 * cover when the attribute pointing at the file is added, kept, dropped or refused. The mocked
 * emulator flag is shared between tests and reset after each one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';

import {
  CONFIG_RESOURCE,
  isGeneratedConfig,
  networkSecurityConfigXml,
  networkSecuritySettings,
  parseEnvText,
  withNetworkSecurityAttribute,
} from './android_network_security';
import { EnvironmentFile, parseEnvText as appParseEnvText } from '@core/bootstrap/environment_file';
import { AppConfig } from '@core/config/app_config';
import { platformInfo } from '@core/config/platform_info';

// Jest moves this call above the imports, so modules loaded through them already get the fake
// platformInfo, which starts out as a phone.
jest.mock('@core/config/platform_info', () => ({
  platformInfo: { isAndroidEmulator: jest.fn(() => false), osVersion: () => '14' },
}));

const emulator = platformInfo.isAndroidEmulator as jest.Mock;
// A value given to mockReturnValue outlives its test, and the agreement test ends with the flag at
// true, so without this reset later tests would run as on an emulator.
afterEach(() => emulator.mockReturnValue(false));

const committedAsset = readFileSync(join(__dirname, '..', 'assets', '.env.production'), 'utf8');

/** The committed asset with some lines replaced or added. */
function asset(lines: Record<string, string>): string {
  // The old line goes before the new one is appended, so the result does not depend on which of
  // two duplicates a parser prefers. Matching includes the equals sign: replacing ENV leaves a
  // line such as ENV_NAME=x alone.
  const kept = committedAsset
    .split('\n')
    .filter((line) => !Object.keys(lines).some((key) => line.startsWith(`${key}=`)));
  return [...kept, ...Object.entries(lines).map(([key, value]) => `${key}=${value}`)].join('\n');
}

describe('networkSecuritySettings', () => {
  it('installs nothing with the committed asset', () => {
    expect(networkSecuritySettings(committedAsset)).toEqual({ enabled: false, hosts: [] });
  });

  // The last two rows keep the committed ENV, which the next table shows does permit the setting,
  // so there the value alone decides. The final row also shows that a host list has no effect
  // while the setting is off.
  it.each([
    ['a staging asset', { ENV: 'staging', ALLOW_BAD_CERTIFICATES: 'true' }],
    ['a production asset', { ENV: 'production', ALLOW_BAD_CERTIFICATES: 'true' }],
    ['an asset of no environment', { ENV: '', ALLOW_BAD_CERTIFICATES: 'true' }],
    ['a setting that is not "true"', { ALLOW_BAD_CERTIFICATES: 'yes' }],
    ['the setting turned off', { ALLOW_BAD_CERTIFICATES: 'false', BAD_CERTIFICATE_HOSTS: 'proxy.test' }],
  ])('installs nothing for %s', (_case, lines) => {
    expect(networkSecuritySettings(asset(lines))).toEqual({ enabled: false, hosts: [] });
  });

  it.each<[string, Record<string, string>, string[]]>([
    [
      'the committed asset allowing them: the local backend, also as the emulator reaches it',
      { ALLOW_BAD_CERTIFICATES: 'TRUE' },
      ['localhost', '10.0.2.2'],
    ],
    [
      'the API, web and error-report hosts when no list is given',
      {
        ALLOW_BAD_CERTIFICATES: 'true',
        API_BASE_URL: 'https://API.dev.example:8443/app',
        H5_DOMAIN: 'https://h5.dev.example',
        SENTRY_DSN: 'https://key@o1.ingest.example/2',
      },
      ['api.dev.example', 'h5.dev.example', 'o1.ingest.example'],
    ],
    [
      "the app's own default for an empty web address",
      { ALLOW_BAD_CERTIFICATES: 'true', API_BASE_URL: 'https://api.dev.example/app', H5_DOMAIN: '' },
      ['api.dev.example', '127.0.0.1', '10.0.2.2'],
    ],
    [
      'the listed hosts alone, as written but in lower case',
      { ALLOW_BAD_CERTIFICATES: 'true', BAD_CERTIFICATE_HOSTS: ' Proxy.Test ,, localhost,proxy.test ' },
      ['proxy.test', 'localhost'],
    ],
    [
      'an IPv6 address without its brackets',
      { ALLOW_BAD_CERTIFICATES: 'true', BAD_CERTIFICATE_HOSTS: '[::1],fe80::1' },
      ['::1', 'fe80::1'],
    ],
  ])('trusts user CAs for %s', (_case, lines, hosts) => {
    // Array equality counts order too, so the expected hosts must stand in the order they are
    // produced.
    expect(networkSecuritySettings(asset(lines))).toEqual({ enabled: true, hosts });
  });

  // A colon alone does not decide: "abc:1" is refused, while "fe80::1" passes above as an IPv6
  // address.
  it.each(['localhost:8443', '*.example.com', 'https://proxy.test', 'a b', 'abc:1'])(
    'refuses the listed "%s", which no connection would match',
    (host) => {
      expect(() =>
        networkSecuritySettings(asset({ ALLOW_BAD_CERTIFICATES: 'true', BAD_CERTIFICATE_HOSTS: host })),
      ).toThrow(`lists "${host}", which is not a host`);
    },
  );

  // The build's list must cover every host the app's own check lets through, on a phone and on an
  // emulator (where the app moves loopback addresses to the host machine's).
  it.each<[string, Record<string, string>]>([
    ['the committed asset', {}],
    ['the committed asset allowing them', { ALLOW_BAD_CERTIFICATES: 'true' }],
    [
      'remote hosts',
      {
        ALLOW_BAD_CERTIFICATES: 'true',
        API_BASE_URL: 'https://api.dev.example/app',
        H5_DOMAIN: 'http://127.0.0.1:2010',
        SENTRY_DSN: 'https://key@o1.ingest.example/2',
      },
    ],
    ['a list', { ALLOW_BAD_CERTIFICATES: 'true', BAD_CERTIFICATE_HOSTS: 'Proxy.Test, localhost' }],
    ['staging', { ENV: 'staging', ALLOW_BAD_CERTIFICATES: 'true' }],
  ])('agrees with the app for %s', (_case, lines) => {
    const text = asset(lines);
    // Computed once, outside the loop, because one build has to serve both phones and emulators.
    const settings = networkSecuritySettings(text);
    EnvironmentFile.loadFromText(text);
    expect(settings.enabled).toBe(AppConfig.allowBadCertificates);
    for (const onEmulator of [false, true]) {
      // The flag must be set before badCertificateHosts is read, since the hosts the app reports
      // depend on it.
      emulator.mockReturnValue(onEmulator);
      if (AppConfig.allowBadCertificates) {
        expect(settings.hosts).toEqual(expect.arrayContaining([...AppConfig.badCertificateHosts]));
      }
    }
  });
});

describe('parseEnvText', () => {
  it('reads an asset as the app does', () => {
    const text = [
      '# comment',
      'export A=1',
      'B = two words # note',
      "C='quoted # kept'",
      'D="x',
      'E=a#b',
      '=nothing',
      'no equals sign',
      'F=\r',
      '',
    ].join('\r\n');
    // The expected side comes from the app's parser, so this holds agreement and not one
    // particular reading of odd lines. Spreading the entries makes their order count as well.
    expect([...parseEnvText(text)]).toEqual([...appParseEnvText(text)]);
    expect([...parseEnvText(committedAsset)]).toEqual([...appParseEnvText(committedAsset)]);
  });
});

interface TrustAnchors {
  certificates: { $: { src: string } }[];
}
/**
 * The parser puts attributes under "$", text under "_" and repeated children in arrays, even when
 * there is only one. An element that is not in the file has no key, hence the optional
 * domain-config.
 */
interface ConfigXml {
  'network-security-config': {
    'base-config': { $: { cleartextTrafficPermitted: string }; 'trust-anchors': TrustAnchors[] }[];
    'domain-config'?: {
      $: { cleartextTrafficPermitted: string };
      domain: { _: string; $: { includeSubdomains: string } }[];
      'trust-anchors': TrustAnchors[];
    }[];
  };
}

/** The generated file as Expo's own XML parser reads it. */
async function parsed(xml: string): Promise<ConfigXml['network-security-config']> {
  const document: unknown = await XML.parseXMLAsync(xml);
  return (document as ConfigXml)['network-security-config'];
}

const sources = (anchors: TrustAnchors[] | undefined) =>
  (anchors ?? []).flatMap((anchor) => anchor.certificates.map((certificate) => certificate.$.src));

describe('networkSecurityConfigXml', () => {
  it('lets the listed hosts alone trust user CAs, and keeps plain http allowed', async () => {
    const xml = networkSecurityConfigXml(['localhost', '10.0.2.2', '::1']);
    const config = await parsed(xml);
    const [base] = config['base-config'];
    expect(base?.$.cleartextTrafficPermitted).toBe('true');
    // Hosts outside the list fall back to this block, so "user" must not appear here.
    expect(sources(base?.['trust-anchors'])).toEqual(['system']);
    const domains = config['domain-config'] ?? [];
    expect(domains).toHaveLength(1);
    expect(domains[0]?.$.cleartextTrafficPermitted).toBe('true');
    expect(domains[0]?.domain.map((domain) => [domain._, domain.$.includeSubdomains])).toEqual([
      ['localhost', 'false'],
      ['10.0.2.2', 'false'],
      ['::1', 'false'],
    ]);
    // Anchors given in a domain block replace those of the base block, so "system" has to be
    // repeated or publicly issued certificates would fail for these hosts.
    expect(sources(domains[0]?.['trust-anchors'])).toEqual(['system', 'user']);
    expect(isGeneratedConfig(xml)).toBe(true);
  });

  it('writes no domain block without hosts: Android refuses an empty one', async () => {
    const config = await parsed(networkSecurityConfigXml([]));
    expect(config['domain-config']).toBeUndefined();
    expect(config['base-config'][0]?.$.cleartextTrafficPermitted).toBe('true');
  });

  it('does not take a file of anyone else for its own', () => {
    expect(isGeneratedConfig('<network-security-config><base-config /></network-security-config>')).toBe(
      false,
    );
  });
});

describe('withNetworkSecurityAttribute', () => {
  const name = 'android:networkSecurityConfig';
  const base = { 'android:name': '.MainApplication' };

  it.each<[string, Record<string, string>, boolean, Record<string, string>]>([
    ['points a development build at the file', base, true, { ...base, [name]: CONFIG_RESOURCE }],
    [
      'keeps its own pointer',
      { ...base, [name]: CONFIG_RESOURCE },
      true,
      { ...base, [name]: CONFIG_RESOURCE },
    ],
    ['leaves a release as it is', base, false, base],
    [
      'drops its pointer from an earlier development prebuild',
      { ...base, [name]: CONFIG_RESOURCE },
      false,
      base,
    ],
    [
      'keeps a configuration someone else set',
      { ...base, [name]: '@xml/other' },
      false,
      { ...base, [name]: '@xml/other' },
    ],
  ])('%s', (_case, attributes, enabled, expected) => {
    expect(withNetworkSecurityAttribute(attributes, enabled)).toEqual(expected);
  });

  it('refuses to replace a configuration someone else set', () => {
    expect(() => withNetworkSecurityAttribute({ ...base, [name]: '@xml/other' }, true)).toThrow(
      'already names a network security configuration (@xml/other)',
    );
  });
});

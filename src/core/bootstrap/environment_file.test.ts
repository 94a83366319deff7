/*
 * Covers the way from dotenv text to the loaded entries: parsing, loading the bundled asset,
 * laying a development host's addresses over it, and reading those addresses from the page. The
 * overlay cases pass the host's values in directly, while the page cases call the web reader on a
 * stubbed document, so neither half depends on the other.
 */
import { EnvironmentFile, loadEnvironmentFile, parseEnvText, withHostEnvironment } from './environment_file';
import { readHostEnvironment } from '../platform/host_environment/index.web';

describe('parseEnvText', () => {
  // The key ends at the first "=", so `a=b=c` stays whole as a value. An unquoted "#" opens a
  // comment only after whitespace, which is why the URL keeps its `#frag`.
  it.each([
    ['KEY=value', 'KEY', 'value'],
    ['  KEY = spaced  ', 'KEY', 'spaced'],
    ['KEY="quoted # not a comment"', 'KEY', 'quoted # not a comment'],
    ["KEY='single'", 'KEY', 'single'],
    ['KEY=value # trailing comment', 'KEY', 'value'],
    ['export KEY=exported', 'KEY', 'exported'],
    ['KEY=a=b=c', 'KEY', 'a=b=c'],
    ['KEY=', 'KEY', ''],
    ['URL=http://localhost:18100/app#frag', 'URL', 'http://localhost:18100/app#frag'],
  ])('%s', (line, key, value) => {
    expect(parseEnvText(line).get(key)).toBe(value);
  });

  // `=nokey` has its "=" at index 0 and `noequals` has none (-1); both fail the same `eq <= 0`
  // test.
  it('skips comments, blanks and lines without a key', () => {
    const parsed = parseEnvText('# comment\n\n=nokey\nnoequals\r\nA=1\r\n');
    expect([...parsed.entries()]).toEqual([['A', '1']]);
  });
});

describe('EnvironmentFile', () => {
  it('loads the bundled asset with the local defaults', () => {
    loadEnvironmentFile();
    expect(EnvironmentFile.get('ENV')).toBe('development');
    expect(EnvironmentFile.get('API_BASE_URL')).toBe('http://localhost:18100/app');
  });

  // A text of comments alone parses to zero entries, and the throw comes before the loaded map is
  // replaced.
  it('refuses an empty asset', () => {
    expect(() => EnvironmentFile.loadFromText('# nothing\n')).toThrow(/empty/);
  });
});

describe('the addresses a development host points elsewhere', () => {
  const asset = (env: string) =>
    `ENV=${env}\nAPI_BASE_URL=http://localhost:18100/app\nAES_KEY=key\nH5_DOMAIN=http://localhost:18100/h5\n`;
  const read = (text: string) => Object.fromEntries(parseEnvText(text));

  // `changed` holds just the entries expected to differ from the asset; an empty object means the
  // host had no effect.
  it.each([
    [
      'a development asset takes the host ports',
      'development',
      { API_BASE_URL: 'http://localhost:18461/app', S3_ENDPOINT: 'http://localhost:18462' },
      { API_BASE_URL: 'http://localhost:18461/app', S3_ENDPOINT: 'http://localhost:18462' },
    ],
    ['a release asset ignores the host', 'production', { API_BASE_URL: 'http://evil.test/app' }, {}],
    ['a staging asset ignores the host', 'staging', { API_BASE_URL: 'http://evil.test/app' }, {}],
    ['only addresses are host settable', 'development', { AES_KEY: 'other', ENV: 'production' }, {}],
    [
      'a value that is not an http(s) address is left out',
      'development',
      { API_BASE_URL: 'javascript:alert(1)', H5_DOMAIN: 'http://a b' },
      {},
    ],
  ])('%s', (_, env, host, changed) => {
    // Host lines are appended after the asset's, and the parser keeps the last value of a repeated
    // key, so the host's address wins.
    const result = read(withHostEnvironment(asset(env), host));
    expect(result).toEqual({ ...read(asset(env)), ...changed });
  });

  describe('read from the page in the browser build', () => {
    // The document is global to the process, so the original is put back after each case.
    const original = globalThis.document;
    afterEach(() => {
      globalThis.document = original;
    });
    const page = (text: string | null) => {
      // Answers for the one element id alone; a null text stands for a page without the block.
      globalThis.document = {
        getElementById: (id: string) =>
          id === 'app-host-environment' && text !== null ? { textContent: text } : null,
      } as unknown as Document;
    };

    it.each([
      [
        'a JSON object of strings',
        '{"API_BASE_URL":"http://localhost:1/app"}',
        { API_BASE_URL: 'http://localhost:1/app' },
      ],
      ['other values dropped', '{"API_BASE_URL":1,"H5_DOMAIN":"http://h"}', { H5_DOMAIN: 'http://h' }],
      ['not JSON', '{API_BASE_URL', {}],
      ['an array', '["http://h"]', {}],
      ['no block', null, {}],
    ])('%s', (_, text, expected) => {
      page(text);
      expect(readHostEnvironment()).toEqual(expected);
    });
  });
});

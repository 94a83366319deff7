import { EnvironmentFile, loadEnvironmentFile, parseEnvText } from './environment_file';

describe('parseEnvText', () => {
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

  it('refuses an empty asset', () => {
    expect(() => EnvironmentFile.loadFromText('# nothing\n')).toThrow(/empty/);
  });
});

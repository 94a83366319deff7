/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import ts from 'typescript';

import * as localeModule from '@core/l10n/locale';
import * as definePageTextsModule from '@core/l10n/define_page_texts';
import * as pluralModule from '@core/l10n/plural';

import { buildCatalogue, CatalogueError, type SourceFile } from './catalogue';
import {
  ALL_TABLES_FILE,
  BASE_FILE,
  emitTables as emitSplitTables,
  KEYS_FILE,
  type MessageSplit,
  SOURCE_FILE,
} from './emit_tables';
import { generate } from './generate';
import { parseMessage } from './icu_message';

/**
 * The app's real l10n folder, two levels above this one. `typeErrors` reads the runtime helpers
 * from it, so the generated code is checked against the helpers the app uses.
 */
const L10N_DIR = resolve(__dirname, '..', '..', 'src', 'core', 'l10n');

/**
 * The template: the order of its keys and the placeholders in its metadata hold for every locale.
 * `quote` holds quotes, a backslash and braces that are not placeholders, to show that they reach
 * the table unchanged.
 */
const zh: SourceFile = {
  hello: '你好',
  arrival: '约 {time} {unit}',
  '@arrival': { placeholders: { time: { type: 'String' }, unit: { type: 'String' } } },
  pending: '您有 {count} 笔充值进行中',
  '@pending': { placeholders: { count: { type: 'int' } } },
  days: '{days}天',
  '@days': { placeholders: { days: { type: 'int' } } },
  note: 'Need help? <green>Contact Support</green>',
  quote: 'it\'s "quoted" \\ {notAKey here} {0}',
  unusedInEn: '{name} 的卡',
  '@unusedInEn': { placeholders: { name: {} } },
};
/**
 * Declares no argument types, as those come from the template. `days` is a plural here though the
 * template's text is a plain placeholder, and `unusedInEn` has to list `name` as omitted, since a
 * translation that silently drops a declared placeholder is rejected.
 */
const en: SourceFile = {
  hello: 'Hello',
  arrival: '≈ {time} {unit}',
  pending: 'You have {count} deposit in progress',
  days: '{days, plural, =1{1 day} other{{days} days}}',
  note: 'Need help? <green>Contact Support</green>',
  quote: 'it\'s "quoted" \\ {notAKey here} {0}',
  unusedInEn: 'Card',
  '@unusedInEn': { omitsPlaceholders: ['name'] },
};
// The first screen names these keys; the others are the pages' texts.
const FIRST_SCREEN = new Set(['hello', 'arrival', 'days']);
/**
 * Stands in for the imported function of the same name, so that a test can pass a catalogue alone.
 * By default `hello`, `arrival` and `days` go to the first screen's tables and `pending`, `note`,
 * `quote` and `unusedInEn` to the pages' files.
 */
const emitTables = (
  catalogue: ReturnType<typeof buildCatalogue>,
  split: MessageSplit = { firstScreen: FIRST_SCREEN },
) => emitSplitTables(catalogue, split);

/**
 * A valid set from which the rejection tests below each change one thing. The Japanese plural has
 * only an `other` case with `#`, so 3 gives 3日. The regions hold only what they override: `zh_TW`
 * one text, `zh_CN` none.
 */
const fixture: Record<string, SourceFile> = {
  zh,
  en,
  en_US: { hello: 'Hello' },
  ja: { ...en, days: '{days, plural, other{#日}}' },
  th: en,
  vi: en,
  zh_TW: { hello: '妳好' },
  zh_CN: {},
};

describe('reading the sources', () => {
  it('orders keys as the template does and takes the arguments from its metadata', () => {
    const catalogue = buildCatalogue(fixture);
    // The `@` entries are metadata and make no keys of their own, so seven keys come from a
    // template with more entries than that.
    expect(catalogue.keys.map((k) => k.key)).toEqual([
      'hello',
      'arrival',
      'pending',
      'days',
      'note',
      'quote',
      'unusedInEn',
    ]);
    // The declared `String` becomes `string`, and the `int` of `days` below becomes `number`; the
    // order of the placeholders is the order of the method's parameters.
    expect(catalogue.keys.find((k) => k.key === 'arrival')?.params).toEqual([
      { name: 'time', type: 'string' },
      { name: 'unit', type: 'string' },
    ]);
    expect(catalogue.keys.find((k) => k.key === 'days')?.params).toEqual([{ name: 'days', type: 'number' }]);
    // `zh_TW` lacks six keys and `zh_CN` all seven, yet neither draws a warning: a region may
    // leave out what its language has.
    expect(catalogue.warnings).toEqual([]);
  });

  // Each row holds a name, sources with one fault put into the valid fixture, and a part of the
  // message expected. As the rest of the fixture is valid, the message can only come from that
  // fault.
  it.each<[string, Record<string, SourceFile>, string]>([
    [
      'an undeclared placeholder',
      { ...fixture, en: { ...en, hello: 'Hi {name}' } },
      'undeclared placeholder',
    ],
    ['a key the template lacks', { ...fixture, zh_TW: { bye: '再見' } }, 'not a key of zh.json'],
    ['a file for a locale we do not ship', { ...fixture, fr: { hello: 'Salut' } }, 'no table is generated'],
    ['a text that is not a string', { ...fixture, en: { ...en, hello: 3 } }, 'is not a text'],
    [
      'a select form',
      { ...fixture, en: { ...en, days: '{days, select, other{x}}' } },
      'unsupported "select"',
    ],
    [
      'a plural without "other"',
      { ...fixture, en: { ...en, days: '{days, plural, =1{x}}' } },
      'no "other" case',
    ],
    ['an unclosed plural', { ...fixture, en: { ...en, days: '{days, plural, other{x}' } }, 'unclosed'],
    [
      'a plural over a text argument',
      { ...fixture, en: { ...en, arrival: '{time, plural, other{x}}' } },
      'must be declared as int',
    ],
    [
      'an unknown argument type',
      { ...fixture, zh: { ...zh, '@hello': { placeholders: { a: { type: 'Map' } } } } },
      'unsupported type',
    ],
    ['metadata without a key', { ...fixture, zh: { ...zh, '@gone': {} } }, 'belongs to no key'],
    ['a reserved key', { ...fixture, zh: { ...zh, localeName: 'x' } }, 'not a usable key'],
    [
      'a reserved parameter name',
      { ...fixture, zh: { ...zh, '@hello': { placeholders: { new: {} } } } },
      'cannot be a parameter',
    ],
    [
      'a translation that drops a declared placeholder',
      { ...fixture, th: { ...en, arrival: '≈ {time}' } },
      'th.json: "arrival" leaves out the placeholder {unit} that zh.json declares',
    ],
    [
      'a region text that drops a declared placeholder',
      { ...fixture, en_US: { pending: 'Deposits in progress' } },
      'en_US.json: "pending" leaves out the placeholder {count}',
    ],
    [
      'an omission the text does not make',
      { ...fixture, vi: { ...en, '@arrival': { omitsPlaceholders: ['unit'] } } },
      'vi.json: "arrival" shows {unit}, which "@arrival" lists as omitted',
    ],
    [
      'an omission of a name the key does not declare',
      { ...fixture, vi: { ...en, '@unusedInEn': { omitsPlaceholders: ['name', 'who'] } } },
      'omits {who}, which the key does not declare',
    ],
    [
      'an omission list that is not a list of names',
      { ...fixture, vi: { ...en, '@unusedInEn': { omitsPlaceholders: 'name' } } },
      'omitsPlaceholders is not a list of placeholder names',
    ],
    [
      'translation metadata beyond the omissions',
      { ...fixture, vi: { ...en, '@unusedInEn': { omitsPlaceholders: ['name'], description: 'x' } } },
      'vi.json: "@unusedInEn" may only hold "omitsPlaceholders"',
    ],
    [
      'translation metadata without its text',
      { ...fixture, zh_TW: { hello: '妳好', '@arrival': { omitsPlaceholders: ['unit'] } } },
      'zh_TW.json: metadata "@arrival" belongs to no text of this file',
    ],
  ])('rejects %s', (_name, sources, message) => {
    // `toThrow` checks either the class or the message, so the catalogue is built twice to check
    // both.
    expect(() => buildCatalogue(sources)).toThrow(CatalogueError);
    expect(() => buildCatalogue(sources)).toThrow(message);
  });

  it('warns of the keys a complete language lacks', () => {
    // Takes `hello` out by destructuring, which leaves the shared `en` as it was for the other
    // tests.
    const { hello: _hello, ...withoutHello } = en;
    // A missing text is no error at this stage: the catalogue is still built. It is the type check
    // of the generated tables that fails on it, as a later test shows.
    const catalogue = buildCatalogue({ ...fixture, th: withoutHello });
    expect(catalogue.warnings).toEqual(['th.json lacks 1 key(s): hello']);
  });

  // The second column is the set of declared names. `#` becomes a `pound` node that carries the
  // name of its plural's argument, here `n`, and `{who}` inside the case becomes an `arg`. Braces
  // around anything that is not a name, such as `{0}` or `{a b}`, stay part of one text node.
  it.each<[string, string[], unknown]>([
    ['a plain text', [], [{ kind: 'text', text: 'a <b>c</b>' }]],
    ['braces that open nothing', [], [{ kind: 'text', text: '{ x } {0} {a b}' }]],
    [
      'a plural with "#" and a nested placeholder',
      ['n', 'who'],
      [
        {
          kind: 'plural',
          name: 'n',
          cases: [
            { selector: '=0', nodes: [{ kind: 'text', text: 'none' }] },
            {
              selector: 'other',
              nodes: [
                { kind: 'pound', name: 'n' },
                { kind: 'text', text: ' for ' },
                { kind: 'arg', name: 'who' },
              ],
            },
          ],
        },
      ],
    ],
  ])('parses %s', (name, declared, expected) => {
    // The message is chosen by the row's name, so renaming a row can change what it parses, and a
    // new row gets the plural text unless a branch is added for it.
    const text =
      name === 'a plain text'
        ? 'a <b>c</b>'
        : name.startsWith('braces')
          ? '{ x } {0} {a b}'
          : '{n, plural, =0{none} other{# for {who}}}';
    expect(parseMessage(text, new Set(declared))).toEqual(expected);
  });
});

describe('the generated tables', () => {
  // Emitted once for the whole block. The tests can share it because it is only text: each
  // `moduleLoader` evaluates the classes anew, so page texts installed in one test do not show up
  // in another.
  const files = emitTables(buildCatalogue(fixture));

  it('answer plain keys, join arguments and pick plural forms per language', () => {
    const make = tableMaker(files);
    // The tables named `en` and `ja` here are instances of the generated classes; `en` hides the
    // source object of that name within this test.
    const en = make('AppLocalizationsEn');
    const enUs = make('AppLocalizationsEnUs');
    const ja = make('AppLocalizationsJa');
    const zhTw = make('AppLocalizationsZhTw');
    const zhTable = make('AppLocalizationsZh');
    expect(en.hello).toBe('Hello');
    expect(en.arrival('5', 'minutes')).toBe('≈ 5 minutes');
    expect(zhTable.arrival('5', '分钟')).toBe('约 5 分钟');
    // The count is written as plain digits: 1234 gets no thousands separator.
    expect(en.pending(1234)).toBe('You have 1234 deposit in progress');
    // Only 1 matches the `=1` case; 0 and 2 both fall to `other`, which gives "0 days" and "2
    // days".
    expect([en.days(0), en.days(1), en.days(2)]).toEqual(['0 days', '1 day', '2 days']);
    expect([ja.days(1), ja.days(3)]).toEqual(['1日', '3日']);
    expect([zhTable.days(1), zhTable.days(2)]).toEqual(['1天', '2天']);
    expect(en.note).toBe('Need help? <green>Contact Support</green>');
    expect(en.quote).toBe('it\'s "quoted" \\ {notAKey here} {0}');
    // The method keeps the template's parameter though the English text leaves it out, so callers
    // pass the same arguments in every language.
    expect(en.unusedInEn('x')).toBe('Card');
    expect(enUs.localeName).toBe('en_US');
    // `en_US` overrides only `hello`; this text comes from `en`. In the same way `zh_TW` below
    // answers `arrival` with the text of `zh`.
    expect(enUs.arrival('1', 'h')).toBe('≈ 1 h');
    expect(zhTw.hello).toBe('妳好');
    expect(zhTw.arrival('5', '分钟')).toBe('约 5 分钟');
    expect(zhTw.localeName).toBe('zh_TW');
  });

  it('keep a region table with a file of its own apart from its language', () => {
    // The keys are compared unsorted, so the order in which the files are emitted is pinned too.
    // `en_US` and `zh_CN` have sources but no files of their own here: only `zh_TW` is split from
    // its language.
    expect([...files.keys()]).toEqual([
      BASE_FILE,
      KEYS_FILE,
      'app_localizations_zh.generated.ts',
      'app_localizations_zh_pages.generated.ts',
      'app_localizations_zh_tw.generated.ts',
      'app_localizations_zh_tw_pages.generated.ts',
      'app_localizations_en.generated.ts',
      'app_localizations_en_pages.generated.ts',
      'app_localizations_ja.generated.ts',
      'app_localizations_ja_pages.generated.ts',
      'app_localizations_th.generated.ts',
      'app_localizations_th_pages.generated.ts',
      'app_localizations_vi.generated.ts',
      'app_localizations_vi_pages.generated.ts',
      SOURCE_FILE,
      ALL_TABLES_FILE,
    ]);
    expect(files.get('app_localizations_zh.generated.ts')).not.toContain('AppLocalizationsZhTw');
    // Its file needs no other table's: it carries the texts of its language it does not override.
    const zhTw = files.get('app_localizations_zh_tw.generated.ts') ?? '';
    expect([...zhTw.matchAll(/from '\.\/([^']+)'/g)].map((m) => m[1])).toEqual([
      'app_localizations.generated',
    ]);
    expect(zhTw).toContain("return '约 ' + time + ' ' + unit;");
    // `zh_TW` has no text for `pending`, so its pages' file carries a copy of the one from `zh`.
    expect(files.get('app_localizations_zh_tw_pages.generated.ts')).toContain(
      "return '您有 ' + String(count) + ' 笔充值进行中';",
    );
  });

  it("put only the first screen's texts in a language's table, every other key's in its pages' file", () => {
    const first = files.get('app_localizations_en.generated.ts') ?? '';
    const pages = files.get('app_localizations_en_pages.generated.ts') ?? '';
    for (const key of ['hello', 'arrival', 'days']) {
      // A key without arguments is emitted as a getter and one with arguments as a method, so
      // either form counts. The key is put beside the result so that a failure names it.
      expect([key, first.includes(`override ${key}(`) || first.includes(`override get ${key}(`)]).toEqual([
        key,
        true,
      ]);
      // The space before the name and the bracket after it keep a longer name that ends the same
      // way, or a mention of the key elsewhere, from matching.
      expect([key, pages.includes(` ${key}(`)]).toEqual([key, false]);
    }
    for (const key of ['pending', 'note', 'quote', 'unusedInEn']) {
      expect([key, first.includes(`override ${key}(`) || first.includes(`override get ${key}(`)]).toEqual([
        key,
        false,
      ]);
      expect([key, pages.includes(` ${key}(`)]).toEqual([key, true]);
    }
    // The pages' file takes its classes as an argument, so that it never shares the table's file.
    expect([...pages.matchAll(/^import (?!type)[^\n]*from '([^']+)'/gm)].map((m) => m[1])).toEqual([
      '../define_page_texts',
    ]);
  });

  it("answer the pages' keys once their file has loaded, tables made before included", () => {
    const load = moduleLoader(files);
    const tables = load('app_localizations_en.generated') as Record<string, TableClass>;
    // Made before the pages' file is installed, as a screen already showing would hold its table.
    // The class is the region's, which shares the file of `en`, so the test also covers a table
    // that inherits its texts.
    const early = new (tables.AppLocalizationsEnUs as TableClass)();
    expect(early.hello).toBe('Hello');
    // Until the pages' file is installed such a key simply answers undefined; it does not throw.
    expect((early as Partial<FixtureTable>).note).toBeUndefined();
    // The pages' file is handed the table file's whole exports object and finds its classes there.
    (load('app_localizations_en_pages.generated').installPageTexts as (t: unknown) => void)(tables);
    expect(early.note).toBe('Need help? <green>Contact Support</green>');
    expect(early.pending(2)).toBe('You have 2 deposit in progress');
    // The page texts became visible on an existing instance without becoming properties of its
    // own, so they sit on the classes and not on each table.
    expect(Object.keys(early)).toEqual(['localeName']);
  });

  it('tell the app where each table is: every one loaded when used, the template language too', async () => {
    const { bundled, loaders, pageLoaders } = sourceOf(files, SOURCE_FILE);
    // `ja_JP`, `th_TH` and `vi_VN` have no source in the fixture, yet each gets a loader, and its
    // table reports the region's own name instead of the language's.
    const names = ['zh', 'zh_CN', 'zh_TW', 'en', 'en_US', 'ja', 'ja_JP', 'th', 'th_TH', 'vi', 'vi_VN'];
    expect(Object.keys(bundled)).toEqual([]);
    expect(Object.keys(loaders)).toEqual(names);
    expect(Object.keys(pageLoaders)).toEqual(names);
    for (const [name, load] of Object.entries(loaders)) {
      const Table = await load();
      expect([name, new Table().localeName]).toEqual([name, name]);
      // The page texts are loaded after the table, and `note`, which is a pages' key, is read only
      // then.
      await pageLoaders[name]?.();
      expect([name, typeof new Table().note]).toEqual([name, 'string']);
    }
    // The same shape filled the other way round: every table is there at once, with the pages'
    // texts already in it, and nothing is left to load. `quote` is a pages' key, so finding it
    // shows that no page loader is needed.
    const all = sourceOf(files, ALL_TABLES_FILE);
    expect(Object.keys(all.bundled)).toEqual(names);
    for (const [name, Table] of Object.entries(all.bundled)) {
      expect([name, new Table().localeName, typeof new Table().quote]).toEqual([name, name, 'string']);
    }
    expect([all.loaders, all.pageLoaders]).toEqual([{}, {}]);
  });

  it('hand out methods that work unbound', () => {
    // Destructuring takes the methods off their table, so they run without `this`. `days` comes
    // from the first screen's table and `pending` from the pages' file, which covers both ways a
    // method is made.
    const { days, pending } = tableMaker(files)('AppLocalizationsEn');
    expect([days(1), pending(3)]).toEqual(['1 day', 'You have 3 deposit in progress']);
  });

  it('type-check, and a missing key or a wrong argument list fails the check', () => {
    // The import path fits the virtual layout of `typeErrors`, where the view lies beside the
    // `generated` folder.
    const view = [
      "import type { AppLocalizations } from './generated/app_localizations.generated';",
      'export function show(l: AppLocalizations): string[] {',
      "  return [l.hello, l.arrival('5', 'min'), l.pending(2), l.days(3)];",
      '}',
    ].join('\n');
    expect(typeErrors(files, view)).toEqual([]);

    // Two separate mistakes in one view: an argument left out and a key that does not exist. Each
    // must give an error of its own.
    const badView = view.replace("l.arrival('5', 'min')", "l.arrival('5')").replace('l.hello', 'l.goodbye');
    const errors = typeErrors(files, badView);
    expect(errors.some((e) => e.includes("Property 'goodbye' does not exist"))).toBe(true);
    expect(errors.some((e) => e.includes('Expected 2 arguments, but got 1'))).toBe(true);

    // One key of each kind is taken out of Vietnamese, because the two are caught in different
    // places: `hello` as an abstract member its class does not implement, `note` as a property
    // missing from the pages' texts.
    const { hello: _hello, note: _note, ...withoutHelloAndNote } = en;
    const incomplete = emitTables(buildCatalogue({ ...fixture, vi: withoutHelloAndNote }));
    const incompleteErrors = typeErrors(incomplete, view).join('\n');
    expect(incompleteErrors).toMatch(
      /'AppLocalizationsVi' does not implement inherited abstract member hello/,
    );
    expect(incompleteErrors).toMatch(/Property 'note' is missing/);
  });
});

describe('generate', () => {
  it('writes the tables, replaces stale files and reproduces the committed output', () => {
    const dir = mkdtempSync(join(tmpdir(), 'l10n-'));
    try {
      const sourceDir = join(dir, 'source');
      const outDir = join(dir, 'generated');
      // Passed in place of the scan of the app's code, so the output depends on the fixture alone.
      const firstScreen = () => FIRST_SCREEN;
      // The source folder does not exist. The run must still succeed and create the output folder,
      // as the next line writes into it.
      generate(join(dir, 'none'), outDir, firstScreen);
      writeFileSync(join(outDir, 'old_table.generated.ts'), '// stale');
      generate(join(dir, 'none'), outDir, firstScreen);
      // The read must fail: the second run removed a file that is not among those it writes.
      expect(() => readFileSync(join(outDir, 'old_table.generated.ts'))).toThrow();

      mkdirSync(sourceDir);
      for (const [name, source] of Object.entries(fixture)) {
        writeFileSync(join(sourceDir, `${name}.json`), JSON.stringify(source));
      }
      generate(sourceDir, outDir, firstScreen);
      // `files()` emits the tables again from the objects in memory, so equality shows that going
      // through JSON on disk changes nothing and that the same sources give the same text.
      for (const [name, content] of files())
        expect([name, readFileSync(join(outDir, name), 'utf8')]).toEqual([name, content]);

      // A parse failure has to name the locale's file, since the JSON error alone would not say
      // which source is broken.
      writeFileSync(join(sourceDir, 'en.json'), '{ not json');
      expect(() => generate(sourceDir, outDir, firstScreen)).toThrow('en.json: not valid JSON');
    } finally {
      // Runs when an assertion fails as well, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  function files(): Map<string, string> {
    return emitTables(buildCatalogue(fixture));
  }
});

/**
 * Written by hand to match the template above: keys without arguments are properties, the others
 * methods. The loaded classes are cast to it, so the compiler does not notice when it drifts from
 * the fixture; a key added there has to be added here.
 */
interface FixtureTable {
  readonly localeName: string;
  readonly hello: string;
  readonly note: string;
  readonly quote: string;
  arrival(time: string, unit: string): string;
  pending(count: number): string;
  days(days: number): string;
  unusedInEn(name: string): string;
}
type TableClass = new () => FixtureTable;

/** Every class of the generated files, whole: each table file's classes get its pages' texts. */
function tableMaker(files: ReadonlyMap<string, string>): (className: string) => FixtureTable {
  // One loader for all the files, so that a module imported by several of them is evaluated once
  // and they share its classes.
  const load = moduleLoader(files);
  const tables: Record<string, TableClass> = {};
  for (const file of files.keys()) {
    // The pages' files are not loaded in their own right: each is picked up below together with
    // the table it completes.
    if (file.includes('_tables.') || file.includes('_pages.')) continue;
    const name = file.replace(/\.ts$/, '');
    const classes = load(name);
    // A file with no pages' file beside it is loaded as it is, and the optional call below then
    // does nothing.
    const pages = files.has(file.replace('.generated.ts', '_pages.generated.ts'))
      ? load(name.replace('.generated', '_pages.generated'))
      : undefined;
    (pages?.installPageTexts as ((t: unknown) => void) | undefined)?.(classes);
    Object.assign(tables, classes);
  }
  return (className) => {
    const Table = tables[className];
    // Fails with the class name, where calling `new` on undefined would not tell which class was
    // asked for.
    if (!Table) throw new Error(`no class ${className}`);
    return new Table();
  };
}

interface FixtureSource {
  readonly bundled: Readonly<Record<string, TableClass>>;
  readonly loaders: Readonly<Record<string, () => Promise<TableClass>>>;
  readonly pageLoaders: Readonly<Record<string, () => Promise<void>>>;
}

/**
 * Each call has a loader of its own, so the classes reached through one source file are not those
 * reached through another. Page texts installed while testing the first therefore cannot make the
 * second look complete.
 */
function sourceOf(files: ReadonlyMap<string, string>, file: string): FixtureSource {
  return moduleLoader(files)(file.replace(/\.ts$/, '')).appLocalizationsSource as FixtureSource;
}

/** Compiles the generated files to CommonJS and loads them beside the real runtime helpers. */
function moduleLoader(files: ReadonlyMap<string, string>): (name: string) => Record<string, unknown> {
  const cache = new Map<string, Record<string, unknown>>();
  const load = (name: string): Record<string, unknown> => {
    const cached = cache.get(name);
    if (cached) return cached;
    const source = files.get(`${name}.ts`);
    if (source === undefined) throw new Error(`no generated file ${name}`);
    // Transpiling only strips the types and reports no type errors; `typeErrors` covers those. An
    // `import()` in the generated code becomes a promise that calls the `require` passed in below,
    // so lazily loaded tables go through this loader too.
    const js = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    }).outputText;
    const exports: Record<string, unknown> = {};
    // Stored before the code runs, as CommonJS does: files that import each other get the exports
    // filled so far instead of loading one another without end.
    cache.set(name, exports);
    // Knows the other generated files and three helpers, nothing else, so a new dependency in the
    // generated code fails here until it is added on purpose.
    const requireGenerated = (path: string): unknown => {
      if (path.startsWith('./')) return load(path.slice(2));
      if (path === '../locale') return localeModule;
      if (path === '../plural') return pluralModule;
      if (path === '../define_page_texts') return definePageTextsModule;
      throw new Error(`unexpected import ${path}`);
    };
    // The compiled code expects `exports` and `require` as free names; they are supplied as the
    // function's parameters, and the code fills the object that is already in the cache.
    new Function('exports', 'require', js)(exports, requireGenerated);
    return exports;
  };
  return load;
}

/** Type-checks the generated files with one view file, as the app's compiler would. */
function typeErrors(files: ReadonlyMap<string, string>, view: string): string[] {
  // Nothing is written to disk: the files exist only in the map. The generated ones lie one folder
  // below the helpers, so that their imports such as `../locale` resolve as in the app.
  const root = '/virtual';
  const virtual = new Map<string, string>();
  for (const [name, content] of files) virtual.set(`${root}/generated/${name}`, content);
  virtual.set(`${root}/locale.ts`, readFileSync(join(L10N_DIR, 'locale.ts'), 'utf8'));
  virtual.set(`${root}/plural.ts`, readFileSync(join(L10N_DIR, 'plural.ts'), 'utf8'));
  for (const file of ['app_localizations_loader.ts', 'define_page_texts.ts']) {
    virtual.set(`${root}/${file}`, readFileSync(join(L10N_DIR, file), 'utf8'));
  }
  virtual.set(`${root}/view.ts`, view);
  // `noImplicitOverride` makes the check fail on an emitted member that overrides another without
  // saying so. The empty `types` keeps installed type packages from being added, so globals of the
  // test environment cannot hide an error.
  const options: ts.CompilerOptions = {
    strict: true,
    noImplicitOverride: true,
    noUncheckedIndexedAccess: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    lib: ['lib.es2022.d.ts', 'lib.es2020.intl.d.ts'],
    types: [],
  };
  const host = ts.createCompilerHost(options);
  // A copy that keeps the original functions. The assignments below replace those on `host`, so
  // falling back to `host` itself would call the replacement again without end.
  const base = { ...host };
  host.fileExists = (f) => virtual.has(f) || base.fileExists(f);
  host.readFile = (f) => virtual.get(f) ?? base.readFile(f);
  // Module resolution may skip a folder that is reported missing without looking for files in it,
  // so the virtual folders have to be reported as present.
  host.directoryExists = (d) =>
    d === root || d.startsWith(`${root}/`) || (base.directoryExists?.(d) ?? false);
  host.getSourceFile = (f, lang) => {
    const text = virtual.get(f);
    // Files outside the map, such as the standard library's declarations, still come from disk.
    return text !== undefined ? ts.createSourceFile(f, text, lang) : base.getSourceFile(f, lang);
  };
  // Every virtual file is a root, so a table is checked even when the view does not import it.
  const program = ts.createProgram([...virtual.keys()], options, host);
  return ts
    .getPreEmitDiagnostics(program)
    .map((d) => `${d.file?.fileName ?? ''}: ${ts.flattenDiagnosticMessageText(d.messageText, '\n')}`);
}

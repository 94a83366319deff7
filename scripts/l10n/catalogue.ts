// Turns the per-locale JSON sources into the model of the message tables and checks them.
import { type MessageNode, MessageSyntaxError, parseMessage, usedArguments } from './icu_message';

export type SourceFile = Readonly<Record<string, unknown>>;

/** The tables we ship: each language class, and the region classes that derive from one. */
export const TABLES: readonly TableDefinition[] = [
  {
    name: 'zh',
    className: 'AppLocalizationsZh',
    language: 'zh',
    complete: true,
    label: 'Simplified Chinese',
  },
  {
    name: 'zh_CN',
    className: 'AppLocalizationsZhCn',
    language: 'zh',
    parent: 'zh',
    label: 'Chinese (China)',
  },
  {
    name: 'zh_TW',
    className: 'AppLocalizationsZhTw',
    language: 'zh',
    parent: 'zh',
    file: 'zh_tw',
    label: 'Traditional Chinese (Taiwan)',
  },
  { name: 'en', className: 'AppLocalizationsEn', language: 'en', complete: true, label: 'English' },
  { name: 'en_US', className: 'AppLocalizationsEnUs', language: 'en', parent: 'en', label: 'English (US)' },
  { name: 'ja', className: 'AppLocalizationsJa', language: 'ja', complete: true, label: 'Japanese' },
  {
    name: 'ja_JP',
    className: 'AppLocalizationsJaJp',
    language: 'ja',
    parent: 'ja',
    label: 'Japanese (Japan)',
  },
  { name: 'th', className: 'AppLocalizationsTh', language: 'th', complete: true, label: 'Thai' },
  {
    name: 'th_TH',
    className: 'AppLocalizationsThTh',
    language: 'th',
    parent: 'th',
    label: 'Thai (Thailand)',
  },
  { name: 'vi', className: 'AppLocalizationsVi', language: 'vi', complete: true, label: 'Vietnamese' },
  {
    name: 'vi_VN',
    className: 'AppLocalizationsViVn',
    language: 'vi',
    parent: 'vi',
    label: 'Vietnamese (Vietnam)',
  },
];

const TEMPLATE_TABLE = 'zh';

export interface TableDefinition {
  /** The source file name without ".json", and the table's locale name. */
  readonly name: string;
  readonly className: string;
  readonly language: string;
  /** A region table derives from its language table and holds only the keys it overrides. */
  readonly parent?: string;
  /** A language table must answer every key of the template. */
  readonly complete?: boolean;
  /**
   * The generated file that holds the table ("app_localizations_<file>.generated.ts"), when not its
   * language's: a region table with texts of its own loads apart from its language, and its class
   * then carries the language's texts for the keys it does not override.
   */
  readonly file?: string;
  readonly label: string;
}

type ParamType = 'string' | 'number';

export interface Param {
  readonly name: string;
  readonly type: ParamType;
}

export interface KeyDefinition {
  readonly key: string;
  /** The arguments in the accessor's order; empty for a plain text. */
  readonly params: readonly Param[];
  /** Whether the key is a method (declared placeholders, even if a text uses none). */
  readonly isMethod: boolean;
}

export interface TableModel {
  readonly definition: TableDefinition;
  /** Messages by key, in template order. */
  readonly messages: ReadonlyMap<string, readonly MessageNode[]>;
}

export interface Catalogue {
  readonly keys: readonly KeyDefinition[];
  readonly tables: readonly TableModel[];
  /** Problems that leave the tables incomplete; the type check reports them again. */
  readonly warnings: readonly string[];
}

export class CatalogueError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(
      `the message sources have ${problems.length} problem(s):\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
  }
}

const KEY_PATTERN = /^[a-z][A-Za-z0-9]*$/;
const PARAM_PATTERN = /^[A-Za-z_$][\w$]*$/;
const RESERVED_KEYS = new Set([
  'localeName',
  'constructor',
  'toString',
  'toLocaleString',
  'valueOf',
  'hasOwnProperty',
  'isPrototypeOf',
  'propertyIsEnumerable',
]);
const RESERVED_WORDS = new Set(
  (
    'break case catch class const continue debugger default delete do else enum export extends false ' +
    'finally for function if import in instanceof new null return super switch this throw true try typeof ' +
    'var void while with yield let static implements interface package private protected public await'
  ).split(' '),
);
const TYPE_NAMES: Readonly<Record<string, ParamType>> = {
  String: 'string',
  string: 'string',
  int: 'number',
  num: 'number',
  double: 'number',
  number: 'number',
};

/**
 * Builds the catalogue from the sources by table name ("zh", "en_US", …). A table without a source
 * is generated empty; a language table then lacks its keys and fails the type check.
 */
export function buildCatalogue(sources: Readonly<Record<string, SourceFile>>): Catalogue {
  const problems: string[] = [];
  const warnings: string[] = [];
  for (const name of Object.keys(sources)) {
    if (!TABLES.some((t) => t.name === name))
      problems.push(`${name}.json: no table is generated for this locale`);
  }
  const template = sources[TEMPLATE_TABLE] ?? {};
  const keys = readKeys(template, problems);
  const byKey = new Map(keys.map((k) => [k.key, k]));
  const tables = TABLES.map((definition) => {
    const source = sources[definition.name];
    if (source === undefined) {
      if (definition.complete && keys.length > 0) warnings.push(`${definition.name}.json is missing`);
      return { definition, messages: new Map<string, readonly MessageNode[]>() };
    }
    return readTable(definition, source, keys, byKey, problems, warnings);
  });
  if (problems.length > 0) throw new CatalogueError(problems);
  return { keys, tables, warnings };
}

function readKeys(template: SourceFile, problems: string[]): KeyDefinition[] {
  const keys: KeyDefinition[] = [];
  for (const [key, value] of Object.entries(template)) {
    if (key.startsWith('@')) {
      if (!key.startsWith('@@') && !(key.slice(1) in template)) {
        problems.push(`${TEMPLATE_TABLE}.json: metadata "${key}" belongs to no key`);
      }
      continue;
    }
    if (!KEY_PATTERN.test(key) || RESERVED_KEYS.has(key)) {
      problems.push(`${TEMPLATE_TABLE}.json: "${key}" is not a usable key (lower camel case, not reserved)`);
      continue;
    }
    if (typeof value !== 'string') {
      problems.push(`${TEMPLATE_TABLE}.json: "${key}" is not a text`);
      continue;
    }
    const params = readParams(key, template[`@${key}`], problems);
    keys.push({ key, params: params ?? [], isMethod: (params ?? []).length > 0 });
  }
  return keys;
}

function readParams(key: string, metadata: unknown, problems: string[]): Param[] | null {
  if (metadata === undefined) return null;
  const where = `${TEMPLATE_TABLE}.json: "@${key}"`;
  if (!isRecord(metadata)) {
    problems.push(`${where} is not an object`);
    return null;
  }
  const placeholders = metadata.placeholders;
  if (placeholders === undefined) return null;
  if (!isRecord(placeholders)) {
    problems.push(`${where}.placeholders is not an object`);
    return null;
  }
  const params: Param[] = [];
  for (const [name, info] of Object.entries(placeholders)) {
    if (!PARAM_PATTERN.test(name) || RESERVED_WORDS.has(name)) {
      problems.push(`${where}: "${name}" cannot be a parameter name`);
      continue;
    }
    const typeName = isRecord(info) && typeof info.type === 'string' ? info.type : 'String';
    const type = TYPE_NAMES[typeName];
    if (type === undefined) {
      problems.push(`${where}: "${name}" has the unsupported type "${typeName}"`);
      continue;
    }
    params.push({ name, type });
  }
  return params;
}

function readTable(
  definition: TableDefinition,
  source: SourceFile,
  keys: readonly KeyDefinition[],
  byKey: ReadonlyMap<string, KeyDefinition>,
  problems: string[],
  warnings: string[],
): TableModel {
  const file = `${definition.name}.json`;
  const messages = new Map<string, readonly MessageNode[]>();
  for (const [key, value] of Object.entries(source)) {
    if (key.startsWith('@')) {
      if (definition.name !== TEMPLATE_TABLE) checkTranslationMetadata(file, key, source, problems);
      continue;
    }
    const keyDef = byKey.get(key);
    if (!keyDef) {
      problems.push(`${file}: "${key}" is not a key of ${TEMPLATE_TABLE}.json`);
      continue;
    }
    if (typeof value !== 'string') {
      problems.push(`${file}: "${key}" is not a text`);
      continue;
    }
    const nodes = parseText(file, keyDef, value, problems);
    if (!nodes) continue;
    checkLeftOut(file, keyDef, nodes, source[`@${key}`], problems);
    messages.set(key, nodes);
  }
  if (definition.complete) {
    const missing = keys.filter((k) => !messages.has(k.key)).map((k) => k.key);
    if (missing.length > 0) warnings.push(`${file} lacks ${missing.length} key(s): ${missing.join(', ')}`);
  }
  const ordered = new Map<string, readonly MessageNode[]>();
  for (const k of keys) {
    const nodes = messages.get(k.key);
    if (nodes) ordered.set(k.key, nodes);
  }
  return { definition, messages: ordered };
}

/**
 * A text must show every argument its key declares, so a value the screen passes is never silently
 * lost. Where a locale's wording truly has no place for one, its "@key" entry lists it under
 * "omitsPlaceholders".
 */
function checkLeftOut(
  file: string,
  key: KeyDefinition,
  nodes: readonly MessageNode[],
  metadata: unknown,
  problems: string[],
): void {
  const used = new Set(usedArguments(nodes));
  const list = omittedPlaceholders(metadata);
  if (list === null) {
    problems.push(`${file}: "@${key.key}".omitsPlaceholders is not a list of placeholder names`);
    return;
  }
  const omitted = new Set(list);
  for (const param of key.params) {
    if (used.has(param.name) && omitted.has(param.name)) {
      problems.push(`${file}: "${key.key}" shows {${param.name}}, which "@${key.key}" lists as omitted`);
    } else if (!used.has(param.name) && !omitted.has(param.name)) {
      problems.push(
        `${file}: "${key.key}" leaves out the placeholder {${param.name}} that ${TEMPLATE_TABLE}.json declares`,
      );
    }
  }
  for (const name of omitted) {
    if (!key.params.some((p) => p.name === name)) {
      problems.push(`${file}: "@${key.key}" omits {${name}}, which the key does not declare`);
    }
  }
}

/** A translation's "@key" entry may only say which declared placeholders its text leaves out. */
function checkTranslationMetadata(
  file: string,
  metaKey: string,
  source: SourceFile,
  problems: string[],
): void {
  const key = metaKey.slice(1);
  const metadata = source[metaKey];
  if (typeof source[key] !== 'string') {
    problems.push(`${file}: metadata "${metaKey}" belongs to no text of this file`);
    return;
  }
  if (!isRecord(metadata) || Object.keys(metadata).some((field) => field !== 'omitsPlaceholders')) {
    problems.push(`${file}: "${metaKey}" may only hold "omitsPlaceholders"`);
  }
}

function omittedPlaceholders(metadata: unknown): string[] | null {
  if (!isRecord(metadata) || metadata.omitsPlaceholders === undefined) return [];
  const list = metadata.omitsPlaceholders;
  return Array.isArray(list) && list.every((n) => typeof n === 'string') ? list : null;
}

function parseText(file: string, key: KeyDefinition, text: string, problems: string[]): MessageNode[] | null {
  try {
    const nodes = parseMessage(text, new Set(key.params.map((p) => p.name)));
    checkPluralTypes(file, key, nodes, problems);
    return nodes;
  } catch (error) {
    if (!(error instanceof MessageSyntaxError)) throw error;
    problems.push(`${file}: "${key.key}": ${error.message}`);
    return null;
  }
}

function checkPluralTypes(
  file: string,
  key: KeyDefinition,
  nodes: readonly MessageNode[],
  problems: string[],
): void {
  for (const node of nodes) {
    if (node.kind !== 'plural') continue;
    const param = key.params.find((p) => p.name === node.name);
    if (param?.type !== 'number') {
      problems.push(`${file}: "${key.key}": the plural argument "${node.name}" must be declared as int`);
    }
    node.cases.forEach((c) => checkPluralTypes(file, key, c.nodes, problems));
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ts from 'typescript';

import type { ApiClient } from '../api/api_client_types';
import { DepositService } from './deposit_service';
import { AssetsService } from './exchange_service';
import { SumsubService, WelvorSystemService } from './identity_service';
import { AssetsOperate } from './models/enums/assets_enums';
import { PayService } from './pay_service';
import { setUpServiceHarness } from './testing/service_under_test';
import { expectAbortReachesRequest } from './testing/wire_checks';
import { AwsService } from './upload_service';
import { UserService } from './user_service';
import { WithdrawCoinsService } from './withdraw_coins_service';

// A read whose page or query has gone is cancelled before it leaves (the paged lists have their own table).
const ctx = setUpServiceHarness((client) => client);

describe('the single reads', () => {
  it.each<[string, (client: ApiClient, signal: AbortSignal) => Promise<unknown>]>([
    ['a deposit', (c, signal) => new DepositService(c).getDepositDetail('b-1', signal)],
    ['a withdrawal', (c, signal) => new WithdrawCoinsService(c).withdrawDetail('b-1', signal)],
    [
      'whether a move is open',
      (c, signal) => new AssetsService(c).canDoOperate(AssetsOperate.withdraw, signal),
    ],
    ['the identity SDK token', (c, signal) => new SumsubService(c).getSumSubAccessToken(signal)],
    [
      'the verified person',
      (c, signal) => new SumsubService(c).getSumSubKycInfo({ MFACode: null, emailCode: '1' }, signal),
    ],
    [
      'the in-house identity form',
      (c, signal) => new WelvorSystemService(c).getWelvorSystemIdentityInfo(signal),
    ],
    ['the payment password check', (c, signal) => new PayService(c).getUserPayPasswordVerifyType(signal)],
    ['the upload credentials', (c, signal) => new AwsService(c).getAwsSts(signal)],
    ['the user record', (c, signal) => new UserService(c).getUserInfo(signal)],
    [
      'whether sign-in asks a code',
      (c, signal) => new UserService(c).needVerifyLoginCode('a@b.test', signal),
    ],
    ['the record change flag', (c, signal) => new UserService(c).getUserInfoUpdateFlag(null, signal)],
    ['the editable bits', (c, signal) => new UserService(c).getUserEditableBitStatus(signal)],
    ['the identity status', (c, signal) => new UserService(c).getKycStatusInfo(signal)],
  ])('%s is cancelled by its signal', (_name, read) =>
    expectAbortReachesRequest(ctx.harness, (signal) => read(ctx.harness.client, signal)),
  );
});

interface Reader {
  readonly name: string;
  /** Takes a `signal` and hands it to every GET it sends, itself or through a helper of its class. */
  readonly passesSignal: boolean;
}

const GETS = ['get', 'getPaginated'];

/** The name a member access reads: `x.get`, `x['get']`; null when it is computed from a value. */
function accessName(node: ts.Expression): string | null {
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression))
    return node.argumentExpression.text;
  return null;
}

/** `this`, anything read off it (`this.client.http`, `this['client']`), or a name it was kept under. */
function offThis(node: ts.Expression, kept: ReadonlySet<string>): boolean {
  const inner = ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node);
  if (inner) return offThis(node.expression, kept);
  if (node.kind === ts.SyntaxKind.ThisKeyword) return true;
  if (ts.isIdentifier(node)) return kept.has(node.text);
  if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node))
    return offThis(node.expression, kept);
  return false;
}

/**
 * The names a function keeps of `this`: `const http = this.client.http` and `const { get } = this`
 * (the second also names a call of its own, `get(...)`).
 */
function keptOfThis(fn: ts.FunctionLikeDeclaration): { objects: Set<string>; calls: Map<string, string> } {
  const objects = new Set<string>();
  const calls = new Map<string, string>();
  const walk = (node: ts.Node): void => {
    if (
      ts.isVariableDeclaration(node) &&
      node.initializer !== undefined &&
      offThis(node.initializer, objects)
    ) {
      if (ts.isIdentifier(node.name)) objects.add(node.name.text);
      else if (ts.isObjectBindingPattern(node.name))
        for (const element of node.name.elements) {
          if (!ts.isIdentifier(element.name)) continue;
          const from = element.propertyName;
          const taken =
            from === undefined
              ? element.name.text
              : ts.isIdentifier(from) || ts.isStringLiteral(from)
                ? from.text
                : null;
          if (taken !== null) calls.set(element.name.text, taken);
        }
    }
    ts.forEachChild(node, walk);
  };
  if (fn.body !== undefined) walk(fn.body);
  return { objects, calls };
}

/** The member a call names off `this` (`this.get(...)`, `this.client.http.get(...)`, `this['get'](...)`), if any. */
function thisCallee(node: ts.Node, kept: ReturnType<typeof keptOfThis>): string | null {
  if (!ts.isCallExpression(node)) return null;
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return kept.calls.get(callee.text) ?? null;
  if (!ts.isPropertyAccessExpression(callee) && !ts.isElementAccessExpression(callee)) return null;
  const name = accessName(callee);
  return name !== null && offThis(callee.expression, kept.objects) ? name : null;
}

/**
 * Whether a send hands on the `signal` it was given: the parameter read as a value (`{ signal }`,
 * `signal`, `{ signal: signal }`), never only a key of that name (`{ signal: undefined }`).
 */
const handsOnSignal = (node: ts.Node): boolean => {
  if (ts.isShorthandPropertyAssignment(node)) return node.name.text === 'signal';
  if (ts.isPropertyAssignment(node)) return handsOnSignal(node.initializer);
  if (ts.isPropertyAccessExpression(node)) return handsOnSignal(node.expression);
  if (ts.isIdentifier(node)) return node.text === 'signal';
  return ts.forEachChild(node, handsOnSignal) ?? false;
};

/**
 * Every member of the service classes in `file` that sends a GET (a method, an arrow kept in a field,
 * a private helper, or a caller of one), with whether it takes a signal and hands it to each send.
 */
function readersIn(file: string): Reader[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const members = new Map<string, ts.FunctionLikeDeclaration>();
  const visit = (node: ts.Node): void => {
    if (ts.isMethodDeclaration(node) && node.body !== undefined && ts.isIdentifier(node.name))
      members.set(node.name.text, node);
    if (
      ts.isPropertyDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer !== undefined &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
    )
      members.set(node.name.text, node.initializer);
    ts.forEachChild(node, visit);
  };
  visit(source);
  // A send is a GET of the client's, or a call of a member that sends one, however deep.
  const senders = new Set(GETS);
  const sendsIn = (fn: ts.FunctionLikeDeclaration): ts.CallExpression[] => {
    const found: ts.CallExpression[] = [];
    const kept = keptOfThis(fn);
    const walk = (node: ts.Node): void => {
      const callee = thisCallee(node, kept);
      if (callee !== null && senders.has(callee)) found.push(node as ts.CallExpression);
      ts.forEachChild(node, walk);
    };
    if (fn.body !== undefined) walk(fn.body);
    return found;
  };
  for (let grew = true; grew;) {
    grew = false;
    for (const [name, fn] of members)
      if (!senders.has(name) && sendsIn(fn).length > 0) grew = senders.add(name) !== null;
  }
  return [...members]
    .filter(([name]) => senders.has(name) && !GETS.includes(name))
    .map(([name, fn]) => ({
      name,
      passesSignal:
        fn.parameters.some((p) => ts.isIdentifier(p.name) && p.name.text === 'signal') &&
        sendsIn(fn).every((send) => send.arguments.some(handsOnSignal)),
    }));
}

/** The readers of the service files in `dir`, by file. */
function serviceReaders(dir: string): (Reader & { file: string })[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('_service.ts'))
    .flatMap((name) => readersIn(join(dir, name)).map((reader) => ({ ...reader, file: name })));
}

describe('every read of the services', () => {
  it('takes a signal and hands it to its GET, which its table above or the paged lists show reaching the request', () => {
    const readers = serviceReaders(__dirname);
    expect(readers.length).toBeGreaterThan(30);
    expect(readers.filter((reader) => !reader.passesSignal)).toEqual([]);
  });

  const fixture = (body: string) => {
    const dir = mkdtempSync(join(tmpdir(), 'reads-'));
    writeFileSync(join(dir, 'probe_service.ts'), `export class ProbeService {\n${body}\n}\n`);
    return serviceReaders(dir);
  };

  it.each([
    ['a method without a signal', "list() { return this.get('/a', {}); }", 'list'],
    ['an arrow kept in a field', "readonly list = () => this.get('/a', {});", 'list'],
    [
      'a private helper the caller reaches through',
      "list(signal?: AbortSignal) { return this.read('/a'); }\nprivate read(path: string, signal?: AbortSignal) { return this.get(path, { signal }); }",
      'list',
    ],
    ['a signal taken but not passed on', "list(signal?: AbortSignal) { return this.get('/a', {}); }", 'list'],
    [
      'a signal taken and dropped for undefined',
      "list(signal?: AbortSignal) { return this.get('/a', { signal: undefined }); }",
      'list',
    ],
    [
      'a signal read off another object',
      "list(signal?: AbortSignal) { return this.get('/a', { signal: this.signal }); }",
      'list',
    ],
    ["a GET of the client's own", "list() { return this.client.get('/a', {}); }", 'list'],
    [
      'a GET of the client under it',
      "list(signal?: AbortSignal) { return this.client.http.get('/a'); }",
      'list',
    ],
    ['a GET named in brackets', "list() { return this['get']('/a', {}); }", 'list'],
    [
      'a GET of the client kept under a name',
      "list(signal?: AbortSignal) { const http = this.client.http; return http.get('/a'); }",
      'list',
    ],
    ['a GET taken out of the service', "list() { const { get } = this; return get('/a', {}); }", 'list'],
  ])('finds %s', (_case, body, name) => {
    expect(
      fixture(body)
        .filter((reader) => !reader.passesSignal)
        .map((reader) => reader.name),
    ).toContain(name);
  });

  it.each([
    [
      'a method that hands its signal on',
      "list(signal?: AbortSignal) { return this.get('/a', { signal }); }",
    ],
    [
      'a caller that hands it through a helper',
      "list(signal?: AbortSignal) { return this.read('/a', signal); }\nprivate read(path: string, signal?: AbortSignal) { return this.get(path, { signal }); }",
    ],
    ['a write, which takes none', "save() { return this.post('/a', {}); }"],
    [
      "a GET of the client's own that hands its signal on",
      "list(signal?: AbortSignal) { return this.client.http.get('/a', { signal: signal }); }",
    ],
  ])('lets through %s', (_case, body) => {
    expect(fixture(body).filter((reader) => !reader.passesSignal)).toEqual([]);
  });
});

/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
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

/** The methods of the service classes in `file` that send a GET, with whether they take a signal. */
function readersIn(file: string): { name: string; takesSignal: boolean }[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: { name: string; takesSignal: boolean }[] = [];
  const sendsGet = (node: ts.Node): boolean => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.expression.kind === ts.SyntaxKind.ThisKeyword &&
      ['get', 'getPaginated'].includes(node.expression.name.text)
    )
      return true;
    return ts.forEachChild(node, sendsGet) ?? false;
  };
  const visit = (node: ts.Node): void => {
    if (ts.isMethodDeclaration(node) && node.body !== undefined && ts.isIdentifier(node.name)) {
      const isPrivate = node.modifiers?.some((m) => m.kind === ts.SyntaxKind.PrivateKeyword) ?? false;
      if (!isPrivate && sendsGet(node.body)) {
        const takesSignal = node.parameters.some((p) => ts.isIdentifier(p.name) && p.name.text === 'signal');
        found.push({ name: node.name.text, takesSignal });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('every read of the services', () => {
  it('takes a signal, which its table above or the paged lists show reaching the request', () => {
    const dir = __dirname;
    const readers = readdirSync(dir)
      .filter((name) => name.endsWith('_service.ts'))
      .flatMap((name) => readersIn(join(dir, name)).map((reader) => ({ ...reader, file: name })));
    expect(readers.length).toBeGreaterThan(30);
    expect(readers.filter((reader) => !reader.takesSignal)).toEqual([]);
  });
});

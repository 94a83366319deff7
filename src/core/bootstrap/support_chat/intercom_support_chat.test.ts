/*
 * Drives `IntercomSupportChat` against a fake platform that records each SDK operation, and checks
 * the operations and their order. The tests cover missing keys, the gate that holds calls until
 * initialisation is over, logging in with its retry and fallback, the messenger language and
 * opening the messenger. `failNext` makes a coming call of the named operation fail, with an HTTP
 * code or null. The clock, the fake and the log are replaced before each test, so no recorded call
 * or queued failure carries over.
 */
import { WvToast } from 'ui_kit';

import { languageOverrideForLocale } from './intercom_identity';
import {
  INTERCOM_NOT_CONFIGURED,
  IntercomSupportChat,
  type IntercomKeys,
  type IntercomUser,
} from './intercom_support_chat';
import { createLocale } from '../../l10n/locale';
import { FakeSupportChat } from '../../platform/support_chat/fake_support_chat';
import { setAppLogSink } from '../../shell_hooks/logger';

const KEYS: IntercomKeys = { appId: 'app', androidApiKey: 'android-key', iosApiKey: 'ios-key' };
const ALICE: IntercomUser = {
  email: 'alice@welvor.test',
  name: 'Alice',
  userId: '1001',
  userJwt: 'jwt-value',
  locale: createLocale('en', 'US'),
};

let now: number;
let chat: FakeSupportChat;
let log: { debug: jest.Mock; info: jest.Mock; warn: jest.Mock; error: jest.Mock };

function makeUtil(keys: IntercomKeys = KEYS): IntercomSupportChat {
  // `now` is read through a function, so a test moves the messenger's clock by changing the
  // variable.
  return new IntercomSupportChat({ platform: chat, keys: () => keys, verbose: () => true, now: () => now });
}

function operations(): string[] {
  return chat.calls.map((call) => call.operation);
}

beforeEach(() => {
  now = 1_000_000;
  chat = new FakeSupportChat();
  log = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
  setAppLogSink(log);
});

describe('languageOverrideForLocale', () => {
  // Taiwan alone gets its own Chinese code, so Hong Kong falls to `zh-CN`. The last row has its
  // letter case mixed up on purpose: `JA` and `jp` must still give `ja`.
  it.each([
    ['zh', 'TW', 'zh-TW'],
    ['zh', 'CN', 'zh-CN'],
    ['zh', 'HK', 'zh-CN'],
    ['en', 'US', 'en'],
    ['th', 'TH', 'th'],
    ['JA', 'jp', 'ja'],
  ])('%s_%s gives %p', (language, country, code) => {
    expect(languageOverrideForLocale(createLocale(language, country))).toBe(code);
  });
});

describe('without messenger keys', () => {
  it('says which keys are missing, skips every SDK call, and the support button shows "Unable to open link"', async () => {
    const toast = jest.spyOn(WvToast, 'error').mockImplementation(() => {});
    const util = makeUtil({ appId: 'app', androidApiKey: undefined, iosApiKey: undefined });
    // Called before initialisation and not awaited, since it may wait for the gate. Awaiting it
    // after `initIntercom` shows that a skipped initialisation still lets waiting calls go.
    const waiting = util.setUser(ALICE);
    await util.initIntercom();
    await waiting;
    await util.syncLanguageOverride(createLocale('ja', 'JP'));
    await util.clearUser();
    await expect(util.displayMessenger()).rejects.toThrow(INTERCOM_NOT_CONFIGURED);
    await util.safeDisplayMessenger({ isAlive: () => true });
    await util.safeDisplayMessenger({ isAlive: () => false });

    expect(chat.calls).toEqual([]);
    expect(util.initSkipped).toBe(true);
    expect(log.debug.mock.calls[0]?.[0]).toBe(
      'Intercom 配置检查:\n  App ID: 已配置\n  iOS API Key: 未配置\n  Android API Key: 未配置',
    );
    // Both safe calls resolved, but only the one whose screen is alive shows the toast.
    expect(toast.mock.calls).toEqual([['无法打开链接']]);
    toast.mockRestore();
  });
});

describe('the init gate', () => {
  it('holds identity, language and display calls until the SDK is initialised and anonymous', async () => {
    const util = makeUtil();
    const user = util.setUser(ALICE);
    const language = util.syncLanguageOverride(createLocale('zh', 'TW'));
    await Promise.resolve();
    expect(chat.calls).toEqual([]);
    await util.initIntercom();
    await Promise.all([user, language]);
    // Only the first three operations are compared in order; which of the two held calls goes
    // first afterwards is left open.
    expect(operations().slice(0, 3)).toEqual(['initialize', 'logout', 'loginUnidentifiedUser']);
    expect(operations()).toContain('loginIdentifiedUser');
    // The logged arguments are turned into one text, so the token would be found wherever in an
    // info message it stood.
    expect(JSON.stringify(log.info.mock.calls)).not.toContain('jwt-value');
  });

  it('opens even when initialisation fails; the failure reaches the caller', async () => {
    const util = makeUtil();
    chat.failNext('initialize', null, 'boom');
    await expect(util.initIntercom()).rejects.toThrow('boom');
    expect(util.gateOpened).toBe(true);
    // The failed call is itself recorded, and neither `logout` nor the anonymous login follows it.
    expect(operations()).toEqual(['initialize']);
    await util.displayMessenger();
    expect(operations()).toEqual(['initialize', 'displayMessenger']);
  });
});

describe('logging the user in', () => {
  // Initialises the messenger and then empties the record, so that tests see only the operations
  // they cause themselves.
  async function ready(): Promise<IntercomSupportChat> {
    const util = makeUtil();
    await util.initIntercom();
    chat.calls.length = 0;
    return util;
  }

  it('logs one identity in once, however often and however late the record comes again', async () => {
    const util = await ready();
    // The second record differs only in blanks around the email, and it comes while the first
    // login is still under way; both must count as the same identity.
    await Promise.all([util.setUser(ALICE), util.setUser({ ...ALICE, email: ' alice@welvor.test ' })]);
    now += 10_000;
    await util.setUser(ALICE);
    // The last repeat comes 50 s after the first login, and it must still be skipped: only a
    // changed field, such as the name below, leads to another login.
    now += 40_000;
    await util.setUser(ALICE);
    expect(chat.countOf('loginIdentifiedUser')).toBe(1);
    await util.setUser({ ...ALICE, name: 'Alice Chen' });
    expect(chat.countOf('loginIdentifiedUser')).toBe(2);
  });

  it('sends the JWT rather than the hash, then the name with the language', async () => {
    const util = await ready();
    // Both proofs of identity are given; the list below has the JWT and no operation for the hash.
    await util.setUser({ ...ALICE, userHash: 'hash' });
    expect(chat.calls).toEqual([
      { operation: 'setUserJwt' },
      { operation: 'loginIdentifiedUser', detail: '1001' },
      { operation: 'updateUser', detail: 'name=Alice language=en' },
    ]);
  });

  it('never sends a user id of blanks', async () => {
    const util = await ready();
    await util.setUser({ ...ALICE, userId: '   ' });
    expect(chat.calls).toEqual([]);
  });

  it('retries once after a 409 conflict, applying the JWT again, and remembers the identity', async () => {
    const util = await ready();
    chat.failNext('loginIdentifiedUser', 409, 'conflict');
    await util.setUser(ALICE);
    // The `logout` between the two attempts ends the conflicting session, and the JWT is set again
    // before the second login.
    expect(operations()).toEqual([
      'setUserJwt',
      'loginIdentifiedUser',
      'logout',
      'setUserJwt',
      'loginIdentifiedUser',
      'updateUser',
    ]);
    chat.calls.length = 0;
    // An empty record shows that the identity was remembered after the retry, just as after a
    // login that worked at once.
    await util.setUser(ALICE);
    expect(chat.calls).toEqual([]);
  });

  it.each([
    ['a second 409', [409, 409]],
    ['any other failure', [500]],
  ])('falls back to an anonymous session after %s and tries again next time', async (_label, codes) => {
    const util = await ready();
    // Queues one failure per login attempt: two 409s use up the first try and its retry, while a
    // 500 gets no retry. The number of logins therefore equals the number of codes.
    for (const code of codes) chat.failNext('loginIdentifiedUser', code);
    await util.setUser(ALICE);
    await Promise.resolve();
    expect(chat.anonymous).toBe(true);
    expect(operations().slice(-2)).toEqual(['logout', 'loginUnidentifiedUser']);
    expect(chat.countOf('loginIdentifiedUser')).toBe(codes.length);
    await util.setUser(ALICE);
    // No failure is queued any more, and the failed identity was not remembered, so the same user
    // causes one more login: 3 after two 409s, 2 after the 500.
    expect(chat.countOf('loginIdentifiedUser')).toBe(codes.length + 1);
  });

  it('points at the workspace setting when the messenger is switched off (403)', async () => {
    const util = await ready();
    chat.failNext('loginIdentifiedUser', 403, 'Android SDK Messenger API is disabled');
    await util.setUser(ALICE);
    expect(log.warn.mock.calls.flat().join('\n')).toContain('工作区未启用 Android Messenger API（HTTP 403）');
  });

  it('a sign-out started while the sign-in is still on its way wins: the messenger ends anonymous', async () => {
    const util = await ready();
    // Neither call is awaited before the other is made, so the sign-out arrives while the sign-in
    // is unfinished.
    const signIn = util.setUser(ALICE);
    const signOut = util.clearUser();
    await Promise.all([signIn, signOut]);
    expect(operations().slice(-2)).toEqual(['logout', 'loginUnidentifiedUser']);
    expect(chat.anonymous).toBe(true);
  });

  it('a sign-out forgets the identity, so the same user logs in again at once', async () => {
    const util = await ready();
    await util.setUser(ALICE);
    await util.clearUser();
    // The same record would be skipped if the identity were still remembered, so the second run of
    // login operations proves that `clearUser` forgot it.
    await util.setUser(ALICE);
    expect(operations()).toEqual([
      'setUserJwt',
      'loginIdentifiedUser',
      'updateUser',
      'logout',
      'loginUnidentifiedUser',
      'setUserJwt',
      'loginIdentifiedUser',
      'updateUser',
    ]);
  });
});

describe('the messenger language', () => {
  it('sends a language once, and again after a failed send', async () => {
    const util = makeUtil();
    await util.initIntercom();
    chat.calls.length = 0;
    chat.failNext('updateUser', null);
    await util.syncLanguageOverride(createLocale('ja', 'JP'));
    await Promise.all([
      util.syncLanguageOverride(createLocale('ja', 'JP')),
      util.syncLanguageOverride(createLocale('ja', 'JP')),
    ]);
    await util.syncLanguageOverride(createLocale('ja', 'JP'));
    // The failed send counts as the first; of the three calls after it, two made together and one
    // later, only one sends again, which makes 2.
    expect(chat.countOf('updateUser')).toBe(2);
  });
});

describe('safeDisplayMessenger', () => {
  it('never throws: a failing messenger shows the toast to a screen that is still there', async () => {
    const toast = jest.spyOn(WvToast, 'error').mockImplementation(() => {});
    const util = makeUtil();
    await util.initIntercom();
    chat.failNext('displayMessenger', null);
    // A caller without `isAlive` counts as still there, so the toast is expected.
    await expect(util.safeDisplayMessenger({})).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(log.error).toHaveBeenCalledWith('Intercom safeDisplayMessenger error');
    toast.mockRestore();
  });
});

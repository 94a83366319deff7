/*
 * Checks that `DeferredSupportChat` holds its calls until the first screen is up, passes them on
 * in order, and deals with a failed load. The loader is a mock that hands out a messenger writing
 * each call's name to an array, so order and number of loads can both be compared. Warnings and
 * errors go to a log sink renewed for each test, because the quiet calls report a failed load only
 * there.
 */
import { WvToast } from 'ui_kit';

import { DeferredSupportChat, type SupportChat } from './deferred_support_chat';
import type { IntercomUser } from './intercom_support_chat';
import { createLocale } from '../../l10n/locale';
import { setAppLogSink } from '../../shell_hooks/logger';

const ALICE: IntercomUser = { email: 'alice@welvor.test', name: 'Alice', userId: '1001' };

/** A messenger that notes the calls it gets, in order. */
function recordingChat(calls: string[]): SupportChat {
  const note = (name: string) => async () => void calls.push(name);
  return {
    initIntercom: note('initIntercom'),
    setUser: note('setUser'),
    clearUser: note('clearUser'),
    syncLanguageOverride: note('syncLanguageOverride'),
    safeDisplayMessenger: note('safeDisplayMessenger'),
  };
}

async function drainMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

let warnings: string[];
let errors: string[];
beforeEach(() => {
  warnings = [];
  errors = [];
  setAppLogSink({
    debug: () => {},
    info: () => {},
    warn: (message) => void warnings.push(message),
    error: (message) => void errors.push(message),
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('loads nothing before the first screen; the calls made meanwhile reach the messenger in their order', async () => {
  const calls: string[] = [];
  let firstScreen = () => {};
  // The promise's resolver is kept outside, so the test decides when the first screen counts as
  // up.
  const up = new Promise<void>((resolve) => (firstScreen = resolve));
  const load = jest.fn(async () => recordingChat(calls));
  const chat = new DeferredSupportChat({ load, firstScreenUp: () => up });

  const made = [
    chat.syncLanguageOverride(createLocale('ja', 'JP')),
    chat.setUser(ALICE),
    chat.clearUser(),
    chat.initIntercom(),
  ];
  // Gives a load that did not wait for the first screen the chance to start before the next line
  // checks that none has.
  await drainMicrotasks();
  expect(load).not.toHaveBeenCalled();

  firstScreen();
  await Promise.all(made);
  // Made after the load, this call takes the same promise as the four before it, which is why
  // `load` has run just once.
  await chat.safeDisplayMessenger({});
  expect(calls).toEqual([
    'syncLanguageOverride',
    'setUser',
    'clearUser',
    'initIntercom',
    'safeDisplayMessenger',
  ]);
  expect(load).toHaveBeenCalledTimes(1);
});

it('a load that fails fails start-up only, says "Unable to open link" to a screen still there, and the next call loads again', async () => {
  const toasts = jest.spyOn(WvToast, 'error').mockImplementation(() => {});
  const calls: string[] = [];
  // The first load fails and later ones succeed, so one mock serves both the failure and the
  // retry.
  const load = jest
    .fn<Promise<SupportChat>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockImplementation(async () => recordingChat(calls));
  const chat = new DeferredSupportChat({ load, firstScreenUp: async () => {} });

  const init = chat.initIntercom();
  // These calls are made before the first load has settled, so all five share its one failure and
  // none starts a load of its own.
  const quiet = [chat.setUser(ALICE), chat.syncLanguageOverride(createLocale('en', 'US'))];
  const opens = [
    chat.safeDisplayMessenger({ isAlive: () => true }),
    chat.safeDisplayMessenger({ isAlive: () => false }),
  ];
  await expect(init).rejects.toThrow('Failed to fetch');
  await expect(Promise.all([...quiet, ...opens])).resolves.toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  // Two opens failed, but only the caller still alive gets a toast; the log below has an error for
  // both.
  expect(toasts.mock.calls).toEqual([['无法打开链接']]);
  expect(warnings).toEqual([
    expect.stringContaining('setUser'),
    expect.stringContaining('syncLanguageOverride'),
  ]);
  expect(errors).toEqual([
    expect.stringContaining('safeDisplayMessenger'),
    expect.stringContaining('safeDisplayMessenger'),
  ]);

  // The failed load cleared the stored promise, so this call loads again. Only `clearUser`
  // arrives: calls lost to the failed load are not replayed.
  await chat.clearUser();
  expect(calls).toEqual(['clearUser']);
  expect(load).toHaveBeenCalledTimes(2);
});

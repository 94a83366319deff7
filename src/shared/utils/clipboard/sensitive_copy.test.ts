/*
 * Follows a copied secret through its timer, a later copy, a change of user and a failing read, on
 * fake timers and an in-memory clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import { createAppContainer, disposeAppContainer } from '@core/container/app_container';
import { invalidateUserScope } from '@core/container/user_scope';

import { clearSensitiveCopy, copySensitive, SENSITIVE_CLIPBOARD_TTL_MS } from './sensitive_copy';

/**
 * Jest lifts the mock above the imports and lets its factory use an outer variable only when the
 * name starts with `mock`.
 */
let mockBoard = '';
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async (text: string) => {
    mockBoard = text;
    return true;
  }),
  getStringAsync: jest.fn(async () => mockBoard),
}));

async function advance(ms: number) {
  // The async form also lets promises settle, which the clearing needs because it reads before it
  // writes.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBoard = '';
});
afterEach(async () => {
  // The armed copy lives in the module, so it is dropped between tests, while the fake clock that
  // holds its timer is still in place.
  await clearSensitiveCopy();
  jest.useRealTimers();
});

describe('copySensitive', () => {
  it('keeps the secret until the time is up, then clears it', async () => {
    await copySensitive('JBSWY3DPEHPK3PXP');
    await advance(SENSITIVE_CLIPBOARD_TTL_MS - 1);
    expect(mockBoard).toBe('JBSWY3DPEHPK3PXP');
    await advance(1);
    expect(mockBoard).toBe('');
  });

  it('leaves text the user copied afterwards alone', async () => {
    await copySensitive('JBSWY3DPEHPK3PXP');
    mockBoard = 'a shopping list';
    await advance(SENSITIVE_CLIPBOARD_TTL_MS);
    expect(mockBoard).toBe('a shopping list');
  });

  it('a second copy restarts the clock and the first timer no longer fires', async () => {
    await copySensitive('FIRSTKEY');
    await advance(SENSITIVE_CLIPBOARD_TTL_MS / 2);
    await copySensitive('SECONDKEY');
    // At 60,001 ms the first timer would have fired, but the second copy, made at 30,000 ms, runs
    // until 90,000 ms.
    await advance(SENSITIVE_CLIPBOARD_TTL_MS / 2 + 1);
    expect(mockBoard).toBe('SECONDKEY');
    await advance(SENSITIVE_CLIPBOARD_TTL_MS / 2);
    expect(mockBoard).toBe('');
  });

  it('is cleared at once on a change of user, and a failing clipboard read is not thrown', async () => {
    const container = createAppContainer();
    await copySensitive('JBSWY3DPEHPK3PXP');
    await invalidateUserScope(container);
    // The user-scope hook starts the clearing without awaiting it, so this turn lets it finish.
    await advance(0);
    expect(mockBoard).toBe('');
    disposeAppContainer(container);
    await copySensitive('AGAIN');
    // The read fails before anything is written, so the text stays and the error is only logged.
    jest.mocked(Clipboard.getStringAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(clearSensitiveCopy()).resolves.toBeUndefined();
    expect(mockBoard).toBe('AGAIN');
  });
});

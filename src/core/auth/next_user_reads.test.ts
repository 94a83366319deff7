/*
 * Checks that query data of one user never reaches the next, for each way a session can change
 * hands and for keys with and without the user scope. Each query answers with the access token
 * held when it ran, so a value on screen tells whose session it was read for.
 */
import { atomWithQuery } from 'jotai-tanstack-query';
import { waitFor } from '@testing-library/react-native';
import type { QueryKey } from '@tanstack/react-query';

import { AuthController } from './auth_controller';
import { makeSessionHarness, signedInCredential, type SessionHarness } from './testing/session_test_harness';
import { userScopedQueryKey } from '../container/user_scope';

// Each way one user's session ends and the next one's begins.
const handovers: [string, (h: SessionHarness) => Promise<void>][] = [
  ['a sign-out', async (h) => AuthController.of(h.container).logout()],
  ['a session the server ended', async (h) => AuthController.of(h.container).clearCache()],
  ['a sign-in over the held session', async () => undefined],
];

// A read of the user's under the user scope, and one of no scope at all: neither outlives its user.
const keys: [string, QueryKey][] = [
  ['a user-scoped read', userScopedQueryKey('cardList')],
  ['a read of no scope', ['inviteRandomDomain']],
];

describe.each(handovers)('after %s, the next user', (_way, endSession) => {
  it.each(keys)('sees only their own %s, asked for them', async (_label, queryKey) => {
    const h = await makeSessionHarness({ credential: signedInCredential });
    const asked: string[] = [];
    const read = atomWithQuery(() => ({
      queryKey,
      queryFn: async () => {
        const who = h.store.credential?.accessToken ?? 'nobody';
        asked.push(who);
        return `data of ${who}`;
      },
      staleTime: 60_000,
      gcTime: 60_000,
      // This makes the test strict: previous data is offered while a new read runs, and the
      // 60-second stale time would serve a surviving cache entry without asking.
      placeholderData: (previous: string | undefined) => previous,
    }));
    const stopFirst = h.container.sub(read, () => {});
    await waitFor(() => expect(h.container.get(read).data).toBe('data of access-1'));
    stopFirst();

    // For the third way this does nothing, because the sign-in below is itself the handover.
    await endSession(h);
    await AuthController.of(h.container).loginWithAccessToken('access-2');

    const seen: (string | undefined)[] = [];
    const stop = h.container.sub(read, () => seen.push(h.container.get(read).data));
    // The listener records later values only, so the one shown right after subscribing is added by
    // hand; a brief glimpse of the first user's data would be caught.
    seen.push(h.container.get(read).data);
    await waitFor(() => expect(h.container.get(read).data).toBe('data of access-2'));
    expect(seen.filter((value) => value !== undefined && value !== 'data of access-2')).toEqual([]);
    expect(asked).toEqual(['access-1', 'access-2']);
    stop();
  });
});

it('a read still on its way when the session ends lands nowhere', async () => {
  const h = await makeSessionHarness({ credential: signedInCredential });
  let answerFirst: (value: string) => void = () => undefined;
  let calls = 0;
  const read = atomWithQuery(() => ({
    queryKey: userScopedQueryKey('balances'),
    queryFn: () => {
      calls += 1;
      // The first read stays open until `answerFirst` is called; later ones answer `bob` at once.
      if (calls === 1) return new Promise<string>((resolve) => (answerFirst = resolve));
      return Promise.resolve('bob');
    },
    staleTime: 60_000,
  }));
  const stop = h.container.sub(read, () => {});
  h.container.get(read);
  await waitFor(() => expect(calls).toBe(1));
  await AuthController.of(h.container).loginWithAccessToken('access-2');
  // The old answer arrives only after the new session has begun, and must not become its data.
  answerFirst('alice');
  await waitFor(() => expect(h.container.get(read).data).toBe('bob'));
  stop();
});

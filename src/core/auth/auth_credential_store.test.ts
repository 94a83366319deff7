/*
 * Drives the credential store through fake backends whose `values` map is both seed and evidence:
 * a test puts an encoded credential there before `open`, acts on the store, then compares what
 * memory holds with what the map holds. `failNext` makes one coming operation fail, and the held
 * backend lets a clear be called while a write is still pending. The cases fix the order between
 * memory and storage, the session generation as the guard for renewed tokens, the legacy
 * migration, the device id format and the lifetime of device keys.
 */
import { AuthCredential } from './auth_credential';
import {
  AuthCredentialStore,
  authCredentialStorageKey,
  deviceKeyStorageKey,
  InvalidArgumentError,
} from './auth_credential_store';
import { getDeviceId } from './device_id';
import { HeldSecureStore } from './testing/held_secure_store';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';

/**
 * Each call starts its own count, so the first id a store makes is `android_id1` and the next
 * `android_id2`. That keeps ids predictable per test and still different from one another.
 */
function counterIds(): () => string {
  let n = 0;
  return () => `android_id${++n}`;
}

/**
 * The device id has a form `counterIds` cannot produce, so finding it on a store shows that it
 * came from the credential and was not newly made.
 */
const valid = new AuthCredential({ accessToken: 'tok', refreshToken: 'r', deviceId: 'android_saved' });

describe('AuthCredentialStore', () => {
  it('restores a stored session with its device id', async () => {
    const backend = new FakeSecureStore();
    backend.values.set(authCredentialStorageKey, valid.encode());
    const store = await AuthCredentialStore.open(backend, counterIds());
    expect(store.credential?.accessToken).toBe('tok');
    expect(store.deviceId).toBe('android_saved');
  });

  it('deletes a corrupt stored value and starts signed out', async () => {
    const backend = new FakeSecureStore();
    // The JSON lacks its closing brace, so decoding gives null and `open` takes its delete branch.
    backend.values.set(authCredentialStorageKey, '{"accessToken":"tok","refreshToken":""');
    const store = await AuthCredentialStore.open(backend, counterIds());
    expect(store.credential).toBeNull();
    expect(backend.values.has(authCredentialStorageKey)).toBe(false);
  });

  it('passes a failing read to the caller', async () => {
    const backend = new FakeSecureStore();
    // A read that fails says nothing about the stored value. `open` deletes only after a decode
    // gave null, so the rejection leaves before any delete and a later start can still restore the
    // session.
    backend.failNext('read');
    await expect(AuthCredentialStore.open(backend)).rejects.toThrow('secure store read failed');
  });

  it('keeps the old credential when the write fails (disk full while saving)', async () => {
    const backend = new FakeSecureStore();
    backend.values.set(authCredentialStorageKey, valid.encode());
    const store = await AuthCredentialStore.open(backend, counterIds());
    // Armed after `open`, so the failure hits the write of `replace`. Memory is assigned only once
    // that write has succeeded, which is why both copies still say `tok` afterwards.
    backend.failNext('write');
    await expect(store.replace(new AuthCredential({ accessToken: 'next', deviceId: 'd' }))).rejects.toThrow();
    expect(store.credential?.accessToken).toBe('tok');
    expect(AuthCredential.decode(backend.values.get(authCredentialStorageKey) ?? '')?.accessToken).toBe(
      'tok',
    );
  });

  it('readers see the old credential until the write completes', async () => {
    const backend = new FakeSecureStore();
    const store = await AuthCredentialStore.open(backend, counterIds());
    // Not awaited on purpose: `replace` has run as far as queueing its write, and the getter must
    // still give null at this point.
    const pending = store.replace(valid);
    expect(store.credential).toBeNull();
    await pending;
    expect(store.credential).toBe(valid);
  });

  // One blank token and two with characters outside ASCII. The check runs before the generation
  // moves and before anything is queued, so a refused token leaves the backend empty.
  it.each([['   '], ['tok\u00e9'], ['tok\u4e2d']])(
    'refuses to store the access token %p without naming it',
    async (token) => {
      const backend = new FakeSecureStore();
      const store = await AuthCredentialStore.open(backend, counterIds());
      const error = await store
        .replace(new AuthCredential({ accessToken: token, deviceId: 'd' }))
        .catch((e) => e);
      expect(error).toBeInstanceOf(InvalidArgumentError);
      expect(error.field).toBe('accessToken');
      // The blank token is skipped because it trims to an empty string, which every message
      // contains, so the check would fail whatever the message said.
      if (token.trim() !== '') expect(String(error.message)).not.toContain(token.trim());
      expect(backend.values.size).toBe(0);
    },
  );

  it('empties memory before the delete, even when the delete fails', async () => {
    const backend = new FakeSecureStore();
    backend.values.set(authCredentialStorageKey, valid.encode());
    const store = await AuthCredentialStore.open(backend, counterIds());
    backend.failNext('delete');
    // `clear` sets memory to null before it queues the delete, so the caller learns of the failure
    // while the session is already gone for readers.
    await expect(store.clear()).rejects.toThrow();
    expect(store.credential).toBeNull();
  });

  it('keeps one device id while signed out and makes a new one after clearing', async () => {
    const store = await AuthCredentialStore.open(new FakeSecureStore(), counterIds());
    const first = store.deviceId;
    // The getter makes an id on first use and keeps it, so two reads use up one count. Clearing
    // drops the kept id, and the last read makes `android_id2`.
    expect(store.deviceId).toBe(first);
    await store.replace(new AuthCredential({ accessToken: 'tok', deviceId: first }));
    await store.clear();
    expect(store.deviceId).not.toBe(first);
  });

  it('notifies subscribers of every change', async () => {
    const store = await AuthCredentialStore.open(new FakeSecureStore(), counterIds());
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    await store.replace(valid);
    await store.clear();
    unsubscribe();
    await store.replace(valid);
    // The sign-in and the clearing count; the second `replace` comes after unsubscribing and must
    // not.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('session generations', () => {
  const next = new AuthCredential({ accessToken: 'next', refreshToken: 'r2', deviceId: 'android_saved' });

  it('moves on at every sign-in and clearing, not at a refresh', async () => {
    const store = await AuthCredentialStore.open(new FakeSecureStore(), counterIds());
    const start = store.sessionGeneration;
    await store.replace(valid);
    const signedIn = store.sessionGeneration;
    // A refresh counts as a newer write but not as a new session, so other work tied to `signedIn`
    // stays valid after it.
    await expect(store.replaceRefreshed(next, signedIn)).resolves.toBe(true);
    expect(store.sessionGeneration).toBe(signedIn);
    await store.clear();
    // A set of three means no two values are equal: here 0 at the start, 1 after the sign-in and 2
    // after the clearing.
    expect(new Set([start, signedIn, store.sessionGeneration]).size).toBe(3);
  });

  it('never brings back a refreshed credential whose write was still under way at a clear', async () => {
    const backend = new HeldSecureStore();
    backend.values.set(authCredentialStorageKey, valid.encode());
    const store = await AuthCredentialStore.open(backend, counterIds());
    const release = backend.holdNext('write');
    const refreshing = store.replaceRefreshed(next, store.sessionGeneration);
    // Called before the write is let go. The clear raises the version past the one the refresh
    // noted, so the refresh gives false and leaves memory alone. Its delete is queued behind the
    // write; were it to run first, the late write would leave the renewed token in storage.
    const clearing = store.clear();
    release();
    await expect(refreshing).resolves.toBe(false);
    await clearing;
    expect(store.credential).toBeNull();
    expect(backend.values.has(authCredentialStorageKey)).toBe(false);
  });

  it('refuses tokens renewed for a session that has ended, and keeps the new one', async () => {
    const backend = new FakeSecureStore();
    const store = await AuthCredentialStore.open(backend, counterIds());
    await store.replace(valid);
    // Taken as 1; the clear makes it 2 and the next sign-in 3. The renewal still carries 1, so it
    // is turned away before it reaches storage, where it would overwrite the other user's
    // credential.
    const ended = store.sessionGeneration;
    await store.clear();
    await store.replace(new AuthCredential({ accessToken: 'other-user', deviceId: 'd2' }));
    await expect(store.replaceRefreshed(next, ended)).resolves.toBe(false);
    expect(store.credential?.accessToken).toBe('other-user');
    expect(AuthCredential.decode(backend.values.get(authCredentialStorageKey) ?? '')?.accessToken).toBe(
      'other-user',
    );
  });
});

describe('migrateLegacyAccessToken', () => {
  it('turns a usable legacy token into a Bearer session with the store device id', async () => {
    const backend = new FakeSecureStore();
    const store = await AuthCredentialStore.open(backend, counterIds());
    // The padding checks that the token is trimmed before it is stored. No credential is held, so
    // the store makes its first id, `android_id1`, for the new session.
    await store.migrateLegacyAccessToken('  legacy  ');
    expect(store.credential?.toJson()).toEqual({
      accessToken: 'legacy',
      refreshToken: null,
      jwtExpiredAt: null,
      refreshTokenExpiredAt: null,
      tokenType: 'Bearer',
      deviceId: 'android_id1',
    });
    expect(backend.values.has(authCredentialStorageKey)).toBe(true);
  });

  // Unlike `replace`, which throws for such tokens, the migration returns quietly, since an
  // unusable old token just means that nobody is signed in.
  it.each([[null], [undefined], [''], ['  '], ['t\u00f6k']])('does nothing for %p', async (token) => {
    const backend = new FakeSecureStore();
    const store = await AuthCredentialStore.open(backend, counterIds());
    await store.migrateLegacyAccessToken(token);
    expect(store.credential).toBeNull();
    expect(backend.values.size).toBe(0);
  });

  it('does nothing when a session was already restored', async () => {
    const backend = new FakeSecureStore();
    backend.values.set(authCredentialStorageKey, valid.encode());
    const store = await AuthCredentialStore.open(backend);
    await store.migrateLegacyAccessToken('legacy');
    expect(store.credential?.accessToken).toBe('tok');
  });
});

describe('getDeviceId', () => {
  it('is "android_", 32 hex digits and the epoch milliseconds', () => {
    // Upper case and dashes are given so that both the lower-casing and the stripping show: 36
    // characters become 32, and the milliseconds follow with no separator.
    const uuid = () => '3F2504E0-4F89-41D3-9A0C-0305E82C3301';
    expect(getDeviceId(() => 1700000000123, uuid)).toBe(
      'android_3f2504e04f8941d39a0c0305e82c33011700000000123',
    );
  });
});

describe('a device key in the credential store', () => {
  const KEY = deviceKeyStorageKey('seal');

  it('is made once, kept over a sign-out and a restart, and the same for every caller', async () => {
    const backend = new FakeSecureStore();
    const store = await AuthCredentialStore.open(backend, counterIds());
    // Both calls are made before either read has answered. The store keeps the promise, not the
    // bytes, so the second call shares the first one's work; otherwise both could find storage
    // empty and make different keys.
    const [one, two] = await Promise.all([store.deviceKey('seal'), store.deviceKey('seal')]);
    expect(one).toHaveLength(32);
    expect(two).toEqual(one);
    await store.clear();
    // A new store has no key in memory, so an equal result must come from storage.
    const restarted = await AuthCredentialStore.open(backend, counterIds());
    expect(await restarted.deviceKey('seal')).toEqual(one);
    expect(await restarted.deviceKey('other')).not.toEqual(one);
  });

  it.each<[string, (backend: FakeSecureStore) => void, boolean]>([
    ['a stored key that does not read', (backend) => backend.values.set(KEY, 'not a key'), false],
    ['a read that fails (asked again, it reads again)', (backend) => backend.failNext('read'), true],
  ])('fails on %s, and never writes a new key over the stored one', async (_, spoil, laterMade) => {
    const backend = new FakeSecureStore();
    const store = await AuthCredentialStore.open(backend, counterIds());
    // Done after `open`, which reads storage itself and would otherwise use up the armed read
    // failure.
    spoil(backend);
    // This is `not a key` in the first case and undefined in the second, so the comparison below
    // also shows that a failed read writes nothing.
    const stored = backend.values.get(KEY);
    await expect(store.deviceKey('seal')).rejects.toThrow();
    expect(backend.values.get(KEY)).toBe(stored);
    // A rejected promise is dropped from the store's map, so asking again reads again: after a
    // passing failure a 32-byte key is made, while unreadable text fails each time.
    if (laterMade) await expect(store.deviceKey('seal')).resolves.toHaveLength(32);
    else await expect(store.deviceKey('seal')).rejects.toThrow();
  });
});

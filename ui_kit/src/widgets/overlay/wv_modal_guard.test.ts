/*
 * Pins down how modal keys are built and how the guard holds them. The held keys live in one set
 * shared by the whole module, so each test uses its own key and leaves it free at the end.
 */
import { createElement } from 'react';

import { resolveWvModalKey, wvComponentName, WvModalGuard, wvGuarded } from './wv_modal_guard';

function TitleRow() {
  return null;
}

describe('resolveWvModalKey', () => {
  // The third case keeps its two spaces, since an explicit key is not trimmed. An empty key falls
  // through to the trimmed title, and a blank title to the fallback name.
  it.each([
    [{ kind: 'WvSheet', modalKey: 'logout-confirmation' }, 'WvSheet:logout-confirmation'],
    [
      { kind: 'WvDialog', modalKey: 'transfer-security-tip', title: 'ignored' },
      'WvDialog:transfer-security-tip',
    ],
    [{ kind: 'WvSheet', modalKey: '  ' }, 'WvSheet:  '],
    [{ kind: 'WvSheet', modalKey: '', title: ' Pick ' }, 'WvSheet:Pick'],
    [{ kind: 'WvSheet', title: '   ', fallbackName: 'TitleRow' }, 'WvSheet:TitleRow'],
    [{ kind: 'WvDialog', title: null }, 'WvDialog'],
  ] as const)('%j gives %s', (parts, key) => {
    expect(resolveWvModalKey(parts)).toBe(key);
  });

  it('keeps sheets and dialogs apart under the same title', () => {
    expect(resolveWvModalKey({ kind: 'WvSheet', title: 'A' })).not.toBe(
      resolveWvModalKey({ kind: 'WvDialog', title: 'A' }),
    );
  });

  it('names a fallback view by its component', () => {
    expect(wvComponentName(createElement(TitleRow))).toBe('TitleRow');
    expect(wvComponentName('text')).toBeNull();
  });
});

describe('WvModalGuard', () => {
  it('refuses a second entry until the key is left', () => {
    expect(WvModalGuard.tryEnter('k1')).toBe(true);
    expect(WvModalGuard.tryEnter('k1')).toBe(false);
    WvModalGuard.leave('k1');
    // The second call finds no held key and must do nothing.
    WvModalGuard.leave('k1');
    expect(WvModalGuard.tryEnter('k1')).toBe(true);
    WvModalGuard.leave('k1');
  });

  it('returns null for a duplicate and frees the key after the result or a failure', async () => {
    // Captures the promise's resolver, so `k2` stays held until the test calls it.
    let finish!: (v: string) => void;
    const first = wvGuarded('k2', () => new Promise<string>((r) => (finish = r)));
    await expect(wvGuarded('k2', async () => 'second')).resolves.toBeNull();
    finish('first');
    await expect(first).resolves.toBe('first');
    await expect(
      wvGuarded('k2', async () => {
        // Thrown after the key was taken, so only the `finally` in `wvGuarded` can free it.
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(WvModalGuard.isActive('k2')).toBe(false);
  });
});

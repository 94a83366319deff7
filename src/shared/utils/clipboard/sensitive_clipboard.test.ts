/*
 * Checks which clipboard is chosen for a platform and a native module that may be absent, using
 * mocks that only record calls. Only Android with the module linked takes the native path; every
 * other pair falls back to the plain copy.
 */
import * as Clipboard from 'expo-clipboard';

import type { SensitiveClipNativeModule } from '../../../../modules/sensitive_clip';
import { chooseSensitiveClipboard } from './sensitive_clipboard';

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

function fakeNative(): jest.Mocked<SensitiveClipNativeModule> {
  return {
    setSensitiveText: jest.fn(async (_text: string) => undefined),
    clearOwnText: jest.fn(async () => true),
  };
}

beforeEach(() => jest.clearAllMocks());

describe('chooseSensitiveClipboard', () => {
  it.each([
    ['android', true, 'native'],
    ['android', false, 'plain'],
    ['web', true, 'plain'],
    ['ios', true, 'plain'],
  ] as const)('on %s with the module %s copies through the %s clipboard', async (os, linked, expected) => {
    const native = fakeNative();
    const board = chooseSensitiveClipboard(os, linked ? native : null);
    await board.write('4100390055550039');
    // Both counts are checked, so a secret written to the two clipboards at once would fail too.
    expect(native.setSensitiveText).toHaveBeenCalledTimes(expected === 'native' ? 1 : 0);
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(expected === 'plain' ? 1 : 0);
  });

  it('takes a secret back on Android without reading the clipboard', async () => {
    const native = fakeNative();
    // The native path ignores the value passed in, because `clearOwnText` takes none and so needs
    // no comparison with the clipboard's text.
    await chooseSensitiveClipboard('android', native).clearIfOurs('039');
    expect(native.clearOwnText).toHaveBeenCalledTimes(1);
    expect(Clipboard.getStringAsync).not.toHaveBeenCalled();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});

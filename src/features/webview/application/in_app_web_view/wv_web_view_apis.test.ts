/*
 * Checks the map of bridge APIs through the two calls that only toast: each case builds a new map
 * on fake toasts, calls an API by name as a page would, and compares the recorded toasts as pairs
 * of kind and text.
 */
import { fakeToasts, type ToastKind } from '@shared/testing/fake_toasts';

import { buildWvWebViewApis } from './wv_web_view_apis';

const page = { isAlive: () => true, currentUrl: () => 'https://h5.welvor.test/home' };

function bridge() {
  const toast = fakeToasts();
  const openConfirmation = jest.fn(async () => undefined);
  const { apis } = buildWvWebViewApis({
    allowLocalMerchantDemo: false,
    initialUrl: 'https://h5.welvor.test/home',
    merchantOrigins: new Set(),
    developmentBuild: false,
    toast,
    openConfirmation,
  });
  // A name the map lacks gives undefined, not null, so the toBeNull check below also proves that
  // "toast" is registered.
  const call = (name: string, args: readonly unknown[]) => apis.get(name)?.(page, args);
  return { toast, openConfirmation, call };
}

describe('the page toasts through the toasts its web view page lends', () => {
  // A lone argument is all message, so ['Saved'] goes to show; with two, the first picks the kind.
  it.each<[string, readonly unknown[], [ToastKind, string]]>([
    ['no arguments', [], ['show', '<NULL>']],
    ['a message alone', ['Saved'], ['show', 'Saved']],
    ['a success', ['success', 'Paid'], ['success', 'Paid']],
    ['a warning, under the page\'s name "warn"', ['warn', 'Low'], ['warning', 'Low']],
    ['an error', ['error', 'Refused'], ['error', 'Refused']],
    ['an info', ['info', 'Note'], ['info', 'Note']],
    ['a kind the app does not know', ['loud', 'Hey'], ['show', 'Hey']],
    ['a kind with no message', ['success', null], ['success', '']],
    ['an object as the message', ['info', { a: 1 }], ['info', '{"a":1}']],
  ])('%s', (_name, args, shown) => {
    const { toast, call } = bridge();
    expect(call('toast', args)).toBeNull();
    expect(toast.shown).toEqual([shown]);
  });

  it('"test" shows the arguments it got, and opens no confirmation', () => {
    const { toast, openConfirmation, call } = bridge();
    call('test', [1, 'two']);
    // Texts are listed without quotes, so 1 and 'two' become [1, two].
    expect(toast.shown).toEqual([['show', 'JS test: [1, two]']]);
    expect(openConfirmation).not.toHaveBeenCalled();
  });
});

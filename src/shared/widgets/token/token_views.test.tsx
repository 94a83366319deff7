/*
 * Checks the token rules as plain functions, then renders the logo, the copy text and the
 * highlighted address inside the app root. The rules run on literal inputs, while the views share
 * one container whose token list comes from a faked source holding USDT alone. The clipboard is a
 * module-wide mock, cleared before each view test, so every call it records belongs to the test
 * that reads it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import type { TokenKindItem } from '@core/service/models/common/common_models';
import { fakeSources } from '@core/testing/test_reference_container';
import { renderInApp } from '@core/testing/app_test_root';

import { CopyText } from './copy_text';
import { HighlightedAddressText } from './highlighted_address_text';
import { TokenLogo } from './token_logo';
import { highlightedAddressParts, tokenBalanceLink, tokenLogoUrl } from './token_rules';
import { sheetTestSetup } from '../testing/sheet_test_setup';

// Stands in for the native clipboard module and resolves to true, so a copy succeeds unless a test
// queues a rejection.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const setClipboard = jest.mocked(Clipboard.setStringAsync);

/**
 * Only the two fields the logo lookup reads are filled in; the cast covers the rest of the model.
 */
const kind = (symbol: string, logo: string) => ({ symbol, logo }) as TokenKindItem;

describe('token rules', () => {
  // The match is exact, case included: the list holds USDT, so usdt finds nothing and gives an
  // empty string, just as the unlisted BTC does.
  it.each([
    ['USDT', 'https://x/usdt.png'],
    ['usdt', ''],
    ['BTC', ''],
  ])('the logo of %p is %p', (symbol, logo) => {
    expect(
      tokenLogoUrl([kind('USDT', 'https://x/usdt.png'), kind('USDC', 'https://x/usdc.png')], symbol),
    ).toBe(logo);
  });

  // The boundary lies at 13 characters. With 12, six and six would leave no middle, so the answer
  // is null; with 13 the middle is the single c; the 18 of the last row leave 18 - 12 = 6.
  it.each([
    ['TRX9aBcDeFgH', null],
    ['TRX9aBcDeFgHi', { head: 'TRX9aB', middle: 'c', tail: 'DeFgHi' }],
    ['0x1234567890abcdef', { head: '0x1234', middle: '567890', tail: 'abcdef' }],
  ])('the address %p is highlighted as %j', (address, parts) => {
    expect(highlightedAddressParts(address)).toEqual(parts);
  });

  // Unlike the logo, the link ignores case when it picks its kind. The deposit location still
  // carries the symbol as the caller spelled it, hence token=usdt in the first row.
  it.each([
    ['usdt', { kind: 'deposit', location: '/on-chain-deposit?token=usdt' }],
    ['USDC', { kind: 'deposit', location: '/on-chain-deposit?token=USDC' }],
    ['zelk', { kind: 'exchange', fromToken: 'USDT', toToken: 'ZELK' }],
    ['BTC', null],
  ])('the balance link of %p is %j', (symbol, link) => {
    expect(tokenBalanceLink(symbol)).toEqual(link);
  });
});

describe('token views', () => {
  const setup = sheetTestSetup({
    sources: () => fakeSources({ tokenKind: jest.fn(async () => [kind('USDT', 'https://x/usdt.png')]) }),
    settleMs: 3000,
    fakeTimers: true,
  });
  // Clearing drops the recorded calls but keeps the resolving implementation. Without it the check
  // that a text tap copies nothing would see the copies of earlier tests.
  beforeEach(() => setClipboard.mockClear());

  // BTC shows the fallback both before and after the list arrives, so it can be read at once. The
  // USDT logo appears only when the list has loaded, so it has to be awaited.
  it('a token the list lacks gets the fallback icon, a listed one its logo', async () => {
    await renderInApp(setup.container, <TokenLogo symbol="BTC" size={24} testID="btc" />);
    expect(screen.getByTestId('btc-fallback')).toBeTruthy();
    await renderInApp(setup.container, <TokenLogo symbol="USDT" size={24} testID="usdt" />);
    expect(await screen.findByTestId('usdt')).toBeTruthy();
  });

  // Waiting for the logo makes sure that the roles are read with the real picture in place, not
  // with the fallback shown during loading.
  it.each([
    ['standing alone is named by its token', true, ['USDT']],
    ['beside the token written out is left to that text', false, []],
  ])('a logo %s', async (_case, alone, names) => {
    await renderInApp(setup.container, <TokenLogo symbol="USDT" size={24} alone={alone} />);
    expect(await screen.findByTestId('token-logo')).toBeTruthy();
    expect(screen.queryAllByRole('image').map((image) => image.props['aria-label'])).toEqual(names);
  });

  it.each([
    ['by what it copies', 'UID', 'Copy UID'],
    ['plainly when the caller does not say', undefined, 'Copy'],
  ])('the copy button is named %s', async (_case, copyName, name) => {
    await renderInApp(setup.container, <CopyText text="10086" copyName={copyName} />);
    // Comparing the two elements by identity proves that the role and the name sit on the
    // pressable itself, not on a wrapper around it.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('copy-text-button'));
  });

  it('copying puts the value on the clipboard, shows the toast and reports it', async () => {
    const onCopied = jest.fn();
    // The text is empty and the copy value is not, so the clipboard can have received 10086 only
    // from copyValue.
    await renderInApp(setup.container, <CopyText text="" copyValue="10086" onCopied={onCopied} />);
    expect(screen.queryByTestId('copy-text-text')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('copy-text-button'));
    expect(setClipboard).toHaveBeenCalledWith('10086');
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(onCopied).toHaveBeenCalledTimes(1);
  });

  it('without the toast it still copies and reports', async () => {
    const onCopied = jest.fn();
    await renderInApp(setup.container, <CopyText text="abc" showToast={false} onCopied={onCopied} />);
    // The text is pressed here, not the button: tapping it copies as well unless copyOnTextTap is
    // false.
    await fireEvent.press(screen.getByTestId('copy-text-text'));
    expect(setClipboard).toHaveBeenCalledWith('abc');
    expect(screen.queryByText('Copied')).toBeNull();
    expect(onCopied).toHaveBeenCalledTimes(1);
  });

  it('a clipboard that refuses the value shows no toast and reports nothing', async () => {
    // The rejection holds for one call only; later calls resolve again.
    setClipboard.mockRejectedValueOnce(new Error('denied'));
    const onCopied = jest.fn();
    await renderInApp(setup.container, <CopyText text="abc" onCopied={onCopied} />);
    await fireEvent.press(screen.getByTestId('copy-text-button'));
    expect(setClipboard).toHaveBeenCalledWith('abc');
    expect(screen.queryByText('Copied')).toBeNull();
    expect(onCopied).not.toHaveBeenCalled();
  });

  it('with copying on text tap off, the text only runs its callback; the button still copies', async () => {
    const onTextTap = jest.fn();
    await renderInApp(
      setup.container,
      <CopyText text="abc" copyOnTextTap={false} onTextTap={onTextTap} toastMessage="Address copied" />,
    );
    await fireEvent.press(screen.getByTestId('copy-text-text'));
    expect(onTextTap).toHaveBeenCalledTimes(1);
    // This must be read before the button is pressed, because that press does copy.
    expect(setClipboard).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('copy-text-button'));
    expect(setClipboard).toHaveBeenCalledWith('abc');
    expect(screen.getByText('Address copied')).toBeTruthy();
  });

  it('draws the first and last six characters of a long address apart from the middle', async () => {
    await renderInApp(
      setup.container,
      <HighlightedAddressText address="TRX9aBcDeFgHi" fontSize={14} fontWeight="600" />,
    );
    // The style may be a nested array, so it is flattened before the weight is read.
    const weight = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;
    // The given weight of 600 goes to both ends, while the middle stays at 400.
    expect(['TRX9aB', 'c', 'DeFgHi'].map(weight)).toEqual(['600', '400', '600']);
    expect(screen.getByText('TRX9aB').props.style).toMatchObject({ color: '#FA6400' });
  });
});

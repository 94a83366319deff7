/*
 * Renders the field under a theme, drives it by typing, tapping and firing layout events, then
 * reads the result from the native input's props, the controller and the calls its mocks received.
 * Parts of the field are found by suffixes on the test id `f`, such as `f-clear`, `f-paste` and
 * `f-error`, so renaming a suffix in the widgets breaks these tests. Clipboard text comes from a
 * module mock, and the send-code tests move time by hand. The border colours are checked apart
 * from rendering, straight through the exported function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { sp } from '../../constants/wv_scale';
import { AppTheme } from '../../theme/app_theme';
import { withTheme } from '../../testing/wv_test_root';
import { WvInput, wvInputBorderColor, type WvInputProps } from './wv_input';
import { WvFilteringTextInputFormatter } from './wv_input_formatters';
import { wvCollapsedValue, WvTextController } from './wv_text_controller';
import { wvManualClockPerTest } from '../../testing/wv_manual_clock_per_test';

// The bare mock returns undefined, not a promise of text, so a test that presses the paste button
// must queue its clipboard text first.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
const clipboard = jest.mocked(Clipboard.getStringAsync);

// The third row is both focused and in error and expects the error colour, which fixes the order
// of the two. The focused dark row goes through the resting branch, because focus recolours the
// border in the light theme only.
describe('field border', () => {
  it.each([
    ['light', { errorShown: false, focused: false, disabled: false }, 'rgba(148, 163, 184, 0.12)'],
    ['light', { errorShown: false, focused: true, disabled: false }, '#262933'],
    ['light', { errorShown: true, focused: true, disabled: false }, '#F2495E'],
    ['light', { errorShown: false, focused: false, disabled: true }, 'rgba(245, 245, 245, 0.5)'],
    ['dark', { errorShown: false, focused: true, disabled: false }, '#2E3545'],
    ['dark', { errorShown: true, focused: false, disabled: false }, '#F2495E'],
  ] as const)('%s theme %o', (mode, state, color) => {
    expect(wvInputBorderColor(state, mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme)).toBe(color);
  });
});

describe('WvInput', () => {
  // A function rather than a stored node, so each read after a keystroke or tap looks the field up
  // again and sees its current props.
  const field = () => screen.getByTestId('f');

  // 'a' has one character, below the three asked for, so the message appears without leaving the
  // field. 'abc' makes the validator return an empty string, which must remove the error line
  // rather than leave a blank one.
  it('shows the validator message on the first wrong keystroke, and none for an empty message', async () => {
    await render(withTheme(<WvInput.text testID="f" validator={(t) => (t.length < 3 ? 'Too short' : '')} />));
    await fireEvent.changeText(field(), 'a');
    expect(screen.getByText('Too short')).toBeTruthy();
    await fireEvent.changeText(field(), 'abc');
    expect(screen.queryByTestId('f-error')).toBeNull();
  });

  // The validator returns null and is there only to be counted: neither writing to the controller
  // nor the clear button may run it.
  it('calls onChanged once per real change; the clear button clears without validating', async () => {
    const controller = new WvTextController('');
    const onChanged = jest.fn();
    const validator = jest.fn(() => null);
    await render(
      withTheme(
        <WvInput.text testID="f" controller={controller} onChanged={onChanged} validator={validator} />,
      ),
    );
    await act(async () => controller.setText('hello'));
    // The same text again is no change, so the count below stays at one. It is checked before the
    // clear button is pressed, since that adds a call of its own.
    await act(async () => controller.setText('hello'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('f-clear'));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(validator).not.toHaveBeenCalled();
  });

  // Both rows start with text, so an empty field cannot be the reason the button is missing.
  it.each([
    ['read-only', { readOnly: true }],
    ['disabled', { disabled: true }],
  ])('a %s field with text has no clear button', async (_name, extra) => {
    await render(withTheme(<WvInput.text testID="f" initialValue="text" {...extra} />));
    expect(screen.queryByTestId('f-clear')).toBeNull();
  });

  it('a password starts hidden and one tap shows it', async () => {
    const controller = new WvTextController('secret');
    await render(
      withTheme(
        <WvInput.password testID="f" controller={controller} label="Password" validator={() => null} />,
      ),
    );
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('f-hidden')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('f-toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('f-shown')).toBeTruthy();
    // The test never passes `required`; the star is there because the password variant sets it
    // itself.
    expect(screen.getByText(' *')).toBeTruthy();
  });

  // The light theme's text colour #262933 is 38, 41, 51 in decimal, and only its alpha changes.
  // The style is flattened first because it may arrive as nested arrays.
  it('a disabled field draws its text at 38 % and cannot be edited', async () => {
    await render(withTheme(<WvInput.text testID="f" initialValue="x" disabled />));
    expect(field().props.editable).toBe(false);
    expect(StyleSheet.flatten(field().props.style).color).toBe('rgba(38, 41, 51, 0.38)');
  });

  // Hint and text share one native input, so its font size has to switch with the first character.
  // Before scaling, the line height goes from 14 × 1.25 = 17.5 to 16 × 1.25 = 20, while minimum
  // height and top padding must stay equal or the box would jump as typing starts.
  it.each([
    ['single-line', <WvInput.text key="t" testID="f" />],
    ['multi-line', <WvInput.textarea key="a" testID="f" minLines={3} maxLines={5} />],
  ])(
    'a %s field draws its hint at 14 and its text at 16, at line height 1.25, in a box that keeps its height',
    async (_kind, ui) => {
      await render(withTheme(ui));
      const drawn = () => StyleSheet.flatten(field().props.style);
      const empty = drawn();
      expect([empty.fontSize, empty.lineHeight]).toEqual([sp(14), sp(14) * 1.25]);
      await fireEvent.changeText(field(), 'abc');
      const typed = drawn();
      expect([typed.fontSize, typed.lineHeight]).toEqual([sp(16), sp(16) * 1.25]);
      expect([typed.minHeight, typed.paddingTop]).toEqual([empty.minHeight, empty.paddingTop]);
    },
  );

  describe('a hint that shrinks to fit', () => {
    // No real layout runs in these tests, so the widths are sent as events. Hidden elements are
    // included because the default query would not find a probe that is hidden from readers.
    const layout = async (id: string, width: number) =>
      fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
      });
    const hintSize = () => StyleSheet.flatten(field().props.style).fontSize;

    // The numbers are the room, the hint's natural width, and the least and most size allowed. 180
    // / 240 gives 0.75 of the size, with half a pixel of slack below for the rounding; 100 / 400
    // would give a quarter, 3.5 before scaling, so the floor of 10 applies.
    it.each([
      ['fits: its own size', 200, 150, sp(14), sp(14)],
      // Three quarters of the width: three quarters of the size, kept to half pixels rounded down.
      ['too wide: as much smaller as it takes', 180, 240, sp(14) * 0.75 - 0.5, sp(14) * 0.75],
      ['far too wide: no smaller than 10', 100, 400, sp(10), sp(10)],
    ])('%s', async (_case, room, natural, least, most) => {
      const controller = new WvTextController();
      await render(
        withTheme(
          <WvInput.number
            testID="f"
            controller={controller}
            placeholder="Minimum Transfer Amount 0.000001"
            shrinkHintToFit
          />,
        ),
      );
      // The fit is a ratio of these two widths, so both are reported before the size is read.
      await layout('f-text-area', room);
      await layout('f-hint-probe', natural);
      expect(hintSize()).toBeGreaterThanOrEqual(least);
      expect(hintSize()).toBeLessThanOrEqual(most);
      // Typed text keeps the text's own size.
      await fireEvent.changeText(field(), '12');
      expect(hintSize()).toBe(sp(16));
    });

    it('a field that does not ask for it keeps its hint at 14, cut with an ellipsis', async () => {
      await render(withTheme(<WvInput.number testID="f" controller={new WvTextController()} />));
      // Hidden elements are included here too; without that, a hidden probe would go unnoticed and
      // the check would pass anyway.
      expect(screen.queryByTestId('f-hint-probe', { includeHiddenElements: true })).toBeNull();
      expect(hintSize()).toBe(sp(14));
    });
  });

  describe('a six-digit code field', () => {
    // Uses the general `WvInput`, because the number variant's props leave out the paste and
    // send-code actions and demand a controller.
    const codeField = (extra: object = {}) => (
      <WvInput type="number" testID="f" maxLength={6} removeLeadingZeros={false} {...extra} />
    );

    // Seven digits are cut to the first six rather than refused, and the zero survives because
    // `removeLeadingZeros` is off.
    it('never takes more than six typed digits and keeps a leading zero', async () => {
      await render(withTheme(codeField({ onPaste: () => {} })));
      await fireEvent.changeText(field(), '0123456');
      expect(field().props.value).toBe('012345');
    });

    it('with both actions shows only the send-code button', async () => {
      await render(withTheme(codeField({ onPaste: () => {}, onSendCode: () => Promise.resolve(true) })));
      expect(screen.getByTestId('f-send')).toBeTruthy();
      expect(screen.queryByTestId('f-paste')).toBeNull();
    });
  });

  describe('a number field never shows another number than the one entered', () => {
    // The columns are the text before, the text entered and the text expected. Refusal matters for
    // 12.5 in a whole-number field: dropping just the point would turn it into 125, so the field
    // stays at 12.
    it.each<[string, Partial<WvInputProps>, string, string, string]>([
      ['an amount drops its grouping', { decimal: 2 }, '', '1,000.5', '1000.5'],
      ['a third place is refused', { decimal: 2 }, '1.23', '1.234', '1.23'],
      ['a point in a whole number is refused', {}, '12', '12.5', '12'],
      ['a code pasted with a blank', { maxLength: 6, removeLeadingZeros: false }, '', '012 345', '012345'],
    ])('%s', async (_name, extra, before, entered, shown) => {
      const controller = new WvTextController(before);
      const onChanged = jest.fn();
      await render(
        withTheme(
          <WvInput type="number" testID="f" controller={controller} onChanged={onChanged} {...extra} />,
        ),
      );
      await fireEvent.changeText(field(), entered);
      expect(field().props.value).toBe(shown);
      expect(controller.text).toBe(shown);
      // A refused entry leaves the text as it was and must not be reported; an accepted one is
      // reported once, even when its grouping or blank was taken out on the way.
      expect(onChanged).toHaveBeenCalledTimes(shown === before ? 0 : 1);
    });
  });

  // Limits of the field are passed over on purpose in these rows: eight digits go into a six-digit
  // field, and 00750 keeps its zeros and exceeds the maximum of 100. What is still removed is
  // blanks, line breaks, grouping and the words around a code.
  describe('the paste button', () => {
    // The owner's paste action gets the clipboard's text whole; the typing rules are for typing.
    it.each<[string, Partial<WvInputProps>, string, string]>([
      [
        'digits alone for a code field, past its length',
        { type: 'number', maxLength: 6 },
        ' 98 76\n5432 ',
        '98765432',
      ],
      [
        'a code grouped with blanks and hyphens',
        { type: 'number', maxLength: 6, removeLeadingZeros: false },
        '12 34-56 78',
        '12345678',
      ],
      [
        'a code among words',
        { type: 'number', maxLength: 6, removeLeadingZeros: false },
        'Code: 123456',
        '123456',
      ],
      ['an amount without its grouping', { type: 'number', decimal: 2 }, ' 1,000.5 ', '1000.5'],
      ['leading zeros and a value over the limit', { type: 'number', maxValue: 100 }, '00 750', '00750'],
      [
        'a whole link for a field that types letters and digits only',
        { inputFormatters: [WvFilteringTextInputFormatter.allow(/[a-zA-Z0-9]/)], maxLength: 6 },
        ' https://x.test/r?inviteCode=AB12CD\r\n',
        'https://x.test/r?inviteCode=AB12CD',
      ],
    ])('puts in %s', async (_name, extra, clipboardText, expected) => {
      // Records both callbacks in one list, so their order is checked too. The paste entry reads
      // the controller, which proves the text is already in place when `onPaste` runs.
      const order: string[] = [];
      const controller = new WvTextController('');
      const validator = jest.fn(() => 'Wrong');
      await render(
        withTheme(
          <WvInput
            testID="f"
            controller={controller}
            {...extra}
            validator={validator}
            onChanged={(text) => order.push(`changed ${text}`)}
            onPaste={() => order.push(`paste ${controller.text}`)}
          />,
        ),
      );
      clipboard.mockResolvedValueOnce(clipboardText);
      await fireEvent.press(screen.getByTestId('f-paste'));
      // Compares the controller's whole value, not its text alone.
      expect(controller.value).toEqual(wvCollapsedValue(expected));
      expect(field().props.value).toBe(expected);
      expect(order).toEqual([`changed ${expected}`, `paste ${expected}`]);
      expect(validator).not.toHaveBeenCalled();
    });

    // 1.5 must become neither 15 nor 1, so the starting 12 stays. The owner still hears of the
    // tap, and therefore cannot take `onPaste` as proof that the text changed.
    it.each<[string, string, Partial<WvInputProps>]>([
      ['blanks and line breaks', '  \r\n ', {}],
      ['no text', '', {}],
      ['a decimal point in a whole number', '1.5', {}],
      ['more places than the field takes', '1.234', { decimal: 2 }],
    ])('with %s changes nothing but still reports the paste', async (_name, clipboardText, extra) => {
      const onPaste = jest.fn();
      await render(
        withTheme(<WvInput type="number" testID="f" initialValue="12" onPaste={onPaste} {...extra} />),
      );
      clipboard.mockResolvedValueOnce(clipboardText);
      await fireEvent.press(screen.getByTestId('f-paste'));
      expect(field().props.value).toBe('12');
      expect(onPaste).toHaveBeenCalledTimes(1);
    });
  });

  describe('send code', () => {
    // Time stands still at 0 until a test calls `advance` or `frame`, so the labels can be matched
    // exactly.
    const clock = wvManualClockPerTest(0);

    it('counts down per scope and shows the idle label for a fresh scope', async () => {
      const onSendCode = jest.fn(() => Promise.resolve(true));
      const ui = (scope: string) =>
        withTheme(
          <WvInput
            type="number"
            testID="f"
            onSendCode={onSendCode}
            countdownScope={scope}
            sendCodeText="Get code"
          />,
        );
      await render(ui('a@x.io'));
      await fireEvent.press(screen.getByTestId('f-send'));
      expect(screen.getByText('60s')).toBeTruthy();
      // Three seconds off the default of 60 leave 57.
      await act(async () => clock.advance(3000));
      expect(screen.getByText('57s')).toBeTruthy();
      // The same mounted field changes scope. Coming back to the first address shows 57s again, so
      // the countdown belongs to the scope and is not restarted by a switch.
      await screen.rerender(ui('b@x.io'));
      expect(screen.getByText('Get code')).toBeTruthy();
      await screen.rerender(ui('a@x.io'));
      expect(screen.getByText('57s')).toBeTruthy();
      // A press while the countdown runs must not send again, hence the single call.
      await fireEvent.press(screen.getByTestId('f-send'));
      expect(onSendCode).toHaveBeenCalledTimes(1);
    });

    it('sends once by itself after the first frame when asked to', async () => {
      const onSendCode = jest.fn(() => Promise.resolve(true));
      await render(withTheme(<WvInput type="number" testID="f" onSendCode={onSendCode} autoSendCode />));
      // Mounting alone must not send; the request goes out only once the frame below has run.
      expect(onSendCode).not.toHaveBeenCalled();
      await act(async () => clock.frame());
      expect(onSendCode).toHaveBeenCalledTimes(1);
      expect(screen.getByText('60s')).toBeTruthy();
    });
  });
});

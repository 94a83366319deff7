/*
 * Pins what a screen reader is told by the kit's controls: names, roles, states and hints.
 * Controls are rendered inside the theme wrapper, found by test ID or role, and then asked for
 * their accessible properties. Some names come from the caller and others from the kit's own
 * translations, so both sources are covered. The length hint is also tested directly as a
 * function, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withTheme } from '../../testing/wv_test_root';
import { lookupWvUILocalizations } from '../../../l10n/wv_ui_localizations';
import { WvAppBar } from '../layout/wv_app_bar';
import { WvAppBarActionItem, WvAppBarActions } from '../layout/wv_app_bar_actions';
import { WvMenu } from '../overlay/wv_menu';
import { WvCheckbox } from './wv_checkbox';
import { WvIconButton, type WvIconButtonProps } from './wv_icon_button';
import { WvInput, wvInputLengthHint } from './wv_input';
import { WvSwitch } from './wv_switch';
import { WvTextController } from './wv_text_controller';

/**
 * Stands in where a handler is needed but its effect is not under test.
 */
const noop = () => {};

describe('a control that shows only a picture has a name', () => {
  it('an icon button cannot be made without one', () => {
    // @ts-expect-error: the name is required
    const unnamed: WvIconButtonProps = { icon: 'clear', onPressed: noop };
    const named: WvIconButtonProps = { icon: 'clear', onPressed: noop, accessibilityLabel: 'Close' };
    expect([unnamed.icon, named.accessibilityLabel]).toEqual(['clear', 'Close']);
  });

  // The second button gets no `onPressed`, and that absence alone is expected to make it disabled.
  it('an icon button is a button named by its label, and says when it is disabled', async () => {
    await render(
      withTheme(
        <>
          <WvIconButton icon="clear" accessibilityLabel="Close" onPressed={noop} testID="on" />
          <WvIconButton icon="clear" accessibilityLabel="Close" testID="off" />
        </>,
      ),
    );
    expect(screen.getByTestId('on')).toHaveAccessibleName('Close');
    // Comparing with the test ID lookup proves that the role, the name and the enabled state sit
    // on one and the same element. The role query must also match a single element, which is why
    // it filters out the disabled twin of the same name.
    expect(screen.getByRole('button', { name: 'Close', disabled: false })).toBe(screen.getByTestId('on'));
    expect(screen.getByTestId('off')).toBeDisabled();
  });

  // The visible trigger is a bare glyph that says nothing useful when read aloud, so the name has
  // to come from `triggerLabel`. The empty item list is enough because the menu is never opened.
  it("a menu's glyph trigger is a button named by its caller", async () => {
    await render(
      withTheme(
        <WvMenu items={[]} triggerLabel="Home address actions" testID="more">
          <Text>⋯</Text>
        </WvMenu>,
      ),
    );
    expect(screen.getByRole('button', { name: 'Home address actions' })).toBe(screen.getByTestId('more'));
  });

  it('an app-bar action is named by its caller', async () => {
    const share = WvAppBarActionItem.icon('assets/share.png', noop, {}, 'Share', 'share');
    await render(withTheme(<WvAppBarActions items={[share]} />));
    expect(screen.getByTestId('share')).toHaveAccessibleName('Share');
  });
});

describe('names the kit gives itself', () => {
  // Two locales show that the back button's name is translated and not fixed text. The title is
  // the caller's own string and stays "Settings" in both.
  it.each([
    ['en_US', 'Back'],
    ['zh_CN', '返回'],
  ])('%s: the app bar back button, and the title as the page heading', async (locale, back) => {
    // The locale is the fourth argument of `withTheme`, so the ones before it have to be spelled
    // out here.
    await render(withTheme(<WvAppBar title="Settings" showBack onBack={noop} />, 'light', 1, locale));
    expect(screen.getByTestId('wv-app-bar-back')).toHaveAccessibleName(back);
    expect(screen.getByRole('heading')).toHaveTextContent('Settings');
  });

  it('a bar without a title has no empty heading', async () => {
    await render(withTheme(<WvAppBar showBack onBack={noop} />));
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before the
    // expectation could run.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The toggle is named after the action a tap performs, not the current state: while the text is
  // hidden it reads "Show password", and after one press "Hide password".
  it('the clear button and the eye toggle, which says what a tap does', async () => {
    // Starts with text in the field, as the test expects the clear button to be present.
    const controller = new WvTextController('secret');
    await render(
      withTheme(
        <WvInput.password controller={controller} label="Password" validator={() => null} testID="pw" />,
      ),
    );
    expect(screen.getByTestId('pw-clear')).toHaveAccessibleName('Clear');
    expect(screen.getByTestId('pw-toggle')).toHaveAccessibleName('Show password');
    await fireEvent.press(screen.getByTestId('pw-toggle'));
    expect(screen.getByTestId('pw-toggle')).toHaveAccessibleName('Hide password');
  });
});

describe('a text field to a reader', () => {
  // The field has both a label and a placeholder and is marked required. The name must be exactly
  // "Email", with neither the placeholder nor a required marker mixed in.
  it('is named by its label, not by its hint', async () => {
    await render(
      withTheme(<WvInput.text label="Email" placeholder="Please enter" required testID="email" />),
    );
    expect(screen.getByTestId('email')).toHaveAccessibleName('Email');
  });

  it('is named by its own reader name where it has no plain caption', async () => {
    await render(withTheme(<WvInput.text accessibilityLabel="Search" placeholder="Token" testID="q" />));
    expect(screen.getByTestId('q')).toHaveAccessibleName('Search');
  });

  // The hint joins its parts with a comma, length first and error last: a limit of 6 on a number
  // field gives "6 digits", and the error text follows it.
  it('says its length and, once shown, its error', async () => {
    const controller = new WvTextController('');
    await render(
      withTheme(
        <WvInput.number
          controller={controller}
          label="Code"
          maxLength={6}
          errorText="Wrong code"
          testID="code"
        />,
      ),
    );
    expect(screen.getByTestId('code').props.accessibilityHint).toBe('6 digits, Wrong code');
  });

  // A placeholder disappears once something is typed, so the range is given separately as a
  // description. It goes ahead of the length: "From 100 to 10000 USDT", then "6 digits".
  it('says what it takes (a range and its unit) before its length, where the hint is gone once typed', async () => {
    await render(
      withTheme(
        <WvInput.number
          controller={new WvTextController('')}
          label="Amount"
          accessibilityDescription="From 100 to 10000 USDT"
          placeholder="100 - 10000 USDT"
          maxLength={6}
          testID="amount"
        />,
      ),
    );
    expect(screen.getByTestId('amount').props.accessibilityHint).toBe('From 100 to 10000 USDT, 6 digits');
  });

  const en = lookupWvUILocalizations('en');
  // An exact digit count is expected for whole numbers and for a password typed on the number pad.
  // Allowing decimals turns the limit into an upper bound in characters, and so does plain text
  // even on the number pad. Without a `maxLength` the result is null, not an empty string.
  it.each([
    [{ type: 'number' as const, maxLength: 6 }, '6 digits'],
    [{ type: 'number' as const, maxLength: 12, allowDecimal: true }, 'Up to 12 characters'],
    [{ type: 'text' as const, maxLength: 20 }, 'Up to 20 characters'],
    [{ type: 'password' as const }, null],
    // A PIN: hidden digits on the number pad, all of them needed.
    [{ type: 'password' as const, maxLength: 6, keyboardType: 'number-pad' as const }, '6 digits'],
    [{ type: 'password' as const, maxLength: 20 }, 'Up to 20 characters'],
    // Typed on the number pad but written with dashes.
    [{ type: 'text' as const, maxLength: 11, keyboardType: 'number-pad' as const }, 'Up to 11 characters'],
  ])('length hint of %o', (props, hint) => {
    expect(wvInputLengthHint(props, en)).toBe(hint);
  });
});

describe('switches and checkboxes carry their state and their label', () => {
  // The rows pass a factory instead of an element because the same control is needed twice, once
  // off and once on.
  it.each([
    ['switch', (value: boolean) => <WvSwitch value={value} onChanged={noop} label="App lock" testID="c" />],
    [
      'checkbox',
      (value: boolean) => <WvCheckbox value={value} onChanged={noop} label="I agree" testID="c" />,
    ],
  ])('%s', async (role, make) => {
    const view = await render(withTheme(make(false)));
    const control = screen.getByTestId('c');
    expect(control.props.role).toBe(role);
    expect(control).not.toBeChecked();
    // `onChanged` does nothing here, so the state can change just through the `value` prop.
    // Rerendering with true shows that the reported state follows that prop.
    await view.rerender(withTheme(make(true)));
    expect(screen.getByTestId('c')).toBeChecked();
    expect(screen.getByTestId('c')).toHaveAccessibleName(role === 'switch' ? 'App lock' : 'I agree');
  });

  // Disabled must not hide the value: both controls are on and have to be announced as disabled
  // and checked together. The keys are there because the elements sit in array literals.
  it.each([
    ['switch', <WvSwitch key="s" value disabled onChanged={noop} accessibilityLabel="Proxy" testID="c" />],
    [
      'checkbox',
      <WvCheckbox key="c" value disabled onChanged={noop} accessibilityLabel="Terms" testID="c" />,
    ],
  ])('a disabled %s says so', async (_role, node) => {
    await render(withTheme(node));
    expect(screen.getByTestId('c')).toBeDisabled();
    expect(screen.getByTestId('c')).toBeChecked();
  });
});

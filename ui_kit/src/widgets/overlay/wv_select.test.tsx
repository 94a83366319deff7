/*
 * Tests the select field with and without a validator, and the rule for a value that matches no
 * option. Fields are rendered inside a theme, with an overlay host where a sheet has to open, and
 * are driven by presses and by changes of the parent's value. Time is a manual clock, so a test
 * decides when the sheet's exit ends and when the after-frame sync of form mode runs. The last
 * tests reach a field through its key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { WvUILocalizationsProvider } from '../../../l10n/wv_ui_localizations_provider';
import { withTheme } from '../../testing/wv_test_root';
import { createWvManualClock } from '../../utils/wv_clock';
import { WvPortalHost } from '../utils/wv_portal_host';
import { useWvSelectFieldKey, WvSelect, type WvSelectFieldKey, type WvSelectOption } from './wv_select';
import { wvEffectiveSelectValue } from './wv_select_value';

const GENDERS: WvSelectOption<string>[] = [
  { value: 'm', label: 'Male' },
  { value: 'f', label: 'Female' },
  { value: 'x', label: 'Other', disabled: true },
];

describe('wvEffectiveSelectValue', () => {
  // 'q' matches no option and becomes null, yet with an empty list it is kept: no options means
  // nothing to rule it out.
  it.each([
    ['m', GENDERS, 'm'],
    ['q', GENDERS, null],
    [null, GENDERS, null],
    ['q', [], 'q'],
  ] as const)('%s among %j is %s', (value, options, expected) => {
    expect(wvEffectiveSelectValue(value, options)).toBe(expected);
  });
});

describe('WvSelect', () => {
  const clock = createWvManualClock();
  let restore: () => void;
  beforeEach(() => {
    restore = clock.install();
  });
  afterEach(() => restore());

  // Leaves out `validator`, so a field is in plain mode unless its test passes one.
  const base = { disabled: false, loading: false, required: false, showDropdownIcon: true, options: GENDERS };

  it('picks an enabled option, ignores a disabled one, and marks the current value', async () => {
    const onChanged = jest.fn();
    await render(
      withTheme(
        <WvPortalHost>
          <WvSelect {...base} label="Gender" value="f" onChanged={onChanged} />
        </WvPortalHost>,
      ),
    );
    await fireEvent.press(screen.getByTestId('wv-select'));
    // The test ids carry the option's index, and 'f' is at index 1.
    expect(screen.getByTestId('wv-select-option-1')).toBeChecked();
    await fireEvent.press(screen.getByTestId('wv-select-option-2'));
    // A press on a disabled option neither reports a value nor closes the sheet, so option 0 is
    // still there to press next.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('wv-select-option-0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wv-select-option-0'));
    expect(onChanged).toHaveBeenCalledWith('m');
    // `onChanged` has already run by now; the sheet still needs its exit time before its rows are
    // gone.
    await act(async () => clock.advance(200));
    expect(screen.queryByTestId('wv-select-option-0')).toBeNull();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('a %s field opens nothing', async (_name, extra) => {
    await render(
      withTheme(
        <WvPortalHost>
          <WvSelect {...base} {...extra} value={null} onChanged={jest.fn()} />
        </WvPortalHost>,
      ),
    );
    // `onChanged` is passed, so the flag under test is the only thing that keeps the field from
    // reacting.
    await fireEvent.press(screen.getByTestId('wv-select'));
    expect(screen.queryByTestId('wv-select-option-0')).toBeNull();
  });

  it('shows the placeholder for a value outside the options', async () => {
    await render(
      withTheme(
        <WvUILocalizationsProvider locale="zh_CN">
          <WvSelect {...base} value="unknown" onChanged={jest.fn()} />
        </WvUILocalizationsProvider>,
      ),
    );
    // The unmatched value counts as null, so the box falls back to the placeholder in the
    // provider's locale.
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  it('in form mode validates a pick at once and a parent change after the next frame', async () => {
    const required = (v: string | null) => (v === null ? 'Please choose' : null);
    let setParent!: (v: string | null) => void;
    function Host() {
      const [value, setValue] = useState<string | null>('m');
      // Lets the test change the parent's value from outside, as a page would without a pick.
      setParent = setValue;
      return (
        <WvPortalHost>
          <WvSelect {...base} value={value} validator={required} onChanged={setValue} />
          <Text>{`parent:${value}`}</Text>
        </WvPortalHost>
      );
    }
    await render(withTheme(<Host />));
    await act(async () => setParent(null));
    // The field still holds 'm' here: the parent's null, and the error it causes, wait for the
    // frame.
    expect(screen.queryByText('Please choose')).toBeNull();
    await act(async () => clock.frame());
    expect(screen.getByText('Please choose')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wv-select'));
    await fireEvent.press(screen.getByTestId('wv-select-option-1'));
    // No frame has run since the pick, so the error was cleared by the pick itself. The parent now
    // holds 'f' as well, equal to the field's value, and no sync is due.
    expect(screen.queryByText('Please choose')).toBeNull();
    expect(screen.getByText('parent:f')).toBeTruthy();
  });

  it('through its field key one field validates alone and shows only its own error', async () => {
    // Curried so that each message names its field, which lets the test tell whose error is on
    // screen.
    const required = (label: string) => (v: string | null) => (v === null ? `${label} is required` : null);
    let countryKey!: WvSelectFieldKey<string>;
    function Form() {
      countryKey = useWvSelectFieldKey<string>();
      return (
        <>
          <WvSelect
            {...base}
            testID="country"
            value={null}
            validator={required('Country')}
            onChanged={jest.fn()}
            formFieldKey={countryKey}
          />
          <WvSelect
            {...base}
            testID="doc"
            value={null}
            validator={required('Document')}
            onChanged={jest.fn()}
          />
        </>
      );
    }
    await render(withTheme(<Form />));
    let valid: boolean | undefined;
    await act(async () => {
      valid = countryKey.current?.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Country is required')).toBeTruthy();
    expect(screen.queryByText('Document is required')).toBeNull();
    // Reset clears the error without validating again, although the value is still null.
    await act(async () => countryKey.current?.reset());
    expect(screen.queryByText('Country is required')).toBeNull();
  });

  it('a field without a validator has no field state behind its key', async () => {
    let key!: WvSelectFieldKey<string>;
    function Plain() {
      key = useWvSelectFieldKey<string>();
      return <WvSelect {...base} value="m" onChanged={jest.fn()} formFieldKey={key} />;
    }
    await render(withTheme(<Plain />));
    // The key is attached but holds null, because the field hands out a state object only when it
    // has a validator.
    expect(key.current).toBeNull();
  });
});

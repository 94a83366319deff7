/*
 * Drives the phone field's area-code button against a country list whose loading each test
 * controls: arriving, failing or held back. The mount helper puts the list source into a container
 * and renders the field in it; the tests then tap the button and look for the sheet or a message.
 * A test that opens the sheet also closes it and waits for it to leave, so its animation does not
 * run on into the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useWvTextController } from 'ui_kit';

import type { KycNations } from '@core/service/models/user/user_models';
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
} from '@core/testing/test_reference_container';
import { renderInApp } from '@core/testing/app_test_root';

import { countryListProvider } from '../../providers/reference_data_providers';
import { sampleCountries } from '../testing/sample_countries';
import { MobilePhoneInput } from './mobile_phone_input';

// Releases the containers made by `mount`, so that no test inherits a list loaded by an earlier
// one.
afterEach(() => releaseReferenceContainers());

/**
 * Supplies the text controller, which comes from a hook and so needs a component around it. The
 * area code is passed through unchanged, so a pick is reported but not shown as the new code.
 */
function Field(props: {
  areaCode?: string;
  onAreaCodeChanged?: (code: string) => void;
  readOnly?: boolean;
  disabled?: boolean;
}) {
  const controller = useWvTextController();
  return <MobilePhoneInput label="Area Code/Phone" controller={controller} {...props} />;
}

/**
 * `load` is wrapped in a mock so tests can count the requests, and the container is returned for
 * reading the query's state directly.
 */
async function mount(load: () => Promise<KycNations[]>, props: Parameters<typeof Field>[0] = {}) {
  const sources = fakeSources({ getCountryList: jest.fn(load) });
  const container = await makeReferenceContainer(sources);
  await renderInApp(container, <Field {...props} />);
  return { sources, container };
}

/** The sheet leaves after its exit animation, which runs on the real clock. */
async function sheetGone() {
  await waitFor(() => expect(screen.queryByText('Select Area Code')).toBeNull());
}

describe('MobilePhoneInput', () => {
  it('shows the chosen code and reports the calling code of the country picked in the sheet', async () => {
    const onAreaCodeChanged = jest.fn();
    await mount(async () => [...sampleCountries], { areaCode: '+86', onAreaCodeChanged });
    expect(await screen.findByText('🇨🇳 +86')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mobile-phone-area'));
    expect(await screen.findByText('Select Area Code')).toBeTruthy();
    // The row is checked because its calling code equals the `areaCode` passed in.
    expect(screen.getByTestId('country-row-CN')).toBeChecked();
    await fireEvent.press(screen.getByTestId('country-row-US'));
    // The callback receives the calling code with its plus sign, not the country's "US".
    expect(onAreaCodeChanged).toHaveBeenCalledWith('+1');
    await sheetGone();
  });

  it('marks nothing and shows "--" for a code that differs only by its plus sign', async () => {
    await mount(async () => [...sampleCountries], { areaCode: '86' });
    // Codes are compared as whole strings: "+86" finds China in the test above, while "86" finds
    // nothing. The sheet still opens, with the row unchecked.
    await waitFor(() => expect(screen.getByTestId('mobile-phone-area-code')).toHaveTextContent('--'));
    await fireEvent.press(screen.getByTestId('mobile-phone-area'));
    expect(await screen.findByTestId('country-row-CN')).toBeTruthy();
    expect(screen.getByTestId('country-row-CN')).not.toBeChecked();
    // Pressing the barrier closes the sheet without picking a country.
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await sheetGone();
  });

  // Either flag alone must block the sheet; the code itself is still displayed.
  it.each([{ readOnly: true }, { disabled: true }])('does not open the sheet when %p', async (flags) => {
    await mount(async () => [...sampleCountries], { areaCode: '+86', ...flags });
    expect(await screen.findByText('🇨🇳 +86')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mobile-phone-area'));
    // The list is in, so a sheet would open after a few promise turns.
    await act(async () => {
      // Absence cannot be awaited, so ten microtask turns give a wrongly opened sheet time to
      // appear before the check.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(screen.queryByText('Select Area Code')).toBeNull();
  });

  it('loads a failed list again on a tap and says so when it fails again', async () => {
    const { sources, container } = await mount(async () => Promise.reject(new Error('offline')));
    // A tap during the first load would wait for it instead of loading again.
    await waitFor(() => expect(container.get(countryListProvider).isError).toBe(true));
    // Fixes the count at one before the tap, so the second call can only come from the tap.
    expect(sources.getCountryList).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('mobile-phone-area'));
    expect(await screen.findByText('Failed to load country list')).toBeTruthy();
    expect(sources.getCountryList).toHaveBeenCalledTimes(2);
    // A failed reload ends in the message alone; no empty sheet is opened.
    expect(screen.queryByText('Select Area Code')).toBeNull();
  });

  it('says the list is loading and opens the sheet once it has arrived', async () => {
    // Assigned inside the promise executor, which runs when the list is requested; the `!` tells
    // TypeScript that this happens before `arrive` is called.
    let arrive!: (list: KycNations[]) => void;
    await mount(() => new Promise((resolve) => (arrive = resolve)));
    await fireEvent.press(screen.getByTestId('mobile-phone-area'));
    expect(await screen.findByText('Loading country list...')).toBeTruthy();
    // Resolving the held request must open the sheet from the earlier tap, with no second press.
    arrive([...sampleCountries]);
    expect(await screen.findByText('Select Area Code')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await sheetGone();
  });
});

/**
 * @jest-environment jsdom
 */
import { createStore, Provider } from 'jotai';
import { click, renderInBrowser } from 'ui_kit/src/testing/wv_browser_dom';
import { withTheme } from 'ui_kit/src/testing/wv_test_root';

import { createLocale } from '@core/l10n/locale';
import { setAppLocale } from '@core/l10n/locale_store';

import { ValidityOption } from './validity_option';

// The browser build: react-native-web reads `role` and `aria-*`, and no state object.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('ui_kit/src/widgets/utils/wv_animation_library', () =>
  jest.requireActual('ui_kit/src/testing/wv_still_animation_library'),
);
// No haptics and no insets: the libraries' own stand-ins load their native halves.
jest.mock('ui_kit/src/utils/wv_haptics', () => ({ wvSelectionClick: () => {} }));
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaInsetsContext: jest.requireActual<typeof import('react')>('react').createContext(null),
}));
// Pictures and icons draw nothing here: the libraries' browser halves are not what jest resolves.
jest.mock('expo-image', () => ({ Image: () => null }));
jest.mock(
  'react-native-svg',
  () => new Proxy({}, { get: (_svg, key) => (key === '__esModule' ? true : () => null) }),
);
// The duration sheet is not opened here; its module loads the whole network stack.
jest.mock('./verify_address_sheet', () => ({ showSelectDurationSheet: jest.fn() }));

describe('the validity option in the browser', () => {
  it('is one checkbox and one Tab stop, named by its text, that a click toggles', async () => {
    // A bare store: the option reads no more than the messages.
    const container = createStore();
    await setAppLocale(container, createLocale('en', 'US'));
    const onChange = jest.fn();
    const page = await renderInBrowser(
      <Provider store={container}>
        {withTheme(
          <ValidityOption
            choice={{ validity: 'forever', last: 'forever' }}
            onChange={onChange}
            isAlive={() => true}
          />,
        )}
      </Provider>,
    );
    const checkboxes = [...document.querySelectorAll('[role="checkbox"]')];
    expect(checkboxes.map((el) => [el.getAttribute('aria-checked'), el.getAttribute('aria-label')])).toEqual([
      ['true', 'Permanent verification, no need to verify again'],
    ]);
    const stops = [...document.querySelectorAll('[tabindex="0"]')].map((el) =>
      el.getAttribute('data-testid'),
    );
    expect(stops).toEqual(['validity-toggle', 'validity-modify']);
    await click(page.get('validity-toggle'));
    expect(onChange).toHaveBeenCalledWith({ validity: 'empty', last: 'forever' });
    await page.unmount();
  });
});

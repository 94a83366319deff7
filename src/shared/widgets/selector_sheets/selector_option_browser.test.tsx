/**
 * @jest-environment jsdom
 */
import { focus, pressKey, renderInBrowser } from 'ui_kit/src/testing/wv_browser_dom';
import { wvManualClockPerTest } from 'ui_kit/src/testing/wv_manual_clock_per_test';
import { withTheme } from 'ui_kit/src/testing/wv_test_root';
import { WvPortalHost } from 'ui_kit/src/widgets/utils/wv_portal_host';

import { SelectorOptionGroup } from './selector_option_group';
import { SelectorOptionRow } from './selector_option_row';

// The browser build: react-native-web reads `role` and `aria-*`, and no state object.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Puts the kit's still animation library in place of the real one, so what the tests read does not
// depend on an animation's progress.
jest.mock('ui_kit/src/widgets/utils/wv_animation_library', () =>
  jest.requireActual('ui_kit/src/testing/wv_still_animation_library'),
);
// No haptics and no insets: the libraries' own stand-ins load their native halves.
jest.mock('ui_kit/src/utils/wv_haptics', () => ({ wvSelectionClick: () => {} }));
// Jest moves `jest.mock` calls above the imports, so the factory has to fetch React itself. The
// context's default is null: without a provider, a consumer reads no insets.
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaInsetsContext: jest.requireActual<typeof import('react')>('react').createContext(null),
}));
// Pictures and icons draw nothing here: the libraries' browser halves are not what jest resolves.
jest.mock('expo-image', () => ({ Image: () => null }));
// The proxy answers every icon component asked for by name with one that draws nothing.
// `__esModule` has to be true, or the import interop would wrap the proxy and a default import
// would receive the proxy itself instead of a component.
jest.mock(
  'react-native-svg',
  () => new Proxy({}, { get: (_svg, key) => (key === '__esModule' ? true : () => null) }),
);

describe("a selector sheet's rows in the browser", () => {
  wvManualClockPerTest(0);

  it('are radios of a group named by what is chosen, the current one checked', async () => {
    // Builds one row of a two-row list, which is why index 1 counts as the last.
    const row = (label: string, selected: boolean, i: number) => (
      <SelectorOptionRow
        key={label}
        testID={label}
        label={label}
        selected={selected}
        first={i === 0}
        last={i === 1}
        showCheck
        onPress={() => {}}
      />
    );
    const page = await renderInBrowser(
      withTheme(
        <SelectorOptionGroup label="Network">
          {[row('TRON', false, 0), row('BNB Chain', true, 1)]}
        </SelectorOptionGroup>,
      ),
    );
    // Both rows are read, so an unchecked row must say "false" outright; an absent attribute would
    // come back as null and fail.
    const states = ['TRON', 'BNB Chain'].map((id) => [
      page.get(id).getAttribute('role'),
      page.get(id).getAttribute('aria-checked'),
    ]);
    expect(states).toEqual([
      ['radio', 'false'],
      ['radio', 'true'],
    ]);
    // The rows are direct children of the group's element, so the parent of any row is the radio
    // group. An extra wrapper between them would break this lookup.
    const group = page.get('TRON').parentElement;
    expect([group?.getAttribute('role'), group?.getAttribute('aria-label')]).toEqual([
      'radiogroup',
      'Network',
    ]);
    await page.unmount();
  });
  it('take the arrow keys as moves of the focus, and are picked only by Enter or Space', async () => {
    // Collects the label of each pick, so one list shows both that a pick happened and in which
    // order.
    const picked = jest.fn();
    const networks = ['TRON', 'Ethereum', 'BNB Chain'];
    const page = await renderInBrowser(
      withTheme(
        <WvPortalHost>
          <SelectorOptionGroup label="Network">
            {networks.map((label, i) => (
              <SelectorOptionRow
                key={label}
                testID={label}
                label={label}
                selected={i === 0}
                first={i === 0}
                last={i === networks.length - 1}
                onPress={() => picked(label)}
              />
            ))}
          </SelectorOptionGroup>
        </WvPortalHost>,
      ),
    );
    await focus(page.get('TRON'));
    // The focus wraps at both ends: three presses down go from TRON to Ethereum, to BNB Chain and
    // back to TRON, and one press up from there lands on BNB Chain. Without wrapping it would end
    // on Ethereum.
    await pressKey('ArrowDown');
    await pressKey('ArrowDown');
    await pressKey('ArrowDown');
    await pressKey('ArrowUp');
    // The focus and the picks are compared together: four moves have taken place and the list of
    // picks is still empty.
    expect([document.activeElement?.getAttribute('data-testid'), picked.mock.calls]).toEqual([
      'BNB Chain',
      [],
    ]);
    // Enter picks the focused BNB Chain, the arrow moves up to Ethereum without a pick, and Space
    // picks that one. The rows are not inside a sheet here, so a pick closes nothing and the
    // second can follow.
    await pressKey('Enter');
    await pressKey('ArrowUp');
    await pressKey(' ');
    expect(picked.mock.calls).toEqual([['BNB Chain'], ['Ethereum']]);
    await page.unmount();
  });
});

/**
 * @jest-environment jsdom
 */
import { act, type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import { click, renderInBrowser } from '../../testing/wv_browser_dom';
import { withTheme } from '../../testing/wv_test_root';
import { wvManualClockPerTest } from '../../testing/wv_manual_clock_per_test';
import { WvButton } from '../basic/wv_button';
import { WvCarousel } from '../basic/wv_carousel';
import { WvInput } from '../basic/wv_input';
import { WvLoading, WvLoadingBox } from '../basic/wv_loading';
import { WvTextController } from '../basic/wv_text_controller';
import { WvSegmentedButtons } from '../basic/wv_segmented_buttons';
import { WvPortalHost } from '../utils/wv_portal_host';
import { WvDateFilter } from './wv_date_filter';
import { WvDateWheel } from './wv_date_wheel';
import { WvMenu } from './wv_menu';
import { WvSelect } from './wv_select';
import { WvTooltip } from './wv_tooltip';

// The browser build: react-native-web reads `role` and `aria-*`, and no state object.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Jest hoists jest.mock calls above the imports, so the widgets load against the replacements. A
// factory may not close over imported names, which is why the real module is fetched with
// requireActual inside it.
jest.mock('../utils/wv_animation_library', () =>
  jest.requireActual('../../testing/wv_still_animation_library'),
);
// The .web file is named outright, so the browser variant loads whatever suffix the resolver would
// pick for the bare path. The same holds for the back action below.
jest.mock('../../utils/wv_reader_focus', () => jest.requireActual('../../utils/wv_reader_focus.web'));
jest.mock('../../utils/wv_back_action', () => jest.requireActual('../../utils/wv_back_action.web'));
// Icons draw nothing here: the drawing library's browser half is not what jest resolves.
jest.mock(
  'react-native-svg',
  () => new Proxy({}, { get: (_svg, key) => (key === '__esModule' ? true : () => null) }),
);
// No haptics here: the library's native half is missing.
jest.mock('../../utils/wv_haptics', () => ({ wvSelectionClick: () => {} }));
// No insets: the library's own stand-in loads its native half.
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaInsetsContext: jest.requireActual<typeof import('react')>('react').createContext(null),
}));

/** Each control of `ids` as a reader gets it: role and state. */
function stateOf(page: { get(id: string): HTMLElement }, ids: string[], state: string) {
  // The pairs keep the order of `ids`. An attribute that is not set reads as null, so a control
  // with no such state gives a pair like ['button', null] instead of failing.
  return ids.map((id) => {
    const el = page.get(id);
    return [el.getAttribute('role'), el.getAttribute(state)];
  });
}

describe("the kit's choices in the browser say which is chosen", () => {
  // 10 March 2025, 15:00 local (the tests run in UTC).
  const clock = wvManualClockPerTest(new Date(2025, 2, 10, 15).getTime());
  // Set by `open` and read by the test and by afterEach, so a test has to render before it ends.
  let page: Awaited<ReturnType<typeof renderInBrowser>>;
  afterEach(async () => {
    await page.unmount();
  });

  // The node is placed inside the portal host because the tests go on to open sheets and menus,
  // which need a mounted host to appear in.
  const open = async (node: ReactNode) => {
    page = await renderInBrowser(withTheme(<WvPortalHost>{node}</WvPortalHost>));
  };
  // Runs one frame of the manual clock inside act, so React has applied the updates that frame
  // causes before the test reads the DOM. Call it after opening something and before querying what
  // was opened.
  const settle = () => act(async () => clock.frame());

  // Option ids are built from the select's testID and the position in `options`, not from the
  // value: ETH sits at index 1, so network-option-1 is the one expected to be checked.
  it('the options of a select sheet are radios, the value checked', async () => {
    await open(
      <WvSelect
        label="Network"
        disabled={false}
        loading={false}
        required={false}
        showDropdownIcon
        testID="network"
        value="ETH"
        onChanged={() => {}}
        options={[
          { value: 'TRX', label: 'TRON' },
          { value: 'ETH', label: 'Ethereum' },
          { value: 'BSC', label: 'BNB Chain', disabled: true },
        ]}
      />,
    );
    await click(page.get('network'));
    await settle();
    expect(stateOf(page, ['network-option-0', 'network-option-1'], 'aria-checked')).toEqual([
      ['radio', 'false'],
      ['radio', 'true'],
    ]);
    // The disabled option stays in the list and is marked, so it must still be found by its index.
    expect(page.get('network-option-2').getAttribute('aria-disabled')).toBe('true');
    // Only the immediate parent is looked at: a wrapper added between an option and its radiogroup
    // would fail this line.
    expect(page.get('network-option-0').parentElement?.getAttribute('role')).toBe('radiogroup');
  });

  // The filter is opened without initial dates, so its state starts on the 90-day preset with the
  // end box being edited. That is why 90days is checked and the end tab is selected.
  it('the date presets are radios and the date boxes tabs, the chosen ones marked', async () => {
    await open(<Text>page</Text>);
    // The promise from show settles when the sheet closes, so it is dropped with void; awaiting it
    // here would hang the test with the sheet still open.
    await act(async () => {
      void WvDateFilter.show('day', () => {});
    });
    await settle();
    expect(
      stateOf(page, ['wv-date-filter-preset-7days', 'wv-date-filter-preset-90days'], 'aria-checked'),
    ).toEqual([
      ['radio', 'false'],
      ['radio', 'true'],
    ]);
    // Both tabs derive from one flag, editingStart. It starts false, which gives 'false' for the
    // start box and 'true' for the end box.
    expect(stateOf(page, ['wv-date-filter-start', 'wv-date-filter-end'], 'aria-selected')).toEqual([
      ['tab', 'false'],
      ['tab', 'true'],
    ]);
    // The pair of boxes is a named tablist, the start and the end of the range.
    expect(page.get('wv-date-filter-start').closest('[role="tablist"]')?.getAttribute('aria-label')).toBe(
      'Start or end date',
    );
  });

  // The third column is left out of the title. It picks the props to render, while the second
  // column is the role those props must lead to.
  it.each([
    ['one of', 'radio', false],
    ['several of', 'checkbox', true],
  ])('segmented buttons choosing %s them are each a %s', async (_kind, role, multiSelect) => {
    const options = [
      { value: 'd', label: 'Day' },
      { value: 'w', label: 'Week' },
    ];
    // The two modes take their choice through different props, a Set in selectedValues or a single
    // value in selected. Both rows choose 'w', the option at index 1, so the expected states are
    // the same and just the role differs.
    await open(
      multiSelect ? (
        <WvSegmentedButtons testID="seg" options={options} multiSelect selectedValues={new Set(['w'])} />
      ) : (
        <WvSegmentedButtons testID="seg" options={options} selected="w" />
      ),
    );
    expect(stateOf(page, ['seg-0', 'seg-1'], 'aria-checked')).toEqual([
      [role, 'false'],
      [role, 'true'],
    ]);
  });

  // Leaving `selected` undefined is not the same as false: 'Light' passes false and is an
  // unchecked radio, while 'Log out' passes nothing and must be a button with no aria-checked at
  // all.
  it('a menu of choices marks the current one; a menu of actions has plain buttons', async () => {
    const item = (label: string, selected?: boolean) => ({ label, onTap: () => {}, selected, testID: label });
    await open(
      <WvMenu items={[item('Light', false), item('Dark', true), item('Log out')]} title="Theme" testID="menu">
        <Text>open</Text>
      </WvMenu>,
    );
    await click(page.get('menu'));
    await settle();
    expect(stateOf(page, ['Light', 'Dark', 'Log out'], 'aria-checked')).toEqual([
      ['radio', 'false'],
      ['radio', 'true'],
      ['button', null],
    ]);
  });

  // Dots are numbered from zero like currentIndex, so currentIndex 1 selects c-dot-1. The state is
  // read straight after the first render, with no clock frame in between.
  it("a carousel's dots are tabs of its pages, the shown one selected", async () => {
    await open(
      <WvCarousel
        testID="c"
        height={100}
        currentIndex={1}
        items={[<Text key="a">a</Text>, <Text key="b">b</Text>]}
      />,
    );
    expect(stateOf(page, ['c-dot-0', 'c-dot-1'], 'aria-selected')).toEqual([
      ['tab', 'false'],
      ['tab', 'true'],
    ]);
  });

  it('a button at work says it is busy', async () => {
    await open(<WvButton.primary text="Pay" testID="pay" isLoading onPressed={() => {}} />);
    expect(page.get('pay').getAttribute('aria-busy')).toBe('true');
  });
});

describe("the kit's sheets and pickers in the browser say what they are", () => {
  // 10 March 2025, 15:00 local (the tests run in UTC).
  const clock = wvManualClockPerTest(new Date(2025, 2, 10, 15).getTime());
  let page: Awaited<ReturnType<typeof renderInBrowser>>;
  afterEach(async () => {
    await page.unmount();
  });
  const settle = () => act(async () => clock.frame());

  // The second column holds functions, so show runs inside the test once the host is mounted, not
  // while the table is being built.
  it.each([
    [
      'a menu sheet',
      () => WvMenu.show([{ label: 'Freeze', onTap: () => {} }], { accessibilityLabel: 'Card' }),
      'Card',
    ],
    ['the date filter, whose title is a view of its own', () => WvDateFilter.show('day', () => {}), 'Filter'],
  ])('%s is a dialog named for a reader', async (_kind, open, name) => {
    // The host has no children of its own, so the layer found below can come only from the show
    // call.
    page = await renderInBrowser(withTheme(<WvPortalHost>{null}</WvPortalHost>));
    await act(async () => {
      void open();
    });
    await settle();
    // The filter passes its title as a view, which offers no string to name the dialog with. The
    // expected 'Filter' comes from the accessibilityLabel that WvDateFilter.show passes beside it.
    const layer = page.get('wv-sheet-layer');
    expect([layer.getAttribute('role'), layer.getAttribute('aria-label')]).toEqual(['dialog', name]);
  });

  // `as const` keeps triggerMode as the literals 'tap' and 'longPress' instead of string, which
  // the prop's type needs. In the second row the nulls mean that both attributes are absent, not
  // blank.
  it.each([
    ['a tap one is a button, named by its caller', 'tap', 'About Fee', ['button', 'About Fee']],
    ['a long-press one around a control of its own adds no button', 'longPress', undefined, [null, null]],
  ] as const)("a tooltip's trigger: %s", async (_kind, triggerMode, name, reader) => {
    page = await renderInBrowser(
      withTheme(
        <WvPortalHost>
          <WvTooltip
            message="Paid to the network"
            triggerMode={triggerMode}
            accessibilityLabel={name}
            testID="tip"
          >
            <Text>?</Text>
          </WvTooltip>
        </WvPortalHost>,
      ),
    );
    const trigger = page.get('tip');
    expect([trigger.getAttribute('role'), trigger.getAttribute('aria-label')]).toEqual(reader);
  });

  // A row holds label, minimum, maximum, current number and spoken text. The years 2024 to 2025
  // come from the bounds, 10 December 2024 to 10 March 2025. The months still run 1 to 12,
  // although just some of them lie inside the bounds, and the days end at 28 because the selected
  // month is February 2025.
  it.each([
    [
      'en_US',
      [
        ['Year', '2024', '2025', '2025', '2025 Year'],
        ['Month', '1', '12', '2', '2 Month'],
        ['Day', '1', '28', '3', '3 Day'],
      ],
    ],
    [
      'zh_CN',
      [
        ['年', '2024', '2025', '2025', '2025年'],
        ['月', '1', '12', '2', '2月'],
        ['日', '1', '28', '3', '3日'],
      ],
    ],
  ])(
    'the date wheels (%s) are upright sliders named by what they hold, with the number and the item they rest on',
    async (locale, expected) => {
      page = await renderInBrowser(
        withTheme(
          <WvDateWheel
            selectedDate={new Date(2025, 1, 3)}
            earliest={new Date(2024, 11, 10)}
            latest={new Date(2025, 2, 10)}
            mode="day"
            onChanged={() => {}}
          />,
          'light',
          1,
          locale,
        ),
      );
      // The column order must match the order of the rows in `expected`, since the arrays are
      // compared position by position.
      const wheels = ['year', 'month', 'day'].map((c) => page.get(`wv-date-wheel-${c}`));
      for (const el of wheels) {
        expect([el.getAttribute('role'), el.getAttribute('aria-orientation')]).toEqual([
          'slider',
          'vertical',
        ]);
      }
      // The attributes are read in the order of the expected columns. They are strings in the DOM,
      // hence '2024' and not 2024 in the table.
      expect(
        wheels.map((el) =>
          ['aria-label', 'aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((a) =>
            el.getAttribute(a),
          ),
        ),
      ).toEqual(expected);
    },
  );
});

describe('the kit in the browser says what a control is and holds, and when it loads', () => {
  // No test in this group checks a date, so the clock may start at zero; what counts is that its
  // frames can be run by hand.
  const clock = wvManualClockPerTest(0);
  let page: Awaited<ReturnType<typeof renderInBrowser>>;
  afterEach(async () => {
    await page.unmount();
  });
  // A function, not a stored element: `page` is reassigned when a test renders a second time, and
  // the text has to be read afresh after each step.
  const polite = () => page.get('wv-live-polite').textContent;

  // valueBuilder draws the raw value 'TRX', yet the expected name ends in 'TRON'. The name must
  // therefore be made from the matching option's label and not from what is drawn; with a null
  // value the prompt takes its place.
  it.each([
    ['nothing chosen', null, 'Network: Please Select'],
    ['a value chosen', 'TRX', 'Network: TRON'],
  ])('a select named by what it is and holds: %s', async (_case, value, name) => {
    page = await renderInBrowser(
      withTheme(
        <WvPortalHost>
          <WvSelect<string>
            testID="network"
            accessibilityLabel="Network"
            value={value}
            options={[{ value: 'TRX', label: 'TRON' }]}
            disabled={false}
            loading={false}
            required={false}
            showDropdownIcon
            valueBuilder={(v) => <Text>{v}</Text>}
            onTap={() => {}}
          />
        </WvPortalHost>,
      ),
    );
    expect(page.get('network').getAttribute('aria-label')).toBe(name);
  });

  // The description has two parts in a fixed order: the caller's own text first, then the hint '6
  // digits', which follows from maxLength 6 on a number field.
  it('a field says what it takes after its name, and that it is required', async () => {
    page = await renderInBrowser(
      withTheme(
        <WvInput.number
          controller={new WvTextController('')}
          accessibilityLabel="Email verification code"
          accessibilityDescription="Sent to a****@example.com"
          required
          maxLength={6}
          testID="code"
        />,
      ),
    );
    const field = page.get('code');
    // aria-describedby is a space-separated list of ids, and a reader speaks the elements in that
    // order. A missing attribute or a dangling id becomes undefined in the list, so the comparison
    // below fails with a readable difference instead of a thrown error.
    const described = (field.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent);
    expect([field.getAttribute('aria-label'), field.getAttribute('aria-required'), described]).toEqual([
      'Email verification code',
      'true',
      ['Sent to a****@example.com', '6 digits'],
    ]);
  });

  // The entry has both a visible label and an accessibilityLabel, and the second must win:
  // 'System' alone does not tell that it is about the theme.
  it('a menu entry whose text says too little takes the name it is given', async () => {
    page = await renderInBrowser(withTheme(<WvPortalHost>{null}</WvPortalHost>));
    await act(async () => {
      void WvMenu.show(
        [{ label: 'System', accessibilityLabel: 'Theme: System', testID: 'theme', onTap: () => {} }],
        { accessibilityLabel: 'Settings' },
      );
    });
    await act(async () => clock.frame());
    expect(page.get('theme').getAttribute('aria-label')).toBe('Theme: System');
  });

  // positionLabel gets a position counted from one, while dot ids count from zero: cards-dot-1 is
  // 'Card 2 of 2'. No currentIndex is given, so the strip rests on its first page and is named
  // 'Card 1 of 2'.
  it("a carousel's strip and dots say what its pages are", async () => {
    page = await renderInBrowser(
      withTheme(
        <WvPortalHost>
          <WvCarousel
            testID="cards"
            height={100}
            positionLabel={(at, of) => `Card ${at} of ${of}`}
            items={[<Text key="a">a</Text>, <Text key="b">b</Text>]}
          />
        </WvPortalHost>,
      ),
    );
    // If no group exists, the optional chaining below turns it into undefined, and the test fails
    // on the comparison.
    const strip = page.get('cards').querySelector('[role="group"]');
    expect([strip?.getAttribute('aria-label'), page.get('cards-dot-1').getAttribute('aria-label')]).toEqual([
      'Card 1 of 2',
      'Card 2 of 2',
    ]);
  });

  it('loaders are busy progress bars named "Loading", said once while any shows and taken back after', async () => {
    // The theme is applied inside the component, so the locale can be passed as a prop. The
    // skeleton box follows `count`, but the busy button is there at any count, which lets the test
    // check that it is not taken for a loader.
    function Loaders({ count, locale }: { count: number; locale: string }) {
      return withTheme(
        <WvPortalHost>
          {Array.from({ length: count }, (_, i) => (
            <WvLoading key={i} testID={`loader-${i}`} />
          ))}
          {count > 0 ? (
            <WvLoadingBox testID="skeleton">
              <Text>block</Text>
            </WvLoadingBox>
          ) : null}
          <WvButton.primary text="Pay" testID="pay" isLoading onPressed={() => {}} />
        </WvPortalHost>,
        'light',
        1,
        locale,
      );
    }
    page = await renderInBrowser(<Loaders count={2} locale="en_US" />);
    // The host mounts after what it holds: the first screen's loaders speak a frame later.
    await act(async () => clock.frame());
    for (const id of ['loader-0', 'loader-1', 'skeleton']) {
      const el = page.get(id);
      expect([el.getAttribute('role'), el.getAttribute('aria-label'), el.getAttribute('aria-busy')]).toEqual([
        'progressbar',
        'Loading...',
        'true',
      ]);
    }
    // Three loaders are mounted at this point, two spinners and the skeleton. toBe compares the
    // whole text, so saying it once per loader would fail here.
    expect(polite()).toBe('Loading...');
    // The busy button's own spinner is no second loader: the button says it is busy.
    expect(page.get('pay').querySelector('[role="progressbar"]')).toBeNull();
    // The first tree is unmounted by hand because `page` is about to be overwritten, and afterEach
    // unmounts just the last one. It also makes the second render a fresh start in another
    // language, not an update.
    await page.unmount();
    page = await renderInBrowser(<Loaders count={1} locale="zh_CN" />);
    await act(async () => clock.frame());
    expect(page.get('loader-0').getAttribute('aria-label')).toBe('加载中...');
    expect(polite()).toBe('加载中...');
  });

  it('the "Loading" said goes once the content is in', async () => {
    // The loader and the content swap places under one mounted host, so the live region stays in
    // the document and its text can be followed across the change.
    function Screen() {
      const [loaded, setLoaded] = useState(false);
      return (
        <WvPortalHost>
          {loaded ? <Text>content</Text> : <WvLoading testID="loader" />}
          <WvButton.secondary text="Done" testID="done" onPressed={() => setLoaded(true)} />
        </WvPortalHost>
      );
    }
    page = await renderInBrowser(withTheme(<Screen />));
    await act(async () => clock.frame());
    // Checked before the click, so that the final check proves the text was removed and not that
    // it was missing all along.
    expect(polite()).toBe('Loading...');
    await click(page.get('done'));
    // No clock frame runs between the click and this line: the text has to go along with the last
    // loader, not a frame later.
    expect(polite()).toBe('');
  });
});

/**
 * @jest-environment jsdom
 */
import { act, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { click, focus, pressKey, renderInBrowser } from '../../testing/wv_browser_dom';
import { WV_MODAL_BACK_CASES } from '../../testing/wv_modal_back_cases';
import { withTheme } from '../../testing/wv_test_root';
import { wvManualClockPerTest } from '../../testing/wv_manual_clock_per_test';
import { WvButton } from '../basic/wv_button';
import { WvCheckbox } from '../basic/wv_checkbox';
import { WvInput } from '../basic/wv_input';
import { WvSwitch } from '../basic/wv_switch';
import { WvTextController } from '../basic/wv_text_controller';
import { WvPortalHost } from '../utils/wv_portal_host';
import { WvDateWheel } from './wv_date_wheel';
import { WvDialog } from './wv_dialog';
import { WvSheet } from './wv_sheet';
import { WvTab } from './wv_tab';

// The browser build: react-native-web, and the kit's browser halves of focus and the back action.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../utils/wv_animation_library', () =>
  jest.requireActual('../../testing/wv_still_animation_library'),
);
jest.mock('../../utils/wv_reader_focus', () => jest.requireActual('../../utils/wv_reader_focus.web'));
jest.mock('../../utils/wv_back_action', () => jest.requireActual('../../utils/wv_back_action.web'));
jest.mock('../basic/wv_input_platform_style', () =>
  jest.requireActual('../basic/wv_input_platform_style.web'),
);
// Icons draw nothing here: the drawing library's browser half is not what jest resolves.
jest.mock(
  'react-native-svg',
  () => new Proxy({}, { get: (_svg, key) => (key === '__esModule' ? true : () => null) }),
);
// No insets: the library's own stand-in loads its native half.
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaInsetsContext: jest.requireActual<typeof import('react')>('react').createContext(null),
}));

/**
 * The state lives here and comes back as props, so an aria attribute changes only when a key press
 * has reached `onChanged`.
 */
function Controls() {
  const [on, setOn] = useState(false);
  const [ticked, setTicked] = useState(false);
  const [tab, setTab] = useState(0);
  return (
    <View>
      <WvSwitch value={on} onChanged={setOn} label="App lock" testID="switch" />
      <WvCheckbox value={ticked} onChanged={setTicked} label="I agree" testID="checkbox" />
      <WvTab tabs={['User ID', 'Email']} selectedIndex={tab} onChanged={setTab} size="medium" style="line" />
    </View>
  );
}

/**
 * The host sits inside the theme, so sheets and dialogs opened by a static `show()` call are drawn
 * in the same themed tree as the page.
 */
const inHost = (node: React.ReactNode) => withTheme(<WvPortalHost>{node}</WvPortalHost>);

describe('the kit in the browser, by keyboard', () => {
  // Time stands still unless a test calls `frame()` or `advance()`, so each opening and closing
  // below has to be moved on by hand.
  const clock = wvManualClockPerTest(0);
  let page: Awaited<ReturnType<typeof renderInBrowser>>;
  // Runs after every test of this block, so each test has to assign `page`, directly or through
  // `openSheet`.
  afterEach(async () => {
    await page.unmount();
  });

  it.each([
    ['a switch', 'switch', 'aria-checked', 'true'],
    ['a checkbox', 'checkbox', 'aria-checked', 'true'],
    ['a tab', 'wv-tab-1', 'aria-selected', 'true'],
  ])('Space activates %s, as Enter does, and does not scroll the page', async (_kind, id, state, on) => {
    page = await renderInBrowser(inHost(<Controls />));
    const control = page.get(id);
    await focus(control);
    const scrolls = jest.fn();
    // Stands in for the browser's own scrolling on Space. It listens on the document, which the
    // event reaches after the control's handlers, so by then `defaultPrevented` tells whether the
    // control claimed the key.
    const scrollsPage = (e: KeyboardEvent) => {
      if (e.key === ' ' && !e.defaultPrevented) scrolls();
    };
    document.addEventListener('keydown', scrollsPage);
    await pressKey(' ');
    document.removeEventListener('keydown', scrollsPage);
    expect(page.get(id).getAttribute(state)).toBe(on);
    expect(scrolls).not.toHaveBeenCalled();
    // A switch and a checkbox toggle, so Enter takes them from 'true' back off. A tab that is
    // already selected stays selected when pressed again, so it has no such second step.
    if (id !== 'wv-tab-1') {
      await pressKey('Enter');
      expect(page.get(id).getAttribute(state)).not.toBe(on);
    }
  });

  it('the arrows choose the next radio of its group, round the ends and past a disabled one', async () => {
    // Plain pressables with radio roles, so the arrow keys under test work from the roles and the
    // disabled state, not from a radio widget of the kit.
    function Terms() {
      const [chosen, setChosen] = useState('30');
      const term = (days: string, disabled = false) => (
        <Pressable
          key={days}
          testID={`term-${days}`}
          role="radio"
          aria-checked={chosen === days}
          disabled={disabled}
          onPress={() => setChosen(days)}
        >
          <Text>{days} days</Text>
        </Pressable>
      );
      return (
        <View role="radiogroup" aria-label="Term">
          {[term('30'), term('60', true), term('90'), term('180')]}
        </View>
      );
    }
    page = await renderInBrowser(inHost(<Terms />));
    // Gives a list rather than one value, so two radios checked at once, or none, would fail the
    // comparison as well.
    const chosen = () =>
      ['30', '60', '90', '180'].filter((d) => page.get(`term-${d}`).getAttribute('aria-checked') === 'true');
    await focus(page.get('term-30'));
    await pressKey('ArrowRight');
    // From 30 the next radio is 60, which is disabled, so the choice lands on 90. The focus has to
    // move together with the choice.
    expect([chosen(), document.activeElement]).toEqual([['90'], page.get('term-90')]);
    // Two steps from 90: first to 180, the last of the group, then round the end to 30.
    await pressKey('ArrowDown');
    await pressKey('ArrowDown');
    expect([chosen(), document.activeElement]).toEqual([['30'], page.get('term-30')]);
    // Backwards from the first radio goes round to the last: 30 to 180.
    await pressKey('ArrowLeft');
    expect(chosen()).toEqual(['180']);
  });

  // Opens an overlay the way a keyboard user does: the opener is focused and pressed with Enter,
  // so there is a control for the focus to go back to. The promise from `open` is dropped here, so
  // a test that needs the result keeps it in a variable of its own.
  async function openSheet(open: () => Promise<unknown>) {
    page = await renderInBrowser(
      inHost(<WvButton.primary text="Choose network" testID="opener" onPressed={() => void open()} />),
    );
    await focus(page.get('opener'));
    await pressKey('Enter');
    // The focus enters the overlay on a later frame, so without this step the keys that follow
    // could still go to the opener.
    await act(async () => clock.frame());
  }

  it('Escape closes the top sheet only, and focus goes back to what opened each', async () => {
    let lowerResult: Promise<unknown> | undefined;
    await openSheet(() => {
      lowerResult = WvSheet.show(() => (
        <WvButton.primary
          text="More"
          testID="more"
          onPressed={() => void WvSheet.show(() => <Text>upper</Text>, { title: 'Upper' })}
        />
      ));
      return lowerResult;
    });
    // The sheet itself takes the focus at first, not the button inside it.
    expect(document.activeElement?.getAttribute('role')).toBe('dialog');
    await focus(page.get('more'));
    await pressKey('Enter');
    await act(async () => clock.frame());
    expect(page.get('wv-sheet-layer').getAttribute('aria-label')).toBe('Upper');
    await pressKey('Escape');
    // Lets the closing run to its end before the focus is checked. Focus on `more`, a button of
    // the lower sheet, also shows that the first Escape left that sheet open.
    await act(async () => clock.advance(250));
    expect(document.activeElement).toBe(page.get('more'));
    await pressKey('Escape');
    await act(async () => clock.advance(250));
    // A sheet closed by Escape resolves with null, the same as one closed without an answer.
    await expect(lowerResult).resolves.toBeNull();
    expect(page.query('wv-sheet-layer')).toBeNull();
    expect(document.activeElement).toBe(page.get('opener'));
  });

  // The name is put in front of each case only to fill the `%s` of the title; the test reads
  // everything else from the case object.
  it.each(WV_MODAL_BACK_CASES.map((c) => [c.name, c] as const))(
    'Escape over %s presses its close or cancel control where it has one, else acts as back',
    async (_name, modal) => {
      const log: string[] = [];
      // The value is wrapped in an object so that a modal still open (null) differs from one that
      // closed with null (`{ value: null }`).
      let settled: { value: unknown } | null = null;
      await openSheet(() => modal.open(log).then((value) => (settled = { value })));
      await pressKey('Escape');
      await act(async () => clock.advance(300));
      // A modal that Escape may not close has to leave its promise pending and keep the focus
      // inside itself.
      if (modal.escape === 'stays') {
        expect(settled).toBeNull();
        expect(document.activeElement?.closest('[aria-modal="true"]')).not.toBeNull();
      } else {
        expect(settled).toEqual({ value: modal.escape.closedWith });
        expect(document.activeElement).toBe(page.get('opener'));
      }
      // A case that names no `escapeLog` is compared with the log itself, so what it logged is
      // left unchecked.
      expect(log).toEqual(modal.escapeLog ?? log);
    },
  );

  it('Enter in a one-line field submits it and leaves the focus in the field', async () => {
    const onSubmitted = jest.fn();
    page = await renderInBrowser(
      inHost(
        <WvInput.text
          controller={new WvTextController('123456')}
          label="Code"
          onSubmitted={onSubmitted}
          testID="code"
        />,
      ),
    );
    // The browser build's field blurs on submit in a task of its own: the fake clock runs it.
    jest.useFakeTimers();
    // The real timers come back in `finally`, so a failing step cannot leave fake ones behind for
    // the tests that follow.
    try {
      await focus(page.get('code'));
      await pressKey('Enter');
      await act(async () => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
    expect(onSubmitted).toHaveBeenCalledWith('123456');
    // Checked only after the pending timers have run, since the blur would come from one of them.
    expect(document.activeElement).toBe(page.get('code'));
  });

  it('a busy button keeps the focus and takes no press until it is done', async () => {
    const onPressed = jest.fn();
    // One flag drives both `isLoading` and `disabled`, and a second button flips it, so the busy
    // state starts and ends without a press on the button under test.
    function Busy() {
      const [busy, setBusy] = useState(false);
      return (
        <View>
          <WvButton.primary
            text="Confirm"
            testID="busy"
            isLoading={busy}
            disabled={busy}
            onPressed={onPressed}
          />
          <WvButton.secondary text="Toggle" testID="toggle" onPressed={() => setBusy((b) => !b)} />
        </View>
      );
    }
    page = await renderInBrowser(inHost(<Busy />));
    await click(page.get('toggle'));
    await focus(page.get('busy'));
    await pressKey('Enter');
    expect(document.activeElement).toBe(page.get('busy'));
    // Busy is announced through `aria-busy`, while the native disabled state stays off and
    // `tabIndex` stays 0.
    const busy = page.get('busy');
    // Still a Tab stop: a browser moves the focus of an element that stops being one to the page.
    expect([busy.getAttribute('aria-busy'), busy.matches(':disabled'), busy.tabIndex]).toEqual([
      'true',
      false,
      0,
    ]);
    expect(onPressed).not.toHaveBeenCalled();
    await click(page.get('toggle'));
    await focus(page.get('busy'));
    await pressKey('Enter');
    // Exactly one call: the Enter while busy was dropped, not kept for later, and the one after it
    // went through.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('Escape closes a sheet while its text field has the focus, which takes every other key itself', async () => {
    let result: Promise<unknown> | undefined;
    await openSheet(() => {
      result = WvSheet.show(
        () => <WvInput.number controller={new WvTextController('')} label="Code" testID="code" />,
        { title: 'Security verification' },
      );
      return result;
    });
    // Moves the focus from the sheet into the field, so that the Escape key event starts at the
    // text box and not at the dialog.
    await focus(page.get('code'));
    await pressKey('Escape');
    await act(async () => clock.advance(250));
    await expect(result).resolves.toBeNull();
    expect(document.activeElement).toBe(page.get('opener'));
  });

  it('Escape closes a dialog with a close button as that button does, and focus goes back', async () => {
    const onClose = jest.fn();
    let result: Promise<unknown> | undefined;
    await openSheet(() => {
      result = WvDialog.show({
        title: 'Staking confirmation',
        closeable: true,
        onClose,
        // The action does nothing when pressed, so a resolved result can only come from Escape.
        actions: () => [<WvButton.primary key="ok" text="Confirm" testID="ok" onPressed={() => {}} />],
      });
      return result;
    });
    await focus(page.get('ok'));
    await pressKey('Escape');
    await act(async () => clock.advance(250));
    await expect(result).resolves.toBeNull();
    // Once, not twice: the key takes the path of the close button and does not add a second
    // closing to it.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(page.get('opener'));
  });

  it('a dialog closed by its own button gives the focus back to its opener', async () => {
    await openSheet(() =>
      WvDialog.show({
        title: 'Delete?',
        actions: (dialog) => [
          <WvButton.primary key="ok" text="OK" testID="ok" onPressed={() => dialog.close()} />,
        ],
      }),
    );
    await click(page.get('ok'));
    // The closing has to finish first: only then is the layer gone and the focus handed back.
    await act(async () => clock.advance(200));
    expect(page.query('wv-dialog-layer')).toBeNull();
    expect(document.activeElement).toBe(page.get('opener'));
  });

  it('focus goes back to the control last focused when the page itself had it at the opening', async () => {
    // The blur happens inside the opener's press, before `show`, so at the opening no control is
    // the active element. The sheet has to go by the control focused before that.
    await openSheet(async () => {
      // A field blurred to close the keyboard, a button gone busy: the page has the focus.
      (document.activeElement as HTMLElement | null)?.blur();
      return WvSheet.show(() => <Text>body</Text>, { title: 'Networks' });
    });
    await pressKey('Escape');
    await act(async () => clock.advance(250));
    expect(document.activeElement).toBe(page.get('opener'));
  });
});

describe('the kit in the browser, by keyboard: what Tab passes over and what the arrows move', () => {
  // 10 March 2025, 15:00 local (the tests run in UTC).
  const clock = wvManualClockPerTest(new Date(2025, 2, 10, 15).getTime());
  let page: Awaited<ReturnType<typeof renderInBrowser>>;
  afterEach(async () => {
    await page.unmount();
  });

  // The last two columns are the expected `aria-hidden` and `tabindex`; null means that the
  // attribute is absent.
  it.each([
    ['stays: hidden from a reader, and no Tab stop', false, 'true', '-1'],
    ['closes: a "Close" button in the Tab order', true, null, '0'],
  ])('the barrier of a sheet that %s', async (_kind, isDismissible, hidden, tabIndex) => {
    page = await renderInBrowser(inHost(<Text>page</Text>));
    await act(async () => {
      // The sheet is opened directly, without an opener, and its promise is dropped, since the
      // test looks only at the open barrier and never closes it.
      void WvSheet.show(() => <Text>body</Text>, { isDismissible, title: 'Sign out' });
    });
    await act(async () => clock.frame());
    const barrier = page.get('wv-sheet-barrier');
    expect([barrier.getAttribute('aria-hidden'), barrier.getAttribute('tabindex')]).toEqual([
      hidden,
      tabIndex,
    ]);
  });

  it('a disabled switch, checkbox and button are said to be disabled and are no Tab stop', async () => {
    page = await renderInBrowser(
      inHost(
        <View>
          <WvSwitch value onChanged={() => {}} disabled label="App lock" testID="switch" />
          <WvCheckbox value onChanged={() => {}} disabled label="I agree" testID="checkbox" />
          <WvCheckbox value onChanged={() => {}} disabled label="Terms" clickableArea={false} testID="box" />
          <WvButton.primary text="Next" onPressed={() => {}} disabled testID="button" />
        </View>,
      ),
    );
    expect(
      ['switch', 'checkbox', 'box', 'button'].map((id) => {
        const el = page.get(id);
        return [id, el.getAttribute('aria-disabled'), el.tabIndex];
      }),
    ).toEqual([
      ['switch', 'true', -1],
      ['checkbox', 'true', -1],
      ['box', 'true', -1],
      ['button', 'true', -1],
    ]);
  });

  it('a field is one Tab stop, its text box, and the tap area around the box is none', async () => {
    page = await renderInBrowser(
      inHost(<WvInput.text controller={new WvTextController('')} label="Email" testID="email" />),
    );
    // Looks at every element inside the field by its `tabIndex` property, which is 0 for an input
    // even without the attribute and -1 for a plain box. A tap area made focusable would therefore
    // show up as a second stop.
    const stops = [...page.get('email-field').querySelectorAll<HTMLElement>('*')].filter(
      (el) => el.tabIndex >= 0,
    );
    expect(stops.map((el) => el.tagName)).toEqual(['INPUT']);
  });

  // `selectedDate` stays at 9 March throughout, as the mock feeds nothing back, so the later steps
  // count from the wheel's own position. Months are zero-based: `new Date(2025, 2, 10)` is 10
  // March, which is both today and `latest`.
  it('the arrow keys step a date wheel to the next day allowed, and say where it is', async () => {
    const onChanged = jest.fn();
    page = await renderInBrowser(
      inHost(
        <WvDateWheel
          selectedDate={new Date(2025, 2, 9)}
          earliest={new Date(2024, 11, 10)}
          latest={new Date(2025, 2, 10)}
          mode="day"
          onChanged={onChanged}
        />,
      ),
    );
    // Looked up anew on each use, so the attributes are read from the element as it stands after
    // the last key.
    const day = () => page.get('wv-date-wheel-day');
    await focus(day());
    await pressKey('ArrowUp');
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2025, 2, 10));
    expect(day().getAttribute('aria-valuetext')).toBe('10 Day');
    // Tomorrow is out of reach: the wheel stays.
    await pressKey('ArrowUp');
    // Still the one call from the first step: a key that cannot move the wheel reports no change.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Down goes from 10 to 9 and Left from 9 to 8, so both arrows step back one day. Only the last
    // call is checked.
    await pressKey('ArrowDown');
    await pressKey('ArrowLeft');
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2025, 2, 8));
    expect(day().getAttribute('aria-valuetext')).toBe('8 Day');
  });
});

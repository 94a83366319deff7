/*
 * Checks what a screen reader and the focus meet around sheets and dialogs: the hidden page, the
 * modal's role and name, its barrier, and focus going in and coming back. Modals are opened over a
 * small page inside a real portal host, while the reader-focus module is mocked so that its calls
 * can be counted. Time moves only when a test moves the manual clock, which lets a test look at
 * the moment between the start of a close and its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { withTheme } from '../../testing/wv_test_root';
import { wvManualClockPerTest } from '../../testing/wv_manual_clock_per_test';
import { wvCloseAllOverlays, wvCoveredPageProps, WvPortalHost } from '../utils/wv_portal_host';
import { WvDialog } from './wv_dialog';
import { WvSheet } from './wv_sheet';
import { wvMoveReaderFocus, wvNoteFocusOrigin, wvRememberFocus } from '../../utils/wv_reader_focus';
import { WvButton } from '../basic/wv_button';
import { WvIconButton } from '../basic/wv_icon_button';
import { WvTextButton } from '../basic/wv_text_button';
import { WvAppBarActionItem, WvAppBarActions } from '../layout/wv_app_bar_actions';
import { WvSelect } from './wv_select';

// Jest lifts this call above the imports, so the components under test load the mocked module too.
// Here `wvTrackFocus` still returns a function, as a tracker that can be stopped would.
jest.mock('../../utils/wv_reader_focus', () => ({
  wvMoveReaderFocus: jest.fn(),
  wvRememberFocus: jest.fn(),
  wvNoteFocusOrigin: jest.fn(),
  wvTrackFocus: () => () => {},
}));
const moveFocus = jest.mocked(wvMoveReaderFocus);
const rememberFocus = jest.mocked(wvRememberFocus);
const noteOrigin = jest.mocked(wvNoteFocusOrigin);

/**
 * Queries here skip elements hidden from accessibility, which is how the tests prove that
 * something is hidden. This option reaches such an element when its props must be read.
 */
const hidden = { includeHiddenElements: true };

describe('the page under a modal', () => {
  it.each([
    ['web', true, { 'aria-hidden': true, inert: true }],
    ['web', false, { 'aria-hidden': false, inert: false }],
    ['android', true, { importantForAccessibility: 'no-hide-descendants' }],
    ['android', false, { importantForAccessibility: 'auto' }],
    // VoiceOver keeps to the modal's own box, which says it is modal.
    ['ios', true, {}],
  ])('%s, covered %s', (os, covered, props) => {
    expect(wvCoveredPageProps(covered, os)).toEqual(props);
  });
});

describe('sheets and dialogs to a screen reader', () => {
  const clock = wvManualClockPerTest(0);
  // Stands for the function that returns the focus; a fresh one per test keeps its call count from
  // carrying over.
  let giveBack: jest.Mock;
  beforeEach(() => {
    moveFocus.mockClear();
    giveBack = jest.fn();
    // The reset drops earlier calls and the earlier return value before this test's `giveBack` is
    // installed.
    rememberFocus.mockReset().mockReturnValue(giveBack);
  });
  // Puts back the platform a test chose.
  afterEach(() => jest.restoreAllMocks());

  // The promise from `open` settles only once the modal is done, so awaiting it here would hang
  // the test with the modal still open.
  async function openOnPage(open: () => Promise<unknown>) {
    await render(
      withTheme(
        <WvPortalHost>
          <Text>the page</Text>
        </WvPortalHost>,
      ),
    );
    await act(async () => {
      // Left open: each test closes it or leaves it to the host's teardown.
      void open();
    });
  }

  // Each row holds a name, an opener, the expected title and the testID of the modal's box. The
  // dialog sets `barrierDismissible` because the focus test closes it through a "Close" button,
  // which its barrier offers only then.
  const opens: [string, () => Promise<unknown>, string, string][] = [
    [
      'a sheet',
      () => WvSheet.show(() => <Text>sheet body</Text>, { title: 'Pick a network' }),
      'Pick a network',
      'wv-sheet-layer',
    ],
    [
      'a dialog',
      () => WvDialog.show({ title: 'Delete the card?', content: 'dialog body', barrierDismissible: true }),
      'Delete the card?',
      'wv-dialog-layer',
    ],
  ];

  it.each(opens)('%s is a modal dialog named by its title', async (_kind, open, title, id) => {
    await openOnPage(open);
    const box = screen.getByTestId(id);
    expect(box.props.role).toBe('dialog');
    expect(box.props['aria-modal']).toBe(true);
    expect(box.props['aria-label']).toBe(title);
  });

  // A modal whose heading is not the kit's title text is named by what the caller passes.
  const untitled: [string, () => Promise<unknown>, string, string][] = [
    [
      'a sheet whose heading is in its content',
      () =>
        WvSheet.showWithActions(
          () => <Text>Not invited</Text>,
          () => [],
          undefined,
          { accessibilityLabel: 'Tip' },
        ),
      'Tip',
      'wv-sheet-layer',
    ],
    [
      'a dialog with a custom body',
      () => WvDialog.show({ customBody: <Text>body</Text>, accessibilityLabel: 'Verify your identity' }),
      'Verify your identity',
      'wv-dialog-layer',
    ],
    [
      'a status dialog, by the title in its title row',
      () => WvDialog.showWarning('Card frozen', 'Contact support'),
      'Card frozen',
      'wv-dialog-layer',
    ],
  ];

  it.each(untitled)('%s is named all the same', async (_kind, open, name, id) => {
    await openOnPage(open);
    expect(screen.getByTestId(id).props['aria-label']).toBe(name);
  });

  it.each([
    [
      'a sheet',
      () => WvSheet.show(() => <Text>body</Text>, { titleWidget: <Text>USDT</Text> }),
      'wv-sheet-layer',
    ],
    ['a dialog', () => WvDialog.show({ titleWidget: <Text>USDT</Text>, content: 'body' }), 'wv-dialog-layer'],
  ])('%s headed by a title view and given no name is named by that view', async (_kind, open, id) => {
    await openOnPage(open);
    const box = screen.getByTestId(id);
    const titledBy = box.props['aria-labelledby'];
    // A text name must be absent here, because `wvModalBoxProps` adds `aria-labelledby` only when
    // the title is undefined.
    expect(box.props['aria-label']).toBeUndefined();
    expect(titledBy).toEqual(expect.any(String));
    // The named box is the one around the title view.
    let around = screen.getByText('USDT').parent;
    // Climbs from the text until a box carries the id that the modal points to. If none does, the
    // climb ends at null and the next check fails.
    while (around && around.props.nativeID !== titledBy) around = around.parent;
    expect(around).not.toBeNull();
  });

  it.each(opens)(
    '%s hides the page behind it from TalkBack until it starts to close',
    async (_kind, open) => {
      // Set before anything renders, since the covering props depend on the platform; the
      // `afterEach` above restores it.
      jest.replaceProperty(Platform, 'OS', 'android');
      await openOnPage(open);
      expect(screen.queryByText('the page')).toBeNull();
      const page = screen.getByTestId('wv-portal-page', hidden);
      expect(page.props.importantForAccessibility).toBe('no-hide-descendants');
      // The clock is not advanced after this, so the page must be readable again as the close
      // starts, not when its animation ends.
      await act(async () => wvCloseAllOverlays());
      expect(screen.getByText('the page')).toBeTruthy();
    },
  );

  it.each<['android' | 'web', Record<string, unknown>]>([
    ['android', { importantForAccessibility: 'no-hide-descendants' }],
    ['web', { 'aria-hidden': true, inert: true }],
  ])('%s: a sheet over a sheet hides the lower one until it starts to close', async (os, hiddenProps) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let upper!: Promise<unknown>;
    await openOnPage(() => WvSheet.show(() => <Text>lower body</Text>, { title: 'Lower' }));
    await act(async () => {
      upper = WvSheet.show((sheet) => <Text onPress={() => sheet.close()}>upper body</Text>, {
        title: 'Upper',
      });
    });
    expect(screen.queryByText('lower body')).toBeNull();
    // The host's box of each overlay holds the presenter's box, which holds the sheet.
    type Node = { parent: Node | null; props: Record<string, unknown> };
    // Picks only the keys named in `hiddenProps` from the box two levels above the layer, so other
    // props there do not affect the comparison.
    const reader = (layer: Node) =>
      Object.fromEntries(Object.keys(hiddenProps).map((k) => [k, layer.parent!.parent!.props[k]]));
    // The boxes come in the order the sheets were opened, and the hidden option is needed because
    // the lower one is covered.
    const [lower, top] = screen.getAllByTestId('wv-sheet-layer', hidden);
    expect(reader(lower!)).toEqual(hiddenProps);
    expect(reader(top!)).not.toEqual(hiddenProps);
    await fireEvent.press(screen.getByText('upper body'));
    // Still before the clock moves: the lower sheet is back while the upper one is closing.
    expect(screen.getByText('lower body')).toBeTruthy();
    await act(async () => clock.advance(250));
    // `close()` was called without a value, so the result is null, and it is awaited only after
    // 250 ms have been played.
    await expect(upper).resolves.toBeNull();
  });

  it.each(opens)(
    '%s takes the focus a frame after it opens and gives it back as it closes',
    async (_kind, open, _title, id) => {
      await openOnPage(open);
      expect(rememberFocus).toHaveBeenCalledTimes(1);
      // Remembering comes first and moving waits for a frame; the other way round, the remembered
      // place could be the modal itself.
      expect(moveFocus).not.toHaveBeenCalled();
      await act(async () => clock.frame());
      expect(moveFocus).toHaveBeenCalledTimes(1);
      // The first argument is the view to focus, and it must be the modal's own box.
      expect(moveFocus.mock.calls[0]![0]).toMatchObject({ props: { testID: id } });
      expect(giveBack).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(giveBack).toHaveBeenCalledTimes(1);
      await act(async () => clock.advance(250));
      expect(screen.queryByTestId(id)).toBeNull();
      // The second count guards against a double return. `useWvModalFocus` gives the focus back
      // when `visible` turns false and then clears the stored function, so the clean-up at unmount
      // finds null and the count stays 1.
      expect(giveBack).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a dismissible sheet', () => WvSheet.show(() => <Text>body</Text>), 'wv-sheet-barrier', true],
    [
      'a sheet that stays',
      () => WvSheet.show(() => <Text>body</Text>, { isDismissible: false }),
      'wv-sheet-barrier',
      false,
    ],
    [
      'a dialog closed by its barrier',
      () => WvDialog.show({ content: 'body', barrierDismissible: true }),
      'wv-dialog-barrier',
      true,
    ],
    ['a dialog that stays', () => WvDialog.show({ content: 'body' }), 'wv-dialog-barrier', false],
  ])('%s: the barrier is a "Close" button only when a tap on it closes', async (_kind, open, id, closes) => {
    await openOnPage(open);
    const barrier = screen.getByTestId(id);
    if (closes) {
      expect(barrier).toHaveAccessibleName('Close');
      expect(barrier.props.role).toBe('button');
    } else {
      // The platform is left alone in this test, so these are the phone props of `wvBarrierProps`,
      // not the web's `aria-hidden` and tab index.
      expect(barrier.props.importantForAccessibility).toBe('no');
      expect(barrier.props.accessible).toBe(false);
    }
  });

  it('names the dialog close button', async () => {
    await openOnPage(() => WvDialog.show({ title: 'Terms', closeable: true }));
    expect(screen.getByTestId('wv-dialog-close')).toHaveAccessibleName('Close');
    await fireEvent.press(screen.getByTestId('wv-dialog-close'));
    expect(screen.getByText('the page')).toBeTruthy();
  });
});

// The phone's reader has no lookup of its focus: the controls that open sheets and dialogs say where it was.
describe('the controls a modal gives the focus back to', () => {
  beforeEach(() => noteOrigin.mockClear());

  // Every control carries the testID "opener", which the app-bar action takes as its last
  // argument, so one test body serves them all.
  it.each([
    ['a button', <WvButton.primary key="b" text="Open" testID="opener" onPressed={() => {}} />],
    [
      'an icon button',
      <WvIconButton key="i" icon="clear" accessibilityLabel="Menu" testID="opener" onPressed={() => {}} />,
    ],
    [
      'a text button',
      <WvTextButton key="t" text="More" colorType="primary" fontSize={14} testID="opener" onTap={() => {}} />,
    ],
    [
      'an app-bar icon action',
      <WvAppBarActions
        key="a"
        items={[WvAppBarActionItem.icon('assets/share.png', () => {}, {}, 'Share', 'opener')]}
      />,
    ],
    [
      'a select field',
      <WvSelect
        key="s"
        options={[]}
        label="Network"
        disabled={false}
        loading={false}
        required={false}
        showDropdownIcon
        testID="opener"
        onTap={() => {}}
      />,
    ],
  ])('%s notes itself when pressed', async (_kind, control) => {
    await render(withTheme(control));
    const opener = screen.getByTestId('opener');
    await fireEvent.press(opener);
    // Exactly one note per press: a control built from another pressable must not report twice.
    expect(noteOrigin).toHaveBeenCalledTimes(1);
    // The test renderer's view under the ref carries the control's props.
    const noted = noteOrigin.mock.calls[0]![0].current as unknown as { props: { testID?: string } };
    expect(noted.props.testID).toBe('opener');
  });
});

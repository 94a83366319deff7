/*
 * Tests how open sheets and dialogs follow a page stack, and what their callers receive. A plain
 * array plays the router's stack: a test changes it, announces the change, then checks the screen,
 * the count of open barrier overlays and the awaited results. Time is a manual clock, so an
 * overlay closed by a pick needs the clock advanced before it is gone, while one whose page has
 * left does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createWvManualClock } from '../../utils/wv_clock';
import { wvCloseAllOverlays, WvPortalHost } from '../utils/wv_portal_host';
import { WvDialog } from './wv_dialog';
import { wvBarrierModals } from './wv_modal_presenter';
import { setWvOverlayPages, wvOverlayPagesChanged } from './wv_overlay_pages';
import { WvSheet } from './wv_sheet';
import { WvToast } from './wv_toast';

/** A page stack as the router would report it, bottom first. */
let stack: string[] = [];
/**
 * The new stack is stored before it is announced, because `wvOverlayPagesChanged` reads the page
 * source at once; the other way round, overlays would be compared with the old pages.
 */
async function setStack(next: string[]) {
  stack = next;
  await act(async () => wvOverlayPagesChanged());
}

const clock = createWvManualClock();
let restore: () => void;
beforeEach(async () => {
  restore = clock.install();
  stack = ['home'];
  setWvOverlayPages({
    // An empty stack reads index -1 and gets undefined, which becomes the null that stands for no
    // page.
    topPageId: () => stack[stack.length - 1] ?? null,
    hasPage: (id) => stack.includes(id),
  });
  // The host has to be mounted before a test opens anything: `presentWvModal` rejects without one.
  await render(<WvPortalHost />);
});
afterEach(() => {
  setWvOverlayPages(null);
  restore();
});

/** Opens a sheet; its result comes wrapped, so that waiting for the opening does not wait for it. */
async function openSheet(text: string, modalKey = text): Promise<{ result: Promise<string | null> }> {
  // Assigned inside the callback, which the compiler cannot follow, hence the `!`.
  let result!: Promise<string | null>;
  await act(async () => {
    result = WvSheet.show<string>(
      (sheet) => (
        <Text testID={`${modalKey}-pick`} onPress={() => sheet.close('picked')}>
          {text}
        </Text>
      ),
      { modalKey },
    );
  });
  return { result };
}

async function exit() {
  // The advance has to reach the exit length the overlay was presented with, as its removal and
  // its result wait for that timer.
  await act(async () => clock.advance(200));
}

describe('overlays that belong to a page', () => {
  it('hide while a pushed page covers their page and come back, still waiting, when it is on top again', async () => {
    const { result } = await openSheet('Confirm transfer');
    expect(wvBarrierModals.count).toBe(1);
    await setStack(['home', 'identity']);
    expect(screen.queryByText('Confirm transfer')).toBeNull();
    // Hidden, not unmounted: the sheet is still in the tree, so its caller's promise is still
    // pending.
    expect(screen.getByText('Confirm transfer', { includeHiddenElements: true })).toBeTruthy();
    // The page above is uncovered: the floating buttons may show there.
    expect(wvBarrierModals.count).toBe(0);

    await setStack(['home']);
    expect(wvBarrierModals.count).toBe(1);
    await fireEvent.press(screen.getByTestId('Confirm transfer-pick'));
    await exit();
    await expect(result).resolves.toBe('picked');
    expect(wvBarrierModals.count).toBe(0);
  });

  // None of the three stacks contains 'home', the owner of both overlays; the last is empty, so
  // there is no top page either.
  it.each([
    ['its page is replaced', ['result']],
    ['the stack is reset under it', ['login']],
    ['its page is popped', [] as string[]],
  ])('go at once, as dismissed, when %s, and can open again', async (_case, next) => {
    const { result: sheet } = await openSheet('Requirements');
    let dialog!: Promise<boolean | null>;
    await act(async () => {
      dialog = WvDialog.showConfirm('Exchange?', 'body');
    });
    // Gone at once, without waiting for an exit: the next page may ask for the same sheet.
    await setStack(next);
    await expect(sheet).resolves.toBeNull();
    await expect(dialog).resolves.toBeNull();
    expect(screen.queryByText('Requirements', { includeHiddenElements: true })).toBeNull();
    expect(wvBarrierModals.count).toBe(0);

    // The modal guard let the keys go with the results.
    stack = ['home'];
    // The stack was set without an announcement, which is enough here: a new overlay reads its
    // owner from the top page as it opens.
    const { result: again } = await openSheet('Requirements');
    expect(screen.getByText('Requirements')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('Requirements-pick'));
    await exit();
    await expect(again).resolves.toBe('picked');
  });

  it('leave the overlays of another page alone', async () => {
    const { result: below } = await openSheet('Below');
    await setStack(['home', 'scan']);
    const { result: above } = await openSheet('Above');
    await setStack(['home', 'scan', 'camera']);
    await setStack(['home', 'scan']);
    // Going back from 'camera' uncovers 'scan' alone; 'home' is on the stack but not on top, so
    // its sheet stays hidden.
    expect(screen.getByText('Above')).toBeTruthy();
    expect(screen.queryByText('Below')).toBeNull();
    await setStack(['home']);
    await exit();
    await expect(above).resolves.toBeNull();
    expect(screen.getByText('Below')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('Below-pick'));
    await exit();
    await expect(below).resolves.toBe('picked');
  });
});

describe('closing every overlay', () => {
  it('closes sheets and dialogs as dismissed, with or without a page, and keeps the toast', async () => {
    const { result: owned } = await openSheet('Owned');
    // From here the dialog opens without an owner, while the sheet keeps the 'home' it was given
    // before. Closing everything has to reach both.
    setWvOverlayPages(null);
    let dialog!: Promise<boolean | null>;
    await act(async () => {
      dialog = WvDialog.showConfirm('Card warning', 'A failed transaction');
      WvToast.show('Session expired');
    });
    await act(async () => wvCloseAllOverlays());
    await expect(owned).resolves.toBeNull();
    await expect(dialog).resolves.toBeNull();
    expect(screen.queryByText('Card warning')).toBeNull();
    expect(screen.queryByText('Owned', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Session expired')).toBeTruthy();
    expect(wvBarrierModals.count).toBe(0);
  });
});

/*
 * Checks that the modal flag follows sheets and dialogs, also when stacked, and ignores toasts. A
 * small component inside the app tree prints the flag as text, and a hand-driven clock decides
 * when an overlay's exit transition is over.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, useAtomValue } from 'jotai';
import { Text } from 'react-native';

import { createWvManualClock, WvDialog, WvSheet, WvToast, type WvManualClock } from 'ui_kit';

import { modalRouteStateProvider } from './modal_route_state';
import { appTree } from '../testing/app_test_root';

let clock: WvManualClock;
let restoreClock: () => void;

beforeEach(() => {
  clock = createWvManualClock();
  restoreClock = clock.install();
});

afterEach(() => restoreClock());

/**
 * Reading the atom here is what mounts it and starts its observer; without a reader the flag would
 * stay at its initial false. String() is needed because React renders a bare boolean as nothing.
 */
function Flag() {
  return <Text testID="flag">{String(useAtomValue(modalRouteStateProvider))}</Text>;
}

async function mount() {
  await render(appTree(createStore(), <Flag />));
}

const flag = () => screen.getByTestId('flag').props.children;

/** Moves the kit's clock past an overlay's exit transition, after which it is removed. */
async function pastExit(): Promise<void> {
  await act(async () => clock.advance(400));
}

it('a sheet sets the flag, a dialog over it keeps it, closing the dialog keeps it, closing the sheet clears it', async () => {
  await mount();
  expect(flag()).toBe('false');
  // Placeholders until the overlays' builders run and put the real close calls in.
  let closeSheet: () => void = () => {};
  let closeDialog: () => void = () => {};
  await act(async () => {
    void WvSheet.show((sheet) => {
      closeSheet = () => sheet.close();
      return <Text>sheet</Text>;
    });
  });
  await screen.findByText('sheet');
  // The flag is set a microtask after the overlay's own update, hence the wait.
  await waitFor(() => expect(flag()).toBe('true'));
  await act(async () => {
    void WvDialog.show({
      title: 'Over the sheet',
      actions: (dialog) => {
        closeDialog = () => dialog.close();
        return [];
      },
    });
  });
  await screen.findByText('Over the sheet');
  expect(flag()).toBe('true');
  await act(async () => closeDialog());
  await pastExit();
  await waitFor(() => expect(screen.queryByText('Over the sheet')).toBeNull());
  // The sheet is still counted, so the count falls from two to one and stays above zero.
  expect(flag()).toBe('true');
  await act(async () => closeSheet());
  // The page counts as uncovered from the start of the exit, before the sheet has gone.
  await waitFor(() => expect(flag()).toBe('false'));
  // The clock has not moved since closeSheet, so the exit is still under way while the flag is
  // already false.
  expect(screen.getByText('sheet')).toBeTruthy();
});

it('a toast is no modal', async () => {
  await mount();
  await act(async () => WvToast.show('hello'));
  await screen.findByText('hello');
  expect(flag()).toBe('false');
});

import { act, render, screen } from '@testing-library/react-native';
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

function Flag() {
  return <Text testID="flag">{String(useAtomValue(modalRouteStateProvider))}</Text>;
}

async function mount() {
  await render(appTree(createStore(), <Flag />));
}

async function settle(ms = 0): Promise<void> {
  await act(async () => {
    clock.advance(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const flag = () => screen.getByTestId('flag').props.children;

it('a sheet sets the flag, a dialog over it keeps it, closing the dialog keeps it, closing the sheet clears it', async () => {
  await mount();
  expect(flag()).toBe('false');
  let closeSheet: () => void = () => {};
  let closeDialog: () => void = () => {};
  void WvSheet.show((sheet) => {
    closeSheet = () => sheet.close();
    return <Text>sheet</Text>;
  });
  await settle(400);
  expect(flag()).toBe('true');
  void WvDialog.show({
    title: 'Over the sheet',
    actions: (dialog) => {
      closeDialog = () => dialog.close();
      return [];
    },
  });
  await settle(400);
  expect(flag()).toBe('true');
  await act(async () => closeDialog());
  await settle(400);
  expect(flag()).toBe('true');
  await act(async () => closeSheet());
  await settle();
  expect(flag()).toBe('false');
});

it('a toast is no modal', async () => {
  await mount();
  WvToast.show('hello');
  await settle(100);
  expect(flag()).toBe('false');
});

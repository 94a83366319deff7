import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { createLocale } from '@core/l10n/locale';
import { setAppLocale } from '@core/l10n/locale_store';
import { appTree } from '@core/testing/app_test_root';

import * as earnTexts from '../../application/common/earn_texts';
import { EarnHistoryPage } from '../sub_record/earn_history_page';
import { earnWire } from '../../testing/earn_fixtures';
import { earnHarnessPerTest } from '../../testing/earn_test_harness';

// Counted, not changed: how often the rows format their amounts.
jest.mock('../../application/common/earn_texts', () => {
  const actual = jest.requireActual<typeof import('../../application/common/earn_texts')>(
    '../../application/common/earn_texts',
  );
  return { ...actual, formatEarnAmount: jest.fn(actual.formatEarnAmount) };
});
const formatted = jest.mocked(earnTexts.formatEarnAmount);

const ROWS = ['CPS1', 'CPS2', 'CPS3'];
const harness = earnHarnessPerTest((backend) => {
  backend.on('GET /common/scoreInfo', { data: earnWire.scoreInfo() });
  backend.on('GET /assets/depositMine', { data: earnWire.page([earnWire.stakingItem('ST1')]) });
  backend.on('GET /product/equalPrincipalInterest/subscriptionRecord', {
    data: { data: ROWS.map((id) => earnWire.cpRecord(id, { status: 'redeemed' })), total: ROWS.length },
  });
});
const text = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

/** The history page with every query answered and drawn (two quiet looks in a row). */
async function showHistory(drawn: () => void): Promise<AppContainer> {
  const container = await harness.container();
  await harness.render(container, <EarnHistoryPage />);
  await harness.untilQuiet(container, drawn);
  return container;
}

const rowsDrawn = () => {
  for (const id of ROWS) expect(screen.getByTestId(`cp-sub-${id}`)).toBeTruthy();
  expect(screen.getByTestId('staking-sub-ST1')).toBeTruthy();
};

describe('the earn history rows', () => {
  it('are not built again when the page redraws for a change of tab', async () => {
    await showHistory(rowsDrawn);
    formatted.mockClear();
    await fireEvent.press(screen.getByText('Staking Earn'));
    await fireEvent.press(screen.getByText('Computing Power Earn'));
    await harness.until(rowsDrawn);
    expect(text('cp-sub-amount-CPS2')).toBe('290 USDT');
    expect(formatted).not.toHaveBeenCalled();
  });

  it('are drawn again in a new language', async () => {
    const container = await showHistory(rowsDrawn);
    expect(screen.getAllByText('Current Principal')).toHaveLength(ROWS.length);
    await act(async () => {
      await setAppLocale(container, createLocale('zh', 'CN'));
    });
    await harness.until(() => expect(screen.getAllByText('当前本金')).toHaveLength(ROWS.length));
    expect(screen.queryByText('Current Principal')).toBeNull();
    expect(text('cp-sub-title-CPS1')).toBe('USDT算力(*CPS1)');
  });

  it('are drawn again in a new theme', async () => {
    const container = await showHistory(rowsDrawn);
    const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
    expect(colour('cp-sub-title-CPS1')).toBe(AppTheme.lightTheme.colorScheme.onSurface);
    await screen.rerender(appTree(container, <EarnHistoryPage />, { theme: 'dark' }));
    await harness.until(() =>
      expect(colour('cp-sub-title-CPS1')).toBe(AppTheme.darkTheme.colorScheme.onSurface),
    );
    expect(colour('cp-sub-amount-CPS3')).toBe(AppTheme.darkTheme.colorScheme.onSurface);
  });

  it('show the places of the token list once it arrives after them', async () => {
    let answerKinds: () => void = () => {};
    const kindsIn = new Promise<void>((resolve) => {
      answerKinds = resolve;
    });
    harness.backend.on('GET /common/tokenKind', async () => {
      await kindsIn;
      return { data: [earnWire.tokenKind('USDT', { displayDecimal: 4 }), earnWire.tokenKind('ZELK')] };
    });
    const container = await harness.container();
    await harness.render(container, <EarnHistoryPage />);
    // Without the list a token shows 2 places.
    await harness.until(() => expect(text('staking-sub-amount-ST1')).toBe('1,234.56 USDT'));
    answerKinds();
    await harness.until(() => expect(text('staking-sub-amount-ST1')).toBe('1,234.5678 USDT'));
    expect(text('staking-sub-earning-ST1')).toBe('10.5 ZELK');
  });
});

/*
 * Renders the password checklist and reads its ticks the way a screen reader would, through the
 * checked state of each row. Rerendering with a new password or visibility stands in for typing
 * and closing. Timers are faked for each test, and each test ends by running the slides out before
 * real timers return.
 */
import { act, screen } from '@testing-library/react-native';

import { createAppContainer } from '@core/container/app_container';
import { renderInApp, appTree } from '@core/testing/app_test_root';

import { PasswordRequirements } from './password_requirements';

const kinds = ['length', 'lowercase', 'uppercase', 'number', 'symbol'] as const;

/** The rules a reader hears as ticked. */
function metKinds(): string[] {
  // Filtering `kinds` rather than the found rows gives the result in display order and drops
  // checkboxes that are not rules.
  const ticked = screen.queryAllByRole('checkbox', { checked: true }).map((el) => el.props.testID as string);
  return kinds.filter((kind) => ticked.includes(`password-requirements-${kind}`));
}

/** The panel and its ticks slide on animation frames: fake timers run each case's slides to their end. */
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 300 ms outlasts both the 250 ms panel slide and the 180 ms tick fade; raise it if either grows.
 */
async function slidesDone(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

describe('PasswordRequirements', () => {
  it('shows every rule in English and ticks them as the text grows', async () => {
    const container = createAppContainer();
    const view = await renderInApp(container, <PasswordRequirements password="" visible />);
    expect(screen.getByText('Password must include:')).toBeTruthy();
    expect(screen.getByText('8~16 characters')).toBeTruthy();
    expect(metKinds()).toEqual([]);

    await view.rerender(appTree(container, <PasswordRequirements password="abc1" visible />));
    // "abc1" has four characters, so the length rule stays unmet along with uppercase and symbol.
    expect(metKinds()).toEqual(['lowercase', 'number']);
    await slidesDone();
  });

  it('keeps updating the ticks while it closes', async () => {
    const container = createAppContainer();
    const view = await renderInApp(container, <PasswordRequirements password="abc" visible />);
    // Password and visibility change in the same render, so the ticks must follow the new text
    // although the panel has been told to close.
    await view.rerender(appTree(container, <PasswordRequirements password="Abcdefg1!" visible={false} />));
    expect(metKinds()).toEqual([...kinds]);
    await slidesDone();
  });

  it('speaks Chinese in the Chinese locale', async () => {
    await renderInApp(createAppContainer(), <PasswordRequirements password="" visible />, {
      locale: 'zh_CN',
    });
    expect(screen.getByText('密码须包含：')).toBeTruthy();
    await slidesDone();
  });
});

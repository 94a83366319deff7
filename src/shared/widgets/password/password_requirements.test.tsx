import { screen } from '@testing-library/react-native';

import { createAppContainer } from '../../../core/container/app_container';
import { renderView, settle, viewTree } from '../testing/view_test_root';
import { PasswordRequirements } from './password_requirements';

const kinds = ['length', 'lowercase', 'uppercase', 'number', 'symbol'] as const;

function metKinds(): string[] {
  return kinds.filter(
    (kind) => screen.getByTestId(`password-requirements-${kind}`).props.accessibilityState?.checked,
  );
}

describe('PasswordRequirements', () => {
  it('shows every rule in English and ticks them as the text grows', async () => {
    const container = createAppContainer();
    const view = await renderView(<PasswordRequirements password="" visible />, container);
    expect(screen.getByText('Password must include:')).toBeTruthy();
    expect(screen.getByText('8~16 characters')).toBeTruthy();
    expect(metKinds()).toEqual([]);

    await view.rerender(viewTree(<PasswordRequirements password="abc1" visible />, container));
    expect(metKinds()).toEqual(['lowercase', 'number']);
    await settle();
  });

  it('keeps updating the ticks while it closes', async () => {
    const container = createAppContainer();
    const view = await renderView(<PasswordRequirements password="abc" visible />, container);
    await view.rerender(viewTree(<PasswordRequirements password="Abcdefg1!" visible={false} />, container));
    expect(metKinds()).toEqual([...kinds]);
    await settle();
  });

  it('speaks Chinese in the Chinese locale', async () => {
    await renderView(<PasswordRequirements password="" visible />, createAppContainer(), { locale: 'zh' });
    expect(screen.getByText('密码须包含：')).toBeTruthy();
    await settle();
  });
});

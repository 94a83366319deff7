/*
 * Mounts whole demo pages and drives them by test id, checking what a user would see: switch
 * states, validation messages, toasts and snack bars. Each test calls mount for a fresh page, so
 * no state carries over between them. The ids and Chinese texts are a contract with the pages, so
 * renaming either there breaks the tests here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withTheme } from '../../testing/wv_test_root';
import { WvPortalHost } from '../../widgets/utils/wv_portal_host';
import { CheckboxDemo } from './checkbox_demo';
import { DemoSnackBarHost } from './demo_snack_bar';
import { IconButtonDemo } from './icon_button_demo';
import { InputDemo } from './input_demo';
import { SwitchDemo } from './switch_demo';

// Jest hoists this call above the imports, so the pages load with the mock already in place. The
// factory fetches the module through jest.requireActual because it cannot rely on imports that
// have not run yet. The mock sits under the default export, hence the unwrapping.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

/**
 * Supplies the surroundings the pages expect: theme, portal host and snack bar host. The locale is
 * fixed to zh_CN and the text scale to 1, so results don't depend on the machine.
 */
function mount(node: React.ReactNode) {
  return render(
    withTheme(
      <WvPortalHost>{<DemoSnackBarHost>{node}</DemoSnackBarHost>}</WvPortalHost>,
      'light',
      1,
      'zh_CN',
    ),
  );
}

/**
 * Gives undefined when the element reports no checked state, so toBe(false) below also proves that
 * a state is reported. A missing id throws instead.
 */
const checked = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.checked as boolean | undefined;

describe('switch page', () => {
  it('starts with only "自动保存" on', async () => {
    await mount(<SwitchDemo />);
    expect(checked('switch-demo-autosave')).toBe(true);
    expect(checked('switch-demo-notify')).toBe(false);
    expect(checked('switch-demo-text-cn')).toBe(false);
  });

  // Pressing the first switch must turn both on, and pressing the second must turn the first off
  // again. Going both ways rules out a link that only copies from one to the other.
  it.each([
    ['switch-demo-text-cn', 'switch-demo-link'],
    ['switch-demo-text-en', 'switch-demo-custom-color'],
    ['switch-demo-text-yes', 'switch-demo-custom-label'],
    ['switch-demo-custom-track', 'switch-demo-text-both'],
  ])('%s and %s share one flag', async (a, b) => {
    await mount(<SwitchDemo />);
    await fireEvent.press(screen.getByTestId(a));
    expect(checked(a)).toBe(true);
    expect(checked(b)).toBe(true);
    await fireEvent.press(screen.getByTestId(b));
    expect(checked(a)).toBe(false);
  });

  it('refuses the form until location access is on', async () => {
    await mount(<SwitchDemo />);
    await fireEvent.press(screen.getByTestId('switch-demo-form-submit'));
    expect(screen.getByText('需要开启位置访问才能使用此功能')).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // one to use for proving absence.
    expect(screen.queryByTestId('wv-toast')).toBeNull();
    await fireEvent.press(screen.getByTestId('switch-demo-form-location'));
    await fireEvent.press(screen.getByTestId('switch-demo-form-submit'));
    // Notifications stay false, which shows that only location access is required.
    expect(screen.getByText('表单验证通过！通知: false, 位置: true')).toBeTruthy();
  });
});

describe('checkbox page', () => {
  // The first check proves the tick was registered; without it the final false could simply mean
  // that the press did nothing. Pressing sample 2 changes a page flag, which gives the form
  // section a new key.
  it('a change elsewhere on the page starts the form section over', async () => {
    await mount(<CheckboxDemo />);
    await fireEvent.press(screen.getByTestId('checkbox-demo-form-remember'));
    expect(checked('checkbox-demo-form-remember')).toBe(true);
    await fireEvent.press(screen.getByTestId('checkbox-demo-2'));
    expect(checked('checkbox-demo-form-remember')).toBe(false);
  });

  // The refused submit comes first on the same mounted page, so this also shows that a failed
  // validation can be corrected and sent again.
  it('submits only with the agreement ticked and reports both values', async () => {
    await mount(<CheckboxDemo />);
    await fireEvent.press(screen.getByTestId('checkbox-demo-form-submit'));
    expect(screen.getByText('请先同意用户协议和隐私政策')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('checkbox-demo-form-agreement'));
    await fireEvent.press(screen.getByTestId('checkbox-demo-form-submit'));
    expect(screen.getByText('表单验证通过！已同意: true, 记住密码: false')).toBeTruthy();
  });
});

describe('input page', () => {
  // All three messages must appear together, so validation may not stop at the first bad field.
  it('shows the three required messages and no snack bar on an empty submit', async () => {
    await mount(<InputDemo />);
    await fireEvent.press(screen.getByTestId('input-demo-submit'));
    expect(screen.getByText('请输入用户名')).toBeTruthy();
    expect(screen.getByText('请输入密码')).toBeTruthy();
    expect(screen.getByText('请输入邮箱')).toBeTruthy();
    expect(screen.queryByTestId('demo-snack-bar')).toBeNull();
  });

  // The user name and password sit exactly at their minimum lengths, 3 and 6 characters, so a
  // limit raised by one would fail here.
  it('shows the success snack bar once the three fields are valid', async () => {
    await mount(<InputDemo />);
    await fireEvent.changeText(screen.getByTestId('input-demo-username'), 'abc');
    await fireEvent.changeText(screen.getByTestId('input-demo-password'), '123456');
    await fireEvent.changeText(screen.getByTestId('input-demo-email'), 'a@b.cn');
    await fireEvent.press(screen.getByTestId('input-demo-submit'));
    expect(screen.getByTestId('demo-snack-bar')).toBeTruthy();
    expect(screen.getByText('表单验证通过！')).toBeTruthy();
  });
});

describe('icon button page', () => {
  it('the regular favourite button says so and leaves the toggle alone', async () => {
    await mount(<IconButtonDemo />);
    await fireEvent.press(screen.getByTestId('icon-button-demo-favorite'));
    expect(screen.getByText('喜欢被点击')).toBeTruthy();
    // Accepts false as well as an absent selected state; only a toggle that has been switched on
    // fails.
    expect(
      screen.getByTestId('icon-button-demo-toggle-favorite').props.accessibilityState?.selected,
    ).not.toBe(true);
  });
});

/*
 * Drives the biometric page against a fake platform and checks what the developer sees: the status
 * line, the toasts and the prompts that reach the platform. Each test mounts the page through one
 * helper, which replaces the platform provider and waits until the capability check has answered.
 * Toasts are captured in an array instead of being drawn, so their text and order can be compared
 * directly. Connectivity and the spies are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createWvFakeConnectivity, setWvConnectivity, WvToast } from 'ui_kit';

import { createAppContainer } from '@core/container/app_container';
import { override } from '@core/container/overridable_provider';
import { FakeBiometricsPlatform } from '@core/platform/biometrics/fake_biometrics_platform';
import { renderInApp } from '@core/testing/app_test_root';

import { biometricDemoPlatformProvider } from '../../application/biometric_demo/biometric_demo';
import { BiometricDemoPage } from './biometric_demo_page';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  setWvConnectivity(createWvFakeConnectivity());
  jest.spyOn(WvToast, 'show').mockImplementation((message) => void toasts.push(message));
});

afterEach(() => {
  setWvConnectivity(null);
  jest.restoreAllMocks();
});

async function mount(platform: FakeBiometricsPlatform): Promise<void> {
  await renderInApp(
    createAppContainer({ overrides: [override(biometricDemoPlatformProvider, platform)] }),
    <BiometricDemoPage />,
  );
  // The page is drawn after its first frame, and the start button acts once the check has answered.
  await waitFor(() =>
    expect(screen.getByTestId('biometric-demo-status')).not.toHaveTextContent('正在检测设备能力…'),
  );
}

/**
 * The callback changes the fake in place and its result is ignored, which is why the rows below
 * can pass a bare assignment.
 */
function device(change: (fake: FakeBiometricsPlatform) => void): FakeBiometricsPlatform {
  const fake = new FakeBiometricsPlatform();
  change(fake);
  return fake;
}

describe('BiometricDemoPage', () => {
  // The fakes are built while the tests are being collected, one per row, so no row sees another's
  // prompts.
  it.each([
    ['an enrolled fingerprint', device(() => {}), '已就绪：指纹、强生物识别'],
    [
      'hardware with nothing enrolled',
      FakeBiometricsPlatform.notEnrolled(),
      '设备支持生物识别，但未录入指纹/面容',
    ],
    ['no hardware', device((fake) => (fake.supported = false)), '当前设备不支持生物识别'],
    ['a failing check', device((fake) => fake.failCapability()), '检测失败：biometric service unavailable'],
  ])('tells the capability of a device with %s', async (_case, platform, status) => {
    await mount(platform);
    expect(screen.getByTestId('biometric-demo-status')).toHaveTextContent(status);
  });

  // A capability that is not ready makes the page return before it calls the platform, so the
  // prompt list must stay empty.
  it.each([
    [
      'hardware with nothing enrolled',
      FakeBiometricsPlatform.notEnrolled(),
      '设备支持生物识别，但未录入指纹/面容',
    ],
    ['a failing check', device((fake) => fake.failCapability()), '检测失败：biometric service unavailable'],
  ])('only repeats the status for %s, without prompting', async (_case, platform, status) => {
    await mount(platform);
    await fireEvent.press(screen.getByTestId('biometric-demo-start'));
    expect(toasts).toEqual([status]);
    expect(platform.prompts).toEqual([]);
  });

  // A cancelled and a failed prompt share one message because the page sees just a false result.
  // The notEnrolled answer reaches the page as a thrown error, hence the other prefix and the
  // error's own text.
  it.each([
    ['success', '验证成功'],
    ['cancel', '验证已取消或失败'],
    ['failure', '验证已取消或失败'],
    ['notEnrolled', '验证异常：Biometric prompt failed: not_enrolled'],
  ] as const)('prompts with the reason and reports an answer of %s', async (answer, toast) => {
    const platform = device((fake) => (fake.answer = answer));
    await mount(platform);
    await fireEvent.press(screen.getByTestId('biometric-demo-start'));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(platform.prompts.map((prompt) => prompt.reason)).toEqual(['请使用指纹或面容验证身份']);
  });

  it('runs one prompt at a time', async () => {
    // The held prompt stays unanswered until finishPrompt, which keeps the page in its running
    // state for the second press.
    const platform = device((fake) => (fake.holdPrompts = true));
    await mount(platform);
    await fireEvent.press(screen.getByTestId('biometric-demo-start'));
    expect(screen.getByText('验证中…')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('biometric-demo-start'));
    expect(platform.prompts).toHaveLength(1);
    // Answering inside act lets the page's state updates settle before the label is expected to
    // return to its idle text.
    await act(async () => platform.finishPrompt('success'));
    expect(await screen.findByText('开始验证')).toBeTruthy();
  });
});

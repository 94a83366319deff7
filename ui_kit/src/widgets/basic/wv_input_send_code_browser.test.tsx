/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { click, focus, pressKey, renderInBrowser } from '../../testing/wv_browser_dom';
import { withTheme } from '../../testing/wv_test_root';
import { wvManualClockPerTest } from '../../testing/wv_manual_clock_per_test';
import { WvInput } from './wv_input';
import { WvTextController } from './wv_text_controller';

// The browser build: react-native-web, with the field's browser style.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./wv_input_platform_style', () => jest.requireActual('./wv_input_platform_style.web'));
jest.mock('../utils/wv_animation_library', () =>
  jest.requireActual('../../testing/wv_still_animation_library'),
);
// Icons draw nothing here: the drawing library's browser half is not what jest resolves.
jest.mock(
  'react-native-svg',
  () => new Proxy({}, { get: (_svg, key) => (key === '__esModule' ? true : () => null) }),
);
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

describe('the send-code button in the browser', () => {
  wvManualClockPerTest(0);
  let page: Awaited<ReturnType<typeof renderInBrowser>>;
  afterEach(async () => {
    await page.unmount();
  });

  /** A code field whose send is answered when the test says. */
  const open = async () => {
    // Does nothing until `onSendCode` runs and puts its promise's resolver here, so a test must
    // press the button before it answers.
    let answer: (sent: boolean) => void = () => {};
    const onSendCode = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    page = await renderInBrowser(
      withTheme(
        <WvInput
          type="number"
          label="Email Verification Code"
          controller={new WvTextController('')}
          onSendCode={onSendCode}
          testID="code"
        />,
      ),
    );
    // The wrapper looks up the resolver when it is called, not when `open` returns, because the
    // press replaces it later. `act` lets the state updates that follow the answer finish before
    // the next check.
    return { onSendCode, answer: (sent: boolean) => act(async () => answer(sent)) };
  };

  // Both rows focus the button first, so finding the focus on the field afterwards proves that it
  // moved.
  it.each([
    ['a key', async (button: HTMLElement) => (await focus(button), await pressKey('Enter'))],
    ['a click', async (button: HTMLElement) => (await focus(button), await click(button))],
  ])('pressed by %s, hands the focus to the field while it sends and counts down', async (_by, press) => {
    const { onSendCode, answer } = await open();
    const button = page.get('code-send');
    expect(button.tabIndex).toBe(0);
    await press(button);
    expect(onSendCode).toHaveBeenCalledTimes(1);
    // The promise is still open here, so this covers the sending phase; the same check after the
    // answer covers the countdown.
    expect(document.activeElement).toBe(page.get('code'));
    await answer(true);
    // The test never moves the clock on, so the label still shows the full count. No
    // `countdownSeconds` is passed, which makes 60 the field's own default.
    expect(page.get('code-send').getAttribute('aria-label')).toBe('60s');
    expect(document.activeElement).toBe(page.get('code'));
  });
});

/*
 * Checks that the passkey prompt passes presses to the right callback and withholds them while
 * work is running. Each test mounts the prompt through one helper with fresh mock callbacks, so
 * call counts start at zero. The only input that varies between the tests is the loading flag.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createAppContainer } from '@core/container/app_container';
import { renderInApp } from '@core/testing/app_test_root';

import { PasskeyPromptContent } from './passkey_prompt_content';

async function mount(isLoading: boolean) {
  const onPrimary = jest.fn();
  const onSecondary = jest.fn();
  await renderInApp(
    createAppContainer(),
    <PasskeyPromptContent
      title="Set Up a Passkey"
      description="Use your face, fingerprint, or device screen lock for a faster and safer sign-in."
      primaryLabel="Set Up Now"
      onPrimary={onPrimary}
      secondaryLabel="Set Up Later in Security Center"
      onSecondary={onSecondary}
      isLoading={isLoading}
    />,
  );
  // The mocks are handed back because the callbacks are the only thing the prompt reports to its
  // owner.
  return { onPrimary, onSecondary };
}

describe('PasskeyPromptContent', () => {
  it('runs each action from its button', async () => {
    const { onPrimary, onSecondary } = await mount(false);
    await fireEvent.press(screen.getByText('Set Up Now'));
    await fireEvent.press(screen.getByText('Set Up Later in Security Center'));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });

  it('keeps both buttons inert while the passkey is being created', async () => {
    // With loading on, the buttons are found by test id, and a press must reach neither mock as
    // well as the disabled state being exposed.
    const { onPrimary, onSecondary } = await mount(true);
    expect(screen.getByTestId('passkey-prompt-primary')).toBeDisabled();
    expect(screen.getByTestId('passkey-prompt-secondary')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('passkey-prompt-primary'));
    await fireEvent.press(screen.getByTestId('passkey-prompt-secondary'));
    expect(onPrimary).not.toHaveBeenCalled();
    expect(onSecondary).not.toHaveBeenCalled();
  });
});

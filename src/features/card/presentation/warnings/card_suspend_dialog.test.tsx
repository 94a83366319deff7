/*
 * Renders the dialog's body without a real dialog and checks, for each of its two buttons, what a
 * press runs and in which order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CardSuspendDialogBody } from './card_suspend_dialog';
import { pageHarnessPerTest } from '../../../../shared/widgets/testing/page_test_harness';

const harness = pageHarnessPerTest();

describe('CardSuspendDialogBody', () => {
  it.each([
    ['card-suspend-dialog-apply', 'apply'],
    ['card-suspend-dialog-support', 'support'],
  ])('%s closes the dialog, then runs its own action only', async (testID, wanted) => {
    // Close and both actions write to one list, so the exact comparison catches a wrong order, a
    // repeated call and the other button's action alike.
    const steps: string[] = [];
    await harness.render(
      await harness.container(),
      <CardSuspendDialogBody
        close={() => steps.push('close')}
        actions={{
          onApplyOtherCard: () => steps.push('apply'),
          onContactSupport: () => steps.push('support'),
        }}
      />,
    );
    expect(screen.getByText('Suspend Deposit and Transfer Out')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(testID));
    expect(steps).toEqual(['close', wanted]);
  });
});

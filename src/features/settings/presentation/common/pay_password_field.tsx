/*
 * Wraps the password input with fixed settings for a payment password.
 */
import { WvInput, type WvTextController } from 'ui_kit';

export interface PayPasswordFieldProps {
  controller: WvTextController;
  label: string;
  /**
   * Returns the error text, or null to accept. The input only caps the length at six, so rejecting
   * a shorter entry falls to this function.
   */
  validator: (text: string) => string | null;
  testID: string;
}

/** Six hidden digits on the number keyboard. */
export function PayPasswordField({ controller, label, validator, testID }: PayPasswordFieldProps) {
  return (
    <WvInput.password
      controller={controller}
      label={label}
      validator={validator}
      keyboardType="number-pad"
      maxLength={6}
      testID={testID}
    />
  );
}

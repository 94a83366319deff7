import { WvInput, type WvInputProps } from 'ui_kit';

export type HolderInputProps = Omit<WvInputProps, 'readOnly' | 'disabled'> & { editable: boolean };

/** A cardholder text field: once the form is sent for review it only shows what was entered. */
export function HolderInput({ editable, ...props }: HolderInputProps) {
  return <WvInput {...props} readOnly={!editable} disabled={!editable} />;
}

import { WvInput, WvSelect, type WvInputProps, type WvSelectProps } from 'ui_kit';

export type HolderInputProps = Omit<WvInputProps, 'readOnly' | 'disabled'> & { editable: boolean };

/** A cardholder text field: once the form is sent for review it only shows what was entered. */
export function HolderInput({ editable, ...props }: HolderInputProps) {
  return <WvInput {...props} readOnly={!editable} disabled={!editable} />;
}

export type HolderSelectProps<T> = Omit<
  WvSelectProps<T>,
  'disabled' | 'loading' | 'required' | 'showDropdownIcon'
> & { editable: boolean; required?: boolean; showDropdownIcon?: boolean };

/** A cardholder choice, required unless told: like the text fields, only shown once sent for review. */
export function HolderSelect<T>({
  editable,
  onChanged,
  onTap,
  required = true,
  showDropdownIcon = true,
  ...props
}: HolderSelectProps<T>) {
  return (
    <WvSelect<T>
      {...props}
      onChanged={editable ? onChanged : undefined}
      onTap={editable ? onTap : undefined}
      disabled={!editable}
      loading={false}
      required={required}
      showDropdownIcon={showDropdownIcon}
    />
  );
}

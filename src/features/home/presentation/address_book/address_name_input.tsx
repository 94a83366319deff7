/*
 * Wraps the text input with a fixed label and a check that refuses blank names, so '   ' fails;
 * the caller's props are spread first and cannot replace either.
 */
import { WvInput, type WvInputProps, type WvTextController } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

/** The required name of an address-book entry. */
export function AddressNameInput({
  testID,
  controller,
  ...rest
}: { testID: string; controller: WvTextController } & Pick<
  WvInputProps,
  'placeholder' | 'maxLength' | 'onChanged'
>) {
  const l = useL();
  return (
    <WvInput.text
      {...rest}
      testID={testID}
      label={l.addressName}
      controller={controller}
      required
      validator={(text) => (text.trim() === '' ? l.pleaseEnterAddressName : null)}
    />
  );
}

import { WvSelect } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { NetworkValue, TokenValue } from '../money_out/withdraw_selects';

/** The token of an entry, shown and not to be changed. */
export function ReadOnlyTokenSelect({ symbol, testID }: { symbol: string; testID?: string }) {
  const l = useL();
  return (
    <WvSelect<string>
      label={l.selectToken}
      value={symbol}
      options={[{ value: symbol, label: symbol }]}
      valueBuilder={(value) => <TokenValue symbol={value} />}
      disabled
      loading={false}
      required={false}
      showDropdownIcon={false}
      testID={testID}
    />
  );
}

/** The network of an entry, shown with its logo and not to be changed. */
export function ReadOnlyNetworkSelect({
  name,
  logo,
  testID,
}: {
  name: string;
  logo: string | null;
  testID?: string;
}) {
  const l = useL();
  return (
    <WvSelect<string>
      label={l.selectNetwork}
      value={name}
      options={[{ value: name, label: name }]}
      valueBuilder={(value) => <NetworkValue name={value} logo={logo} />}
      disabled
      loading={false}
      required={false}
      showDropdownIcon={false}
      testID={testID}
    />
  );
}

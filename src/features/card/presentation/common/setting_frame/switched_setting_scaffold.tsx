import type { ReactNode } from 'react';

import { CardSettingScaffold, type CardSettingScaffoldProps } from './card_setting_scaffold';
import { SettingSwitchSection } from './setting_switch_section';

export interface SwitchedSettingScaffoldProps extends Omit<
  CardSettingScaffoldProps,
  'children' | 'confirmText' | 'waiting'
> {
  /** The switch under the page's title, and the fields it reveals. */
  switched: { readonly enabled: boolean; readonly toggle: (on: boolean) => void };
  switchTestID: string;
  children: ReactNode;
  /** Below the switch whether it is on or off (the verification code). */
  footer?: ReactNode;
}

/** A card setting that is switched on or off, with the fields it needs while on. */
export function SwitchedSettingScaffold(props: SwitchedSettingScaffoldProps) {
  const { switched, switchTestID, children, footer, ...scaffold } = props;
  return (
    <CardSettingScaffold {...scaffold}>
      <SettingSwitchSection
        title={scaffold.title}
        switchTestID={switchTestID}
        value={switched.enabled}
        onChanged={switched.toggle}
      >
        {children}
      </SettingSwitchSection>
      {footer}
    </CardSettingScaffold>
  );
}

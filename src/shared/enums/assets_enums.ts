import { enumMembers } from './wire_enum';

/** Operation whose availability the balance screens ask for; sent as the query value "operate". */
export const AssetsOperateWire = {
  transfer: 'transfer',
  withdraw: 'withdraw',
} as const;
export type AssetsOperate = keyof typeof AssetsOperateWire;
export const AssetsOperateMembers = enumMembers(AssetsOperateWire);

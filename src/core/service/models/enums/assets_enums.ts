/** Operation whose availability the balance screens ask for; sent as the query value "operate". */
const AssetsOperateWire = {
  transfer: 'transfer',
  withdraw: 'withdraw',
} as const;
export type AssetsOperateMember = keyof typeof AssetsOperateWire;

/** The operations themselves; each carries the text it is sent as in its field `operate`. */
export const AssetsOperate = Object.freeze({
  transfer: Object.freeze({ operate: AssetsOperateWire.transfer }),
  withdraw: Object.freeze({ operate: AssetsOperateWire.withdraw }),
});
export type AssetsOperateValue = (typeof AssetsOperate)[AssetsOperateMember];

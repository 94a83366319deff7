import { enumMembers } from './wire_enum';

export const CardTypeWire = {
  physical: 'physical',
  virtual: 'virtual',
  unknown: 'unknown',
} as const;
export type CardType = keyof typeof CardTypeWire;
export const CardTypeMembers = enumMembers(CardTypeWire);

/** State of an issued card. */
export const UCardItemStatusWire = {
  underMaintenance: 'underMaintenance',
  deleted: 'deleted',
  deleting: 'deleting',
  expired: 'expired',
  failed: 'failed',
  wait: 'wait',
  waitKyc: 'waitKYC',
  reKyc: 'reKYC',
  waitHolder: 'waitHolder',
  holderFail: 'holderFail',
  holderAuditing: 'holderAuditing',
  holderCreating: 'holderCreating',
  makingCard: 'making',
  delivered: 'delivered',
  active: 'active',
  frozen: 'frozen',
  frozenBySystem: 'frozenBySystem',
  thirdPartyFrozen: 'thirdPartyFrozen',
  autoFrozen: 'autoFrozen',
  bankFrozen: 'bankFrozen',
  destroyFrozen: 'destroyFrozen',
  unknown: 'unknown',
} as const;
export type UCardItemStatus = keyof typeof UCardItemStatusWire;
export const UCardItemStatusMembers = enumMembers(UCardItemStatusWire);

/** Card benefit. */
export const EquityTypeWire = {
  none: '',
  zeroFee: 'zeroFee',
  unknown: 'unknown',
} as const;
export type EquityType = keyof typeof EquityTypeWire;
export const EquityTypeMembers = enumMembers(EquityTypeWire);

export const UpgradeBenefitsMethodWire = {
  buy: 'buy',
  stake: 'stake',
  activity: 'activity',
  unknown: 'unknown',
} as const;
export type UpgradeBenefitsMethod = keyof typeof UpgradeBenefitsMethodWire;
export const UpgradeBenefitsMethodMembers = enumMembers(UpgradeBenefitsMethodWire);

export const CardSeriesStatusWire = {
  newStatus: 'new',
  listing: 'listing',
  upgrading: 'upgrading',
  offListing: 'offListing',
  unknown: 'unknown',
} as const;
export type CardSeriesStatus = keyof typeof CardSeriesStatusWire;
export const CardSeriesStatusMembers = enumMembers(CardSeriesStatusWire);

export const PhysicalCardOpenMethodWire = {
  stake: 'stake',
  buy: 'buy',
} as const;
export type PhysicalCardOpenMethod = keyof typeof PhysicalCardOpenMethodWire;
export const PhysicalCardOpenMethodMembers = enumMembers(PhysicalCardOpenMethodWire);

/** Who deleted a card. */
export const OperateByWire = {
  admin: 'ADMIN',
  user: 'USER',
  thirdParty: 'THIRD_PARTY',
  unknown: 'unknown',
} as const;
export type OperateBy = keyof typeof OperateByWire;
export const OperateByMembers = enumMembers(OperateByWire);

export const UCardBillStatusWire = {
  pending: 'pending',
  success: 'success',
  failed: 'failed',
  cancel: 'cancel',
  unknown: 'unknown',
} as const;
export type UCardBillStatus = keyof typeof UCardBillStatusWire;
export const UCardBillStatusMembers = enumMembers(UCardBillStatusWire);

export const UCardFeeTypeWire = {
  consumption: 'consumption',
  crossBorder: 'crossBorder',
  refund: 'refund',
  deposit: 'deposit',
  openCard: 'openCard',
  cancel: 'cancel',
  unknown: 'unknown',
} as const;
export type UCardFeeType = keyof typeof UCardFeeTypeWire;
export const UCardFeeTypeMembers = enumMembers(UCardFeeTypeWire);

export const UCardApplyStatusWire = {
  waitHolder: 'waitHolder',
  wait: 'wait',
  unknown: 'unknown',
} as const;
export type UCardApplyStatus = keyof typeof UCardApplyStatusWire;
export const UCardApplyStatusMembers = enumMembers(UCardApplyStatusWire);

export const CardDestroyStrategyWire = {
  now: 'now',
  plan: 'plan',
  unknown: 'unknown',
} as const;
export type CardDestroyStrategy = keyof typeof CardDestroyStrategyWire;
export const CardDestroyStrategyMembers = enumMembers(CardDestroyStrategyWire);

/** How the cardholder's region is tested; read by the card models with a reader of their own. */
export const HolderRegionCheckMethodList = ['none', 'blackList', 'whiteList', 'unknown'] as const;
export type HolderRegionCheckMethod = (typeof HolderRegionCheckMethodList)[number];
export const HolderRegionCheckMethodMembers = enumMembers(
  Object.fromEntries(HolderRegionCheckMethodList.map((m) => [m, m])) as Record<
    HolderRegionCheckMethod,
    string
  >,
);

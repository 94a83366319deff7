/*
 * Keeps the card enumerations as tables from member name to wire text. Each table has an `unknown`
 * member, which gives a reader something to fall back on when a text is not listed. The two plain
 * unions, for the opening method and the region check, have no table here.
 */
import { enumMembers } from './wire_enum';

export const CardTypeWire = {
  physical: 'physical',
  virtual: 'virtual',
  unknown: 'unknown',
} as const;
export type CardType = keyof typeof CardTypeWire;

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
/**
 * Six members are kinds of frozen card, so a test for `frozen` alone misses the other five.
 */
export type UCardItemStatus = keyof typeof UCardItemStatusWire;
/**
 * Gives the member names as values, so `UCardItemStatusMembers.unknown` is 'unknown' and callers
 * need no string literals.
 */
export const UCardItemStatusMembers = enumMembers(UCardItemStatusWire);

/** Card benefit. */
export const EquityTypeWire = {
  none: '',
  zeroFee: 'zeroFee',
  unknown: 'unknown',
} as const;
/**
 * `none` stands for the empty text, so '' is a real value here and a truthiness check would
 * confuse it with a missing one.
 */
export type EquityType = keyof typeof EquityTypeWire;

export const UpgradeBenefitsMethodWire = {
  buy: 'buy',
  stake: 'stake',
  activity: 'activity',
  unknown: 'unknown',
} as const;

/**
 * `newStatus` is the one member whose name differs from its text, 'new'.
 */
export const CardSeriesStatusWire = {
  newStatus: 'new',
  listing: 'listing',
  upgrading: 'upgrading',
  offListing: 'offListing',
  unknown: 'unknown',
} as const;
export type CardSeriesStatus = keyof typeof CardSeriesStatusWire;

export type PhysicalCardOpenMethod = 'stake' | 'buy';

/** Who deleted a card. */
export const OperateByWire = {
  admin: 'ADMIN',
  user: 'USER',
  thirdParty: 'THIRD_PARTY',
  unknown: 'unknown',
} as const;

export const UCardBillStatusWire = {
  pending: 'pending',
  success: 'success',
  failed: 'failed',
  cancel: 'cancel',
  unknown: 'unknown',
} as const;
export type UCardBillStatus = keyof typeof UCardBillStatusWire;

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

/**
 * `waitHolder` and `wait` have the same texts as in the issued-card table, but the two tables are
 * separate and a change to one does not reach the other.
 */
export const UCardApplyStatusWire = {
  waitHolder: 'waitHolder',
  wait: 'wait',
  unknown: 'unknown',
} as const;

export const CardDestroyStrategyWire = {
  now: 'now',
  plan: 'plan',
  unknown: 'unknown',
} as const;

/** How the cardholder's region is tested; read by the card models with a reader of their own. */
export type HolderRegionCheckMethod = 'none' | 'blackList' | 'whiteList' | 'unknown';

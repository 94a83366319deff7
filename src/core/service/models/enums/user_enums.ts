/*
 * Maps user-related enumeration members to the texts exchanged for them. Each table is declared
 * `as const`, and the type beside it is the union of the table's keys, so program code passes
 * member names and looks the text up only when it converts. Two tables also get a frozen object
 * from `enumMembers`, whose values are those same names.
 */
import { enumMembers } from './wire_enum';

/** The user's identity-verification state. */
export const IdentificationStatusWire = {
  todo: 'todo',
  preCheck: 'preCheck',
  notIdentified: 'notIdentified',
  identified: 'identified',
  preCheckFail: 'preCheckFail',
  unknown: 'unknown',
} as const;
export type IdentificationStatus = keyof typeof IdentificationStatusWire;

export const RegisterTypeWire = {
  email: 'email',
} as const;
/**
 * With one key in the table this type is the single literal 'email'; adding a key to the table
 * widens it without a change here.
 */
export type RegisterType = keyof typeof RegisterTypeWire;

/** Channel of a verification code. */
export const SendTypeWire = {
  email: 'email',
  phone: 'phone',
} as const;
export type SendType = keyof typeof SendTypeWire;

/** Identity kind of an internal address-book entry. */
export const AccountTypeWire = {
  email: 'email',
  uid: 'uid',
  phone: 'phone',
  unknown: 'unknown',
} as const;
export type AccountType = keyof typeof AccountTypeWire;

/** Address-book entry kind. */
export const BizTypeWire = {
  empty: '',
  external: 'external',
  internal: 'internal',
  unknown: 'unknown',
} as const;
export type BizType = keyof typeof BizTypeWire;
/**
 * Holds member names, not wire texts, and is frozen by `enumMembers`, so it cannot be extended at
 * run time.
 */
export const BizTypeMembers = enumMembers(BizTypeWire);

/** Validity of an address verification. */
export const ValidDurationTypeWire = {
  empty: '',
  forever: 'forever',
  month: 'month',
  unknown: 'unknown',
} as const;
export type ValidDurationType = keyof typeof ValidDurationTypeWire;

/** The purpose sent with a verification-code request. */
export const BusinessTypeWire = {
  addressBook: 'address-book',
  bindEmail: 'bind-email',
  bindEmailOld: 'bind-email-old',
  bindBackupEmail: 'bindBackupEmail',
  bindPhone: 'bind-phone',
  changeDefaultEmail: 'changeDefaultEmail',
  login: 'login',
  redeem: 'redeem',
  redeemCurrent: 'redeemCurrent',
  redeemEarly: 'redeemEarly',
  reset2fa: 'reset-2fa',
  the2fa: '2fa',
  withdraw: 'withdraw',
  cardDelete: 'cardDelete',
  cardFrozen: 'cardFrozen',
  cardNormal: 'cardNormal',
  cardPrivateInfo: 'cardPrivateInfo',
  cardSetDayLimit: 'cardSetDayLimit',
  nodeActive: 'nodeActive',
  queryKycInfo: 'queryKycInfo',
  genPayPassword: 'genPayPassword',
  updatePayPassword: 'updatePayPassword',
  sendRedPacket: 'sendRedPacket',
  buyEquity: 'buyEquity',
  redeemEquity: 'redeemEquity',
  cardSetAutoDeposit: 'cardSetAutoDeposit',
  transferEquity: 'transferEquity',
  activePhysicalCard: 'activePhysicalCard',
  forgotPinCode: 'forgotPinCode',
  merchantPay: 'merchantPay',
  addPassKey: 'addPassKey',
  removePassKey: 'removePassKey',
} as const;
/**
 * The union of keys: 'addressBook' belongs to it, 'address-book' does not. The texts mix hyphens
 * and camel case ('bind-email', 'bindBackupEmail'), so a text must be looked up in the table,
 * never built from the name.
 */
export type BusinessType = keyof typeof BusinessTypeWire;
/**
 * `BusinessTypeMembers.reset2fa` is 'reset2fa'; the text for it, 'reset-2fa', comes from
 * `BusinessTypeWire`.
 */
export const BusinessTypeMembers = enumMembers(BusinessTypeWire);

// Wire tables of the account domain: member name → wire text.

export const IdentificationStatusWire = {
  todo: 'todo',
  preCheck: 'preCheck',
  notIdentified: 'notIdentified',
  identified: 'identified',
  preCheckFail: 'preCheckFail',
  unknown: 'unknown',
} as const;
/**
 * The union is taken from the table's keys, so adding a status to the table widens this type as
 * well.
 */
export type IdentificationStatus = keyof typeof IdentificationStatusWire;

/**
 * Email is the one registration type, which agrees with the `type: 'email'` that the registration
 * body carries.
 */
export const RegisterTypeWire = { email: 'email' } as const;
export type RegisterType = keyof typeof RegisterTypeWire;

export const SendTypeWire = { email: 'email', phone: 'phone' } as const;
export type SendType = keyof typeof SendTypeWire;

/** The purpose of a verification code. */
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
 * A union of the keys, not of the wire texts: code passes `reset2fa` or `the2fa`, while the
 * request carries `reset-2fa` or `2fa`. The wire spelling is mixed (`bind-email` but
 * `bindBackupEmail`), so a text can't be worked out from its key and has to be looked up in the
 * table.
 */
export type BusinessType = keyof typeof BusinessTypeWire;

/** The verification method of a payment-password operation. */
export const VerifyTypeWire = {
  email: 'email',
  twoFA: '2FA',
  password: 'password',
  unknown: 'unknown',
} as const;
/**
 * `twoFA` is the member for the wire text `2FA`, which can't be a plain identifier because it
 * begins with a digit.
 */
export type VerifyType = keyof typeof VerifyTypeWire;

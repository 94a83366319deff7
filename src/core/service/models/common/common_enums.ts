// Wire tables of the public configuration: member name → wire text.

export const BillTypeWire = { topup: 'topup', withdraw: 'withdraw' } as const;
/**
 * The union comes from the table's keys, so a new member is added in the table alone.
 */
export type BillType = keyof typeof BillTypeWire;

/**
 * Member names and wire texts differ here: `sumSub` stands for 'SUMSUB'. An unlisted text reads as
 * `unknown` and is written back as 'unknown', so the original text is lost.
 */
export const KycPlatformWire = { sumSub: 'SUMSUB', idAnalyzer: 'IDAnalyzer', unknown: 'unknown' } as const;
export type KycPlatform = keyof typeof KycPlatformWire;

/**
 * The `unknown` member keeps a token readable when its scene list holds a text not in this table;
 * without it wEnum would throw.
 */
export const TokenKindSceneWire = {
  all: 'all',
  buyProduct: 'buyProduct',
  deposit: 'deposit',
  depositToCard: 'depositToCard',
  giftTicket: 'giftTicket',
  innerTransfer: 'innerTransfer',
  openCardFee: 'openCardFee',
  orderPay: 'orderPay',
  orderReceive: 'orderReceive',
  redPacket: 'redPacket',
  withdraw: 'withdraw',
  exchangeUSDT: 'exchangeUSDT',
  exchangeZELK: 'exchangeZELK',
  unknown: 'unknown',
} as const;
export type TokenKindScene = keyof typeof TokenKindSceneWire;

/** Sent by member name. */
export const SettlementTimeTypeWire = { internal: 'internal', onChain: 'onChain' } as const;
export type SettlementTimeType = keyof typeof SettlementTimeTypeWire;

export const UseCaseWire = { deposit: 'deposit', withdraw: 'withdraw' } as const;
export type UseCase = keyof typeof UseCaseWire;

/**
 * Go through the table when comparing with wire texts, since case matters: `ios` is 'IOS' and
 * `android` is 'Android'.
 */
export const VersionUpdateTypeWire = { android: 'Android', ios: 'IOS' } as const;
export type VersionUpdateType = keyof typeof VersionUpdateTypeWire;

export const NotLoggedInCaptchaChannelWire = {
  behaviorCaptcha: 'behaviorCaptcha',
  cloudflareTurnstile: 'cloudflareTurnstile',
} as const;
export type NotLoggedInCaptchaChannel = keyof typeof NotLoggedInCaptchaChannelWire;

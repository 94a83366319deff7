/** Bill kind of the incomplete-bill count query. */
export const BillTypeWire = {
  topup: 'topup',
  withdraw: 'withdraw',
} as const;
export type BillType = keyof typeof BillTypeWire;

/** Identity-verification provider. */
export const KycPlatformWire = {
  sumSub: 'SUMSUB',
  idAnalyzer: 'IDAnalyzer',
  unknown: 'unknown',
} as const;
export type KycPlatform = keyof typeof KycPlatformWire;

/** Where a token kind may be used; also the scene of the system-account balances. */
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

/** Purpose of the token-network list query. */
export const UseCaseWire = {
  deposit: 'deposit',
  withdraw: 'withdraw',
} as const;
export type UseCase = keyof typeof UseCaseWire;

/** Operating system named in the app-update query. */
export const VersionUpdateTypeWire = {
  android: 'Android',
  ios: 'IOS',
} as const;
export type VersionUpdateType = keyof typeof VersionUpdateTypeWire;

/** Kind of the settlement-time query; sent by member name as "type". */
export type SettlementTimeType = 'internal' | 'onChain';

/** Captcha used before sign-in. */
export type NotLoggedInCaptchaChannel = 'behaviorCaptcha' | 'cloudflareTurnstile';

/** The public configuration's captcha channel: "CloudflareTurnstile" or else the behaviour captcha. */
export function captchaChannelFromConfig(channel: string | null | undefined): NotLoggedInCaptchaChannel {
  return channel === 'CloudflareTurnstile' ? 'cloudflareTurnstile' : 'behaviorCaptcha';
}

import { enumMembers } from './wire_enum';

/** Bill kind of the incomplete-bill count query. */
export const BillTypeWire = {
  topup: 'topup',
  withdraw: 'withdraw',
} as const;
export type BillType = keyof typeof BillTypeWire;
export const BillTypeMembers = enumMembers(BillTypeWire);

/** Identity-verification provider. */
export const KycPlatformWire = {
  sumSub: 'SUMSUB',
  idAnalyzer: 'IDAnalyzer',
  unknown: 'unknown',
} as const;
export type KycPlatform = keyof typeof KycPlatformWire;
export const KycPlatformMembers = enumMembers(KycPlatformWire);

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
export const TokenKindSceneMembers = enumMembers(TokenKindSceneWire);

/** Purpose of the token-network list query. */
export const UseCaseWire = {
  deposit: 'deposit',
  withdraw: 'withdraw',
} as const;
export type UseCase = keyof typeof UseCaseWire;
export const UseCaseMembers = enumMembers(UseCaseWire);

/** Operating system named in the app-update query. */
export const VersionUpdateTypeWire = {
  android: 'Android',
  ios: 'IOS',
} as const;
export type VersionUpdateType = keyof typeof VersionUpdateTypeWire;
export const VersionUpdateTypeMembers = enumMembers(VersionUpdateTypeWire);

/** Kind of the settlement-time query; sent by member name as "type". */
export const SettlementTimeTypeList = ['internal', 'onChain'] as const;
export type SettlementTimeType = (typeof SettlementTimeTypeList)[number];
export const SettlementTimeTypeMembers = enumMembers(
  Object.fromEntries(SettlementTimeTypeList.map((m) => [m, m])) as Record<SettlementTimeType, string>,
);

/** Captcha used before sign-in. */
export const NotLoggedInCaptchaChannelList = ['behaviorCaptcha', 'cloudflareTurnstile'] as const;
export type NotLoggedInCaptchaChannel = (typeof NotLoggedInCaptchaChannelList)[number];
export const NotLoggedInCaptchaChannelMembers = enumMembers(
  Object.fromEntries(NotLoggedInCaptchaChannelList.map((m) => [m, m])) as Record<
    NotLoggedInCaptchaChannel,
    string
  >,
);

/** The public configuration's captcha channel: "CloudflareTurnstile" or else the behaviour captcha. */
export function captchaChannelFromConfig(channel: string | null | undefined): NotLoggedInCaptchaChannel {
  return channel === 'CloudflareTurnstile' ? 'cloudflareTurnstile' : 'behaviorCaptcha';
}

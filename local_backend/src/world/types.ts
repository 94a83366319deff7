import { z } from 'zod';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

const json: z.ZodType<Json> = z.lazy(() =>
  z.union([z.null(), z.boolean(), z.number(), z.string(), z.array(json), z.record(z.string(), json)]),
);
export const jsonObject = z.record(z.string(), json);

const amount = z.string().regex(/^-?\d+(\.\d+)?$/);

const passkeySchema = z.object({
  credentialID: z.string(),
  publicKey: z.string(),
  publicKeyAlgorithm: z.number().int(),
  signCount: z.number().int(),
  name: z.string(),
  createdAt: z.string(),
  lastUse: z.string(),
  deviceID: z.string(),
  platform: z.string(),
  deviceName: z.string(),
  passkeyProvider: z.string(),
  osVersion: z.string(),
  appVersion: z.string(),
});

export const userSchema = z.object({
  userID: z.string(),
  /** The hashed form the app sends (double MD5, 16 hex digits). */
  password: z.string(),
  payPassword: z.string().nullable(),
  mfaSecret: z.string().nullable(),
  emails: z.array(z.object({ email: z.string(), isDefault: z.boolean() })).min(1),
  name: z.string(),
  avatar: z.string(),
  phone: z.string(),
  inviteCode: z.string(),
  invitedBy: z.string().nullable(),
  currency: z.string(),
  language: z.string(),
  createAt: z.number().int(),
  status: z.string(),
  securityLevel: z.string(),
  telegram: z.string(),
  mailSafeCode: z.string(),
  availableAvatarTime: z.number().int(),
  availableNameTime: z.number().int(),
  newNotice: z.boolean(),
  ongoingWorkOrder: z.boolean(),
  intercomUserHash: z.string().optional(),
  editableBits: z.number().int(),
  identificationInfo: jsonObject,
  userSettingInfo: jsonObject,
  kycStatus: z.object({ sumsubStatus: z.string(), systemIdentityStatus: z.string() }),
  identityForm: jsonObject,
  sumsubInfo: jsonObject,
  passkeys: z.array(passkeySchema),
  score: z.number().int(),
  /** Airdrop qualification: effective points can be exchanged for ZELK. */
  scoreQual: z.boolean().default(false),
  /**
   * When a verification method (login or payment password, an e-mail, the authenticator) last changed,
   * epoch seconds, 0 for never: withdrawals wait 24 hours after it.
   */
  verificationChangedAt: z.number().int().default(0),
  /** An authenticator secret shown for binding, not yet confirmed. */
  pendingMfaSecret: z.string().nullable().default(null),
  /** When the record last changed (epoch seconds), for the user-info change flag. */
  updatedAt: z.number().int().default(0),
});
export type UserRecord = z.infer<typeof userSchema>;

export const balancesSchema = z.record(
  z.string(),
  z.record(z.string(), z.object({ free: amount, locked: amount })),
);

const networkSchema = z.object({
  /** Id of the token on this network. */
  token_id: z.number().int(),
  network_key: z.string(),
  networkNickname: z.string(),
  networkLogo: z.string(),
  protocol: z.string(),
  contract_address: z.string(),
  confirmNum: z.number().int(),
  netFee: amount,
  minAmount: amount,
  minWithdrawAmount: amount,
  inSettlementTime: z.number().int(),
  outSettlementTime: z.number().int(),
  isPaused: z.boolean(),
  addressPattern: z.string(),
  explorer: z.string(),
  depositAddress: z.string(),
});
export type Network = z.infer<typeof networkSchema>;

export const tokenSchema = z.object({
  symbol: z.string(),
  token_id: z.number().int(),
  full_name: z.string(),
  logo: z.string(),
  company: z.string(),
  decimal: z.number().int(),
  displayDecimal: z.number().int(),
  minAmount: amount,
  scene: z.array(z.string()),
  internalTransferFee: amount,
  stable: z.boolean(),
  /** Price in USD, a decimal text. */
  price: amount,
  networks: z.array(networkSchema),
});
export type Token = z.infer<typeof tokenSchema>;

const billStatus = z.enum(['complete', 'decline', 'failed', 'hang', 'pending', 'reject', 'review']);

/** One on-chain or in-site movement of a fund account: a deposit or a withdrawal. */
export const chainBillSchema = z.object({
  billID: z.string(),
  userID: z.string(),
  direction: z.enum(['in', 'out']),
  /** topup / innerReceive for deposits, withdraw / innerPayment for withdrawals. */
  type: z.enum(['topup', 'innerReceive', 'withdraw', 'innerPayment']),
  tokenSymbol: z.string(),
  network: z.string(),
  amount: amount,
  netFee: amount,
  status: billStatus,
  /** Status reached once the bill settles; absent for bills that stay as they are. */
  finalStatus: billStatus.optional(),
  time: z.number().int(),
  address: z.string(),
  addressName: z.string(),
  payerUID: z.string(),
  transactionHash: z.string(),
  confirm: z.string(),
  remark: z.string(),
});
export type ChainBill = z.infer<typeof chainBillSchema>;

const fundBillSchema = z.object({
  billID: z.string(),
  userID: z.string(),
  tokenKind: z.string(),
  balance: amount,
  balanceChange: z.string().regex(/^[-+]?\d+(\.\d+)?$/),
  type: z.string(),
  billType: z.string(),
  productType: z.string(),
  subscriptionID: z.string(),
  title: z.string(),
  describe: z.string(),
  date: z.number().int(),
});
export type FundBill = z.infer<typeof fundBillSchema>;

/**
 * A seeded fund bill. One that books a chain movement (a withdrawal or deposit of the same bill id)
 * leaves out what the chain bill already says (owner, token, change, time): those are taken from it.
 */
export const fundBillSeedSchema = fundBillSchema.partial({
  userID: true,
  tokenKind: true,
  balanceChange: true,
  date: true,
});
export type FundBillSeed = z.infer<typeof fundBillSeedSchema>;

export const addressBookSchema = z.object({
  addressID: z.string(),
  userID: z.string(),
  type: z.enum(['external', 'internal']),
  name: z.string(),
  address: z.string(),
  network: z.string(),
  tokenSymbol: z.string(),
  email: z.string(),
  UID: z.string(),
  phone: z.string(),
  label: z.string(),
  createAt: z.number().int(),
  validDurationType: z.string(),
  validStart: z.number().int(),
  validEnd: z.number().int(),
  unAvailable: z.boolean(),
});
export type AddressBookEntry = z.infer<typeof addressBookSchema>;

export const deliveryAddressSchema = z.object({
  deliveryAddressID: z.string(),
  userID: z.string(),
  addressLine1: z.string(),
  addressLine2: z.string().nullable(),
  city: z.string(),
  country: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  isDefault: z.boolean(),
  phone: z.string(),
  phoneCode: z.string(),
  postalCode: z.string(),
  state: z.string().nullable(),
});
export type DeliveryAddress = z.infer<typeof deliveryAddressSchema>;

export const cardSchema = z.object({
  cardID: z.string(),
  userID: z.string(),
  cardSeries: z.string(),
  cardType: z.enum(['virtual', 'physical']),
  cardName: z.string(),
  status: z.string(),
  balance: amount,
  currency: z.string(),
  dayLimit: amount,
  warningBalance: amount,
  alertBalanceWarning: z.boolean(),
  todayConsumptionAmount: amount,
  zeroFeeEquity: z.boolean(),
  autoDeposit: z.object({
    autoDeposit: z.boolean(),
    depositAmount: z.string(),
    forceDeposit: z.boolean(),
    lowerThan: z.string(),
  }),
  cardNumber: z.string(),
  cvv: z.string(),
  expireDate: z.string(),
  cardholder: z.string(),
  pin: z.string().nullable(),
  createdAt: z.number().int(),
  /** When its application was made, epoch seconds; it stays while the status moves on. */
  appliedAt: z.number().int(),
  extra: jsonObject,
});
export type Card = z.infer<typeof cardSchema>;

export const cardBillSchema = z.object({
  billID: z.string(),
  cardID: z.string(),
  type: z.string(),
  title: z.string(),
  describe: z.string(),
  merchantName: z.string(),
  amount: amount,
  currency: z.string(),
  tokenKind: z.string(),
  status: z.enum(['pending', 'success', 'failed', 'cancel']),
  finalStatus: z.enum(['pending', 'success', 'failed', 'cancel']).optional(),
  date: z.number().int(),
  completeDate: z.number().int(),
  consumptionAmount: z.string(),
  consumptionCurrency: z.string(),
  fee: amount,
  cardBalanceAfter: amount,
  failedReason: z.string(),
  extra: jsonObject,
});
export type CardBill = z.infer<typeof cardBillSchema>;

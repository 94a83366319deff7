/*
 * Builds the codecs for the user reply and its change flag out of smaller ones. The nested codecs
 * are constants that `userCodec` takes as values while the module loads, so they must be declared
 * above it. The key order of each literal is the order of reading and writing, and one bad nested
 * field fails the whole user.
 */
import type {
  AssetsInfo,
  IdentificationInfo,
  KycSystemIdentityInfo,
  SystemAccountAssetsInfo,
  User,
  UserInfoRefreshData,
  UserSettingInfo,
} from '../user/user_models';
import { IdentificationStatusWire } from '../enums/user_enums';
import { anyValue, flag, member, orDefault, orNull, shape, text, whole } from './start_up_codecs';

/*
 * The signed-in user's record and its change flag, which every start reads: `UserSchema` and
 * `UserInfoRefreshDataSchema` of user_models.ts in the codecs of start_up_codecs.ts.
 */

const assetsInfo = shape<AssetsInfo>({ freeBalance: text, totalBalance: text });

/**
 * Both amounts stay texts, so no digits are lost to number rounding.
 */
const systemAccountAssetsInfo = shape<SystemAccountAssetsInfo>({
  systemAccountBalance: text,
  systemAccountFree: text,
});

/**
 * A missing review reason reads as null, but a missing or null `status` fails the read, and with
 * it the whole user.
 */
const identificationInfo = shape<IdentificationInfo>({
  IDNumber: text,
  IDType: text,
  issueCountry: text,
  name: text,
  status: member(IdentificationStatusWire),
  type: text,
  reviewReason: orNull(text),
  reviewReasonCn: orNull(text),
  reviewReasonEn: orNull(text),
});

/**
 * `DeletedAt` takes any JSON value, and a missing one becomes null. A missing `isUsdtExchangeZelk`
 * reads as false and is then written out as false; the other flags must be present.
 */
const userSettingInfo = shape<UserSettingInfo>({
  DuziveVuvova: flag,
  CreatedAt: text,
  DeletedAt: anyValue,
  deposit: flag,
  ID: whole,
  innerPayment: flag,
  innerReceive: flag,
  merchantApplication: flag,
  merchantPay: flag,
  merchantReceive: flag,
  remark: text,
  ZorariduDarir: flag,
  UpdatedAt: text,
  userID: whole,
  withdraw: flag,
  ViDuDov: flag,
  isUsdtExchangeZelk: orDefault(flag, false),
});

/**
 * The object and all its fields are required. `userId` is a number here, while the user's own
 * `userID` is a text.
 */
const kycSystemIdentityInfo = shape<KycSystemIdentityInfo>({
  country: text,
  driverImage: text,
  firstName: text,
  holdCertImage: text,
  idcardBackImage: text,
  idcardFrontImage: text,
  idDocNumber: text,
  idDocType: text,
  lastName: text,
  nopassAt: whole,
  passAt: whole,
  passportImage: text,
  remark: text,
  status: text,
  userId: whole,
});

/** GET "/user/userinfo". */
export const userCodec = shape<User>({
  assetsInfo,
  availableAvatarTime: whole,
  availableNameTime: whole,
  avatar: text,
  bindGoogleAuth: flag,
  hasPayPassword: flag,
  createAt: whole,
  email: text,
  identificationInfo,
  inviteCode: text,
  mailSafeCode: text,
  name: text,
  phone: text,
  securityLevel: text,
  status: text,
  systemAccountAssetsInfo,
  telegram: text,
  userID: text,
  userSettingInfo,
  newNotice: flag,
  ongoingWorkOrder: flag,
  currency: text,
  kycSystemIdentityInfo,
  beInvited: flag,
  intercomUserHash: orNull(text),
  intercomUserJwt: orNull(text),
});

/** GET "/user/userinfo/refresh": absent values read as false and 0. */
export const userInfoRefreshDataCodec = shape<UserInfoRefreshData>({
  refresh: orDefault(flag, false),
  time: orDefault(whole, 0),
});

import type { SystemAvatar, TKycPlatformResult } from '../common/common_models';
import { KycPlatformWire } from '../enums/common_enums';
import type { KycNations } from '../user/user_models';
import { flag, member, shape, text } from './start_up_codecs';

/*
 * The reference lists the app keeps on the device, read back and written by code the first screen
 * holds: `SystemAvatarSchema`, `KycNationsSchema` and `TKycPlatformResultSchema` in the codecs of
 * start_up_codecs.ts.
 */

/** One avatar the user may choose. */
export const systemAvatarCodec = shape<SystemAvatar>({ status: flag, type: text, url: text });

/** One country of the country pickers. */
export const kycNationsCodec = shape<KycNations>({
  label: text,
  value: text,
  icon: text,
  emoji: text,
  phoneCode: text,
  threeCode: text,
});

/** The identity-verification provider in use. */
export const kycPlatformResultCodec = shape<TKycPlatformResult>({ kycPlatform: member(KycPlatformWire) });

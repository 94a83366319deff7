import type {
  IncompleteBillForToken,
  IncompleteBillResult,
  TokenKindItem,
  VersionInfo,
} from '../common/common_models';
import { versionUpdateDataOf, type VersionUpdateData } from '../common/version_update_data';
import { TokenKindSceneWire } from '../enums/common_enums';
import {
  flag,
  list,
  member,
  orDefault,
  orNull,
  record,
  shape,
  text,
  textMap,
  whole,
} from './start_up_codecs';

/*
 * The public replies every start may read: the token kinds, the counts of bills in progress and the
 * update offer; the schemas of common_models.ts in the codecs of start_up_codecs.ts.
 */

/** GET "/common/tokenKind". */
export const tokenKindListCodec = list(
  shape<TokenKindItem>({
    symbol: text,
    logo: text,
    company: text,
    decimal: whole,
    displayDecimal: whole,
    minAmount: text,
    scene: list(member(TokenKindSceneWire)),
    internalTransferFee: text,
  }),
);

/** GET "/assets/incompleteBillCount": the bills still in progress, per token kind, and their count. */
export const incompleteBillResultCodec = shape<IncompleteBillResult>({
  detail: record(
    shape<IncompleteBillForToken>({ billList: list(text), num: whole, tokenKind: text, totalAmount: text }),
  ),
  num: whole,
});

/** The backend's full version record (`VersionInfoSchema`). */
export const versionInfoCodec = shape<VersionInfo>({
  buildVersion: text,
  CreatedAt: text,
  DeletedAt: orNull(text),
  description: text,
  descriptionMultiLang: textMap,
  downloadURL: text,
  downloadApkURL: orDefault(text, ''),
  forceUpdate: flag,
  ID: whole,
  releaseStatus: text,
  releaseTime: whole,
  type: text,
  UpdatedAt: text,
  version: text,
  versionID: text,
});

/** GET "/common/appUpdate", its full record read by {@link versionInfoCodec}. */
export function versionUpdateDataFromJson(json: unknown): VersionUpdateData {
  return versionUpdateDataOf(json, (nested) => versionInfoCodec.read(nested, 'versionInfo'));
}

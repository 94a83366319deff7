/*
 * Turns the app update reply into one flat offer, whichever of two shapes it arrives in. A nested
 * record goes to the reader passed in by the caller, which keeps this module free of any schema
 * library. The flat shape is read here, by helpers that tolerate missing fields and other value
 * types.
 */
import { descriptionMultiLangFromJson, isJsonObject, jsonText } from './json_values';

/** The update offer; the empty value means there is no update information. */
export interface VersionUpdateData {
  buildVersion: string;
  description: string;
  descriptionMultiLang: Record<string, string>;
  downloadURL: string;
  downloadApkURL: string;
  forceUpdate: boolean;
  type: string;
  version: string;
}

export const EMPTY_VERSION_UPDATE_DATA: VersionUpdateData = Object.freeze({
  buildVersion: '',
  description: '',
  descriptionMultiLang: {},
  downloadURL: '',
  downloadApkURL: '',
  forceUpdate: false,
  type: '',
  version: '',
});

function lenientText(json: Record<string, unknown>, ...keys: string[]): string {
  for (const key of keys) {
    const value = json[key];
    // Only null or undefined moves on to the next spelling. An empty text counts as found, so {
    // downloadURL: '', downloadUrl: 'x' } gives ''.
    if (value === null || value === undefined) continue;
    return jsonText(value);
  }
  return '';
}

function lenientFlag(json: Record<string, unknown>, ...keys: string[]): boolean {
  for (const key of keys) {
    const value = json[key];
    if (typeof value === 'boolean') return value;
    // Numbers and texts follow different rules: 1 is true, but the text '1' is false, since only
    // 'true' in any letter case counts.
    if (typeof value === 'number') return value !== 0;
    if (typeof value === 'string') return value.toLowerCase() === 'true';
  }
  return false;
}

/**
 * The update offer of GET "/common/appUpdate": a nested "versionInfo" is read strictly by
 * `readVersionInfo`; otherwise the flat form, leniently.
 */
export function versionUpdateDataOf(
  json: unknown,
  readVersionInfo: (nested: Record<string, unknown>) => VersionUpdateData,
): VersionUpdateData {
  // A reply that is not an object is an error, kept apart from "no update", which is a normal
  // result.
  if (!isJsonObject(json)) throw new TypeError('The update reply must be a JSON object');
  const nested = json.versionInfo;
  // Once a nested record is present, the flat fields are ignored, even if reading the record
  // fails.
  if (nested !== null && nested !== undefined) {
    if (!isJsonObject(nested)) throw new TypeError('"versionInfo" must be a JSON object');
    const info = readVersionInfo(nested);
    return {
      buildVersion: info.buildVersion,
      description: info.description,
      descriptionMultiLang: info.descriptionMultiLang,
      downloadURL: info.downloadURL,
      downloadApkURL: info.downloadApkURL,
      forceUpdate: info.forceUpdate,
      type: info.type,
      version: info.version,
    };
  }
  const data: VersionUpdateData = {
    buildVersion: lenientText(json, 'buildVersion'),
    description: lenientText(json, 'description'),
    descriptionMultiLang: descriptionMultiLangFromJson(json.descriptionMultiLang),
    downloadURL: lenientText(json, 'downloadURL', 'downloadUrl'),
    downloadApkURL: lenientText(json, 'downloadApkURL', 'downloadApkUrl'),
    forceUpdate: lenientFlag(json, 'forceUpdate'),
    type: lenientText(json, 'type'),
    version: lenientText(json, 'version'),
  };
  // Used only for the emptiness test below; the offer itself has no field for it.
  const versionId = lenientText(json, 'versionID', 'versionId');
  // All three must be empty. { forceUpdate: true, description: 'd' } therefore gives the empty
  // offer, while { versionID: '7' } keeps the data as read. The spread returns a new, unfrozen
  // object, so test the fields instead of comparing with the constant by identity.
  if (data.version === '' && data.downloadURL === '' && versionId === '')
    return { ...EMPTY_VERSION_UPDATE_DATA };
  return data;
}

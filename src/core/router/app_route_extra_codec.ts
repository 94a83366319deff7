import { ResultPageParams, ResultPrimaryNavList, ResultTypeList } from './routes/result_page_params';

const RESULT_TAG = 'result';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function memberOf<T extends string>(members: readonly T[], value: unknown, fallback: T): T {
  return members.find((member) => member === value) ?? fallback;
}

/**
 * How route extras become plain data when the page stack is saved, and back. Only the result
 * page's parameters survive (as a list of seven); every other extra comes back as null.
 */
export const AppRouteExtraCodec = {
  encode(extra: unknown): unknown[] | null {
    if (!(extra instanceof ResultPageParams)) return null;
    return [
      RESULT_TAG,
      extra.type,
      extra.title,
      extra.primaryButtonText,
      extra.closeRoute,
      extra.primaryRoute,
      extra.primaryNav,
    ];
  },

  decode(data: unknown): ResultPageParams | null {
    if (!Array.isArray(data) || data.length !== 7 || data[0] !== RESULT_TAG) return null;
    return new ResultPageParams({
      type: memberOf(ResultTypeList, data[1], 'failure'),
      title: textOrNull(data[2]),
      primaryButtonText: textOrNull(data[3]),
      closeRoute: textOrNull(data[4]),
      primaryRoute: textOrNull(data[5]),
      primaryNav: memberOf(ResultPrimaryNavList, data[6], 'replace'),
    });
  },
};

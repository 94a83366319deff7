/*
 * Checks where a failure text comes from: the built-in Chinese one while no table is bound, the
 * table's own entry afterwards.
 */
import { setGlobalAppLocalizations } from '../l10n/global_localizations';
import type { AppLocalizations } from '../l10n/app_localizations';
import { ApiErrorMessages } from './api_error_messages';

// The bound table is global to the module; left in place, it would reach whichever test runs next.
afterEach(() => setGlobalAppLocalizations(null));

describe('ApiErrorMessages', () => {
  // 418 has no case of its own, so it shows the general text.
  it.each([
    [400, '请求参数错误'],
    [401, '登录已过期，请重新登录'],
    [403, '没有访问权限'],
    [404, '请求的资源不存在'],
    [500, '服务器内部错误'],
    [502, '服务器网关错误'],
    [503, '服务暂时不可用'],
    [504, '服务器响应超时'],
    [418, '请求失败'],
  ])('falls back to the Chinese text for HTTP %i before any table is loaded', (status, text) => {
    expect(ApiErrorMessages.getHttpErrorMessage(status)).toBe(text);
  });

  it('reads the current message table once the app has bound it', () => {
    const table = { errorNotFound: 'Nothing here matches that.', errorTimeout: '' };
    setGlobalAppLocalizations(table as unknown as AppLocalizations);
    expect(ApiErrorMessages.notFound).toBe('Nothing here matches that.');
    // A blank entry keeps the fallback.
    expect(ApiErrorMessages.timeout).toBe('请求超时，请稍后重试');
  });
});

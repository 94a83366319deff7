/*
 * Runs both loading wrappers against a fake page that records its flag changes, and against a spy
 * in place of the error log. The tests hand in promises that are already settled, so the outcome
 * depends only on the error, the options and whether the page is alive. The recorded flags then
 * show the order of switching on and off, and the spy shows what a swallowed failure writes.
 */
import { BusinessApiException } from '@core/api/api_exception';
import { setAppLogSink } from '@core/shell_hooks/logger';

import { withLoadingSafe, withLoadingSafeBool } from './with_loading_safe';

function apiError(code: number): BusinessApiException {
  return new BusinessApiException({ message: 'server says no', businessCode: code, requestPath: '/x' });
}

/**
 * Every call is kept in order, so `[true, false]` proves the sequence and not just the final
 * state. `isAlive` gives the same answer for the page's whole life.
 */
function page(mounted = true) {
  const loading: boolean[] = [];
  return { loading, isAlive: () => mounted, setLoading: (v: boolean) => loading.push(v) };
}

const errorSpy = jest.fn();
beforeEach(() => {
  errorSpy.mockReset();
  setAppLogSink({ info: jest.fn(), warn: jest.fn(), error: errorSpy });
});

describe('withLoadingSafe', () => {
  it('gives the value and switches loading on and off', async () => {
    const p = page();
    await expect(withLoadingSafe(Promise.resolve(7), p.isAlive, p.setLoading)).resolves.toBe(7);
    expect(p.loading).toEqual([true, false]);
  });

  it('rethrows API errors when they are handled locally', async () => {
    const p = page();
    const error = apiError(1);
    await expect(
      withLoadingSafe(Promise.reject(error), p.isAlive, p.setLoading, { handleApiErrorsLocally: true }),
    ).rejects.toBe(error);
    // The flag goes off before the error is thrown on, so a caller that handles it is not left
    // loading.
    expect(p.loading).toEqual([true, false]);
  });

  it('swallows and logs one line without the message otherwise', async () => {
    const p = page();
    await expect(
      withLoadingSafe(Promise.reject(apiError(20001)), p.isAlive, p.setLoading),
    ).resolves.toBeNull();
    expect(p.loading).toEqual([true, false]);
    expect(errorSpy).toHaveBeenCalledTimes(1);
    // The business code is preferred to the HTTP status, hence 20001. The server's message must
    // stay out of the log.
    const line = String(errorSpy.mock.calls[0]?.[0]);
    expect(line).toBe('异步请求失败: type=business, code=20001, path=/x');
    expect(line).not.toContain('server says no');
  });

  it('does not touch a page that has gone', async () => {
    const p = page(false);
    await expect(
      withLoadingSafe(Promise.reject(new Error('x')), p.isAlive, p.setLoading),
    ).resolves.toBeNull();
    // Switching on does not ask `isAlive`, but switching off does, so a gone page records only the
    // first call.
    expect(p.loading).toEqual([true]);
  });
});

describe.each([
  [
    'withLoadingSafe',
    (op: Promise<unknown>, p: ReturnType<typeof page>, rethrowIf: (e: unknown) => boolean) =>
      withLoadingSafe(op, p.isAlive, p.setLoading, { rethrowIf }),
  ],
  [
    'withLoadingSafeBool',
    (op: Promise<unknown>, p: ReturnType<typeof page>, rethrowIf: (e: unknown) => boolean) =>
      withLoadingSafeBool(op, p.isAlive, p.setLoading, { rethrowIf }),
  ],
])('%s with rethrowIf', (_name, call) => {
  // Code 30001 is thrown on unchanged, while 30002 is logged and becomes null from one wrapper and
  // false from the other, which is why the test asks only for a falsy value.
  const claims = (e: unknown) => e instanceof BusinessApiException && e.businessCode === 30001;

  it('rethrows the claimed error and swallows the others', async () => {
    const p = page();
    const claimed = apiError(30001);
    await expect(call(Promise.reject(claimed), p, claims)).rejects.toBe(claimed);
    await expect(call(Promise.reject(apiError(30002)), p, claims)).resolves.toBeFalsy();
    // Both calls share one page, so each adds its own on and off pair.
    expect(p.loading).toEqual([true, false, true, false]);
  });
});

describe('withLoadingSafeBool', () => {
  it('gives true on completion and false on a swallowed API error', async () => {
    const p = page();
    await expect(withLoadingSafeBool(Promise.resolve(), p.isAlive, p.setLoading)).resolves.toBe(true);
    await expect(withLoadingSafeBool(Promise.reject(apiError(1)), p.isAlive, p.setLoading)).resolves.toBe(
      false,
    );
  });
});

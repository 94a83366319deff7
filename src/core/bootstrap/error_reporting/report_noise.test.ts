/*
 * These tests pin which errors and report texts the noise filter drops, and what a network failure
 * is reduced to before it is reported. The helpers build axios, OS, socket and business failures
 * in memory, so nothing touches a network. The first table passes an error object with no
 * exception entries, the second passes text with no error object, so each exercises one half of
 * `shouldDropSentryEvent`. The last group checks that `safeSentryThrowable` keeps the kind, path
 * and codes but leaves out messages, hosts, queries and ids.
 */
import { AxiosError, type AxiosResponse, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { safeSentryThrowable } from './redacted_network_throwable';
import { shouldDropSentryEvent } from './report_noise';
import { ApiErrorType, BusinessApiException, SystemApiException } from '../../api/api_exception';

const config = {
  method: 'get',
  url: '/user/balance?token=secret',
  headers: {},
} as InternalAxiosRequestConfig;

/**
 * With a `status` the error carries a response and is judged as a bad response. Without one the
 * response stays undefined, and only `code`, `cause` and `message` can decide.
 */
function axiosFailure(
  options: { status?: number; code?: string; cause?: unknown; message?: string } = {},
): AxiosError {
  const response =
    options.status === undefined
      ? undefined
      : ({ status: options.status, data: 'gateway', headers: {}, config, statusText: '' } as AxiosResponse);
  // `??` replaces only a missing message, so an explicit `''` survives; the case with no message
  // and no inner error needs exactly that.
  const error = new AxiosError(options.message ?? 'request failed', options.code, config, {}, response);
  // `cause` is set only when given, because the filter tells an absent inner error (`undefined`)
  // apart from a present one.
  if (options.cause !== undefined) (error as { cause?: unknown }).cause = options.cause;
  return error;
}

function osError(errno: number, message: string): Error & { errno: number } {
  return Object.assign(new Error(message), { errno });
}

/**
 * A socket failure is marked by its `name` alone and carries no `errno`, so it is matched by
 * message, lower-cased first.
 */
function socketFailure(message: string): Error {
  return Object.assign(new Error(message), { name: 'SocketException' });
}

const business = (code: number) =>
  new BusinessApiException({ message: 'Login expired', businessCode: code, requestPath: '/user/info' });

describe('noise decided on the error itself', () => {
  // Most rows come in pairs on either side of a rule: 503 is dropped but 500 is sent, OS code 61
  // is dropped but 13 is sent. The Android row passes -111 and still expects a match with the
  // positive 111 in the code list. The two host lookup rows with code 13 differ only in their
  // capital letter, since an OS message is compared as it stands.
  it.each([
    ['an auth-expired business failure (20303)', business(20303), true],
    ['another business failure (10143)', business(10143), false],
    ['a bad response with 503', axiosFailure({ status: 503 }), true],
    ['a bad response with 500', axiosFailure({ status: 500 }), false],
    ['a receive time-out', axiosFailure({ code: AxiosError.ECONNABORTED }), true],
    ['a cancelled request', new CanceledError(), true],
    ['no connection', axiosFailure({ code: AxiosError.ERR_NETWORK }), true],
    [
      'an unknown failure over a refused connection (OS code 61)',
      axiosFailure({ cause: osError(61, 'refused') }),
      true,
    ],
    [
      'an unknown failure over a refused connection (Android code 111)',
      axiosFailure({ cause: osError(-111, 'refused') }),
      true,
    ],
    [
      'an unknown failure over a denied permission (OS code 13)',
      axiosFailure({ cause: osError(13, 'denied') }),
      false,
    ],
    ['an unknown failure with no message and no inner error', axiosFailure({ message: '' }), true],
    ['an OS error "Failed host lookup" (compared unchanged)', osError(13, 'Failed host lookup: api'), false],
    ['an OS error "failed host lookup"', osError(13, 'failed host lookup: api'), true],
    [
      'a socket failure "Failed host lookup" (compared lower-cased)',
      socketFailure('Failed host lookup: api'),
      true,
    ],
    ['a socket failure "Broken pipe"', socketFailure('Broken pipe'), true],
    [
      'a TLS handshake failure',
      Object.assign(new Error('x'), { code: 'ERR_SSL_WRONG_VERSION_NUMBER' }),
      true,
    ],
    ["the phone stack's handshake text", new Error('javax.net.ssl.SSLHandshakeException: reset'), true],
    ['a provider torn down while loading', new Error('Provider disposed during loading state'), true],
    [
      'a view outside the navigator',
      new Error("Couldn't find a navigation object. Is your component inside"),
      true,
    ],
    ['a null dereference in a page', new TypeError("Cannot read property 'name' of null"), false],
  ])('%s: dropped %p', (_label, error, dropped) => {
    // An empty `exceptions` list leaves the throwable as the sole input, so no text rule can hide
    // a wrong result here.
    expect(shouldDropSentryEvent({ throwable: error, exceptions: [] })).toBe(dropped);
  });
});

describe('noise decided on the report text', () => {
  // The 502 and 5020 rows differ by one digit and show that the status must stand as a whole word.
  // The two S3 rows show that the host name is not enough without a connection failure beside it.
  it.each([
    [
      'connection closed before the full header, in any case',
      'HttpException: Connection Closed Before Full HEADER',
      true,
    ],
    ['502 as a word with Bad Gateway', 'Error: upstream 502 Bad Gateway', true],
    ['502 only inside 5020 with Bad Gateway', 'Error: upstream 5020 Bad Gateway', false],
    ['a bad response with 504', 'Error: Bad response 504 from proxy', true],
    ['an S3 host with a connection time-out', 'Error: welvor.s3.amazonaws.com connection timed out', true],
    ['an S3 host alone', 'Error: PUT welvor.s3.amazonaws.com refused the policy', false],
    ['a host lookup failure', 'Error: Name or service not known', true],
    ['the HTTP client failing with nothing to say', 'AxiosError: ', true],
    ['a JSON decoder meeting an HTML page', 'SyntaxError: JSON Parse error: Unexpected character: <', true],
    ['an app-hang report', 'App Hanging: App hanging for at least 2000 ms.', true],
    ['an audio framework message', 'Error: IsFormatSampleRateAndChannelCountValid', true],
    ['an OS time-out', 'Error: OS Error: Operation timed out, errno = 60', true],
    ['an ordinary failure', "TypeError: undefined is not a function (near '...map...')", false],
  ])('%s: dropped %p', (_label, value, dropped) => {
    // With no throwable on the event or its entry, the object rules return false at once and the
    // text decides alone.
    expect(shouldDropSentryEvent({ exceptions: [{ value }] })).toBe(dropped);
  });

  it('an event without exception entries is sent unless its error is noise', () => {
    expect(shouldDropSentryEvent({ exceptions: [] })).toBe(false);
    // The first entry is empty text and is passed over; the second holds an auth-expired failure,
    // and that one entry drops the whole event.
    expect(shouldDropSentryEvent({ exceptions: [{ value: '' }, { throwable: business(20305) }] })).toBe(true);
  });
});

describe('safeSentryThrowable', () => {
  it('reduces a business failure to its kind, path, status and code', () => {
    const error = new BusinessApiException({
      message: 'alice@welvor.test is locked',
      businessCode: 10143,
      httpStatusCode: 200,
      requestPath: '/user/login?email=alice@welvor.test',
    });
    const safe = safeSentryThrowable(error);
    expect(String(safe)).toBe(
      'Network failure(type=business, method=API, path=/user/login, status=200, businessCode=10143)',
    );
    // Some engines begin a stack with the error's message, so the stack is checked as well as the
    // string form.
    expect(String((safe as Error).stack)).not.toContain('alice');
  });

  it('reduces a failed request to its method and path, without query or host', () => {
    const error = axiosFailure({ status: 500 });
    // The shared `config` is spread into a new object, so the other tests keep their own URL.
    error.config = { ...config, url: 'https://api.welvor.test/app/card/list?token=abc' };
    expect(String(safeSentryThrowable(error))).toBe(
      'Network failure(type=badResponse, method=GET, path=/app/card/list, status=500, businessCode=null)',
    );
  });

  it('names a failed request of the base service by its path template, without the ids', () => {
    const error = axiosFailure({ status: 500 });
    // With a `routeTemplate` present the path is the template, so `/card/5512093/detail` is
    // reported as `/card/{id}/detail`.
    error.config = {
      ...config,
      url: '/card/5512093/detail',
      routeTemplate: '/card/{id}/detail',
    };
    expect(String(safeSentryThrowable(error))).toBe(
      'Network failure(type=badResponse, method=GET, path=/card/{id}/detail, status=500, businessCode=null)',
    );
  });

  it('names an API failure without a path "unknown" and keeps other errors as they are', () => {
    const error = new SystemApiException({ type: ApiErrorType.parse, message: 'bad json' });
    expect(String(safeSentryThrowable(error))).toBe(
      'Network failure(type=parse, method=API, path=unknown, status=null, businessCode=null)',
    );
    const plain = new RangeError('x');
    // `toBe` compares identity: an error that is no network failure must come back as the same
    // object, not as a copy.
    expect(safeSentryThrowable(plain)).toBe(plain);
  });
});

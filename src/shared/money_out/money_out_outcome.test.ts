/*
 * Covers the two decisions taken after a money-out request. The first table turns a thrown error
 * into refused, unknown or not sent; the second turns such an outcome, together with whether codes
 * were sent, into the page's next step. The dividing line is whether the server may have acted:
 * where that cannot be ruled out the outcome has to be unknown, since calling it a failure would
 * invite a second payment.
 */
import { AxiosError } from 'axios';

import { ApiErrorType, BusinessApiException, SystemApiException } from '@core/api/api_exception';

import { classifyMoneyOutFailure, nextStepAfter } from './money_out_outcome';

/**
 * No HTTP status is given, so the 5xx check is passed over and the Axios code on the cause alone
 * decides between not sent and unknown.
 */
const network = (code: string) =>
  new SystemApiException({
    type: ApiErrorType.network,
    message: 'Network',
    cause: new AxiosError('x', code),
  });

describe('what a failed money-out request means', () => {
  it.each<[string, unknown, string]>([
    [
      'a business refusal',
      new BusinessApiException({ message: 'Wrong code', businessCode: 10110, httpStatusCode: 200 }),
      'refused',
    ],
    [
      'a 400 with an envelope',
      new BusinessApiException({ message: 'Bad', businessCode: 10001, httpStatusCode: 400 }),
      'refused',
    ],
    [
      'a 429 without an envelope',
      new SystemApiException({ type: ApiErrorType.http, message: 'Busy', httpStatusCode: 429 }),
      'refused',
    ],
    [
      'a 503',
      new SystemApiException({ type: ApiErrorType.http, message: 'Unavailable', httpStatusCode: 503 }),
      'unknown',
    ],
    [
      'a 500 with an envelope',
      new BusinessApiException({ message: 'Internal', businessCode: 10500, httpStatusCode: 500 }),
      'unknown',
    ],
    [
      'a reply that cannot be read',
      new SystemApiException({ type: ApiErrorType.parse, message: 'Failed', httpStatusCode: 200 }),
      'unknown',
    ],
    ['a time-out', network('ECONNABORTED'), 'unknown'],
    ['a reset after sending', network('ECONNRESET'), 'unknown'],
    ["the browser's network error, which says nothing", network('ERR_NETWORK'), 'unknown'],
    ['a refused connection', network('ECONNREFUSED'), 'notSent'],
    ['an unknown host', network('ENOTFOUND'), 'notSent'],
    ['something that is no API failure', new TypeError('boom'), 'unknown'],
  ])('%s', (_name, error, kind) => {
    // The 500 with an envelope shows why status is checked before type: taken by type first, it
    // would count as a business refusal.
    expect(classifyMoneyOutFailure(error).kind).toBe(kind);
  });

  it('keeps the code and message of a refusal for the page', () => {
    const refusal = new BusinessApiException({
      message: 'Verify first',
      businessCode: 90716,
      httpStatusCode: 200,
    });
    // The business code wins over the HTTP status, so the page gets 90716 and not 200; the
    // identity prompt depends on that code.
    expect(classifyMoneyOutFailure(refusal)).toEqual({
      kind: 'refused',
      code: 90716,
      message: 'Verify first',
    });
  });
});

describe('what the page does next', () => {
  const refused = (code: number | null) => ({
    kind: 'refused' as const,
    code,
    message: `refused ${String(code)}`,
  });
  // Codes 10110 and 10112 lead to verification just while `sentWithCodes` is false. Once codes
  // went along, 10110 means they were wrong and becomes a toast, which keeps the flow from
  // looping. Code 90716 is tested before either, so the flag makes no difference to it.
  it.each<[string, Parameters<typeof nextStepAfter>[0], boolean, ReturnType<typeof nextStepAfter>]>([
    ['success', { kind: 'done' }, false, { kind: 'success' }],
    ['an unknown outcome, never a failure', { kind: 'unknown' }, true, { kind: 'unknown' }],
    ['identity verification required, without a toast', refused(90716), true, { kind: 'identityPrompt' }],
    ['the server asks for the codes the app skipped', refused(10110), false, { kind: 'verify' }],
    ['the server asks for the authenticator code the app skipped', refused(10112), false, { kind: 'verify' }],
    ['a wrong code that was sent', refused(10110), true, { kind: 'toast', message: 'refused 10110' }],
    ['another refusal', refused(20241), false, { kind: 'toast', message: 'refused 20241' }],
    [
      'a request that never left',
      { kind: 'notSent', message: 'offline' },
      false,
      { kind: 'toast', message: 'offline' },
    ],
  ])('%s', (_name, outcome, sentWithCodes, step) => {
    expect(nextStepAfter(outcome, sentWithCodes)).toEqual(step);
  });
});

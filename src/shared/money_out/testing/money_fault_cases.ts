import { ApiErrorType, SystemApiException } from '@core/api/api_exception';

import { networkFailure } from '../../testing/scripted_replies';

/** A fault of the local backend's test controls, as `/__admin/faults` takes it. */
export type Fault = Readonly<Record<string, unknown>>;

/** Faults whose outcome the app cannot know: the server acted and its reply was lost, or it never acted. */
const UNKNOWN_FAULTS: readonly (readonly [string, Fault])[] = [
  ['acted, then a 502', { kind: 'performed', reply: 'http', status: 502 }],
  ['acted, then a time-out', { kind: 'performed', reply: 'timeout' }],
  ['acted, then a reset', { kind: 'performed', reply: 'reset' }],
  ['acted, then an unreadable reply', { kind: 'performed', reply: 'malformed' }],
  ['a 503 before acting', { kind: 'http', status: 503 }],
  ['a time-out before acting', { kind: 'timeout' }],
];

/** Where the same order is sent again: the page that sent it, or the page left and opened anew. */
const PAGES = ['the same page', 'the page opened anew'] as const;
export type PageCase = (typeof PAGES)[number];

/** Every unknown fault on both pages: [fault name, page, fault]. */
export const UNKNOWN_CASES = UNKNOWN_FAULTS.flatMap(([name, fault]) =>
  PAGES.map((page) => [name, page, fault] as const),
);

/** A refusal: the server answered and did not act. */
export const REFUSAL: Fault = { kind: 'business', code: 20250, msg: 'Not now' };

/** What a controller sees of a move whose outcome it cannot know: the request was lost or its reply was. */
export const UNKNOWN_REPLY_ERRORS: readonly (readonly [string, Error])[] = [
  ['a time-out after the server acted', networkFailure('ECONNABORTED')],
  ['a reset', networkFailure('ECONNRESET')],
  [
    'an unreadable reply',
    new SystemApiException({ type: ApiErrorType.parse, message: 'x', httpStatusCode: 200 }),
  ],
  ['a 502', new SystemApiException({ type: ApiErrorType.http, message: 'x', httpStatusCode: 502 })],
];

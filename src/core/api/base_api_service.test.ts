/** @jest-environment node */
import { create } from 'axios';
import { z } from 'zod';

import { setToastHost } from '../shell_hooks/toast';
import { ApiErrorMessages } from './api_error_messages';
import { ApiErrorType, BusinessApiException, SystemApiException } from './api_exception';
import { BaseApiService, type BodyArgs, type GetArgs, type PaginatedArgs } from './base_api_service';
import type { JsonReader } from './json_reader';
import type { ApiRequestOptions } from './request_options';
import { LoopbackServer, sendJson, sendText } from '../testing/loopback_server';
import { apiFailureOf } from './testing/api_failure_of';

/**
 * Tests the base service on its own: how it unwraps reply envelopes, turns failures into
 * exceptions, shows toasts, marks requests for the session and reads pages. The probe hands its
 * calls straight to the base methods over a plain axios instance, so none of the real client's
 * hooks take part and a toast seen here comes from the base service. One server and one probe
 * serve nearly all tests. Each test sets its reply handler before it calls, while the toast mock
 * and the list of seen requests are cleared in between.
 */
class ProbeService extends BaseApiService {
  constructor(baseURL: string, requiresSession = true) {
    super({ http: create({ baseURL, adapter: 'http', timeout: 2000 }) }, requiresSession);
  }
  callGet<T>(path: string, args?: GetArgs<T>) {
    return this.get(path, args);
  }
  callPost<T>(path: string, args?: BodyArgs<T>) {
    return this.post(path, args);
  }
  callPut<T>(path: string, args?: BodyArgs<T>) {
    return this.put(path, args);
  }
  callDelete<T>(path: string, args?: BodyArgs<T>) {
    return this.delete(path, args);
  }
  callPostWithHeaders<T>(path: string, fromJson: JsonReader<T>, options?: ApiRequestOptions) {
    return this.postWithHeaders(path, { fromJson, options });
  }
  callPaginated<T>(path: string, item: JsonReader<T>, args?: PaginatedArgs) {
    return this.getPaginated(path, item, args);
  }
}

const server = new LoopbackServer();
/**
 * Stands in for the toast host, so tests can tell a failure that was shown from one that was only
 * thrown.
 */
const toast = jest.fn<void, [string]>();
let service: ProbeService;

beforeAll(async () => {
  await server.start();
  // Built after the start, since the server's address goes into the axios instance.
  service = new ProbeService(`${server.baseUrl}/app`);
  setToastHost({ error: toast });
});
afterAll(async () => {
  // Takes the mock out again, as the toast host is shared module state.
  setToastHost(null);
  await server.stop();
});
beforeEach(() => {
  toast.mockClear();
  // Lets a test read its own first request as `seen[0]`.
  server.seen.length = 0;
});

/**
 * Takes no text for a number, so an `id` of "seven" is refused.
 */
const Item = z.object({ id: z.number(), name: z.string() });

describe('success envelopes', () => {
  it('decodes data with a zod schema or a plain function', async () => {
    server.handle((_req, res) => sendJson(res, 200, { code: 10000, msg: 'ok', data: { id: 7, name: 'a' } }));
    await expect(service.callGet('/item', { fromJson: Item })).resolves.toEqual({ id: 7, name: 'a' });
    // A plain function may also reshape the data; here it returns only the name.
    await expect(service.callGet('/item', { fromJson: (json) => Item.parse(json).name })).resolves.toBe('a');
  });

  it('counts 10000.0 as success', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Written by hand, because `JSON.stringify` would print the code as 10000 and the decimal
      // form would go untested.
      res.end('{"code":10000.0,"data":{"id":1,"name":"x"}}');
    });
    await expect(service.callGet('/item', { fromJson: Item })).resolves.toEqual({ id: 1, name: 'x' });
  });

  it('gives null for missing data without a reader and "数据为空" with one', async () => {
    // The same reply serves both calls, so only the reader makes the difference: without one null
    // is a valid result, with one it is a parse failure that still carries the code 10000.
    server.handle((_req, res) => sendJson(res, 200, { code: 10000, msg: 'ok', data: null }));
    await expect(service.callPut('/thing', { data: { a: 1 } })).resolves.toBeNull();
    const error = await apiFailureOf(service.callGet('/thing', { fromJson: Item }));
    expect(error).toBeInstanceOf(SystemApiException);
    expect(error).toMatchObject({ type: ApiErrorType.parse, message: '数据为空', businessCode: 10000 });
  });

  it('passes a JSON array through the reader, or unchanged without one, with no envelope check', async () => {
    // The body is a bare array with no `code` around it, so the reader gets the array itself.
    server.handle((_req, res) => sendJson(res, 200, [{ id: 1, name: 'a' }]));
    await expect(service.callGet('/list', { fromJson: z.array(Item) })).resolves.toEqual([
      { id: 1, name: 'a' },
    ]);
    await expect(service.callGet('/list')).resolves.toEqual([{ id: 1, name: 'a' }]);
    // `Item` expects an object and refuses the array. The failure still keeps the path and status
    // of the reply.
    const refused = await apiFailureOf(service.callGet('/list', { fromJson: Item }));
    expect(refused).toMatchObject({ type: ApiErrorType.parse, requestPath: '/list', httpStatusCode: 200 });
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends the JSON body', async () => {
    server.handle((_req, res) => sendJson(res, 200, { code: 10000, data: null }));
    await service.callPost('/echo', { data: { amount: '1.5' } });
    // The amount stays text on the wire, quotes included.
    expect(server.seen[0]?.body).toBe('{"amount":"1.5"}');
    expect(server.seen[0]?.method).toBe('POST');
  });
});

describe('failure mapping', () => {
  // All four come with status 200, so only the body decides. The last has the right digits, but as
  // text, which does not count as a code.
  it.each([
    ['an object without code', (res: Parameters<typeof sendJson>[0]) => sendJson(res, 200, { data: 1 })],
    [
      'malformed JSON',
      (res: Parameters<typeof sendJson>[0]) => sendText(res, 200, '{"code":', 'application/json'),
    ],
    ['HTML', (res: Parameters<typeof sendJson>[0]) => sendText(res, 200, '<html>hi</html>')],
    ['a text code', (res: Parameters<typeof sendJson>[0]) => sendJson(res, 200, { code: '10000', data: {} })],
  ])('a 2xx reply with %s is a parse failure without a toast', async (_label, reply) => {
    server.handle((_req, res) => reply(res));
    const error = await apiFailureOf(service.callGet('/x', { fromJson: Item }));
    expect(error).toBeInstanceOf(SystemApiException);
    expect(error).toMatchObject({ type: ApiErrorType.parse, requestPath: '/x', httpStatusCode: 200 });
    // The base service only throws here, so a screen that wants to show the failure must do so
    // itself.
    expect(toast).not.toHaveBeenCalled();
  });

  it('turns a reader error into a parse failure', async () => {
    // The envelope is a success; the failure comes from `Item` refusing the `id`.
    server.handle((_req, res) => sendJson(res, 200, { code: 10000, data: { id: 'seven' } }));
    const error = await apiFailureOf(service.callGet('/x', { fromJson: Item }));
    // The exception's message is the general text, not zod's description of the field.
    expect(error).toMatchObject({ type: ApiErrorType.parse, message: '请求失败' });
  });

  it('a failure code on a 2xx reply is a business failure with the server message', async () => {
    // `msg` becomes the message and `rawMsg` the raw message, while the status stays 200 next to
    // the failure code.
    server.handle((_req, res) => sendJson(res, 200, { code: 30001, msg: 'Too low', rawMsg: 'min 10' }));
    const error = await apiFailureOf(service.callPost('/pay', { data: {} }));
    expect(error).toBeInstanceOf(BusinessApiException);
    expect(error).toMatchObject({
      businessCode: 30001,
      message: 'Too low',
      rawMessage: 'min 10',
      httpStatusCode: 200,
    });
    // The client's reply hook owns this toast, not the base service.
    expect(toast).not.toHaveBeenCalled();
  });

  it('falls back to the request-failed text when the envelope has no message', async () => {
    // Without `msg` the user still gets a readable text instead of an empty one.
    server.handle((_req, res) => sendJson(res, 200, { code: 30001 }));
    await expect(apiFailureOf(service.callGet('/x'))).resolves.toMatchObject({ message: '请求失败' });
  });

  // The last column says whether the base service shows a toast. A numeric code makes a business
  // failure even with status 500, and 20304 is the one row without a toast. The code "x" is not a
  // number, so that row is a system failure but keeps its `msg`; the last row has neither and gets
  // the general text.
  it.each([
    [500, { code: 30002, msg: 'Busy' }, BusinessApiException, 'Busy', true],
    [500, { code: 20304, msg: 'Expired' }, BusinessApiException, 'Expired', false],
    [400, { code: 'x', msg: 'Bad thing' }, SystemApiException, 'Bad thing', true],
    [503, { error: 'down' }, SystemApiException, '请求失败', true],
  ])(
    'a %i reply with an object body maps to the right kind',
    async (status, body, kind, message, toasted) => {
      server.handle((_req, res) => sendJson(res, status, body));
      const error = await apiFailureOf(service.callGet('/x'));
      expect(error).toBeInstanceOf(kind);
      expect(error).toMatchObject({ message, httpStatusCode: status });
      // Counts the calls, so a failure shown twice would fail as well.
      expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
    },
  );

  it('a 404 HTML reply is an http failure with the HTML as raw message', async () => {
    // The body is no envelope, so the message is chosen by the status, and the page's text is kept
    // only as the raw message.
    server.handle((_req, res) => sendText(res, 404, '<html>nope</html>'));
    const error = await apiFailureOf(service.callGet('/missing'));
    expect(error).toMatchObject({
      type: ApiErrorType.http,
      message: '请求的资源不存在',
      rawMessage: '<html>nope</html>',
      httpStatusCode: 404,
    });
    expect(toast).toHaveBeenCalledWith('请求的资源不存在');
  });

  // Either way of asking is enough on its own.
  it.each([
    ['the noToast extra', { extra: { noToast: true } }],
    ['the No-Toast header', { headers: { 'No-Toast': 'true' } }],
  ])('%s suppresses the toast', async (_label, options: ApiRequestOptions) => {
    server.handle((_req, res) => sendText(res, 502, 'bad gateway', 'text/plain'));
    // Only the toast is left out: the caller still gets the exception with its full message.
    await expect(apiFailureOf(service.callGet('/x', { options }))).resolves.toMatchObject({
      message: '服务器网关错误',
    });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('session policy', () => {
  it('marks calls of a session service and unmarks unauthenticated ones; DELETE keeps its options', async () => {
    const seenExtra: unknown[] = [];
    const http = create({ baseURL: `${server.baseUrl}/app`, adapter: 'http' });
    // Records the `extra` of each request just before it is sent, which is what the client's own
    // hooks would see.
    http.interceptors.request.use((config) => {
      seenExtra.push(config.extra);
      return config;
    });
    class Svc extends BaseApiService {
      constructor(requiresSession: boolean) {
        super({ http }, requiresSession);
      }
      run() {
        // The three calls start in this order and their hooks run in the same order, so the
        // recorded list is predictable.
        return Promise.all([
          this.get('/a'),
          this.post('/b', { options: this.unauthenticatedOptions({ extra: { noToast: true } }) }),
          this.delete('/c'),
        ]);
      }
    }
    server.handle((_req, res) => sendJson(res, 200, { code: 10000, data: null }));
    // Awaited before the second service runs, so the first three entries belong to the session
    // service.
    await new Svc(true).run();
    await new Svc(false).run();
    // The GET follows the service's own setting. The POST is false in both runs, because its
    // options override that setting, and it keeps `noToast` beside the mark. The DELETE gets no
    // mark in either run, only an empty `extra`.
    expect(seenExtra).toEqual([
      { requiresSession: true },
      { requiresSession: false, noToast: true },
      {},
      { requiresSession: false },
      { requiresSession: false, noToast: true },
      {},
    ]);
  });
});

describe('headers and pages', () => {
  it('returns the reply headers by any letter case', async () => {
    server.handle((_req, res) => {
      // Sent with capitals and read in lower case below.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Web-Auth-Session': 's-1' });
      res.end(JSON.stringify({ code: 10000, data: { id: 1, name: 'p' } }));
    });
    const reply = await service.callPostWithHeaders('/begin', Item);
    expect(reply.data).toEqual({ id: 1, name: 'p' });
    expect(reply.headers.value('web-auth-session')).toBe('s-1');
    // A header that was not sent gives undefined rather than an empty text or an error.
    expect(reply.headers.value('Missing')).toBeUndefined();
  });

  it('pages with defaults, lets extra query replace the page size, and requires a list', async () => {
    // Chooses by the path: "/bad" gets a text where the list of items belongs, any other path gets
    // one valid page.
    server.handle((req, res) =>
      req.url.includes('bad')
        ? sendJson(res, 200, { code: 10000, data: { data: 'nope' } })
        : sendJson(res, 200, {
            code: 10000,
            data: { data: [{ id: 1, name: 'a' }], lastPage: 3, pageNum: 1.0 },
          }),
    );
    const page = await service.callPaginated('/list', Item);
    // Without arguments the first page of 20 is asked for.
    expect(server.seen[0]?.url).toBe('/app/list?pageNum=1&pageSize=20');
    expect(page).toMatchObject({ data: [{ id: 1, name: 'a' }], lastPage: 3, pageNum: 1 });
    await service.callPaginated('/list', Item, { query: { pageSize: 50 } });
    // The caller's 50 takes the place of the default 20 instead of being added as a second
    // `pageSize`, and the page number keeps its default.
    expect(server.seen[1]?.url).toBe('/app/list?pageNum=1&pageSize=50');
    // A page whose inner `data` is no list is refused rather than read as an empty page.
    await expect(apiFailureOf(service.callPaginated('/bad', Item))).resolves.toMatchObject({
      type: ApiErrorType.parse,
    });
  });

  it('cancels a page read with its signal before it reaches the server', async () => {
    // Would answer with a valid empty page, so a signal that is not passed on shows up as a
    // success.
    server.handle((_req, res) => sendJson(res, 200, { code: 10000, data: { data: [] } }));
    const caller = new AbortController();
    // Aborted before the call, so the request must end without being sent.
    caller.abort();
    const error = await apiFailureOf(service.callPaginated('/list', Item, { signal: caller.signal }));
    expect(error).toMatchObject({ type: ApiErrorType.network, message: ApiErrorMessages.requestCancelled });
    // Proves that the cancellation came first: no request was seen by the server.
    expect(server.seen).toHaveLength(0);
  });
});

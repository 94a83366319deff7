/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { inspect } from 'node:util';

import { EnvironmentFile } from '../bootstrap/environment_file';
import { setErrorReportHooks, type SanitizedNetworkFailure } from '../shell_hooks/error_reports';
import { setAppLogSink } from '../shell_hooks/logger';
import { resetApiBlockedDueToLoginExpired } from './api_block_state';
import { createApiClient } from './api_client';
import { ApiErrorType } from './api_exception';
import { apiPath } from './path_segment';
import { BaseApiService } from './base_api_service';
import type { ApiClient } from './api_client_types';
import {
  freeLoopbackPort,
  LoopbackServer,
  sendJson,
  sendText,
  type Handler,
} from '../testing/loopback_server';
import { FakeSession } from './testing/fake_session';
import { apiFailureOf } from './testing/api_failure_of';

/**
 * Drives one request into each way an API call can fail, over real loopback HTTP, and checks what
 * the exception, the log lines and the failure reports reveal. The probe puts a different marker
 * into the token, path, query, headers and body, so a match tells which spot leaked. The hooks set
 * before the tests append to shared arrays that are emptied before each test, so a case reads only
 * its own trail.
 */
const server = new LoopbackServer();
const reports: SanitizedNetworkFailure[] = [];
const logLines: string[] = [];

/**
 * The checks loop over all these values, so a new entry must also be sent by the probe; otherwise
 * it passes without testing anything.
 */
const SECRETS = {
  token: 'bearer-secret-7f3a',
  email: 'ann.recipient@example.com',
  resetToken: 'reset-9b8c7d',
  emailCode: '654321',
  mfaCode: '112233',
  cardNumber: '4111111111111111',
  cvv: '987',
  pin: '2468',
};

/** The secret as a whole token: a short CVV or PIN may sit inside a random port number of the message. */
function standingAlone(secret: string): RegExp {
  // Escapes the regex signs, so the dots of the e-mail address match only dots.
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![0-9A-Za-z])${escaped}(?![0-9A-Za-z])`);
}

/** A transfer lookup by e-mail: the address is in the path, codes in the query, card data in the body. */
class TransferProbe extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }
  lookUp(signal?: AbortSignal): Promise<unknown> {
    return this.post(apiPath`/user/address/internal/${SECRETS.email}`, {
      query: { resetToken: SECRETS.resetToken, emailCode: SECRETS.emailCode },
      data: { cardNumber: SECRETS.cardNumber, cvv: SECRETS.cvv, pin: SECRETS.pin },
      options: { headers: { mfaCode: SECRETS.mfaCode }, signal },
      // A `data` of 7 has the type "number" and throws here, which gives the parse case its
      // failure. Null would pass, since its type is "object".
      fromJson: (json) => {
        if (typeof json !== 'object') throw new TypeError('not an object');
        return json;
      },
    });
  }
}

function buildProbe(baseUrl: string): TransferProbe {
  // The time-out of one second keeps the unanswered case short. Without retries, each case sees
  // the failure of a single request; a refused POST would otherwise wait and be sent again.
  EnvironmentFile.loadFromText(`API_BASE_URL=${baseUrl}/app\nAPI_TIMEOUT=1\nAPI_RETRY_COUNT=0`);
  const client = createApiClient({
    session: new FakeSession(SECRETS.token),
    adapter: 'http',
    newRequestId: randomUUID,
  });
  return new TransferProbe(client);
}

beforeAll(async () => {
  await server.start();
  setErrorReportHooks({
    // Answers false for every failure, so no failure is dropped as noise before the trail is
    // checked.
    reportNetworkFailure: (failure) => reports.push(failure),
    isNetworkFailureNoise: () => false,
  });
  setAppLogSink({
    info: (m) => logLines.push(m),
    warn: (m) => logLines.push(m),
    error: (m) => logLines.push(m),
  });
});
afterAll(async () => {
  setAppLogSink({ info: () => {}, warn: () => {}, error: () => {} });
  await server.stop();
});
beforeEach(() => {
  // The login-expired block outlives a test, and requests made under it would fail for another
  // reason.
  resetApiBlockedDueToLoginExpired();
  // Emptied in place, because the hooks keep pushing to these same arrays.
  reports.length = 0;
  logLines.length = 0;
});

/**
 * Leaves the request open, so only the client's own time-out can end it.
 */
const never: Handler = () => {};

describe('what an API exception carries', () => {
  it.each<[string, ApiErrorType, Handler | 'refused' | 'cancelled']>([
    ['no reply (connection refused)', ApiErrorType.network, 'refused'],
    ['a time-out', ApiErrorType.network, never],
    ['a cancellation', ApiErrorType.network, 'cancelled'],
    ['an HTML error page', ApiErrorType.http, (_req, res) => sendText(res, 404, '<html>nope</html>')],
    [
      'a JSON error that is no envelope',
      ApiErrorType.http,
      (_req, res) => sendJson(res, 400, { msg: 'bad' }),
    ],
    [
      'a business failure',
      ApiErrorType.business,
      (_req, res) => sendJson(res, 200, { code: 30001, msg: 'no' }),
    ],
    [
      'a failure envelope with HTTP 500',
      ApiErrorType.business,
      (_req, res) => sendJson(res, 500, { code: 30002 }),
    ],
    [
      'a cut-off reply',
      ApiErrorType.parse,
      (_req, res) => sendText(res, 200, '{"code":100', 'application/json'),
    ],
    [
      'data the reader refuses',
      ApiErrorType.parse,
      (_req, res) => sendJson(res, 200, { code: 10000, data: 7 }),
    ],
  ])(
    'after %s: kind, method and route template, and no header, body, token or query',
    async (_label, type, reply) => {
      let probe: TransferProbe;
      let signal: AbortSignal | undefined;
      if (reply === 'refused') {
        // Nothing listens on this port, so the connection is refused.
        probe = buildProbe(`http://127.0.0.1:${await freeLoopbackPort()}`);
      } else {
        probe = buildProbe(server.baseUrl);
        if (reply === 'cancelled') {
          const caller = new AbortController();
          signal = caller.signal;
          // Aborts from inside the handler, when the request has already reached the server and
          // carries all its secrets.
          server.handle((_req) => caller.abort());
        } else server.handle(reply);
      }

      const error = await apiFailureOf(probe.lookUp(signal));

      expect(error).toMatchObject({ type, method: 'POST', requestPath: '/user/address/internal/{id}' });
      // JSON shows the enumerable fields, String goes through `toString`, and inspect with
      // `showHidden` also reaches the message, the stack and nested objects.
      const forms = [JSON.stringify(error), String(error), inspect(error, { depth: 8, showHidden: true })];
      for (const form of forms) {
        for (const secret of Object.values(SECRETS)) expect(form).not.toMatch(standingAlone(secret));
        // In a URL the "@" becomes "%40", a form that the plain search above would miss.
        expect(form).not.toContain('ann.recipient%40example.com');
      }
      const trail = [...logLines, ...reports.map((report) => JSON.stringify(report))].join('\n');
      for (const secret of Object.values(SECRETS)) expect(trail).not.toMatch(standingAlone(secret));
    },
  );

  it('reports the route template with the failure', async () => {
    const probe = buildProbe(server.baseUrl);
    server.handle((_req, res) => sendJson(res, 500, { code: 30009, msg: 'boom' }));
    await apiFailureOf(probe.lookUp());
    // Compares the whole list, so a second report or an added field such as the server's "boom"
    // fails the test.
    expect(reports).toEqual([
      {
        type: 'badResponse',
        method: 'POST',
        path: '/user/address/internal/{id}',
        status: 500,
        businessCode: 30009,
      },
    ]);
  });
});

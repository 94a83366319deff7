/*
 * Drives the error reporting through fake hooks and a fake reporter, from the early diagnostics to
 * the registered handlers. An error raised on the hooks, or handed over as a framework error,
 * passes the noise filter and the redaction before it shows up among the fake's reports. The
 * network hooks and the report user write to the same fake, and a mocked log sink shows what is
 * printed.
 */
import { AxiosError } from 'axios';

import { ErrorReporting, type ErrorReportingConfig, SentryUser } from './error_reporting';
import { FakeErrorHooks } from '../../platform/error_hooks/fake_error_hooks';
import { FakeErrorReports } from '../../platform/error_reports/fake_error_reports';
import { setAppLogSink } from '../../shell_hooks/logger';

const CONFIG: ErrorReportingConfig = {
  dsn: 'https://key@sentry.example/1',
  environment: 'development',
  release: 'welvor_app@1.2.3+4',
  tracesSampleRate: 1,
  debug: false,
  printErrors: false,
  allowBadCertificates: false,
};

let reports: FakeErrorReports;
let hooks: FakeErrorHooks;
let reporting: ErrorReporting;
let log: { debug: jest.Mock; info: jest.Mock; warn: jest.Mock; error: jest.Mock };

// The log sink is module-wide, so each test installs its own mocks and sees no calls from the one
// before.
beforeEach(() => {
  reports = new FakeErrorReports();
  hooks = new FakeErrorHooks();
  reporting = new ErrorReporting(reports, hooks);
  log = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
  setAppLogSink(log);
});

/**
 * Follows the start-up order: early diagnostics first, then the reporter, whose runner registers
 * the global handlers. Registering removes the early observer, so the other order would leave that
 * observer in place.
 */
async function started(config: ErrorReportingConfig = CONFIG): Promise<void> {
  reporting.installEarlyErrorDiagnostics();
  await reporting.initSentry(config, async () => reporting.registerGlobalErrorHandlers());
}

it('configures the reporter with the release and runs the rest of start-up inside it', async () => {
  const runner = jest.fn(async () => {});
  await reporting.initSentry(CONFIG, runner);
  expect(reports.options).toMatchObject({ release: 'welvor_app@1.2.3+4', environment: 'development' });
  expect(runner).toHaveBeenCalledTimes(1);
});

// The early stage only observes, so the first error still reaches the platform. Registering
// replaces the handler: the count there stays at 1 and the second error becomes a report.
it('before the handlers are registered, uncaught errors stay with the platform; after, they are reported and handled', async () => {
  reporting.installEarlyErrorDiagnostics();
  hooks.raise(new Error('early'));
  expect(hooks.reachedPlatform).toHaveLength(1);
  await reporting.initSentry(CONFIG, async () => reporting.registerGlobalErrorHandlers());
  hooks.raise(new TypeError('late'));
  expect(hooks.reachedPlatform).toHaveLength(1);
  expect(reports.reports.map((r) => r.text)).toEqual(['TypeError: late']);
});

// Both errors go through the uncaught handler. The timeout is noise and stops there, before
// anything is captured, so the reporter has nothing of its own to drop.
it('drops noise and sends failed requests redacted', async () => {
  await started();
  const timeout = new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED, {
    headers: {},
    method: 'get',
    url: '/user/info',
  } as never);
  hooks.raise(timeout);
  // With no route template in the config, the path comes from the URL, cut before its query:
  // `/card/apply?code=123456` is reported as `/card/apply`. The method is upper-cased, and the
  // business code is null for an Axios error.
  const serverError = new AxiosError(
    'Request failed with status code 500',
    AxiosError.ERR_BAD_RESPONSE,
    {
      headers: {},
      method: 'post',
      url: '/card/apply?code=123456',
    } as never,
    {},
    { status: 500, data: '', headers: {}, statusText: '', config: { headers: {} } } as never,
  );
  hooks.raise(serverError);
  expect(reports.dropped).toHaveLength(0);
  expect(reports.reports.map((r) => r.text)).toEqual([
    'RedactedNetworkFailure: Network failure(type=badResponse, method=POST, path=/card/apply, status=500, businessCode=null)',
  ]);
});

it('reports framework errors with the part that caught them, scrubbed, and prints them in debug', async () => {
  await started({ ...CONFIG, printErrors: true });
  // The error is captured as it is, since only failed requests are redacted; the e-mail and the
  // token are replaced by the `scrub` function given to the reporter at start.
  reporting.reportFrameworkError({
    error: new Error('render failed for alice@welvor.test with Bearer abc'),
    stack: 'in CardPage',
    library: 'view',
  });
  expect(reports.reports).toEqual([
    expect.objectContaining({
      text: 'Error: render failed for [email] with Bearer [token]',
      library: 'view',
    }),
  ]);
  // The console line bypasses the scrubber and keeps the original text, followed by the stack
  // passed in the details.
  expect(log.error).toHaveBeenCalledWith(
    'Error: render failed for alice@welvor.test with Bearer abc\nin CardPage',
  );
});

// The handlers are registered with or without a DSN, so the uncaught error does not fall through
// to the platform.
it('sends nothing without a DSN, while the handlers still take the errors', async () => {
  await started({ ...CONFIG, dsn: undefined });
  hooks.raise(new Error('x'));
  reporting.reportFrameworkError({ error: new Error('y') });
  expect(reports.reports).toEqual([]);
  expect(hooks.reachedPlatform).toEqual([]);
});

// A connection error without a response counts as noise, while a 400 reply does not.
it("the core's network hooks: noise stays out, other failures are captured as their redacted record", async () => {
  await started();
  const hooksForCore = reporting.networkFailureHooks();
  expect(hooksForCore.isNetworkFailureNoise(new AxiosError('x', AxiosError.ERR_NETWORK))).toBe(true);
  expect(
    hooksForCore.isNetworkFailureNoise(
      new AxiosError('x', AxiosError.ERR_BAD_REQUEST, undefined, {}, { status: 400 } as never),
    ),
  ).toBe(false);
  // The undefined business code is turned into null before the record is built, hence
  // `businessCode=null` in the text.
  hooksForCore.reportNetworkFailure(
    { type: 'badResponse', method: 'GET', path: '/card/list', status: 500, businessCode: undefined },
    { request: { method: 'GET', path: '/card/list' } },
  );
  expect(reports.reports.map((r) => [r.text, r.library])).toEqual([
    [
      'RedactedNetworkFailure: Network failure(type=badResponse, method=GET, path=/card/list, status=500, businessCode=null)',
      'network',
    ],
  ]);
});

// `setUser` takes the e-mail as its first argument but passes on only the other two.
it('the report user carries the id and name, never the e-mail, and is cleared at sign-out', () => {
  const user = new SentryUser(reports);
  user.setUser('alice@welvor.test', '1001', 'Alice');
  expect(reports.user).toEqual({ id: '1001', username: 'Alice' });
  user.clearUser();
  expect(reports.user).toBeNull();
});

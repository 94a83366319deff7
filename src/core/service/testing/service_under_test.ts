import type { ApiClient } from '../../api/api_client_types';
import { TestBackend } from '../../testing/test_backend';
import { expectCall, expectParseFailure, type CallExpectation } from './wire_checks';

export type ServiceCall<S> = (service: S) => Promise<unknown>;

/** Name, call, the data the server replies, what must go on the wire, and a check of the result. */
export type WireCase<S> = [string, ServiceCall<S>, unknown, CallExpectation, (result: never) => void];

/** Name, call, and data the service must refuse to read. */
export type ParseFailureCase<S> = [string, ServiceCall<S>, unknown];

export interface ServiceUnderTest<S> {
  readonly harness: TestBackend;
  readonly service: S;
  /** Replies the data, makes the call, checks the wire, then hands the result to the check. */
  readonly runWireCase: (...row: WireCase<S>) => Promise<void>;
  /** Replies the data and expects the call to fail with a parse error. */
  readonly runParseFailureCase: (...row: ParseFailureCase<S>) => Promise<void>;
  /** Replies success without data and expects the call to fail on it. */
  readonly runNoDataCase: (name: string, call: ServiceCall<S>) => Promise<void>;
}

/**
 * Starts a harness before the file's tests and builds the service on it, clears the record before
 * each test and closes the server after them. Read `harness` and `service` inside tests only.
 */
export function setUpServiceHarness<S>(build: (client: ApiClient) => S): ServiceUnderTest<S> {
  let started: { harness: TestBackend; service: S } | undefined;
  const current = () => {
    if (started === undefined) throw new Error('The service harness is not started yet');
    return started;
  };

  beforeAll(async () => {
    const harness = new TestBackend({ unanswered: 'null-data' });
    await harness.start();
    started = { harness, service: build(harness.client) };
  });
  afterAll(() => current().harness.stop());
  beforeEach(() => current().harness.reset());

  return {
    get harness() {
      return current().harness;
    },
    get service() {
      return current().service;
    },
    runWireCase: async (_name, call, data, wire, check) => {
      const { harness, service } = current();
      harness.replyData(data);
      const result = await call(service);
      expectCall(harness, wire);
      check(result as never);
    },
    runParseFailureCase: async (_name, call, data) => {
      const { harness, service } = current();
      harness.replyData(data);
      await expectParseFailure(call(service));
    },
    runNoDataCase: async (_name, call) => {
      const { harness, service } = current();
      harness.replyData(null);
      expect((await expectParseFailure(call(service))).message).toBe('数据为空');
    },
  };
}

/** @jest-environment node */
import { ScoreExchangeService } from './points_exchange_service';
import { expectParseFailure } from './testing/wire_checks';
import { setUpServiceHarness, type ParseFailureCase, type WireCase } from './testing/service_under_test';

/**
 * Built at module level because the tables below read ctx.runWireCase and ctx.runParseFailureCase
 * while the suite is still being collected, before a test body runs. Both are handed over as bare
 * functions, so they have to work without ctx as their receiver.
 */
const ctx = setUpServiceHarness((client) => new ScoreExchangeService(client));

describe('ScoreExchangeService', () => {
  // A row holds the title, the call, the data the server replies with, the request expected on the
  // wire and a check on the parsed result. Query entries are listed in the order the service adds
  // them, and pageSize=20 comes from the service, not from the caller. An empty reply to
  // exchangeZelkExec is still a success, with its seven fields read as null.
  it.each<WireCase<ScoreExchangeService>>([
    [
      'getScoreExchangeConfigInfo without configuration',
      (s) => s.getScoreExchangeConfigInfo(),
      { info: null },
      { method: 'GET', path: '/score/exchangeConfigInfo' },
      (result: { info: unknown }) => expect(result.info).toBeNull(),
    ],
    [
      'getScoreExchangeConfigInfo with a rate',
      (s) => s.getScoreExchangeConfigInfo(),
      { info: { rate: '100' } },
      { method: 'GET', path: '/score/exchangeConfigInfo' },
      (result: { info: { rate: string } }) => expect(result.info.rate).toBe('100'),
    ],
    [
      'exchangeZelkExec under a request id sends it as uid',
      (s) => s.exchangeZelkExec(150, 'req-2'),
      {},
      {
        method: 'POST',
        path: '/score/exchangeZelkExec',
        headers: { uid: 'req-2' },
        body: '{"score":150}',
        extra: { noToast: true },
      },
      (result: Record<string, unknown>) => expect(result.score).toBeNull(),
    ],
    [
      'exchangeZelkExec sends the points as a JSON number',
      (s) => s.exchangeZelkExec(150),
      {},
      { method: 'POST', path: '/score/exchangeZelkExec', body: '{"score":150}' },
      (result: Record<string, unknown>) =>
        expect(result).toEqual({
          score: null,
          zelk: null,
          rate: null,
          exchangeTime: null,
          billId: null,
          scoreId: null,
          exchangeId: null,
        }),
    ],
    [
      'getScoreExchangeRecordList without times',
      (s) => s.getScoreExchangeRecordList({ pageNum: 1 }),
      { pageNum: 1 },
      { method: 'GET', path: '/score/exchangeRecordList', query: ['pageNum=1', 'pageSize=20'] },
      (result: { data: unknown; lastPage: unknown }) =>
        expect(result).toMatchObject({ data: null, lastPage: null }),
    ],
    [
      'getScoreExchangeRecordList with both times, start first',
      (s) => s.getScoreExchangeRecordList({ pageNum: 2, startTime: '1700000000', endTime: '1700086399' }),
      { data: [{ score: 100.0, zelk: '1', rate: '100', exchangeTime: 1700000001 }], pageNum: 2, lastPage: 2 },
      {
        method: 'GET',
        path: '/score/exchangeRecordList',
        query: ['pageNum=2', 'pageSize=20', 'startTime=1700000000', 'endTime=1700086399'],
      },
      (result: { data: { score: number }[] }) => expect(result.data[0]?.score).toBe(100),
    ],
  ])('%s', ctx.runWireCase);

  // These rows mark where leniency ends. A null info is accepted above, but an info object must
  // carry its rate; a missing score reads as null, but a score of '1' is rejected instead of being
  // converted to a number.
  it.each<ParseFailureCase<ScoreExchangeService>>([
    ['a configuration without rate', (s) => s.getScoreExchangeConfigInfo(), { info: {} }],
    ['an exchange whose score is text', (s) => s.exchangeZelkExec(1), { score: '1' }],
    ['a record that is not an object', (s) => s.getScoreExchangeRecordList({ pageNum: 1 }), { data: [1] }],
  ])('fails to read %s', ctx.runParseFailureCase);

  it('fails an exchange on success without data', async () => {
    // Null data is not the same as the empty object used above: {} parses into a result full of
    // nulls, while null rejects the call.
    ctx.harness.replyData(null);
    // Compares the exact message text, so rewording it breaks this test.
    expect((await expectParseFailure(ctx.service.exchangeZelkExec(1))).message).toBe('数据为空');
  });
});

/*
 * Runs `runWithdrawal` against scripted ports and checks how it ends, which ports it called in
 * what order, and what it sent. The fixtures form an order with no matched entry and no day limit,
 * so a case overrides only what it is about. Each run writes into its own arrays, which the
 * assertions read once the flow has ended. Request ids come from a counter shared by the tests, so
 * ids are compared with each other and not with fixed values.
 */
import { testSubmissions } from '@shared/money_out/testing/test_submissions';
import type { MoneyOutOutcome } from '@shared/money_out/money_out_outcome';
import type { TokenKindItem, TokenSymbolNetworkListItem } from '@core/service/models/common/common_models';
import type {
  WithdrawCoinsRequest,
  WithdrawCoinsResponse,
} from '@core/service/models/withdraw/withdraw_coins_models';

import { addressBookEntry } from '../address_book/address_book_match';
import { withdrawOrderKey } from './withdraw_submission';
import {
  runWithdrawal,
  type WithdrawCodes,
  type WithdrawFlowPorts,
  type WithdrawOrder,
} from './withdraw_flow';

/**
 * The flow reads only `symbol` from the token; the other fields are there to satisfy the type.
 */
const token: TokenKindItem = {
  symbol: 'USDT',
  logo: '',
  company: '',
  decimal: 6,
  displayDecimal: 2,
  minAmount: '1',
  scene: ['withdraw'],
  internalTransferFee: '0',
};
/**
 * `netFee` becomes the "fee 1" of the confirm line. The nickname is what the confirmation shows,
 * while the request carries `network_key`, so "TRON" appears in the log and "TRX" in the body.
 */
const network: TokenSymbolNetworkListItem = {
  company: '',
  confirmNum: 20,
  contract_address: '',
  full_name: '',
  inSettlementTime: 0,
  isPaused: false,
  logo: '',
  netFee: '1',
  network_key: 'TRX',
  outSettlementTime: 0,
  PauseEndTime: null,
  PauseStartTime: null,
  protocol: 'TRC20',
  symbol: 'USDT',
  token_id: 11,
  minAmount: '1',
  networkLogo: 'https://logo/trx.png',
  networkNickname: 'TRON',
  minWithdrawAmount: '10',
};
/**
 * With 'forever' the saved entry needs no verification, so the flow sends straight after the
 * confirmation with null codes.
 */
const exempt = addressBookEntry({
  addressID: 'AB1',
  type: 'external',
  userID: 'u',
  name: 'Ledger',
  validDurationType: 'forever',
});
/**
 * The spaces around the address are deliberate: they show that the flow trims it. With `matched`
 * null the order goes through the verification sheet unless a case passes an entry.
 */
const order = (over: Partial<WithdrawOrder> = {}): WithdrawOrder => ({
  token,
  network,
  address: ' TAddr1 ',
  amountText: '100',
  receivedText: '99',
  decimals: 6,
  matched: null,
  dayLimit: null,
  ...over,
});

const done: MoneyOutOutcome<WithdrawCoinsResponse> = {
  kind: 'done',
  reply: { newAddress: true, billID: 'WD1' },
};
/**
 * The message repeats the code, so a toast line in the log tells which refusal was shown. `as
 * const` keeps the kind a literal, as the outcome union needs.
 */
const refused = (code: number) => ({ kind: 'refused' as const, code, message: `refused ${code}` });

/** Ports that answer as told and write down what the flow did. */
function ports(options: {
  /**
   * Left out, the confirmation is accepted.
   */
  confirm?: boolean;
  /**
   * Used up in order, one for each send.
   */
  replies: MoneyOutOutcome<WithdrawCoinsResponse>[];
  /** Codes typed in the verification sheet, one per attempt; the sheet is dismissed when they run out. */
  codes?: WithdrawCodes[];
}) {
  const log: string[] = [];
  const sent: WithdrawCoinsRequest[] = [];
  const ids: string[] = [];
  // A copy, because `shift` below empties the array and would otherwise change the case's own
  // data.
  const replies = [...options.replies];
  const port: WithdrawFlowPorts = {
    // The page stays open throughout, so a 'stopped' end here comes from a decision in the flow
    // and not from the page going away.
    isAlive: () => true,
    showDayLimitWarning: async (limit, symbol) => {
      log.push(`limit ${limit.dayLimitLeft} ${symbol}`);
    },
    confirm: async (data) => {
      log.push(`confirm ${data.amount} -> ${data.receivedAmount}, fee ${data.fee}, ${data.networkName}`);
      return options.confirm ?? true;
    },
    // Mimics the sheet's contract: true from `attempt` closes it with those codes, false keeps it
    // open for the next ones. After a refused first try, the loop goes on to the second codes
    // without a second "verify" line.
    verify: async (attempt) => {
      log.push('verify');
      for (const codes of options.codes ?? []) {
        if (await attempt(codes)) return codes;
      }
      log.push('verify dismissed');
      return null;
    },
    identityPrompt: async () => {
      log.push('identity');
    },
    toast: (message) => log.push(`toast ${message}`),
    setSubmitting: (submitting) => log.push(`submitting ${submitting}`),
    // The request and its id are recorded before the answer, so an attempt counts as sent whatever
    // its outcome.
    send: async (submission, request) => {
      sent.push(request);
      ids.push(submission.requestId);
      // A send beyond the scripted replies ends as unknown; the extra entry in `sent` still gives
      // it away.
      return replies.shift() ?? { kind: 'unknown' };
    },
  };
  return { port, log, sent, ids };
}

const codes = { emailCode: '123456', mfaCode: '654321' };
/**
 * Never reset, so an id made in one test does not come back in another.
 */
let n = 0;
const submissions = () => testSubmissions('withdrawal', withdrawOrderKey, { uuid: () => `wd-${(n += 1)}` });
/**
 * Only the amount left decides: an order of 100 is stopped at 99.99 and passes at 100.
 */
const limit = (left: string) => ({ dayLimit: '500', dayLimitLeft: left, withdraw: '0' });

describe('a withdrawal from the button to its end', () => {
  // The columns are the name, the changes to the order, the port script, the expected end, the
  // expected log and the email code of each request sent. "submitting" lines belong to the send
  // without codes only; sends from inside the sheet do not touch that flag.
  it.each<[string, Partial<WithdrawOrder>, Parameters<typeof ports>[0], string, string[], (string | null)[]]>(
    [
      [
        'over the day limit: the warning, nothing sent',
        { dayLimit: limit('99.99') },
        { replies: [] },
        'stopped',
        ['limit 99.99 USDT'],
        [],
      ],
      [
        'exactly what is left of the day: allowed',
        { dayLimit: limit('100'), matched: exempt },
        { replies: [done] },
        'success',
        ['confirm 100 -> 99, fee 1, TRON', 'submitting true', 'submitting false'],
        [null],
      ],
      [
        'the confirmation dismissed: nothing sent',
        {},
        { confirm: false, replies: [] },
        'stopped',
        ['confirm 100 -> 99, fee 1, TRON'],
        [],
      ],
      [
        'a permanently exempt entry: no codes asked, null codes sent',
        { matched: exempt },
        { replies: [done] },
        'success',
        ['confirm 100 -> 99, fee 1, TRON', 'submitting true', 'submitting false'],
        [null],
      ],
      [
        'an unavailable entry is never exempt',
        { matched: { ...exempt, unAvailable: true } },
        { replies: [done], codes: [codes] },
        'success',
        ['confirm 100 -> 99, fee 1, TRON', 'verify'],
        ['123456'],
      ],
      [
        'a new address: the codes go with the request',
        {},
        { replies: [done], codes: [codes] },
        'success',
        ['confirm 100 -> 99, fee 1, TRON', 'verify'],
        ['123456'],
      ],
      [
        'the server asks for the codes the app skipped: the verification follows',
        { matched: exempt },
        { replies: [refused(10110), done], codes: [codes] },
        'success',
        ['confirm 100 -> 99, fee 1, TRON', 'submitting true', 'submitting false', 'verify'],
        [null, '123456'],
      ],
      [
        'no reply without codes: unknown, sent once',
        { matched: exempt },
        { replies: [{ kind: 'unknown' }] },
        'unknown',
        ['confirm 100 -> 99, fee 1, TRON', 'submitting true', 'submitting false'],
        [null],
      ],
      [
        'no reply with codes: unknown, the sheet closes, sent once',
        {},
        { replies: [{ kind: 'unknown' }], codes: [codes, codes] },
        'unknown',
        ['confirm 100 -> 99, fee 1, TRON', 'verify'],
        ['123456'],
      ],
      [
        'identity verification required: the prompt, no toast, the sheet stays',
        {},
        { replies: [refused(90716)], codes: [codes] },
        'stopped',
        ['confirm 100 -> 99, fee 1, TRON', 'verify', 'identity', 'verify dismissed'],
        ['123456'],
      ],
      [
        'a wrong code: a toast, another try in the same sheet',
        {},
        { replies: [refused(10110), done], codes: [codes, codes] },
        'success',
        ['confirm 100 -> 99, fee 1, TRON', 'verify', 'toast refused 10110'],
        ['123456', '123456'],
      ],
      [
        'a refusal without codes: a toast',
        { matched: exempt },
        { replies: [refused(20241)] },
        'stopped',
        ['confirm 100 -> 99, fee 1, TRON', 'submitting true', 'submitting false', 'toast refused 20241'],
        [null],
      ],
    ],
  )('%s', async (_name, over, setup, end, log, emailCodes) => {
    const run = ports(setup);
    expect((await runWithdrawal(order(over), submissions(), run.port)).kind).toBe(end);
    expect(run.log).toEqual(log);
    // The length counts the sends as well: [null, '123456'] means one attempt without codes and
    // then one with them, while [] means nothing left the app.
    expect(run.sent.map((request) => request.emailCode)).toEqual(emailCodes);
    // Every attempt of one withdrawal goes under one request id.
    expect(new Set(run.ids).size).toBeLessThanOrEqual(1);
  });

  // Three runs share `kept`, since the link between an order and its earlier request id lives
  // there and not in the flow.
  it('repeats an order whose outcome is unknown under its first request id, a new order under another', async () => {
    const kept = submissions();
    const unknown = ports({ replies: [{ kind: 'unknown' }], codes: [codes] });
    // The page's sender keeps the submission of an unknown outcome; the flow only sends.
    unknown.port.send = async (submission, request) => {
      unknown.ids.push(submission.requestId);
      unknown.sent.push(request);
      // The flow itself only calls `forOrder`, so without this step nothing would tell `kept` that
      // the submission went out.
      await kept.beforeSend(submission);
      return { kind: 'unknown' };
    };
    await runWithdrawal(order(), kept, unknown.port);
    const repeat = ports({ replies: [done], codes: [codes] });
    // The same token, network, address and amount give the same order key as the first run, so the
    // first id is expected again.
    await runWithdrawal(order({ amountText: '100' }), kept, repeat.port);
    const other = ports({ replies: [done], codes: [codes] });
    // One changed field is enough for a different key: 101 in place of 100.
    await runWithdrawal(order({ amountText: '101' }), kept, other.port);
    expect(repeat.ids[0]).toBe(unknown.ids[0]);
    expect(other.ids[0]).not.toBe(unknown.ids[0]);
  });

  it('sends the trimmed address and amount of the order', async () => {
    const run = ports({ replies: [done], codes: [codes] });
    await runWithdrawal(order({ amountText: ' 100.50 ' }), submissions(), run.port);
    // The padding goes but the typed places stay: ' 100.50 ' is sent as '100.50', not '100.5'. The
    // exact comparison also pins the field names, such as `MFACode` filled from `mfaCode`.
    expect(run.sent[0]).toEqual({
      amount: '100.50',
      network: 'TRX',
      toAddress: 'TAddr1',
      tokenID: 11,
      tokenSymbol: 'USDT',
      emailCode: '123456',
      MFACode: '654321',
    });
  });
});

/*
 * Runs whole transfers through runTransfer with scripted ports, and checks how each ends, what the
 * user was shown in which order and which codes went out. The ports function turns a case's tip,
 * sheet answers and replies into those ports; shown steps go to one log and sends to a separate
 * list. Each run gets its own submissions with counted request ids, so a repeat under a new id can
 * be told from one under the kept id.
 */
import { testSubmissions } from '@shared/money_out/testing/test_submissions';
import type { MoneyOutOutcome } from '@shared/money_out/money_out_outcome';
import type { TokenKindItem } from '@core/service/models/common/common_models';

import {
  runTransfer,
  type TransferAnswer,
  type TransferFacts,
  type TransferFlowPorts,
} from './transfer_flow';
import {
  transferOrderKey,
  transferRequest,
  type TransferDone,
  type TransferSubmission,
} from './transfer_submission';
import { addressBookEntry } from '../address_book/address_book_match';

const token: TokenKindItem = {
  symbol: 'USDT',
  logo: '',
  company: '',
  decimal: 6,
  displayDecimal: 2,
  minAmount: '0',
  scene: ['innerTransfer'],
  internalTransferFee: '0.5',
};
/**
 * The 'forever' duration is what exempts the recipient: with this entry as the match, the first
 * sheet asks for no code.
 */
const saved = addressBookEntry({
  addressID: 'AB4',
  type: 'internal',
  userID: 'u',
  name: 'Bob',
  validDurationType: 'forever',
});
/**
 * The spread is shallow, so a case that overrides order has to give all five of its fields.
 */
const facts = (over: Partial<TransferFacts> = {}): TransferFacts => ({
  order: {
    tokenSymbol: 'USDT',
    mode: 1,
    recipient: 'bob@welvor.test',
    amount: '10.50',
    recipientUid: '10086002',
  },
  token,
  decimals: 6,
  matched: null,
  recipientKycPassed: true,
  free: 'Free',
  ...over,
});
const reply: TransferDone = { billID: 'WD7', newAddress: true };
const done: MoneyOutOutcome<TransferDone> = { kind: 'done', reply };
const refused = (code: number) => ({ kind: 'refused' as const, code, message: `refused ${code}` });

function ports(setup: {
  tip?: boolean | null;
  replies: MoneyOutOutcome<TransferDone>[];
  /** What the user enters in each sheet that opens; a sheet is dismissed when its answers run out. */
  answers?: TransferAnswer[][];
}) {
  const log: string[] = [];
  const sent: { requestId: string; code: string | null }[] = [];
  // A copy, because send takes replies off the front and the case's own array should stay as
  // written.
  const replies = [...setup.replies];
  const sheets = [...(setup.answers ?? [[{ code: null, verifyType: null }]])];
  const port: TransferFlowPorts = {
    isAlive: () => true,
    securityTip: async (notVerified) => {
      log.push(`tip ${notVerified ? 'unverified' : 'verified'}`);
      // Compared with undefined rather than defaulted with ??, because null is itself an answer
      // that has to reach the flow; only an absent tip stands for consent.
      return setup.tip === undefined ? true : setup.tip;
    },
    confirm: async (data, needVerification, attempt) => {
      log.push(
        `confirm ${data.amount} -> ${data.receivedAmount} (${data.networkFee})${needVerification ? ' with code' : ''}`,
      );
      // Each opening takes the next list of answers. An attempt that returns true closes the
      // sheet; after false the next answer is tried, and when none is left the sheet counts as
      // dismissed.
      for (const answer of sheets.shift() ?? []) {
        if (await attempt(answer)) return true;
      }
      log.push('dismissed');
      return false;
    },
    identityPrompt: async () => {
      log.push('identity');
    },
    toast: (message) => log.push(`toast ${message}`),
    send: async (submission: TransferSubmission, answer) => {
      // Recorded before the reply is chosen, so refused attempts count too. The code is read from
      // the built request, not from the answer.
      sent.push({
        requestId: submission.requestId,
        code: (await transferRequest(submission, answer.code, answer.verifyType)).code,
      });
      return replies.shift() ?? { kind: 'unknown' };
    },
  };
  return { port, log, sent };
}

const email = (code: string): TransferAnswer => ({ code, verifyType: 'email' });
let n = 0;
const submissions = () => testSubmissions('transfer', transferOrderKey, { uuid: () => `req-${(n += 1)}` });

describe('a transfer from the submit button to its end', () => {
  // Refusal 10110 has two results here. Under a sheet that asked for a code it gives a toast and
  // the sheet stays for the next answer; under one that did not, the sheet closes without
  // 'dismissed' and a second one opens with a code.
  it.each<[string, Partial<TransferFacts>, Parameters<typeof ports>[0], string, string[], (string | null)[]]>(
    [
      ['the tip cancelled: nothing sent', {}, { tip: false, replies: [] }, 'stopped', ['tip verified'], []],
      [
        'an unverified recipient is named in the tip',
        { recipientKycPassed: false },
        { tip: null, replies: [] },
        'stopped',
        ['tip unverified'],
        [],
      ],
      [
        'a permanently exempt recipient: no code',
        { matched: saved },
        { replies: [done] },
        'success',
        ['tip verified', 'confirm 10.5 -> 10 (0.5)'],
        [null],
      ],
      [
        'a new recipient: the code goes with it',
        {},
        { replies: [done], answers: [[email('123456')]] },
        'success',
        ['tip verified', 'confirm 10.5 -> 10 (0.5) with code'],
        ['123456'],
      ],
      [
        'an empty code sends nothing',
        {},
        { replies: [], answers: [[email('')]] },
        'stopped',
        ['tip verified', 'confirm 10.5 -> 10 (0.5) with code', 'dismissed'],
        [],
      ],
      [
        'identity verification required: the prompt, no toast, the sheet stays',
        {},
        { replies: [refused(90716)], answers: [[email('123456')]] },
        'stopped',
        ['tip verified', 'confirm 10.5 -> 10 (0.5) with code', 'identity', 'dismissed'],
        ['123456'],
      ],
      [
        'a wrong code, then the right one',
        {},
        { replies: [refused(10110), done], answers: [[email('000000'), email('123456')]] },
        'success',
        ['tip verified', 'confirm 10.5 -> 10 (0.5) with code', 'toast refused 10110'],
        ['000000', '123456'],
      ],
      [
        'no reply: unknown, the sheet closes',
        {},
        { replies: [{ kind: 'unknown' }], answers: [[email('123456'), email('123456')]] },
        'unknown',
        ['tip verified', 'confirm 10.5 -> 10 (0.5) with code'],
        ['123456'],
      ],
      [
        'the server wants a code for an exempt recipient: a sheet with the code follows',
        { matched: saved },
        { replies: [refused(10110), done], answers: [[{ code: null, verifyType: null }], [email('123456')]] },
        'success',
        ['tip verified', 'confirm 10.5 -> 10 (0.5)', 'confirm 10.5 -> 10 (0.5) with code'],
        [null, '123456'],
      ],
    ],
  )('%s', async (_name, over, setup, end, log, codes) => {
    const run = ports(setup);
    expect((await runTransfer(facts(over), submissions(), run.port)).kind).toBe(end);
    expect(run.log).toEqual(log);
    expect(run.sent.map((s) => s.code)).toEqual(codes);
    // At most one rather than exactly one, because the cases that stop before sending record no
    // id. Two sends of the same order must share theirs.
    expect(new Set(run.sent.map((s) => s.requestId)).size).toBeLessThanOrEqual(1);
  });

  it('shows a fee the amount does not cover as nothing received', async () => {
    // 0.4 less the fee of 0.5 would be -0.1, and the sheet shows 0 instead. The single empty list
    // opens a sheet and dismisses it at once; its line is entry 1 of the log, after the tip at 0.
    const run = ports({ replies: [], tip: true, answers: [[]] });
    await runTransfer(
      facts({ order: { tokenSymbol: 'USDT', mode: 0, recipient: '7', amount: '0.4', recipientUid: '7' } }),
      submissions(),
      run.port,
    );
    expect(run.log[1]).toBe('confirm 0.4 -> 0 (0.5) with code');
  });
});

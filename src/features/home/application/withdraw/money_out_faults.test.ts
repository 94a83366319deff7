/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { BigNumber } from 'bignumber.js';
import type { InternalAxiosRequestConfig } from 'axios';

import { nextStepAfter, type MoneyOutNextStep } from '../../../../shared/money_out/money_out_outcome';
import { sendMoneyOutAttempt } from '../../../../shared/money_out/money_out_sender';
import { paginationHasMore } from '../../../../core/api/wv_pagination_response';
import { transferOrderKey, transferRequest, type TransferOrder } from '../transfer/transfer_submission';
import { withdrawOrderKey } from './withdraw_submission';
import { testSubmissions } from '../../../../shared/money_out/testing/test_submissions';
import { withdrawCoinsServiceProvider } from '../../../../core/service/providers/withdraw_providers';
import { localBackendSessionPerFile } from '../../../../core/testing/local_backend_session';

/** A fault of the backend's test controls, and whether the server carries the request out under it. */
interface FaultCase {
  /**
   * Also the key of the tally, so names must be unique.
   */
  readonly name: string;
  /**
   * Passed to the test controls as it stands; null injects nothing.
   */
  readonly fault: Readonly<Record<string, unknown>> | null;
  /**
   * Matters only when the outcome is known: after an unknown one the repeat moves the money in
   * either case.
   */
  readonly performed: boolean;
  /** What the page must do; the repeat of a transfer aside. */
  readonly step: MoneyOutNextStep['kind'];
}

/**
 * A reset, time-out, 503 or malformed reply tells the client nothing about whether the server
 * acted, so these cases expect "unknown" on both sides. Only the refusal is a definite no.
 */
const FAULTS: readonly FaultCase[] = [
  { name: 'none', fault: null, performed: true, step: 'success' },
  { name: 'delay', fault: { kind: 'delay', delayMs: 150 }, performed: true, step: 'success' },
  {
    name: 'acted, then reset',
    fault: { kind: 'performed', reply: 'reset' },
    performed: true,
    step: 'unknown',
  },
  {
    name: 'acted, then time-out',
    fault: { kind: 'performed', reply: 'timeout' },
    performed: true,
    step: 'unknown',
  },
  {
    name: 'acted, then malformed',
    fault: { kind: 'performed', reply: 'malformed' },
    performed: true,
    step: 'unknown',
  },
  {
    name: 'acted, then 503',
    fault: { kind: 'performed', reply: 'http', status: 503 },
    performed: true,
    step: 'unknown',
  },
  { name: '503 before acting', fault: { kind: 'http', status: 503 }, performed: false, step: 'unknown' },
  { name: 'time-out before acting', fault: { kind: 'timeout' }, performed: false, step: 'unknown' },
  { name: 'malformed before acting', fault: { kind: 'malformed' }, performed: false, step: 'unknown' },
  {
    name: 'refused',
    fault: { kind: 'business', code: 20250, msg: 'Not now' },
    performed: false,
    step: 'toast',
  },
];
/**
 * Half are withdrawals and half transfers, so each of the ten faults meets each kind ten times.
 * Seven faults end as unknown, which gives 140 repeats and 340 requests in a correct run, with 90
 * movements of each kind.
 */
const SUBMISSIONS = 200;
const BOB_UID = '10086002';
// Saved with a permanent exemption for USDT on TRON: no codes are needed.
const LEDGER = 'TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW';

// A short client time-out keeps the hung requests quick; the outcome is the same at any length.
const session = localBackendSessionPerFile({
  environment: { API_TIMEOUT: '1' },
  deviceId: 'android_faults01',
});
const backend = session.backend;
/** Money-out requests the client put on the wire, replays included. */
const sent: string[] = [];

const withdrawals = () => session.container.get(withdrawCoinsServiceProvider);

beforeAll(async () => {
  // Counts at the HTTP client, below the submission code, so a replay made by the client shows up
  // as well. The query is cut off before the path is compared.
  session.client.http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const path = (config.url ?? '').split('?')[0] ?? '';
    if (config.method?.toUpperCase() === 'POST' && ['/assets/withdraw', '/deposit/transfer'].includes(path)) {
      sent.push(path);
    }
    // Axios sends what the interceptor returns, so the config must be handed on.
    return config;
  });
  await session.signIn();
});

async function injectFault(path: string, fault: FaultCase['fault']): Promise<void> {
  // Clears the previous fault first, so at most one is set; with null this is all that happens.
  await backend.admin('/faults', undefined, 'DELETE');
  if (fault !== null) await backend.admin('/faults', { path: `/app${path}`, method: 'POST', ...fault });
}

/** Every bill of the signed-in user's withdrawal list, all pages. */
async function allBills(): Promise<{ type: string; amount: string }[]> {
  const bills: { type: string; amount: string }[] = [];
  // The loop has no bound of its own: it ends when a page reports that no more follow.
  for (let pageNum = 1; ; pageNum += 1) {
    const page = await withdrawals().withdrawList({ pageNum, pageSize: 100 });
    bills.push(...page.data);
    if (!paginationHasMore(page)) return bills;
  }
}

/**
 * Brings amounts to one spelling: "11.0067" and "11.006700" both give "11.0067", so a bill can be
 * compared with what was sent.
 */
const amountKey = (text: string) => new BigNumber(text).toFixed();

interface Tally {
  submissions: number;
  steps: Map<string, number>;
}

// Submissions run strictly one after another, so an injected fault meets the request it was set
// for. Afterwards the server's own bill list, not the client's replies, decides what moved.
it(`sends ${SUBMISSIONS} withdrawals and transfers through faults: nothing moves twice, and every unknown outcome shows as unknown`, async () => {
  const submissions = testSubmissions('transfer', transferOrderKey, { uuid: randomUUID });
  const withdrawalSubmissions = testSubmissions('withdrawal', withdrawOrderKey, { uuid: randomUUID });
  // The amounts that must have moved, by kind. Each amount is used once and so identifies its
  // submission.
  const wanted = { withdraw: new Set<string>(), transfer: new Set<string>() };
  const tally = new Map<string, Tally>();
  // Collected instead of asserted on the spot, so one wrong step does not end the run before the
  // report.
  const wrongSteps: string[] = [];
  let repeats = 0;

  for (let i = 0; i < SUBMISSIONS; i += 1) {
    const kind = i % 2 === 0 ? 'withdraw' : 'transfer';
    // Halving i gives both kinds the same fault: 6 and 7 both take index 3, "acted, then
    // time-out". With i % 10 each fault would meet only one kind.
    const faultCase = FAULTS[Math.floor(i / 2) % FAULTS.length]!;
    const counted = tally.get(faultCase.name) ?? { submissions: 0, steps: new Map<string, number>() };
    tally.set(faultCase.name, counted);
    counted.submissions += 1;
    const before = sent.length;
    let step: MoneyOutNextStep;
    if (kind === 'withdraw') {
      // For i = 6 this is "11.0067". The whole part 11 tells withdrawals from transfers, which
      // start with 1.
      const amount = `11.${String(i).padStart(3, '0')}7`;
      const request = {
        amount,
        network: 'TRX',
        toAddress: LEDGER,
        tokenID: 11,
        tokenSymbol: 'USDT',
        emailCode: null,
        MFACode: null,
      };
      const order = { tokenSymbol: 'USDT', networkKey: 'TRX', address: LEDGER, amount };
      await injectFault('/assets/withdraw', faultCase.fault);
      // Asks for the submission anew at each call, as a second press of the button would.
      const sendOnce = () =>
        sendMoneyOutAttempt(withdrawalSubmissions, withdrawalSubmissions.forOrder(order), (requestId) =>
          withdrawals().withdrawCoins(request, requestId),
        );
      step = nextStepAfter(await sendOnce(), false);
      // Expected for now; taken out again below only when the server definitely did not act.
      wanted.withdraw.add(amountKey(amount));
      if (step.kind === 'unknown') {
        // The user sends the same withdrawal again: it goes under the first request id.
        await injectFault('/assets/withdraw', null);
        repeats += 1;
        // With the fault gone the repeat must succeed, whether the server acts now for the first
        // time or has already acted on this id.
        const again = await sendOnce();
        if (again.kind !== 'done') wrongSteps.push(`repeat of withdrawal ${i}: ${again.kind}`);
      } else if (!faultCase.performed) {
        wanted.withdraw.delete(amountKey(amount));
      }
    } else {
      const order: TransferOrder = {
        tokenSymbol: 'USDT',
        mode: 0,
        recipient: BOB_UID,
        amount: `1.${String(i).padStart(3, '0')}3`,
      };
      await injectFault('/deposit/transfer', faultCase.fault);
      const sendOnce = () => {
        // Looked up inside the closure, so the repeat depends on the store to return the
        // submission of the unknown attempt.
        const submission = submissions.forOrder(order);
        return sendMoneyOutAttempt(submissions, submission, async () =>
          withdrawals().internalTransfer(await transferRequest(submission, null, null)),
        );
      };
      const outcome = await sendOnce();
      step = nextStepAfter(outcome, false);
      wanted.transfer.add(amountKey(order.amount));
      if (step.kind === 'unknown') {
        // The user checks nothing and sends the same transfer again: it goes under the first request id.
        await injectFault('/deposit/transfer', null);
        repeats += 1;
        const again = await sendOnce();
        if (again.kind !== 'done') wrongSteps.push(`repeat of transfer ${i}: ${again.kind}`);
      } else if (!faultCase.performed) {
        wanted.transfer.delete(amountKey(order.amount));
      }
    }
    counted.steps.set(step.kind, (counted.steps.get(step.kind) ?? 0) + 1);
    if (step.kind !== faultCase.step) wrongSteps.push(`${kind} ${i} under "${faultCase.name}": ${step.kind}`);
    const requests = sent.length - before;
    // One request, plus the user's repeat after an unknown outcome. A higher count means the
    // client resent by itself.
    const expectedRequests = step.kind === 'unknown' ? 2 : 1;
    if (requests !== expectedRequests) wrongSteps.push(`${kind} ${i} sent ${requests} requests`);
  }
  // Removes the last fault before the bills are read.
  await injectFault('/assets/withdraw', null);

  const moved = { withdraw: new Map<string, number>(), transfer: new Map<string, number>() };
  for (const bill of await allBills()) {
    const bucket =
      bill.type === 'withdraw' ? moved.withdraw : bill.type === 'innerPayment' ? moved.transfer : null;
    // Bills of other types are no part of this count.
    if (bucket === null) continue;
    const key = amountKey(bill.amount);
    bucket.set(key, (bucket.get(key) ?? 0) + 1);
  }
  // Leaves out bills with other amounts. The prefixes do not overlap: "11.0067" does not start
  // with "1.".
  const ours = (bucket: Map<string, number>, prefix: string) =>
    new Map([...bucket].filter(([amount]) => amount.startsWith(prefix)));
  const withdrawMoves = ours(moved.withdraw, '11.');
  const transferMoves = ours(moved.transfer, '1.');
  // Counts amounts that appear on more than one bill, not the extra bills.
  const duplicates = [...withdrawMoves, ...transferMoves].filter(([, count]) => count > 1).length;

  const lines = [
    '',
    `money-out under faults: ${SUBMISSIONS} submissions, ${sent.length} requests, ${repeats} repeats of an unknown outcome`,
    ...[...tally].map(
      ([name, t]) =>
        `  ${name.padEnd(24)} ${String(t.submissions).padStart(3)} sent  ` +
        [...t.steps].map(([stepKind, n]) => `${stepKind} ${n}`).join(', '),
    ),
    `  withdrawals moved ${withdrawMoves.size} (expected ${wanted.withdraw.size}), ` +
      `transfers moved ${transferMoves.size} (expected ${wanted.transfer.size}), duplicate movements ${duplicates}`,
    '',
  ];
  // Printed before the assertions, so a failing run shows its tally too.
  process.stdout.write(`${lines.join('\n')}\n`);

  expect(wrongSteps).toEqual([]);
  expect(duplicates).toBe(0);
  // Comparing sets finds missing and unexpected movements; a double one is invisible here, hence
  // the separate count above.
  expect(new Set(withdrawMoves.keys())).toEqual(wanted.withdraw);
  expect(new Set(transferMoves.keys())).toEqual(wanted.transfer);
}, 240000);

/** @jest-environment node */
import { BigNumber } from 'bignumber.js';
import type { InternalAxiosRequestConfig } from 'axios';

import { nextStepAfter, type MoneyOutNextStep } from '@shared/money_out/money_out_outcome';
import { paginationHasMore } from '@core/api/wv_pagination_response';
import type { TokenSymbolNetworkListItem } from '@core/service/models/common/common_models';
import { commonServiceProvider } from '@core/service/providers/common_providers';
import { withdrawCoinsServiceProvider } from '@core/service/providers/withdraw_providers';
import { localBackendSessionPerFile, seeded } from '@core/testing/local_backend_session';
import { sendAgainAfterRestart } from '@shared/money_out/testing/send_again_after_restart';
import { describeScenarios, type ScenarioMove } from '@shared/money_out/testing/money_move_scenarios';
import type { AppContainer } from '@core/container/app_container';
import type { UnsettledSubmissions } from '@shared/money_out/unsettled_submissions';
import { EarlierOrderAnswers } from '@shared/money_out/testing/earlier_order_answers';
import { UNKNOWN_CASES, REFUSAL, type PageCase } from '@shared/money_out/testing/money_fault_cases';

import { settleWithdrawalsShown } from './withdraw_records';
import {
  buildWithdrawRequest,
  withdrawSubmissions,
  type WithdrawOrderKey,
} from '../on_chain_withdraw/withdraw_submission';
import { sendWithdrawal } from '../on_chain_withdraw/withdraw_actions';
import { transferSubmissions, type TransferOrder } from '../internal_transfer/transfer_submission';
import { sendTransfer } from '../internal_transfer/transfer_actions';

/** A fault of the backend's test controls, and whether the server carries the request out under it. */
interface FaultCase {
  readonly name: string;
  readonly fault: Readonly<Record<string, unknown>> | null;
  readonly performed: boolean;
  /** What the page must do; the repeat of a transfer aside. */
  readonly step: MoneyOutNextStep['kind'];
}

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
    name: 'acted, then 502',
    fault: { kind: 'performed', reply: 'http', status: 502 },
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
/** USDT on TRON, as the withdrawal page lists it. */
let tron: TokenSymbolNetworkListItem;

beforeAll(async () => {
  session.client.http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const path = (config.url ?? '').split('?')[0] ?? '';
    if (config.method?.toUpperCase() === 'POST' && ['/assets/withdraw', '/deposit/transfer'].includes(path)) {
      sent.push(path);
    }
    return config;
  });
  await session.signIn();
  const networks = await session.container
    .get(commonServiceProvider)
    .tokenSymbolNetworkList({ tokenSymbol: 'USDT', useCase: 'withdraw' });
  const found = networks.find((network) => network.network_key === 'TRX');
  if (found === undefined) throw new Error('USDT on TRON is not listed');
  tron = found;
});

/** One withdrawal to the saved ledger, as the page sends it: no codes, for the address is exempt. */
const withdrawalOrder = (amount: string): WithdrawOrderKey => ({
  tokenSymbol: 'USDT',
  networkKey: 'TRX',
  address: LEDGER,
  amount,
});
// Not in the address book: a withdrawal there asks for both codes, which the backend's test code answers.
const OTHER_ADDRESS = 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf';
const withdrawalRequest = (order: WithdrawOrderKey) =>
  buildWithdrawRequest({
    amountText: order.amount,
    address: order.address,
    network: tron,
    tokenSymbol: order.tokenSymbol,
    codes: order.address === LEDGER ? null : { emailCode: seeded.devCode, mfaCode: seeded.devCode },
  });
/** One transfer to Bob, saved with an exemption: no code either. */
const transferOrder = (amount: string): TransferOrder => ({
  tokenSymbol: 'USDT',
  mode: 0,
  recipient: BOB_UID,
  amount,
  recipientUid: BOB_UID,
});
const NO_CODE = { code: null, verifyType: null };

async function injectFault(path: string, fault: FaultCase['fault']): Promise<void> {
  await backend.admin('/faults', undefined, 'DELETE');
  if (fault !== null) await backend.admin('/faults', { path: `/app${path}`, method: 'POST', ...fault });
}

/** Every bill of the signed-in user's withdrawal list, all pages. */
async function allBills(): Promise<{ type: string; amount: string }[]> {
  const bills: { type: string; amount: string }[] = [];
  for (let pageNum = 1; ; pageNum += 1) {
    const page = await withdrawals().withdrawList({ pageNum, pageSize: 100 });
    bills.push(...page.data);
    if (!paginationHasMore(page)) return bills;
  }
}

const amountKey = (text: string) => new BigNumber(text).toFixed();

/** The user's answers in the session's app to the question about an earlier order that went through. */
const answers = () => EarlierOrderAnswers.of(session.container);

/** How the repeat of an unknown outcome ends: asked and answered no where the server had acted. */
const repeatEnd = (faultCase: FaultCase) => (faultCase.performed ? 'declined' : 'done');

interface Tally {
  submissions: number;
  steps: Map<string, number>;
}

it(`sends ${SUBMISSIONS} withdrawals and transfers through faults: nothing moves twice, and every unknown outcome shows as unknown`, async () => {
  // One page of each, over the signed-in user's record of unsettled orders.
  const submissions = transferSubmissions(session.container);
  const withdrawalSubmissions = withdrawSubmissions(session.container);
  const wanted = { withdraw: new Set<string>(), transfer: new Set<string>() };
  const tally = new Map<string, Tally>();
  const wrongSteps: string[] = [];
  let repeats = 0;

  for (let i = 0; i < SUBMISSIONS; i += 1) {
    const kind = i % 2 === 0 ? 'withdraw' : 'transfer';
    const faultCase = FAULTS[Math.floor(i / 2) % FAULTS.length]!;
    const counted = tally.get(faultCase.name) ?? { submissions: 0, steps: new Map<string, number>() };
    tally.set(faultCase.name, counted);
    counted.submissions += 1;
    const before = sent.length;
    let step: MoneyOutNextStep;
    if (kind === 'withdraw') {
      const amount = `11.${String(i).padStart(3, '0')}7`;
      const order = withdrawalOrder(amount);
      await injectFault('/assets/withdraw', faultCase.fault);
      const sendOnce = async () =>
        sendWithdrawal(
          session.container,
          withdrawalSubmissions,
          await withdrawalSubmissions.forOrder(order),
          withdrawalRequest(order),
        );
      step = nextStepAfter(await sendOnce(), false);
      wanted.withdraw.add(amountKey(amount));
      if (step.kind === 'unknown') {
        // The user sends the same withdrawal again: it goes under the first request id, unless the
        // records show the first went through, when the user is asked and sends no other.
        await injectFault('/assets/withdraw', null);
        repeats += 1;
        if (faultCase.performed) answers().willAnswer('record');
        const again = await sendOnce();
        if (again.kind !== repeatEnd(faultCase)) wrongSteps.push(`repeat of withdrawal ${i}: ${again.kind}`);
      } else if (!faultCase.performed) {
        wanted.withdraw.delete(amountKey(amount));
      }
    } else {
      const order = transferOrder(`1.${String(i).padStart(3, '0')}3`);
      await injectFault('/deposit/transfer', faultCase.fault);
      const sendOnce = async () =>
        sendTransfer(session.container, submissions, await submissions.forOrder(order), NO_CODE);
      const outcome = await sendOnce();
      step = nextStepAfter(outcome, false);
      wanted.transfer.add(amountKey(order.amount));
      if (step.kind === 'unknown') {
        // The user checks nothing and sends the same transfer again: it goes under the first request
        // id, or, once the records show the first went through, the user is asked and sends no other.
        await injectFault('/deposit/transfer', null);
        repeats += 1;
        if (faultCase.performed) answers().willAnswer('record');
        const again = await sendOnce();
        if (again.kind !== repeatEnd(faultCase)) wrongSteps.push(`repeat of transfer ${i}: ${again.kind}`);
      } else if (!faultCase.performed) {
        wanted.transfer.delete(amountKey(order.amount));
      }
    }
    counted.steps.set(step.kind, (counted.steps.get(step.kind) ?? 0) + 1);
    if (step.kind !== faultCase.step) wrongSteps.push(`${kind} ${i} under "${faultCase.name}": ${step.kind}`);
    const requests = sent.length - before;
    // A repeat the records already list sends nothing: the user is asked and answers no.
    const expectedRequests = step.kind === 'unknown' && !faultCase.performed ? 2 : 1;
    if (requests !== expectedRequests) wrongSteps.push(`${kind} ${i} sent ${requests} requests`);
  }
  await injectFault('/assets/withdraw', null);

  const moved = { withdraw: new Map<string, number>(), transfer: new Map<string, number>() };
  for (const bill of await allBills()) {
    const bucket =
      bill.type === 'withdraw' ? moved.withdraw : bill.type === 'innerPayment' ? moved.transfer : null;
    if (bucket === null) continue;
    const key = amountKey(bill.amount);
    bucket.set(key, (bucket.get(key) ?? 0) + 1);
  }
  const ours = (bucket: Map<string, number>, prefix: string) =>
    new Map([...bucket].filter(([amount]) => amount.startsWith(prefix)));
  const withdrawMoves = ours(moved.withdraw, '11.');
  const transferMoves = ours(moved.transfer, '1.');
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
  process.stdout.write(`${lines.join('\n')}\n`);

  expect(wrongSteps).toEqual([]);
  expect(duplicates).toBe(0);
  expect(new Set(withdrawMoves.keys())).toEqual(wanted.withdraw);
  expect(new Set(transferMoves.keys())).toEqual(wanted.transfer);
}, 240000);

/**
 * One move as its page makes it: `open` makes the page's submissions anew from the user's record,
 * `send` sends the order from them and answers what the page does next, `moves` counts the bills.
 */
interface HomeMoveRun<O> {
  readonly path: string;
  /** The records page shows the user's withdrawal records. */
  seeRecords(): Promise<void>;
  order(): O;
  open(): UnsettledSubmissions<O>;
  send(page: UnsettledSubmissions<O>, order: O): Promise<MoneyOutNextStep['kind']>;
  moves(): Promise<number>;
}

/** How many bills of a type the user's withdrawal list holds. */
async function billsOfType(type: string): Promise<number> {
  return (await allBills()).filter((bill) => bill.type === type).length;
}

/** A distinct amount for every case, apart from the run above; an order left unsettled stands alone. */
let serial = 0;
const nextSerial = () => String((serial += 1)).padStart(2, '0');

/** The user opens the withdrawal records: its first page, as the list page reads it. */
async function seeRecords(): Promise<void> {
  const page = await withdrawals().withdrawList({ pageNum: 1, pageSize: 20 });
  await settleWithdrawalsShown(session.container, page.data);
}

const withdrawalRun: HomeMoveRun<WithdrawOrderKey> = {
  path: '/assets/withdraw',
  seeRecords,
  order: () => withdrawalOrder(`20.${nextSerial()}`),
  open: () => withdrawSubmissions(session.container),
  send: async (page, order) =>
    nextStepAfter(
      await sendWithdrawal(session.container, page, await page.forOrder(order), withdrawalRequest(order)),
      false,
    ).kind,
  moves: () => billsOfType('withdraw'),
};

const transferRun: HomeMoveRun<TransferOrder> = {
  path: '/deposit/transfer',
  seeRecords,
  order: () => transferOrder(`2.${nextSerial()}`),
  open: () => transferSubmissions(session.container),
  send: async (page, order) =>
    nextStepAfter(await sendTransfer(session.container, page, await page.forOrder(order), NO_CODE), false)
      .kind,
  moves: () => billsOfType('innerPayment'),
};

/** The cases of one move, each from a page of its own. */
function describeFaults<O>(name: string, run: HomeMoveRun<O>): void {
  describe(`${name} under each fault`, () => {
    afterEach(() => injectFault(run.path, null));

    it.each(UNKNOWN_CASES)(
      '%s: unknown; sent again from %s, it moves once and ends as sent',
      async (fault, page: PageCase, injected) => {
        const order = run.order();
        const before = await run.moves();
        const first = run.open();
        await injectFault(run.path, injected);
        expect(await run.send(first, order)).toBe('unknown');

        const again = page === 'the same page' ? first : run.open();
        const requests = sent.length;
        // Found in the records, the earlier order is named and the user sends no other; else it
        // goes once more under its id.
        const acted = fault.startsWith('acted');
        if (acted) answers().willAnswer('record');
        const asked = await answers().countIn(async () => {
          expect(await run.send(again, order)).toBe(acted ? 'declined' : 'success');
        });
        expect(asked).toBe(acted ? 1 : 0);
        expect((await run.moves()) - before).toBe(1);
        expect(sent.length - requests).toBe(acted ? 0 : 1);
      },
    );

    it('the app restarted while the server acts and never answers: the same order after is asked about and moves once', async () => {
      const order = run.order();
      await sendAgainAfterRestart({
        container: session.container,
        open: async () => run.open(),
        send: (page) => run.send(page, order),
        moves: () => run.moves(),
        sent: () => sent.length,
        fault: (fault) => injectFault(run.path, fault),
      });
    });

    it('after the records showed it, the same order is a second payment: it moves again, told as done', async () => {
      const order = run.order();
      const before = await run.moves();
      const page = run.open();
      await injectFault(run.path, { kind: 'performed', reply: 'timeout' });
      expect(await run.send(page, order)).toBe('unknown');
      await injectFault(run.path, null);
      await run.seeRecords();

      expect(await run.send(run.open(), order)).toBe('success');
      expect((await run.moves()) - before).toBe(2);
    });

    it('a refusal is told and moves nothing; the same order sent again is a new one', async () => {
      const order = run.order();
      const before = await run.moves();
      const page = run.open();
      await injectFault(run.path, REFUSAL);
      expect(await run.send(page, order)).toBe('toast');
      expect(await run.moves()).toBe(before);

      expect(await run.send(page, order)).toBe('success');
      expect((await run.moves()) - before).toBe(1);
    });
  });
}

describeFaults('withdrawal', withdrawalRun);
describeFaults('transfer', transferRun);

/** A move's page in one app: the app, and its submissions from that app's record. */
interface AppPage<S> {
  readonly app: AppContainer;
  readonly submissions: S;
}

const withdrawalScenario: ScenarioMove<AppPage<ReturnType<typeof withdrawSubmissions>>, WithdrawOrderKey> = {
  session,
  path: () => '/assets/withdraw',
  open: async (app) => ({ app, submissions: withdrawSubmissions(app) }),
  send: async ({ app, submissions }, order) =>
    nextStepAfter(
      await sendWithdrawal(app, submissions, await submissions.forOrder(order), withdrawalRequest(order)),
      false,
    ).kind,
  seeRecords: async () => seeRecords(),
  orders: async () => {
    const order = withdrawalOrder(`21.${nextSerial()}`);
    return { order, other: { ...order, address: OTHER_ADDRESS } };
  },
  moves: () => billsOfType('withdraw'),
};

const transferScenario: ScenarioMove<AppPage<ReturnType<typeof transferSubmissions>>, TransferOrder> = {
  session,
  path: () => '/deposit/transfer',
  open: async (app) => ({ app, submissions: transferSubmissions(app) }),
  send: async ({ app, submissions }, order) =>
    nextStepAfter(await sendTransfer(app, submissions, await submissions.forOrder(order), NO_CODE), false)
      .kind,
  seeRecords: async () => seeRecords(),
  orders: async () => {
    const order = transferOrder(`3.${nextSerial()}`);
    // Bob again, named by his e-mail: another order, and the records cannot tell it from the first.
    return { order, other: { ...order, mode: 1, recipient: seeded.bob } };
  },
  moves: () => billsOfType('innerPayment'),
};

describeScenarios('withdrawal', withdrawalScenario, { counterpart: true });
describeScenarios('transfer', transferScenario, { counterpart: true });

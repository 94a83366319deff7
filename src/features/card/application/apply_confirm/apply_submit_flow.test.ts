import { ApiErrorType, BusinessApiException, SystemApiException } from '../../../../core/api/api_exception';
import type {
  UserUCardApplyParams,
  UserUCardApplyResult,
} from '../../../../core/service/models/card/card_application_models';
import { applicationDoneFrom } from './application_records';
import { applicationOrderKey, type ApplySubmitPorts, CardApplier, runApplySubmit } from './apply_submit_flow';
import { testSubmissions } from '../../../../shared/money_out/testing/test_submissions';
import { UnsettledOrders } from '../../../../shared/money_out/unsettled_orders';
import type { OrderRecords } from '../../../../shared/money_out/unsettled_submissions';

jest.mock('expo-crypto', () => ({ randomUUID: () => 'uuid' }));

const request = {
  cardSeries: 'basic',
  cardType: 'virtual',
  firstDepositAmount: '20',
} as UserUCardApplyParams;

function setUp(
  send: ApplySubmitPorts['send'],
  records?: OrderRecords<UserUCardApplyParams, { cardID: string; status: string }, UserUCardApplyResult>,
) {
  const calls: string[] = [];
  let mounted = true;
  let n = 0;
  const submission = testSubmissions(
    'cardApplication',
    applicationOrderKey,
    {},
    new UnsettledOrders({ now: Date.now, uuid: () => `id-${(n += 1)}` }),
    records,
  );
  const ports: ApplySubmitPorts = {
    isAlive: () => mounted,
    setSubmitting: (v) => calls.push(`submitting ${v}`),
    send: (r, id) => {
      calls.push(`send ${id}`);
      return send(r, id);
    },
    saveSelectedCardId: async (id) => void calls.push(`select ${id}`),
    showUnderReview: () => calls.push('under review'),
    openCardholderForm: (id) => calls.push(`form ${id}`),
    showResultUnknown: () => calls.push('unknown'),
    refreshCardData: async (id) => void calls.push(`refresh ${id}`),
    identityPrompt: async () => void calls.push('kyc'),
    toast: (m) => calls.push(`toast ${m}`),
  };
  return { ports, calls, submission, unmount: () => (mounted = false) };
}

const timeout = () =>
  new SystemApiException({
    type: ApiErrorType.network,
    message: 'timed out',
    cause: Object.assign(new Error('aborted'), { code: 'ECONNABORTED' }),
  });
const refused = (code: number) => new BusinessApiException({ message: `no ${code}`, businessCode: code });

describe('application submit', () => {
  it.each([
    ['"wait" ends on the review result', 'wait', 'under review'],
    ['"waitHolder" opens the cardholder form', 'waitHolder', 'form c1'],
  ] as const)('%s', async (_name, status, step) => {
    const { ports, calls, submission } = setUp(async () => ({ cardID: 'c1', status, marginInfo: null }));
    await expect(runApplySubmit(request, submission, ports)).resolves.toBe('success');
    expect(calls).toEqual(['submitting true', 'send id-1', 'select c1', step, 'refresh c1']);
  });

  it.each([
    ['identity verification', refused(90716), ['submitting false', 'kyc']],
    ['another refusal', refused(1001), ['submitting false', 'toast no 1001']],
    // The application asks for no codes: a refusal for want of them is told like any other.
    ['a refusal for want of codes', refused(10110), ['submitting false', 'toast no 10110']],
    [
      'a refused connection',
      new SystemApiException({
        type: ApiErrorType.network,
        message: 'offline',
        cause: Object.assign(new Error('refused'), { code: 'ECONNREFUSED' }),
      }),
      ['submitting false', 'toast offline'],
    ],
  ])('%s lets the user try again', async (_name, error, tail) => {
    const { ports, calls, submission } = setUp(() => Promise.reject(error));
    await expect(runApplySubmit(request, submission, ports)).resolves.toBe('stopped');
    expect(calls).toEqual(['submitting true', 'send id-1', ...tail]);
  });

  it.each([
    ['a time-out', timeout()],
    ['a 5xx', new BusinessApiException({ message: 'busy', businessCode: 1, httpStatusCode: 502 })],
    ['an unreadable reply', new SystemApiException({ type: ApiErrorType.parse, message: 'bad' })],
  ])('%s shows the result as unknown and refreshes the card list, never retrying', async (_name, error) => {
    const { ports, calls, submission } = setUp(() => Promise.reject(error));
    await expect(runApplySubmit(request, submission, ports)).resolves.toBe('unknown');
    expect(calls).toEqual(['submitting true', 'send id-1', 'unknown', 'refresh null']);
  });

  it('keeps the request id after an unknown outcome and renews it once the server answered', async () => {
    const outcomes = [timeout(), refused(1001)];
    const { ports, calls, submission } = setUp(() => Promise.reject(outcomes.shift()));
    await runApplySubmit(request, submission, ports);
    await runApplySubmit(request, submission, ports);
    await runApplySubmit(request, submission, ports);
    expect(calls.filter((c) => c.startsWith('send'))).toEqual(['send id-1', 'send id-1', 'send id-2']);
  });

  it.each([
    ['waiting for its cardholder', 'waitHolder', 'form c9'],
    ['under review', 'wait', 'under review'],
    ['issued since', 'active', 'under review'],
  ] as const)(
    'a repeat whose card the card list shows (%s) goes on as done and sends nothing',
    async (_name, cardStatus, step) => {
      // The card list: an earlier card, then the one the application opened.
      const cards = [{ cardID: 'c1', status: 'active' }];
      const { ports, calls, submission } = setUp(() => Promise.reject(timeout()), {
        read: async () => [...cards],
        idOf: (card) => card.cardID,
        shows: async () => true,
        reply: (card) => applicationDoneFrom({ cardID: card.cardID, status: cardStatus }),
      });
      await expect(runApplySubmit(request, submission, ports)).resolves.toBe('unknown');
      cards.unshift({ cardID: 'c9', status: cardStatus });
      calls.length = 0;
      await expect(runApplySubmit(request, submission, ports)).resolves.toBe('success');
      expect(calls).toEqual(['submitting true', 'select c9', step, 'refresh c9']);
    },
  );

  it('does nothing more once the page is gone', async () => {
    const { ports, calls, submission, unmount } = setUp(async () => {
      unmount();
      return { cardID: 'c1', status: 'wait', marginInfo: null };
    });
    await expect(runApplySubmit(request, submission, ports)).resolves.toBe('stopped');
    expect(calls).toEqual(['submitting true', 'send id-1']);
  });
});

describe("a confirm page's applier", () => {
  it('sends one application at a time: a second press while one is on its way gets its end', async () => {
    let answer!: (reply: UserUCardApplyResult) => void;
    const { ports, calls, submission } = setUp(
      () => new Promise<UserUCardApplyResult>((resolve) => (answer = resolve)),
    );
    const applier = new CardApplier(submission);
    const first = applier.submit(request, ports);
    const second = applier.submit(request, ports);
    expect(applier.busy).toBe(true);
    // The application leaves once it is written down.
    while (!calls.some((call) => call.startsWith('send')))
      await new Promise((resolve) => setImmediate(resolve));
    answer({ cardID: 'c1', status: 'wait', marginInfo: null });
    await expect(Promise.all([first, second])).resolves.toEqual(['success', 'success']);
    expect(calls.filter((call) => call.startsWith('send'))).toEqual(['send id-1']);
    expect(applier.busy).toBe(false);
  });
});

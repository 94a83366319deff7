import { sendMoneyOutAttempt } from './money_out_sender';
import { UnsettledSubmissions } from './unsettled_submissions';
import { ApiErrorType, BusinessApiException, SystemApiException } from '../../core/api/api_exception';

interface Submission {
  readonly order: string;
  readonly requestId: string;
}

/** Submissions of one page whose ids come from `ids`, one per new submission. */
function submissionsWith(ids: readonly unknown[]) {
  const queue = [...ids];
  return new UnsettledSubmissions<string, Submission>(
    (a, b) => a === b,
    // The platform's source may hand back nothing at all; the sender must see that, not the type.
    (order) => ({ order, requestId: queue.shift() as string }),
  );
}

const timeout = new SystemApiException({ type: ApiErrorType.network, message: 'Timed out' });
const refusal = new BusinessApiException({ message: 'No', businessCode: 20250, httpStatusCode: 200 });

describe('one attempt of a money-out submission', () => {
  it('sends under the submission request id and passes the reply on', async () => {
    const submissions = submissionsWith(['id-1']);
    const call = jest.fn(async (id: string) => `reply to ${id}`);
    await expect(sendMoneyOutAttempt(submissions, submissions.forOrder('10 USDT'), call)).resolves.toEqual({
      kind: 'done',
      reply: 'reply to id-1',
    });
    expect(call).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string, string]>([
    ['an unknown outcome keeps the id for the repeat', timeout, 'unknown', 'id-1'],
    ['a refusal ends the submission', refusal, 'refused', 'id-2'],
  ])('%s', async (_name, failure, kind, repeatId) => {
    const submissions = submissionsWith(['id-1', 'id-2']);
    const first = await sendMoneyOutAttempt(submissions, submissions.forOrder('10 USDT'), () =>
      Promise.reject(failure),
    );
    expect(first.kind).toBe(kind);
    expect(submissions.forOrder('10 USDT').requestId).toBe(repeatId);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an empty text', ''],
    ['blanks', '  '],
  ])('sends nothing when the id source returns %s', async (_name, id) => {
    const submissions = submissionsWith([id, 'id-2']);
    const call = jest.fn(async () => 'reply');
    const outcome = await sendMoneyOutAttempt(submissions, submissions.forOrder('10 USDT'), call);
    expect(outcome.kind).toBe('notSent');
    expect(call).not.toHaveBeenCalled();
    // The next press is a new submission that gets an id of its own.
    expect(submissions.forOrder('10 USDT').requestId).toBe('id-2');
  });
});

/*
 * Drives the calculator with fake timers and hand-settled promises, so the order of keystrokes,
 * requests and answers is fixed by each case. Advancing the clock past the delay sends a request,
 * settling its promise gives the answer, and awaiting a resolved promise lets the callbacks run
 * before the check. The cases cover the delay, late answers, emptied or unfinished input, failure
 * and the end of the page.
 */
import { DepositReceivedCalculator } from './deposit_received_calculator';

/**
 * `asked` holds the amounts requested, `answers` the matching promise controls by the same index,
 * and `shown` each value reported, in order.
 */
function setUp() {
  const asked: string[] = [];
  const answers: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const shown: string[] = [];
  let mounted = true;
  const calculator = new DepositReceivedCalculator({
    calculate: (amount) => {
      asked.push(amount);
      return new Promise((resolve, reject) => answers.push({ resolve, reject }));
    },
    setReceived: (value) => shown.push(value),
    isAlive: () => mounted,
  });
  return { calculator, asked, answers, shown, unmount: () => (mounted = false) };
}

describe('DepositReceivedCalculator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once 150 ms after the last keystroke, "12." as 12', async () => {
    const { calculator, asked, answers, shown } = setUp();
    calculator.schedule('1');
    jest.advanceTimersByTime(100);
    // Restarts the wait: 149 ms later, 249 ms after the first keystroke, nothing has been asked,
    // and 1 ms more sends the request.
    calculator.schedule('12.');
    jest.advanceTimersByTime(149);
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(asked).toEqual(['12']);
    answers[0]!.resolve('11.5');
    await Promise.resolve();
    expect(shown).toEqual(['11.5']);
  });

  it('counts only the answer of the latest request', async () => {
    const { calculator, answers, shown } = setUp();
    calculator.schedule('10');
    jest.advanceTimersByTime(150);
    calculator.schedule('20');
    jest.advanceTimersByTime(150);
    // The answers arrive in reverse order. '19' belongs to the latest request and is shown; the
    // late '9' for the first is dropped.
    answers[1]!.resolve('19');
    answers[0]!.resolve('9');
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toEqual(['19']);
  });

  it('clears at once when the input is emptied, dropping a pending answer', async () => {
    const { calculator, asked, answers, shown } = setUp();
    calculator.schedule('10');
    jest.advanceTimersByTime(150);
    // Blanks trim to "", which clears synchronously: "" is reported without waiting 150 ms, and
    // the answer '9' no longer counts.
    calculator.schedule('  ');
    answers[0]!.resolve('9');
    await Promise.resolve();
    expect(shown).toEqual(['']);
    jest.advanceTimersByTime(500);
    expect(asked).toEqual(['10']);
  });

  it('asks nothing for a lone ".", drops the answer on its way and keeps the amount shown', async () => {
    const { calculator, asked, answers, shown } = setUp();
    calculator.schedule('5');
    jest.advanceTimersByTime(150);
    answers[0]!.resolve('4.9');
    await Promise.resolve();
    calculator.schedule('6');
    jest.advanceTimersByTime(150);
    // Without its dot nothing is left, so the request for '6' is cancelled while the value from
    // '5' is kept.
    calculator.schedule('.');
    answers[1]!.resolve('5.9');
    jest.advanceTimersByTime(500);
    await Promise.resolve();
    expect(asked).toEqual(['5', '6']);
    expect(shown).not.toContain('5.9');
    // Looks at the last value, since cancelling may report '4.9' a second time.
    expect(shown.at(-1)).toBe('4.9');
  });

  it('shows no amount when the calculation fails', async () => {
    const { calculator, answers, shown } = setUp();
    calculator.schedule('10');
    jest.advanceTimersByTime(150);
    answers[0]!.reject(new Error('down'));
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toEqual(['']);
  });

  it('does nothing after the page is gone or disposed', async () => {
    const { calculator, asked, answers, shown, unmount } = setUp();
    calculator.schedule('10');
    jest.advanceTimersByTime(150);
    unmount();
    answers[0]!.resolve('9');
    // Scheduled after the unmount and before the disposal; neither this amount nor the answer '9'
    // gets through.
    calculator.schedule('30');
    calculator.dispose();
    jest.advanceTimersByTime(500);
    await Promise.resolve();
    expect(asked).toEqual(['10']);
    expect(shown).toEqual([]);
  });
});

/*
 * Drives the debounced check with fake time and a server that answers only when told, so each test
 * fixes the order of edits, sends and replies. Each checker reports its states into a list renewed
 * before every test. Time is advanced to let a check go out, then its reply is released and the
 * promise callbacks are flushed before the state is read.
 */
import { DebouncedAddressCheck, type AddressCheckState, type AddressCheckTarget } from './address_check';

const target = (address: string, networkKey = 'TRX', tokenSymbol = 'USDT'): AddressCheckTarget => ({
  address,
  networkKey,
  tokenSymbol,
});

/** A server whose answers the test releases one by one. */
function controllableServer() {
  const calls: { target: AddressCheckTarget; accept: () => void; refuse: (message: string) => void }[] = [];
  const check = (t: AddressCheckTarget) =>
    new Promise<void>((resolve, reject) => {
      // The promise stays pending until a test settles it, and calls are kept in sending order, so
      // index 1 is the second check sent.
      calls.push({ target: t, accept: resolve, refuse: (message) => reject(new Error(message)) });
    });
  return { calls, check };
}

describe('the address check', () => {
  let states: AddressCheckState[];
  beforeEach(() => {
    jest.useFakeTimers();
    states = [];
  });
  afterEach(() => jest.useRealTimers());

  // Advancing fake time does not run promise callbacks; a released reply passes through some
  // before it reaches the state, so await this first.
  const flush = () => Promise.resolve().then(() => Promise.resolve());

  it('drops the valid state at the first edit and sends one check for a burst of typing', async () => {
    const server = controllableServer();
    const checker = new DebouncedAddressCheck(server.check, (s) => states.push(s));
    checker.update(target('TJ'));
    jest.advanceTimersByTime(300);
    checker.update(target('TJC'));
    // 799 ms after the first edit but 499 ms after the second: still silent, because each edit
    // restarts the 500 ms wait.
    jest.advanceTimersByTime(499);
    expect(server.calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(server.calls.map((c) => c.target.address)).toEqual(['TJC']);
    server.calls[0]?.accept();
    await flush();
    expect(checker.state).toEqual({ status: 'valid', target: target('TJC') });
    checker.update(target('TJCX'));
    expect(checker.state.status).toBe('checking');
    checker.dispose();
  });

  it.each<[string, AddressCheckTarget]>([
    ['a later text', target('TJC2')],
    ['another network', target('TJC', 'ETH')],
    ['another token', target('TJC', 'TRX', 'USDC')],
  ])('drops the reply of a check overtaken by %s', async (_name, next) => {
    const server = controllableServer();
    const checker = new DebouncedAddressCheck(server.check, (s) => states.push(s));
    checker.update(target('TJC'));
    jest.advanceTimersByTime(500);
    // The first check is already out here, so its acceptance below arrives for a target that is no
    // longer current.
    checker.update(next);
    server.calls[0]?.accept();
    await flush();
    expect(checker.state).toEqual({ status: 'checking', target: next });
    jest.advanceTimersByTime(500);
    server.calls[1]?.refuse('Address is not valid for this network');
    await flush();
    expect(checker.state).toEqual({
      status: 'invalid',
      target: next,
      message: 'Address is not valid for this network',
    });
    checker.dispose();
  });

  it('clears at once for an empty text and sends nothing', () => {
    const server = controllableServer();
    const checker = new DebouncedAddressCheck(server.check, (s) => states.push(s));
    checker.update(target('TJC'));
    checker.update(target(''));
    // Twice the delay, so a wait left over from the first text would have run out and sent.
    jest.advanceTimersByTime(1000);
    expect(server.calls).toHaveLength(0);
    expect(states.at(-1)).toEqual({ status: 'empty' });
  });

  it('sends nothing once disposed, and ignores a reply that comes after', async () => {
    const server = controllableServer();
    const checker = new DebouncedAddressCheck(server.check, (s) => states.push(s));
    checker.update(target('TJC'));
    jest.advanceTimersByTime(500);
    checker.dispose();
    server.calls[0]?.accept();
    await flush();
    checker.update(target('TJD'));
    jest.advanceTimersByTime(500);
    expect(server.calls).toHaveLength(1);
    // The single entry comes from the first update; the late acceptance and the update after
    // disposal publish nothing.
    expect(states.map((s) => s.status)).toEqual(['checking']);
  });
});

/*
 * Types into the form's text controllers and checks both the state the model publishes and the
 * requests that reach a test backend. One backend serves the whole file and is reset before each
 * test, while the container, the page and the model are made anew. Replies are registered before
 * the typing, since a valid text starts a lookup at once. Where the order of events matters, a
 * test holds the reply back, waits for the request to arrive, changes something and only then
 * releases it.
 */
import { waitFor } from '@testing-library/react-native';

import { TestBackend } from '@core/testing/test_backend';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';
import { UserController } from '@core/auth/user_controller';
import type { AppContainer } from '@core/container/app_container';
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';

import { addressBookEntry } from '../address_book/address_book_match';
import { InternalTransferModel } from './internal_transfer_model';

const l = new AppLocalizationsEn();
const backend = new TestBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());

/**
 * The scene decides whether the form offers the token: 'all' and 'innerTransfer' pass
 * transferTokens, 'deposit' alone does not.
 */
const token = (symbol: string, scene: string[]) => ({
  symbol,
  logo: '',
  company: '',
  decimal: 6,
  displayDecimal: 2,
  minAmount: '0',
  scene,
  internalTransferFee: '0',
});
const userInfo = (userID: string, kycStatus: boolean) => ({
  email: `${userID}@welvor.test`,
  kycStatus,
  phone: '',
  userID,
});

/** A reply the test lets go when it wants to. */
function held<T>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

let container: AppContainer;
let model: InternalTransferModel;
/** The page the form sits on: shown until a test lets it leave. */
let page: { alive: boolean; reads: AbortController };
/**
 * Both members read page when they are asked, so this one object follows the fresh page that
 * beforeEach assigns. Copying the values here would fail, as page is unset when the file loads.
 */
const scope = {
  isAlive: () => page.alive,
  get signal() {
    return page.reads.signal;
  },
};
function leavePage() {
  page.alive = false;
  page.reads.abort();
}

beforeEach(async () => {
  backend.reset();
  container = (
    await makeVerifyContainer({
      client: backend.client,
      user: verifyTestUser({ userID: '10086001', email: 'alice.chen@welvor.test' }),
    })
  ).container;
  // With the user record loaded, own addresses are refused synchronously and a lookup goes
  // straight to its request. Without this wait, the tests that check the error right after typing
  // would fail.
  await UserController.of(container).future();
  page = { alive: true, reads: new AbortController() };
  model = new InternalTransferModel(container, () => l, scope);
});
// The disposed-form test has already disposed the model, so dispose has to bear a second call.
afterEach(() => {
  jest.restoreAllMocks();
  model.dispose();
});

describe('the recipient of a transfer', () => {
  it("keeps only the reply for the text now in the field, and that recipient's identity status", async () => {
    const first = held<{ data: unknown }>();
    backend.on('GET /user/address/internal/1002', () => first.promise);
    backend.on('GET /user/address/internal/1003', { data: { userInfo: userInfo('1003', true) } });
    model.recipient.text = '1002';
    await waitFor(() => expect(backend.seen('GET /user/address/internal/1002')).toHaveLength(1));
    model.recipient.text = '1003';
    expect(model.state.checking).toBe(true);
    // The reply for the earlier text, about an unverified user, comes in: it is dropped, and the
    // text now in the field is looked up.
    first.release({ data: { userInfo: userInfo('1002', false) } });
    await waitFor(() => expect(model.recipientVerified).toBe(true));
    expect(model.state.verified).toEqual({ mode: 0, text: '1003', userInfo: userInfo('1003', true) });
    expect(backend.requests.map((r) => r.path)).toEqual([
      '/user/address/internal/1002',
      '/user/address/internal/1003',
    ]);
  });

  it('sends one lookup at a time while a UID is typed, then one for what was typed meanwhile', async () => {
    const first = held<{ data: unknown }>();
    backend.on('GET /user/address/internal/1', () => first.promise);
    backend.on('GET /user/address/internal/10025', { data: { userInfo: userInfo('10025', true) } });
    // The first key starts the lookup for 1; the other four find lookingUp set and only mark the
    // form as checking. When the reply for 1 comes, look reads the field again and finds 10025, so
    // 10, 100 and 1002 are never asked about.
    for (const typed of ['1', '10', '100', '1002', '10025']) model.recipient.text = typed;
    await waitFor(() => expect(backend.seen('GET /user/address/internal/1')).toHaveLength(1));
    first.release({ data: { userInfo: userInfo('1', true) } });
    await waitFor(() => expect(model.recipientVerified).toBe(true));
    expect(model.state.verified?.text).toBe('10025');
    expect(backend.requests.map((r) => r.path)).toEqual([
      '/user/address/internal/1',
      '/user/address/internal/10025',
    ]);
  });

  it('shows the format error at once and looks nothing up when the text turns valid as it was', async () => {
    const first = held<{ data: unknown }>();
    backend.on('GET /user/address/internal/1002', () => first.promise);
    model.recipient.text = '1002';
    await waitFor(() => expect(backend.seen('GET /user/address/internal/1002')).toHaveLength(1));
    // The error turns checking off while lookingUp stays on, which is why the model keeps the two
    // apart.
    model.recipient.text = '1002x';
    expect(model.state.recipientError).toBe(l.uidMustBeDigitsOnly);
    expect(model.state.checking).toBe(false);
    // Back at 1002 the model waits for the request still out instead of sending another. The reply
    // is compared with the mode and text in the field when it arrives, not with what happened in
    // between, so it is accepted.
    model.recipient.text = '1002';
    first.release({ data: { userInfo: userInfo('1002', true) } });
    await waitFor(() => expect(model.recipientVerified).toBe(true));
    expect(backend.requests).toHaveLength(1);
  });

  it('abandons a lookup still waiting when the page leaves', async () => {
    const reply = held<{ data: unknown }>();
    backend.on('GET /user/address/internal/1002', () => reply.promise);
    model.recipient.text = '1002';
    await waitFor(() => expect(backend.seen('GET /user/address/internal/1002')).toHaveLength(1));
    leavePage();
    // The reply is still held here, so only the abort can end the wait: the request rejects, and
    // look's catch block finds the same text in the field and drops the recipient, which clears
    // checking.
    await waitFor(() => expect(model.state.checking).toBe(false));
    reply.release({ data: { userInfo: userInfo('1002', true) } });
    expect(model.recipientVerified).toBe(false);
  });

  it('drops the verified state the moment the text changes', async () => {
    backend.on('GET /user/address/internal/1002', { data: { userInfo: userInfo('1002', true) } });
    model.recipient.text = '1002';
    await waitFor(() => expect(model.recipientVerified).toBe(true));
    model.recipient.text = '10023';
    // Checked without waiting: look clears verified before its first await, and recipientVerified
    // also compares the stored text 1002 with the 10023 in the field.
    expect(model.recipientVerified).toBe(false);
  });

  it.each([
    ['the own e-mail in other letter case', 1, 'ALICE.Chen@welvor.test'],
    ['the own user id', 0, '10086001'],
  ] as const)('refuses %s without a lookup', async (_name, mode, text) => {
    // The mode comes first because selectMode empties the field and the text is validated for the
    // current mode: taken as a UID, the e-mail would fail for not being digits.
    model.selectMode(mode);
    model.recipient.text = text;
    expect(model.state.recipientError).toBe(l.recipientCannotBeSelf);
    expect(backend.requests).toHaveLength(0);
  });

  it('refuses the own e-mail a link fills before the user record is in, without a lookup', async () => {
    const made = await makeVerifyContainer({
      client: backend.client,
      user: verifyTestUser({ userID: '10086001', email: 'alice.chen@welvor.test' }),
    });
    const user = held<ReturnType<typeof verifyTestUser>>();
    made.userApi.getUserInfo.mockImplementation(() => user.promise);
    const early = new InternalTransferModel(made.container, () => l, scope);
    try {
      // With no user known, the self check in validateAndUpdate lets the address pass and look is
      // entered. It awaits the user record, checks again and returns before calling the service.
      early.fillFrom({ email: 'ALICE.Chen@welvor.test', uid: null });
      await waitFor(() => expect(made.userApi.getUserInfo).toHaveBeenCalled());
      user.release(verifyTestUser({ userID: '10086001', email: 'alice.chen@welvor.test' }));
      await waitFor(() => expect(early.state.recipientError).toBe(l.recipientCannotBeSelf));
      expect(early.state.checking).toBe(false);
      expect(backend.requests).toHaveLength(0);
    } finally {
      early.dispose();
    }
  });

  it('refuses a recipient the lookup names as the user (another address of the own account)', async () => {
    backend.on('GET /user/address/internal/alice.backup%40welvor.test', {
      data: { userInfo: userInfo('10086001', true) },
    });
    model.selectMode(1);
    // This address differs from the user's own, so the check before the request passes it. The
    // reply names user 10086001, the signed-in one, and that comparison refuses it.
    model.recipient.text = 'alice.backup@welvor.test';
    await waitFor(() => expect(model.state.recipientError).toBe(l.recipientCannotBeSelf));
    expect(model.recipientVerified).toBe(false);
  });

  it('fills an entry saved by phone from its e-mail, and keeps it as the match', async () => {
    backend.on('GET /user/address/internal/bob%40welvor.test', {
      data: { userInfo: userInfo('1002', false) },
    });
    const entry = addressBookEntry({
      addressID: 'AB9',
      type: 'internal',
      userID: 'u',
      label: 'phone',
      phone: '+65 8123',
      email: 'bob@welvor.test',
      name: 'Bob',
    });
    // pickEntry sets the match before it fills the field, and the check that follows keeps it
    // because the entry's e-mail equals the text. The reply brings no saved entry, so the picked
    // one also survives the lookup.
    model.pickEntry(entry);
    expect([model.state.mode, model.recipient.text]).toEqual([1, 'bob@welvor.test']);
    await waitFor(() => expect(model.recipientVerified).toBe(true));
    expect(model.state.matched?.addressID).toBe('AB9');
  });
});

describe('the amount of a transfer', () => {
  it('gives views a new state as the amount is typed, so Submit follows it', async () => {
    backend.on('GET /common/tokenKind', { data: [token('USDT', ['all'])] });
    backend.on('GET /user/address/internal/1002', { data: { userInfo: userInfo('1002', true) } });
    await model.initializeToken('USDT');
    model.recipient.text = '1002';
    await waitFor(() => expect(model.recipientVerified).toBe(true));
    // Taken after the token and the recipient are settled, so the amount alone can account for the
    // new state. canSubmit needs all three.
    const before = model.state;
    model.amount.text = '50';
    expect(model.state).not.toBe(before);
    expect(model.canSubmit).toBe(true);
  });
});

describe('the token of a transfer', () => {
  it('takes the token a link names once the token list has loaded', async () => {
    const list = held<{ data: unknown }>();
    backend.on('GET /common/tokenKind', () => list.promise);
    const loading = model.initializeToken('ZELK');
    await waitFor(() => expect(backend.seen('GET /common/tokenKind')).toHaveLength(1));
    expect(model.state.token).toBeNull();
    // ZELK is second in the list, so a fallback to the first token would show here.
    list.release({
      data: [token('USDT', ['all']), token('ZELK', ['innerTransfer']), token('BTC', ['deposit'])],
    });
    await loading;
    expect(model.state.token?.symbol).toBe('ZELK');
  });

  // The second entry wraps its call because model has no value yet when this table is built.
  it.each([
    ['the page has gone', leavePage],
    ['the form was disposed', () => model.dispose()],
  ])('chooses no token when %s before the token list arrives', async (_, leave) => {
    const list = held<{ data: unknown }>();
    const seen: (string | undefined)[] = [];
    // Records each notification, so the empty list below shows that no token was published even
    // for a moment.
    model.subscribe(() => seen.push(model.state.token?.symbol));
    backend.on('GET /common/tokenKind', () => list.promise);
    const loading = model.initializeToken('ZELK');
    await waitFor(() => expect(backend.seen('GET /common/tokenKind')).toHaveLength(1));
    leave();
    list.release({ data: [token('ZELK', ['innerTransfer'])] });
    await loading;
    expect(model.state.token).toBeNull();
    expect(seen).toEqual([]);
  });

  // The second amount has seven places where the token has six, so it is refused: scanned returns
  // false and the field stays empty rather than holding a rounded amount.
  it.each([
    ['a link in exponent form', 'amount=1e3', '1000', true],
    ['more places than the token has', 'amount=0.0000019', '', false],
  ])('fills a scanned amount as typed: %s', async (_, query, filled, taken) => {
    backend.on('GET /common/tokenKind', { data: [token('USDT', ['all'])] });
    await model.initializeToken('USDT');
    expect(model.scanned(`welvor://internal-transfer?token=USDT&uid=1002&${query}`)).toBe(taken);
    expect(model.amount.text).toBe(filled);
  });

  it('fills a route amount only once a token is chosen, and only as it would be typed', async () => {
    expect(model.fillAmount('5')).toBe(false);
    backend.on('GET /common/tokenKind', { data: [token('USDT', ['all'])] });
    await model.initializeToken('USDT');
    expect([model.fillAmount(''), model.amount.text]).toEqual([true, '']);
    expect([model.fillAmount('1e3'), model.amount.text]).toEqual([true, '1000']);
  });

  it('keeps the current token when a scan names one that cannot be transferred', async () => {
    backend.on('GET /common/tokenKind', { data: [token('USDT', ['all']), token('BTC', ['deposit'])] });
    await model.initializeToken('USDT');
    // selectTokenBySymbol ignores a symbol that is not among the choices, unlike selectToken,
    // which falls back to the first. The rest of the scan still applies, and the amount 5 is
    // checked against the places of USDT.
    model.scanned('welvor://internal-transfer?token=BTC&uid=1002&amount=5');
    expect(model.state.token?.symbol).toBe('USDT');
    expect([model.state.mode, model.recipient.text, model.amount.text]).toEqual([0, '1002', '5']);
  });
});

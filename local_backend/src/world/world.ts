import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { z } from 'zod';

import type { Clock } from '../core/clock.ts';
import { BizError, Codes } from '../core/codes.ts';
import { amountText, exactText, money, type Money } from '../core/money.ts';
import { ExchangeLocks, LOCKED_ON_EXCHANGE } from './exchange_locks.ts';
import { pickList, textOf } from './json.ts';
import { SEED_TIME_KEYS, seedTime, shiftSeedTimes } from './seed_times.ts';
import {
  addressBookSchema,
  balancesSchema,
  cardBillSchema,
  cardSchema,
  chainBillSchema,
  deliveryAddressSchema,
  fundBillSeedSchema,
  jsonObject,
  tokenSchema,
  userSchema,
  type AddressBookEntry,
  type Card,
  type CardBill,
  type ChainBill,
  type DeliveryAddress,
  type FundBill,
  type FundBillSeed,
  type JsonObject,
  type Network,
  type Token,
  type UserRecord,
} from './types.ts';

interface Holding {
  free: Money;
  locked: Money;
}

export interface LedgerEntry {
  type: string;
  billType: string;
  title: string;
  describe: string;
  billID?: string;
  productType?: string;
  subscriptionID?: string;
  /** When the move happened, if not now: a deposit's credit carries the deposit's own time. */
  date?: number;
}

function load<S extends z.ZodType>(dir: string, file: string, schema: S): z.infer<S> {
  const text = readFileSync(join(dir, file), 'utf8');
  const result = schema.safeParse(JSON.parse(text));
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new Error(`fixture ${file}: ${issue?.path.join('.') ?? ''} ${issue?.message ?? 'invalid'}`);
  }
  return result.data;
}

/** A seeded fund bill with what its chain movement says filled in from that movement. */
export function fundBillOfSeed(seed: FundBillSeed, chainBills: readonly ChainBill[]): FundBill {
  const chain = chainBills.find((b) => b.billID === seed.billID);
  const { userID, tokenKind, balanceChange, date } = seed;
  if (chain) {
    if ([userID, tokenKind, balanceChange, date].some((value) => value !== undefined)) {
      throw new Error(`fixture fund_bills.json: ${seed.billID} repeats what its chain bill says`);
    }
    // The chain bill's amount is what left or arrived in the fund account (a withdrawal's holds its fee).
    return {
      ...seed,
      userID: chain.userID,
      tokenKind: chain.tokenSymbol,
      balanceChange: `${chain.direction === 'out' ? '-' : '+'}${chain.amount}`,
      date: chain.time,
    };
  }
  if (userID === undefined || tokenKind === undefined || balanceChange === undefined || date === undefined) {
    throw new Error(`fixture fund_bills.json: ${seed.billID} lacks its owner, token, change or time`);
  }
  return { ...seed, userID, tokenKind, balanceChange, date };
}

/** The seeded world and everything that changes in it while the server runs. */
export class World {
  users: UserRecord[] = [];
  tokens: Token[] = [];
  holdings = new Map<string, Map<string, Holding>>();
  chainBills: ChainBill[] = [];
  fundBills: FundBill[] = [];
  addressBook: AddressBookEntry[] = [];
  deliveryAddresses: DeliveryAddress[] = [];
  cards: Card[] = [];
  cardBills: CardBill[] = [];
  /** Reference data answered as it stands in the fixtures, by file and key. */
  config: JsonObject = {};
  catalogue: JsonObject = {};
  earn: JsonObject = {};
  market: JsonObject = {};
  /** Records created at run time, by kind. */
  records = new Map<string, JsonObject[]>();
  /** Exchanged ZELK still locked, and its daily releases. */
  exchangeLocks = new ExchangeLocks(8);
  private sequence = 0;

  constructor(
    private readonly fixturesDir: string,
    readonly clock: Clock,
    private readonly settleMs: number,
  ) {
    this.reset();
  }

  reset(): void {
    const dir = this.fixturesDir;
    this.users = load(dir, 'users.json', z.array(userSchema));
    this.tokens = load(dir, 'tokens.json', z.array(tokenSchema));
    this.holdings = new Map();
    for (const [userID, byToken] of Object.entries(load(dir, 'balances.json', balancesSchema))) {
      const map = new Map<string, Holding>();
      for (const [token, h] of Object.entries(byToken))
        map.set(token, { free: money(h.free), locked: money(h.locked) });
      this.holdings.set(userID, map);
    }
    this.chainBills = load(dir, 'chain_bills.json', z.array(chainBillSchema));
    this.fundBills = load(dir, 'fund_bills.json', z.array(fundBillSeedSchema)).map((seed) =>
      fundBillOfSeed(seed, this.chainBills),
    );
    this.addressBook = load(dir, 'address_book.json', z.array(addressBookSchema));
    this.deliveryAddresses = load(dir, 'delivery_addresses.json', z.array(deliveryAddressSchema));
    this.cards = load(dir, 'cards.json', z.array(cardSchema));
    this.cardBills = load(dir, 'card_bills.json', z.array(cardBillSchema));
    this.config = load(dir, 'config.json', jsonObject);
    this.catalogue = load(dir, 'card_catalogue.json', jsonObject);
    this.earn = load(dir, 'earn.json', jsonObject);
    this.market = load(dir, 'market.json', jsonObject);
    this.records = new Map();
    this.oneTimeTokens.clear();
    this.sequence = 0;
    this.shiftSeedTimes();
    this.seedExchangeLocks();
  }

  /**
   * The locks of the seeded exchanges to ZELK, run up to now. The fixtures' balances already hold what
   * they released; their locked ZELK must be what the locks still hold and what withdrawals hold.
   */
  private seedExchangeLocks(): void {
    const token = this.token(LOCKED_ON_EXCHANGE);
    this.exchangeLocks = new ExchangeLocks(token?.decimal ?? 8);
    const exchanges = pickList(this.market, 'exchangeRecords')
      .filter((r) => r.toToken === LOCKED_ON_EXCHANGE)
      .sort((a, b) => Number(a.date) - Number(b.date));
    for (const r of exchanges) {
      this.exchangeLocks.add(textOf(r.userID), money(textOf(r.toAmount, '0')), Number(r.date));
    }
    const now = this.clock.nowSec();
    for (const userID of this.exchangeLocks.users()) {
      this.exchangeLocks.release(userID, now);
      const withdrawing = this.chainBills
        .filter(
          (b) =>
            b.userID === userID &&
            b.tokenSymbol === LOCKED_ON_EXCHANGE &&
            b.direction === 'out' &&
            ['pending', 'review', 'hang'].includes(b.status),
        )
        .reduce((sum, b) => sum.plus(b.amount), money('0'));
      const expected = this.exchangeLocks.locked(userID).plus(withdrawing);
      if (!this.holding(userID, LOCKED_ON_EXCHANGE).locked.eq(expected)) {
        throw new Error(
          `fixture balances.json: ${userID} locks ${exactText(expected)} ${LOCKED_ON_EXCHANGE} by its exchanges and withdrawals`,
        );
      }
    }
  }

  /** Releases the exchange locks' days that are due: what they free moves to the free balance. */
  private releaseExchangeLocks(): void {
    const now = this.clock.nowSec();
    for (const userID of this.exchangeLocks.users()) {
      const freed = this.exchangeLocks.release(userID, now);
      if (freed.gt(0)) this.unlock(userID, LOCKED_ON_EXCHANGE, freed);
    }
  }

  /** An exchange's credit of ZELK: locked, not free, and released as the exchange page says. */
  creditLocked(userID: string, amount: Money, entry: LedgerEntry): FundBill {
    this.releaseExchangeLocks();
    this.exchangeLocks.add(userID, amount, this.clock.nowSec());
    const holding = this.holding(userID, LOCKED_ON_EXCHANGE);
    holding.locked = holding.locked.plus(amount);
    return this.writeBill(userID, LOCKED_ON_EXCHANGE, amount, entry);
  }

  /** Seed times become epoch seconds once, counted from now (see seed_times.ts). */
  private shiftSeedTimes(): void {
    const now = this.clock.nowSec();
    const at = (offset: number) => seedTime(offset, now);
    for (const bill of this.chainBills) bill.time = at(bill.time);
    for (const bill of this.fundBills) bill.date = at(bill.date);
    for (const bill of this.cardBills) {
      bill.date = at(bill.date);
      bill.completeDate = at(bill.completeDate);
    }
    for (const card of this.cards) {
      card.createdAt = at(card.createdAt);
      card.appliedAt = at(card.appliedAt);
    }
    for (const entry of this.addressBook) {
      entry.createAt = at(entry.createAt);
      entry.validStart = at(entry.validStart);
      entry.validEnd = at(entry.validEnd);
    }
    for (const user of this.users) {
      user.createAt = at(user.createAt);
      // A seeded record without a change of its own last changed when it was made: a real time, so the
      // change flag can say "no change" once the app knows it.
      user.updatedAt = user.updatedAt === 0 ? Math.max(user.createAt, 1) : at(user.updatedAt);
      shiftSeedTimes(user.identityForm, SEED_TIME_KEYS.identityForm, now);
    }
    shiftSeedTimes(this.catalogue, SEED_TIME_KEYS.catalogue, now);
    shiftSeedTimes(this.config, SEED_TIME_KEYS.config, now);
    shiftSeedTimes(this.earn, SEED_TIME_KEYS.earn, now);
    shiftSeedTimes(this.market, SEED_TIME_KEYS.market, now);
  }

  nextId(prefix: string): string {
    this.sequence += 1;
    return `${prefix}${this.clock.nowSec()}${String(this.sequence).padStart(4, '0')}`;
  }

  findUser(userID: string): UserRecord | undefined {
    return this.users.find((u) => u.userID === userID);
  }

  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.emails.some((e) => e.email.toLowerCase() === wanted));
  }

  defaultEmail(user: UserRecord): string {
    return (user.emails.find((e) => e.isDefault) ?? user.emails[0])?.email ?? '';
  }

  token(symbol: string): Token | undefined {
    return this.tokens.find((t) => t.symbol === symbol);
  }

  /** The token and network of a per-network token id. */
  tokenById(id: number): { token: Token; network: Network } | undefined {
    for (const token of this.tokens) {
      const network = token.networks.find((n) => n.token_id === id);
      if (network) return { token, network };
    }
    return undefined;
  }

  network(symbol: string, networkKey: string): Network | undefined {
    return this.token(symbol)?.networks.find((n) => n.network_key === networkKey);
  }

  holding(userID: string, symbol: string): Holding {
    let byToken = this.holdings.get(userID);
    if (!byToken) {
      byToken = new Map();
      this.holdings.set(userID, byToken);
    }
    let holding = byToken.get(symbol);
    if (!holding) {
      holding = { free: money('0'), locked: money('0') };
      byToken.set(symbol, holding);
    }
    return holding;
  }

  /** USD value of an amount of a token. */
  valueUsd(symbol: string, amount: Money): Money {
    return amount.times(this.token(symbol)?.price ?? '0');
  }

  /**
   * Moves money into or out of the fund account's free balance and writes the fund bill of the move.
   * Exchanged ZELK still locked is never spent here: only a stake may use it (`stake`).
   */
  move(userID: string, symbol: string, change: Money, entry: LedgerEntry): FundBill {
    if (symbol === LOCKED_ON_EXCHANGE) this.releaseExchangeLocks();
    const holding = this.holding(userID, symbol);
    if (change.isNegative()) this.requireFree(userID, symbol, change.negated());
    holding.free = holding.free.plus(change);
    return this.writeBill(userID, symbol, change, entry);
  }

  /**
   * What the user may use of a token: the free balance and, of ZELK, what the exchanges still lock,
   * which a stake may use. It is what `depositFree` answers and what a fund bill's balance states.
   */
  usable(userID: string, symbol: string): Money {
    if (symbol === LOCKED_ON_EXCHANGE) this.releaseExchangeLocks();
    const free = this.holding(userID, symbol).free;
    return symbol === LOCKED_ON_EXCHANGE ? free.plus(this.exchangeLocks.locked(userID)) : free;
  }

  /**
   * Refuses a move of `amount` out of the free balance that the free balance does not cover: as locked
   * ZELK when what the exchanges lock would cover it, for that may only be staked.
   */
  requireFree(userID: string, symbol: string, amount: Money): void {
    if (symbol === LOCKED_ON_EXCHANGE) this.releaseExchangeLocks();
    if (!this.holding(userID, symbol).free.lt(amount)) return;
    if (!this.usable(userID, symbol).lt(amount)) {
      throw new BizError(Codes.insufficientBalance, 'Locked ZELK can only be staked');
    }
    throw new BizError(Codes.insufficientBalance, 'Insufficient balance');
  }

  /**
   * A stake's principal leaves the fund account: of ZELK, what the exchanges lock is used first, as the
   * exchange page promises ("locked ZELK can be used for staking"), then the free balance. Answers the
   * part taken from the lock, which a redemption gives back to it (`unstake`).
   */
  stake(userID: string, symbol: string, amount: Money, entry: LedgerEntry): Money {
    if (this.usable(userID, symbol).lt(amount)) {
      throw new BizError(Codes.insufficientBalance, 'Insufficient balance');
    }
    const holding = this.holding(userID, symbol);
    const fromLock = symbol === LOCKED_ON_EXCHANGE ? this.exchangeLocks.take(userID, amount) : money('0');
    holding.free = holding.free.minus(amount.minus(fromLock));
    holding.locked = holding.locked.minus(fromLock);
    this.writeBill(userID, symbol, amount.negated(), entry);
    return fromLock;
  }

  /** A pledge (a card's stake, the zero-fee benefit) stays in the fund account, locked, out of the free balance. */
  lock(userID: string, symbol: string, amount: Money): void {
    this.requireFree(userID, symbol, amount);
    const holding = this.holding(userID, symbol);
    holding.free = holding.free.minus(amount);
    holding.locked = holding.locked.plus(amount);
  }

  /**
   * A stake's principal back in the fund account: of what it took from the lock, what the releases
   * have not freed meanwhile is locked again; the rest comes back free.
   */
  unstake(userID: string, symbol: string, amount: Money, fromLock: Money, entry: LedgerEntry): FundBill {
    this.releaseExchangeLocks();
    const holding = this.holding(userID, symbol);
    const relocked =
      symbol === LOCKED_ON_EXCHANGE && fromLock.gt(0)
        ? this.exchangeLocks.giveBack(userID, fromLock)
        : money('0');
    holding.locked = holding.locked.plus(relocked);
    holding.free = holding.free.plus(amount.minus(relocked));
    return this.writeBill(userID, symbol, amount, entry);
  }

  /**
   * The fund bill of a move, written after it: its change and the balance the change applied to, what
   * the user may use of the token (`usable`), cut to the places the token is shown with.
   */
  private writeBill(userID: string, symbol: string, change: Money, entry: LedgerEntry): FundBill {
    const places = this.token(symbol)?.displayDecimal ?? 8;
    const bill: FundBill = {
      billID: entry.billID ?? this.nextId('FB'),
      userID,
      tokenKind: symbol,
      balance: amountText(this.usable(userID, symbol), places),
      balanceChange: (change.isNegative() ? '' : '+') + exactText(change),
      type: entry.type,
      billType: entry.billType,
      productType: entry.productType ?? '',
      subscriptionID: entry.subscriptionID ?? '',
      title: entry.title,
      describe: entry.describe,
      date: entry.date ?? this.clock.nowSec(),
    };
    this.fundBills.unshift(bill);
    return bill;
  }

  unlock(userID: string, symbol: string, amount: Money): void {
    const holding = this.holding(userID, symbol);
    holding.locked = holding.locked.minus(amount);
    holding.free = holding.free.plus(amount);
  }

  /**
   * A withdrawal that will not go out: what it held goes back to the fund account. A withdrawal holds its
   * amount, which includes the network fee (the destination receives the amount less the fee).
   */
  refundWithdrawal(bill: ChainBill, title: string, billID?: string): void {
    const held = money(bill.amount);
    const holding = this.holding(bill.userID, bill.tokenSymbol);
    holding.locked = holding.locked.minus(held);
    this.move(bill.userID, bill.tokenSymbol, held, {
      type: 'withdrawRefund',
      billType: 'withdraw',
      title,
      describe: `Refund of ${bill.billID}`,
      billID,
    });
  }

  /** Bills whose delay has passed reach their final status; run before any read of them. */
  settle(): void {
    this.releaseExchangeLocks();
    const due = (seconds: number) => this.clock.waitedMs(seconds * 1000) >= this.settleMs;
    for (const bill of this.chainBills) {
      if (bill.finalStatus && bill.status !== bill.finalStatus && due(bill.time)) this.finishChainBill(bill);
    }
    for (const user of this.users) {
      const submitted = Number(this.recordsOf(`kycSubmit:${user.userID}`)[0]?.at ?? NaN);
      if (user.kycStatus.systemIdentityStatus === 'preCheck' && due(submitted)) {
        // The review of the service's own identity form passes once its delay is over.
        user.kycStatus.systemIdentityStatus = 'identified';
        user.identityForm = { ...user.identityForm, status: 'identified', passAt: this.clock.nowSec() };
        user.identificationInfo = { ...user.identificationInfo, status: 'identified' };
        this.touch(user);
      }
    }
    for (const bill of this.cardBills) {
      if (bill.finalStatus && bill.status !== bill.finalStatus && due(bill.date)) {
        bill.status = bill.finalStatus;
        bill.completeDate = this.clock.nowSec();
        // The card's money moved: the owner's change flag tells the app to read it again.
        const card = this.cards.find((c) => c.cardID === bill.cardID);
        const owner = card === undefined ? undefined : this.findUser(card.userID);
        if (owner) this.touch(owner);
      }
    }
  }

  private finishChainBill(bill: ChainBill): void {
    const final = bill.finalStatus ?? bill.status;
    bill.status = final;
    const owner = this.findUser(bill.userID);
    if (owner) this.touch(owner);
    const needed = bill.confirm.split('/')[1];
    if (final === 'complete' && needed) bill.confirm = `${needed}/${needed}`;
    const amount = money(bill.amount);
    if (bill.direction === 'out') {
      if (final === 'complete') {
        const holding = this.holding(bill.userID, bill.tokenSymbol);
        holding.locked = holding.locked.minus(amount);
      } else if (['failed', 'reject', 'decline'].includes(final)) {
        this.refundWithdrawal(bill, 'Withdrawal refund', `${bill.billID}R`);
      }
    } else if (final === 'complete') {
      this.move(bill.userID, bill.tokenSymbol, amount, {
        type: bill.type,
        billType: 'topup',
        title: bill.type === 'topup' ? 'Deposit' : 'Transfer received',
        describe:
          bill.type === 'topup'
            ? `On-chain deposit ${this.network(bill.tokenSymbol, bill.network)?.networkNickname ?? bill.network}`
            : `From UID ${bill.payerUID}`,
        billID: `${bill.billID}L`,
        date: bill.time,
      });
    }
  }

  /** Marks a user record as changed, so the app's change flag asks it to reload. */
  touch(user: UserRecord): void {
    user.updatedAt = Math.max(user.updatedAt + 1, this.clock.nowSec());
  }

  createUser(email: string, password: string, invitedBy: string | null): UserRecord {
    const template = this.users[this.users.length - 1];
    if (!template) throw new Error('fixtures hold no user to copy settings from');
    const userID = String(Math.max(...this.users.map((u) => Number(u.userID))) + 1);
    const user: UserRecord = {
      ...structuredClone(template),
      userID,
      password,
      payPassword: null,
      mfaSecret: null,
      pendingMfaSecret: null,
      emails: [{ email, isDefault: true }],
      name: email.split('@')[0] ?? email,
      phone: '',
      inviteCode: `U${userID.slice(-5)}`,
      invitedBy,
      createAt: this.clock.nowSec(),
      telegram: '',
      mailSafeCode: '',
      newNotice: false,
      editableBits: 0,
      kycStatus: { sumsubStatus: 'todo', systemIdentityStatus: 'todo' },
      passkeys: [],
      score: 0,
      scoreQual: false,
      verificationChangedAt: 0,
      updatedAt: this.clock.nowSec(),
    };
    delete user.intercomUserHash;
    // The exchange to ZELK is switched on per user by the service; a new account starts without it.
    user.userSettingInfo = {
      ...user.userSettingInfo,
      userID: Number(userID),
      ID: Number(userID) % 100_000,
      isUsdtExchangeZelk: false,
    };
    user.identityForm = { ...user.identityForm, userId: Number(userID), status: 'todo' };
    user.sumsubInfo = { ...user.sumsubInfo, userId: Number(userID), identificationStatus: 'todo' };
    this.users.push(user);
    return user;
  }

  private readonly oneTimeTokens = new Map<string, { userID: string; purpose: string; expSec: number }>();

  /** A short-lived token that links two steps of one flow (password change, authenticator reset). */
  issueToken(userID: string, purpose: string): { token: string; expiredAt: number } {
    const token = `${purpose}_${randomBytes(16).toString('hex')}`;
    const expSec = this.clock.nowSec() + 600;
    this.oneTimeTokens.set(token, { userID, purpose, expSec });
    return { token, expiredAt: expSec };
  }

  checkToken(token: string, userID: string, purpose: string): void {
    const entry = this.oneTimeTokens.get(token);
    if (
      !entry ||
      entry.userID !== userID ||
      entry.purpose !== purpose ||
      entry.expSec <= this.clock.nowSec()
    ) {
      throw new BizError(Codes.wrongCode, 'The verification has expired, please start again');
    }
  }

  useToken(token: string, userID: string, purpose: string): void {
    this.checkToken(token, userID, purpose);
    this.oneTimeTokens.delete(token);
  }

  record(kind: string, entry: JsonObject): void {
    const list = this.records.get(kind) ?? [];
    list.unshift(entry);
    this.records.set(kind, list);
  }

  recordsOf(kind: string): JsonObject[] {
    return this.records.get(kind) ?? [];
  }

  /** The user's token exchanges, newest first: those of this run, then the seeded ones. */
  exchangesOf(userID: string): JsonObject[] {
    const seeded = pickList(this.market, 'exchangeRecords')
      .filter((r) => r.userID === userID)
      .map(({ userID: _owner, ...r }) => r);
    return [...this.recordsOf(`exchange:${userID}`), ...seeded];
  }
}

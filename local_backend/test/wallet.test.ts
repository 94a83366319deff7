/*
 * Drives withdrawals, internal transfers, exchanges and the address book through the API and
 * checks after each what became of the money. Most tests follow one pattern: build a valid body,
 * post it, compare the answer code, then read the free balance or the bill. `usdtFree` supplies
 * the balance and `withdrawal` the body. Where no route shows or sets what is needed, a test goes
 * to `server.backend.world` or the clock directly. Amounts are compared as decimal strings, so
 * their exact form counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BigNumber } from 'bignumber.js';

import { BOB, SuiteServer, type TestServer } from './helpers.ts';

interface BalanceItem {
  free: string;
  tokenKind: string;
}

/**
 * Reads the free USDT as the withdrawal screen would ask for it. The fallback for an empty list
 * equals none of the expected amounts, so a missing balance fails the comparison instead of
 * throwing.
 */
async function usdtFree(server: TestServer, token: string): Promise<string> {
  const res = await server.call('GET', '/app/user/accountBalanceV2/system?scene=withdraw&tokenKind=USDT', {
    token,
  });
  return (res.body.data as { balanceList: BalanceItem[] }).balanceList[0]?.free ?? '';
}

const TRON_ADDRESS = 'TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW';

describe('withdrawals and transfers move money', () => {
  // Tests here spend money and yet expect the seeded 12850.75 USDT at their start, so they depend
  // on `each` and must not build on one another's bills.
  const server = new SuiteServer({ env: { BACKEND_BILL_SETTLE_MS: '20000' }, each: true });

  // A body that is accepted as it stands. The overrides are spread last and win, so a test states
  // only what it changes. The codes can be null because the default address is in the address
  // book.
  const withdrawal = (overrides: Record<string, unknown> = {}) => ({
    amount: '100.5',
    network: 'TRX',
    toAddress: TRON_ADDRESS,
    tokenID: 11,
    tokenSymbol: 'USDT',
    emailCode: null,
    MFACode: null,
    ...overrides,
  });

  it('lowers the balance by the amount, which holds the fee, lists the bill and completes it', async () => {
    assert.equal(await usdtFree(server, server.token), '12850.75');
    const res = await server.call('POST', '/app/assets/withdraw', {
      token: server.token,
      body: withdrawal(),
    });
    assert.equal(res.body.code, 10000, res.body.msg);
    const { billID, newAddress } = res.body.data as { billID: string; newAddress: boolean };
    assert.equal(newAddress, false, 'the address is in the seeded address book');
    // 12850.75 - 100.5 = 12750.25: the fee of 1 is not taken on top of the amount.
    assert.equal(await usdtFree(server, server.token), '12750.25');
    const sent = await server.call('GET', `/app/assets/detail?billID=${billID}`, { token: server.token });
    // Picks three fields so that the rest of the detail does not matter. The fee comes out of the
    // amount, and 100.5 - 1 = 99.5 arrives.
    assert.deepEqual(
      (({ amount, netFee, transferAmount }) => ({ amount, netFee, transferAmount }))(
        sent.body.data as { amount: string; netFee: string; transferAmount: string },
      ),
      { amount: '100.5', netFee: '1', transferAmount: '99.5' },
    );
    const list = await server.call('GET', '/app/assets/withdraw?pageNum=1&pageSize=5', {
      token: server.token,
    });
    const page = list.body.data as {
      data: { billID: string; status: string }[];
      pageNum: number;
      lastPage: number;
      total: number;
    };
    // The expected row is the actual one with two fields replaced, so only the id and the status
    // are really compared. It also requires the new bill to come first in the list.
    assert.deepEqual(page.data[0], { ...page.data[0], billID, status: 'pending' });
    // With five rows to a page, more than five bills must give more than one page.
    assert.ok(page.lastPage > 1 && page.pageNum === 1 && page.total > 5);
    // One second more than the 20000 ms settle time of this suite.
    server.backend.clock.advance(21_000);
    const detail = await server.call('GET', `/app/assets/detail?billID=${billID}`, { token: server.token });
    assert.equal((detail.body.data as { status: string }).status, 'complete');
  });

  it('needs the codes for an address outside the address book, and says it is new', async () => {
    const body = withdrawal({ toAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' });
    // The default codes are null, which is enough for a saved address but not for this one.
    assert.equal(
      (await server.call('POST', '/app/assets/withdraw', { token: server.token, body })).body.code,
      10110,
    );
    // The same withdrawal with both codes goes through, so the missing codes were the only
    // obstacle and the refused attempt does not block a second one.
    const signed = { ...body, emailCode: '123456', MFACode: '123456' };
    const res = await server.call('POST', '/app/assets/withdraw', { token: server.token, body: signed });
    assert.equal((res.body.data as { newAddress: boolean }).newAddress, true);
  });

  // Each case spoils one thing in an otherwise valid withdrawal, so the code belongs to that
  // thing. Token id 12 goes with ETH and not with the default TRX. The last case switches network,
  // address and token id together, so that only its amount is at issue.
  const refusals: [string, Record<string, unknown>, number][] = [
    ['more than the balance', { amount: '20000' }, 20241],
    ['an address of another chain', { toAddress: '0x7B2e4D6f8A0c2E4a6C8e0A2c4E6a8C0e2A4c6E8a' }, 20260],
    ['below the network minimum', { amount: '2' }, 10001],
    ['a token id of another network', { tokenID: 12 }, 10001],
    ['an amount that is no decimal', { amount: '1e3' }, 10001],
    [
      'an amount the network fee would eat whole',
      {
        network: 'ETH',
        toAddress: '0x7B2e4D6f8A0c2E4a6C8e0A2c4E6a8C0e2A4c6E8a',
        tokenID: 12,
        tokenSymbol: 'USDT',
        amount: '4.5',
      },
      10001,
    ],
  ];
  for (const [name, overrides, code] of refusals) {
    it(`refuses ${name} and leaves the balance`, async () => {
      const res = await server.call('POST', '/app/assets/withdraw', {
        token: server.token,
        body: withdrawal(overrides),
      });
      assert.equal(res.body.code, code, res.body.msg);
      // A refusal must come before any money is set aside, or must undo it completely.
      assert.equal(await usdtFree(server, server.token), '12850.75');
    });
  }

  it('asks an unverified user for identity verification', async () => {
    const bob = (await server.signIn(BOB)).jwt;
    // Bob holds 120 USDT, as the transfer test below shows, so 20 is within his means and the
    // refusal is about his identity.
    const res = await server.call('POST', '/app/assets/withdraw', {
      token: bob,
      body: withdrawal({ amount: '20' }),
    });
    assert.equal(res.body.code, 90716);
  });

  it('gives the amount back when a pending withdrawal is cancelled', async () => {
    const res = await server.call('POST', '/app/assets/withdraw', {
      token: server.token,
      body: withdrawal(),
    });
    const { billID } = res.body.data as { billID: string };
    // The clock has not moved since the withdrawal, so the bill is still pending and can be
    // cancelled.
    assert.equal(
      (await server.call('POST', '/app/assets/cancel', { token: server.token, body: { billID } })).body.code,
      10000,
    );
    // The whole 100.5 comes back, with the fee that was part of it.
    assert.equal(await usdtFree(server, server.token), '12850.75');
    // A cancelled bill is final. A second cancel gets its own code, so one bill is not paid back
    // twice.
    const again = await server.call('POST', '/app/assets/cancel', { token: server.token, body: { billID } });
    assert.equal(again.body.code, 20250);
  });

  it('carries out a withdrawal once, whatever the repeats of its request id', async () => {
    // The `uid` header is the request id by which a repeat is recognised.
    const headers = { uid: '0b7a2c7e-4d7c-4f1e-9a57-2f1c3f1c9d10' };
    const first = await server.call('POST', '/app/assets/withdraw', {
      token: server.token,
      body: withdrawal(),
      headers,
    });
    const again = await server.call('POST', '/app/assets/withdraw', {
      token: server.token,
      body: withdrawal(),
      headers,
    });
    // The repeat gets the first answer again, with the same bill id, and the balance below has
    // gone down by 100.5 once, not twice.
    assert.deepEqual(again.body.data, first.body.data);
    assert.equal(await usdtFree(server, server.token), '12750.25');
    // The same body under a new id is a withdrawal of its own, so it is the id that marks a repeat
    // and not equal content.
    const other = await server.call('POST', '/app/assets/withdraw', {
      token: server.token,
      body: withdrawal(),
      headers: { uid: '5d3f0a8e-1b2c-4d5e-8f90-a1b2c3d4e5f6' },
    });
    assert.notEqual(
      (other.body.data as { billID: string }).billID,
      (first.body.data as { billID: string }).billID,
    );
  });

  it('cancels a held withdrawal and returns what it held', async () => {
    const held = server.backend.world.chainBills.find((b) => b.billID === 'WD2026122000006');
    // Makes sure that the fixture still holds this bill in the state the test is about.
    assert.equal(held?.status, 'hang');
    // Functions and not values, because both are read again after the cancel.
    const ethLocked = () => server.backend.world.holding('10086001', 'ETH').locked.toFixed();
    const ethFree = () => server.backend.world.holding('10086001', 'ETH').free.toFixed();
    assert.deepEqual([ethFree(), ethLocked()], ['1.5', '0.1']);
    const res = await server.call('POST', '/app/assets/cancel', {
      token: server.token,
      body: { billID: 'WD2026122000006' },
    });
    assert.equal(res.body.code, 10000, res.body.msg);
    // The 0.1 ETH moves from locked to free: 1.5 + 0.1 = 1.6, with nothing left locked.
    assert.deepEqual([ethFree(), ethLocked()], ['1.6', '0']);
  });

  it('moves an internal transfer to the recipient once, whatever the retries', async () => {
    const body = { amount: '25.5', identityKey: BOB.email, identityType: 'email', tokenSymbol: 'USDT' };
    const headers = { code: '123456', uid: '6f1c1d2e-7a3b-4c5d-8e9f-0a1b2c3d4e5f', timestamp: '1766300000' };
    const first = await server.call('POST', '/app/deposit/transfer', { token: server.token, body, headers });
    assert.equal(first.body.code, 10000, first.body.msg);
    // Same headers and same body, as when a client sends again after losing the answer.
    const replay = await server.call('POST', '/app/deposit/transfer', { token: server.token, body, headers });
    assert.deepEqual(replay.body.data, first.body.data);
    // 12850.75 - 25.5 = 12825.25 after two posts, so the replay took nothing.
    assert.equal(await usdtFree(server, server.token), '12825.25');
    const bob = (await server.signIn(BOB)).jwt;
    // Bob started with 120, and 120 + 25.5 = 145.5: the full amount arrives, and only once.
    assert.equal(await usdtFree(server, bob), '145.5');
    const received = await server.call('GET', '/app/deposit/list?pageNum=1&pageSize=20', { token: bob });
    const rows = (received.body.data as { data: { type: string; amount: string }[] }).data;
    // The transfer shows up as the newest entry of Bob's deposits. The `&&` lets an empty list
    // fail as a mismatch and not as an exception.
    assert.deepEqual(rows[0] && { type: rows[0].type, amount: rows[0].amount }, {
      type: 'innerReceive',
      amount: '25.5',
    });
  });

  // The transfer form's minimum is one smallest unit of the token plus its service fee, from the token
  // list: the server holds to that same minimum and no other, so a transfer the form passes goes through.
  it('takes as the smallest transfer what the token list makes the minimum: one unit more than the fee', async () => {
    // Set before the token list is read, so that `kinds` carries the fee and the loop has a token
    // whose minimum is more than a bare unit.
    server.backend.world.token('USDC')!.internalTransferFee = '0.5';
    const kinds = (await server.call('GET', '/app/common/tokenKind')).body.data as {
      symbol: string;
      decimal: number;
      internalTransferFee: string;
    }[];
    // `toFixed` is needed for the smallest units: BigNumber's `toString` writes 0.0000001 as
    // `1e-7`, and an amount has to be a plain decimal.
    const send = (symbol: string, amount: BigNumber) =>
      server.call('POST', '/app/deposit/transfer', {
        token: server.token,
        body: { amount: amount.toFixed(), identityKey: BOB.userID, identityType: 'uid', tokenSymbol: symbol },
        headers: { code: '123456' },
      });
    for (const symbol of ['USDT', 'USDC', 'ZELK']) {
      const kind = kinds.find((k) => k.symbol === symbol)!;
      // The smallest unit is 1 shifted right by the token's decimals: with 6 of them it is
      // 0.000001, and a fee of 0.5 then makes the minimum 0.500001.
      const unit = new BigNumber(1).shiftedBy(-kind.decimal);
      const minimum = unit.plus(kind.internalTransferFee);
      // One unit below the minimum is exactly the fee, which would leave nothing to deliver. For a
      // token without a fee it is zero.
      const below = await send(symbol, minimum.minus(unit));
      assert.equal(below.body.code, 10001, `${symbol} below ${minimum.toFixed()}`);
      const at = await send(symbol, minimum);
      assert.equal(at.body.code, 10000, `${symbol} at ${minimum.toFixed()}: ${at.body.msg}`);
    }
    // 20 ZELK, which the form passes, once refused as below a minimum the token list did not state.
    assert.equal((await send('ZELK', new BigNumber(20))).body.code, 10000);
  });

  it('spares a saved, exempted recipient the code, but not anyone else', async () => {
    const body = { amount: '5', identityKey: BOB.userID, identityType: 'uid', tokenSymbol: 'USDT' };
    // No `code` header is sent: Bob's entry in the address book lets the transfer through without
    // it.
    assert.equal(
      (await server.call('POST', '/app/deposit/transfer', { token: server.token, body })).body.code,
      10000,
    );
    // An account made just now cannot be in the address book. Only the recipient differs from the
    // transfer above, so the demand for a code comes from that.
    const carol = server.backend.world.createUser('carol@welvor.test', BOB.password, null);
    const stranger = { ...body, identityKey: carol.userID };
    assert.equal(
      (await server.call('POST', '/app/deposit/transfer', { token: server.token, body: stranger })).body.code,
      10110,
    );
  });

  it('exchanges at the quoted price and writes both fund bills', async () => {
    const body = { fromToken: 'USDT', toToken: 'USDC', amount: '100' };
    const check = await server.call('POST', '/app/exchange/check', { token: server.token, body });
    // The price is USDT per USDC, so the amount is divided: 100 / 1.001 = 99.9000999…, given as
    // 99.9. The check answers with a quote, and the exchange below has to deliver the same amount.
    assert.deepEqual(check.body.data, {
      fee: '0',
      fromAmount: '100',
      fromToken: 'USDT',
      price: '1.001',
      toAmount: '99.9',
      toToken: 'USDC',
    });
    const done = await server.call('POST', '/app/exchange', { token: server.token, body });
    assert.equal((done.body.data as { toAmount: string }).toAmount, '99.9');
    // The type filter and a page of two leave just the newest two exchange bills, one for each
    // side.
    const bills = await server.call(
      'GET',
      '/app/assets/systemAccount/bill?pageNum=1&pageSize=2&type=exchange',
      { token: server.token },
    );
    // Sorted so that the order of the two bills does not matter. A plus sign sorts before a minus
    // sign, which fixes the expected order.
    const changes = (bills.body.data as { data: { balanceChange: string }[] }).data
      .map((b) => b.balanceChange)
      .sort();
    assert.deepEqual(changes, ['+99.9', '-100']);
  });
});

describe('address book', () => {
  const server = new SuiteServer({ each: true });

  it('adds, renames, finds and deletes an external entry', async () => {
    const address = '0x1111111111111111111111111111111111111111';
    const add = await server.call('POST', '/app/user/address/external', {
      token: server.token,
      body: {
        address: [{ address, name: 'Hot wallet' }],
        network: 'BSC',
        tokenID: 13,
        tokenSymbol: 'USDT',
        verifyUnit: null,
      },
    });
    assert.equal(add.body.code, 10000, add.body.msg);
    // Finding the entry by its address is how the test learns the `addressID` that renaming and
    // deleting need.
    const found = await server.call('GET', `/app/user/address/external/${address}`, { token: server.token });
    const info = (found.body.data as { addressBookInfo: { addressID: string; name: string; token: number } })
      .addressBookInfo;
    // The `token` of the entry is the `tokenID` it was added with.
    assert.deepEqual([info.name, info.token], ['Hot wallet', 13]);
    await server.call('PUT', '/app/user/address/name', {
      token: server.token,
      body: { addressID: info.addressID, name: 'Trading' },
    });
    // Searches with a lower-case beginning of the new name, so one hit shows both that the rename
    // was stored and that case does not matter.
    const list = await server.call(
      'GET',
      '/app/user/address?pageNum=1&pageSize=20&bizType=external&key=trad',
      { token: server.token },
    );
    assert.equal((list.body.data as { data: unknown[] }).data.length, 1);
    await server.call('DELETE', '/app/user/address', {
      token: server.token,
      body: { addressID: info.addressID },
    });
    // The lookup still answers for an address that is no longer saved; its `addressID` shows that
    // no entry is left.
    const gone = await server.call('GET', `/app/user/address/external/${address}`, { token: server.token });
    assert.equal(
      (gone.body.data as { addressBookInfo: { addressID: string } }).addressBookInfo.addressID,
      '',
    );
  });

  it('looks up an internal recipient with its identity state', async () => {
    const res = await server.call('GET', `/app/user/address/internal/${BOB.userID}?label=uid`, {
      token: server.token,
    });
    // The whole object is compared, so a field added to what one user may see of another fails
    // here. `kycStatus` is false for the same Bob who is refused a withdrawal above.
    assert.deepEqual((res.body.data as { userInfo: unknown }).userInfo, {
      email: BOB.email,
      kycStatus: false,
      phone: '',
      userID: BOB.userID,
    });
    const missing = await server.call('GET', '/app/user/address/internal/999?label=uid', {
      token: server.token,
    });
    // An unknown user id is refused with its own code, unlike an unknown external address, which
    // still gets an answer.
    assert.equal(missing.body.code, 20261);
  });
});

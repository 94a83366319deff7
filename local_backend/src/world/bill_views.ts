/*
 * Shapes a chain bill into the JSON objects the app reads: a list row, a detail page and the
 * record of an internal transfer. The builders only read the bill and the world, and change
 * neither. Token and network display data come from one lookup with fallbacks, and the detail and
 * the transfer record share one rule for the amount that arrives after the fee.
 */
import { exactText, money } from '../core/money.ts';
import type { ChainBill, JsonObject } from './types.ts';
import type { World } from './world.ts';

/**
 * Keyed by the bill's type union, so adding a type there fails to compile until it has a title
 * here.
 */
const TITLES: Record<ChainBill['type'], string> = {
  topup: 'Deposit',
  innerReceive: 'Transfer received',
  withdraw: 'Withdrawal',
  innerPayment: 'Transfer sent',
};

function chainParts(world: World, bill: ChainBill) {
  const token = world.token(bill.tokenSymbol);
  const network = token?.networks.find((n) => n.network_key === bill.network);
  // Every part has a fallback, so a bill with an unlisted token or network still renders. The
  // token id falls back to the token's first network, then to 0; the nickname to the bill's raw
  // network key, then to 'Welvor' when that is empty. The link needs both a known network and a
  // hash, which is appended to `explorer` as is.
  return {
    tokenIcon: token?.logo ?? '',
    tokenID: network?.token_id ?? token?.networks[0]?.token_id ?? 0,
    networkIcon: network?.networkLogo ?? '',
    networkNickname: network?.networkNickname ?? (bill.network ? bill.network : 'Welvor'),
    transactionUrl: network && bill.transactionHash ? network.explorer + bill.transactionHash : '',
  };
}

export function chainListItem(bill: ChainBill): JsonObject {
  return {
    billID: bill.billID,
    title: TITLES[bill.type],
    type: bill.type,
    amount: bill.amount,
    status: bill.status,
    time: bill.time,
    confirm: bill.confirm,
  };
}

/** Withdrawals that ended without sending anything: nothing reached the destination. */
const UNSENT: readonly ChainBill['status'][] = ['failed', 'reject', 'decline'];

/** What reaches the destination: a withdrawal's amount holds its network fee. */
function deliveredAmount(bill: ChainBill): string {
  if (bill.direction === 'in') return bill.amount;
  // An outgoing amount of 100 with a fee of 1.5 delivers 98.5. With an amount of 1 the result
  // would be -0.5, so it's held at zero. Incoming bills returned above, without any fee taken off.
  const delivered = money(bill.amount).minus(bill.netFee);
  return exactText(delivered.isNegative() ? money('0') : delivered);
}

/** The detail of a withdrawal or of a deposit; both pages read the same keys. */
export function chainDetail(world: World, bill: ChainBill): JsonObject {
  const parts = chainParts(world, bill);
  return {
    address: bill.address,
    addressName: bill.addressName,
    amount: bill.amount,
    billID: bill.billID,
    netFee: bill.netFee,
    network: bill.network,
    networkIcon: parts.networkIcon,
    status: bill.status,
    timestamp: bill.time,
    tokenID: parts.tokenID,
    tokenSymbol: bill.tokenSymbol,
    tokenIcon: parts.tokenIcon,
    transactionHash: bill.transactionHash,
    transactionUrl: parts.transactionUrl,
    type: bill.type,
    confirm: bill.confirm,
    // A withdrawal that went nowhere names no received amount (the deposit record always carries one).
    ...(bill.direction === 'out' && UNSENT.includes(bill.status)
      ? {}
      : { transferAmount: deliveredAmount(bill) }),
    payerUID: bill.payerUID,
    networkNickname: parts.networkNickname,
  };
}

/** The bill record the internal transfer answers with. */
export function transferRecord(
  world: World,
  bill: ChainBill,
  toUserID: string,
  newAddress: boolean,
): JsonObject {
  // A token the world doesn't know is priced at one dollar.
  const usd = world.token(bill.tokenSymbol)?.price ?? '1';
  const received = deliveredAmount(bill);
  // Bill times are in seconds while `Date` takes milliseconds.
  const iso = new Date(bill.time * 1000).toISOString();
  // `ID` keeps the last nine digits of the bill id: 'B12345678901' gives 345678901. User ids must
  // be numeric text, or `Number` yields NaN. `balanceChange` puts a minus before the amount, which
  // must therefore be unsigned. `totalBalance` is the sender's free holding at the moment of this
  // call, so it includes the transfer only if the caller has already booked it.
  return {
    accountID: `SYS${bill.userID}`,
    amount: bill.amount,
    balanceChange: `-${bill.amount}`,
    billID: bill.billID,
    billType: 'innerPayment',
    blockNum: 0,
    blockStatus: '',
    CommissionTime: 0,
    completeIndex: 0,
    completeTime: bill.time,
    confirmNum: 0,
    CreatedAt: iso,
    DeletedAt: null,
    fee: bill.netFee,
    feeRate: '0',
    feeType: 'fixed',
    from: bill.userID,
    fromAccountName: 'Fund account',
    fromUser: Number(bill.userID),
    fromWallet: '',
    ID: Number(bill.billID.replace(/\D/g, '').slice(-9)),
    netFee: bill.netFee,
    note: bill.remark,
    orderID: '',
    ProductSubscriptionID: '',
    ProductType: '',
    received,
    rejectReason: '',
    remark: bill.remark,
    status: bill.status,
    to: toUserID,
    toAccountName: bill.addressName,
    tokenID: 0,
    tokenSymbol: bill.tokenSymbol,
    totalBalance: world.holding(bill.userID, bill.tokenSymbol).free.toFixed(),
    totalPayment: bill.amount,
    totalReceive: received,
    toWallet: '',
    txHash: null,
    UpdatedAt: iso,
    upstream: 'internal',
    usdtExchangeRate: usd,
    USDTValuation: world.valueUsd(bill.tokenSymbol, money(bill.amount)).toFixed(),
    userID: Number(bill.userID),
    newAddress,
  };
}

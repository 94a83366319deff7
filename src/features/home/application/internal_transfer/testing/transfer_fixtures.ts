import type { TransferOrder } from '../transfer_submission';

/** A transfer to Bob by e-mail with his UID looked up, as the transfer page makes it (tests). */
export const bobByEmail: TransferOrder = {
  tokenSymbol: 'USDT',
  mode: 1,
  recipient: 'bob@welvor.test',
  amount: '5.10',
  recipientUid: '10086002',
};

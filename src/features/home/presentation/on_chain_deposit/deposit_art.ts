import { registerWvAssets } from 'ui_kit';

/** The deposit pages' pictures, registered when their views load. */
export const DepositArt = {
  bigBook: 'assets/webp/Big_Book.webp',
} as const;

registerWvAssets({
  [DepositArt.bigBook]: require('../../../../../assets/webp/Big_Book.webp') as number,
});

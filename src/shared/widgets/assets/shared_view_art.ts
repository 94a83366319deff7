/*
 * Names the bundled pictures by path and ties each path to its bundled module. Registration is a
 * side effect of loading the module, so a view that takes its paths from this object has them
 * registered before it first renders.
 */
import { registerWvAssets } from 'ui_kit';

/** The pictures of the wallet dialogs and the share sheet, registered when their views load. */
export const SharedViewArt = {
  bigWarning: 'assets/webp/Big_Warning.webp',
  bigSwap: 'assets/webp/Big_Swap.webp',
  bigWallet: 'assets/webp/Big_Wallet.webp',
  telegram: 'assets/webp/Telegram.webp',
  x: 'assets/webp/X.webp',
  discord: 'assets/webp/Discord.webp',
  welvorLogo: 'assets/webp/Welvor_Logo.webp',
  welvorText: 'assets/webp/Welvor_Text.webp',
  shareBackground: 'assets/webp/Share_Bg.webp',
  shareAirdrop: 'assets/webp/Share_Airdrop.webp',
} as const;

// Metro resolves require while bundling, so each path must be a literal and cannot be built from
// the constants above. A new picture needs an entry in both places, with the same file behind
// them.
registerWvAssets({
  [SharedViewArt.bigWarning]: require('../../../../assets/webp/Big_Warning.webp') as number,
  [SharedViewArt.bigSwap]: require('../../../../assets/webp/Big_Swap.webp') as number,
  [SharedViewArt.bigWallet]: require('../../../../assets/webp/Big_Wallet.webp') as number,
  [SharedViewArt.telegram]: require('../../../../assets/webp/Telegram.webp') as number,
  [SharedViewArt.x]: require('../../../../assets/webp/X.webp') as number,
  [SharedViewArt.discord]: require('../../../../assets/webp/Discord.webp') as number,
  [SharedViewArt.welvorLogo]: require('../../../../assets/webp/Welvor_Logo.webp') as number,
  [SharedViewArt.welvorText]: require('../../../../assets/webp/Welvor_Text.webp') as number,
  [SharedViewArt.shareBackground]: require('../../../../assets/webp/Share_Bg.webp') as number,
  [SharedViewArt.shareAirdrop]: require('../../../../assets/webp/Share_Airdrop.webp') as number,
});

import type { AppLocalizations } from '../../../core/l10n/app_localizations';
import type { ComputePowerSubStatus, StakingSubStatus } from '../../../shared/enums/product_enums';

type Look = { readonly text: string; readonly argb: number };

const GREEN = 0xff26ba7a;
const BLUE = 0xff0073ff;
const AMBER = 0xfffaad14;
const GREY = 0xff999999;
const ORANGE = 0xffff5722;

/** The tag of a rental's status. */
export function computePowerStatusLook(status: ComputePowerSubStatus, l: AppLocalizations): Look {
  switch (status) {
    case 'off':
      return { text: l.earnStatusExpired, argb: BLUE };
    case 'waiting':
      return { text: l.earnStatusPending, argb: AMBER };
    case 'redeemed':
      return { text: l.earnStatusRedeemed, argb: GREY };
    case 'redeeming':
      return { text: l.earnStatusRedeeming, argb: ORANGE };
    case 'on_':
    case 'unknown':
      return { text: l.earnStatusEarning, argb: GREEN };
  }
}

/** The tag of a staking subscription's status; an unknown one shows an empty grey tag. */
export function stakingStatusLook(status: StakingSubStatus, l: AppLocalizations): Look {
  switch (status) {
    case 'on_':
      return { text: l.earnStatusEarning, argb: GREEN };
    case 'off':
      return { text: l.earnStatusExpired, argb: BLUE };
    case 'waiting':
      return { text: l.earnStatusPending, argb: AMBER };
    case 'redeemed':
      return { text: l.earnStatusRedeemed, argb: GREY };
    case 'renewal':
      return { text: l.earnStatusRenewal, argb: ORANGE };
    case 'unknown':
      return { text: '', argb: GREY };
  }
}

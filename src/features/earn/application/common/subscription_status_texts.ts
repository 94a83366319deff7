/*
 * Turns a subscription status into the text and colour of its tag. Rentals and staking each map
 * their statuses to a shared set of tags, and one function reads the tag's look, so the same tag
 * looks alike in both. The Record types make the compiler demand an entry for every status and
 * tag.
 */
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { ComputePowerSubStatus, StakingSubStatus } from '@core/service/models/enums/product_enums';

type Look = { readonly text: string; readonly argb: number };

/** The tags both kinds of subscription share. */
type Tag = 'earning' | 'expired' | 'pending' | 'redeemed' | 'redeeming' | 'renewal';

/**
 * `text` is a function because the table is built once at load, while the language is known only
 * when a tag is drawn.
 */
const TAGS: Readonly<Record<Tag, { readonly text: (l: AppLocalizations) => string; readonly argb: number }>> =
  {
    earning: { text: (l) => l.earnStatusEarning, argb: 0xff26ba7a },
    expired: { text: (l) => l.earnStatusExpired, argb: 0xff0073ff },
    pending: { text: (l) => l.earnStatusPending, argb: 0xfffaad14 },
    redeemed: { text: (l) => l.earnStatusRedeemed, argb: 0xff999999 },
    redeeming: { text: (l) => l.earnStatusRedeeming, argb: 0xffff5722 },
    renewal: { text: (l) => l.earnStatusRenewal, argb: 0xffff5722 },
  };

/**
 * An unknown rental status shows as earning, in line with the fallback of the rental status
 * parser.
 */
const COMPUTE_POWER_TAGS: Readonly<Record<ComputePowerSubStatus, Tag>> = {
  off: 'expired',
  waiting: 'pending',
  redeemed: 'redeemed',
  redeeming: 'redeeming',
  on_: 'earning',
  unknown: 'earning',
};

// An unknown staking status shows an empty grey tag.
const STAKING_TAGS: Readonly<Record<StakingSubStatus, Tag | null>> = {
  on_: 'earning',
  off: 'expired',
  waiting: 'pending',
  redeemed: 'redeemed',
  renewal: 'renewal',
  unknown: null,
};

/**
 * A null tag borrows the grey of `redeemed` but keeps its text empty.
 */
function lookOf(tag: Tag | null, l: AppLocalizations): Look {
  if (tag === null) return { text: '', argb: TAGS.redeemed.argb };
  return { text: TAGS[tag].text(l), argb: TAGS[tag].argb };
}

/** The tag of a rental's status. */
export function computePowerStatusLook(status: ComputePowerSubStatus, l: AppLocalizations): Look {
  return lookOf(COMPUTE_POWER_TAGS[status], l);
}

/** The tag of a staking subscription's status. */
export function stakingStatusLook(status: StakingSubStatus, l: AppLocalizations): Look {
  return lookOf(STAKING_TAGS[status], l);
}

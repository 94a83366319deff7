/*
 * Shows a user's subscriptions as two paged lists under tabs, for either the held or the history
 * mode. The mode picks the list controllers, the test ids and the empty texts. Each list item is
 * turned into ready-made texts once, and the row component draws those texts with a shared look.
 * Token kinds and the score logo load separately, so rows can appear before them and are rebuilt
 * when they arrive.
 */
import { useAtomValue } from 'jotai';
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import { WvDivider, WvTabView } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { EarnRoutes } from '@core/router/routes/earn_routes';
import type { ComputePowerSubListItem } from '@core/service/models/computing_power/computing_power_product_models';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import type { DepositMineSubListItem } from '@core/service/models/staking/staking_models';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { PagedListView } from '@shared/widgets/paged_list/paged_list_view';

import {
  computingSubListProvider,
  stakingSubListProvider,
} from '../../application/common/earn_list_providers';
import { tokenKindLogo } from '../../application/common/earn_logo_rule';
import { scoreInfoProvider } from '../../application/common/score_info_providers';
import { type EarnListMode, parseStakingStatus } from '../../application/common/earn_status';
import { ComputingPowerRow, computingPowerTexts } from './computing_power_card';
import { StakingRow, stakingTexts } from './staking_card';
import { useSubscriptionRowLook } from './subscription_card_parts';

/**
 * One shared array, so the fallback is the same reference at each render. A fresh `[]` in its
 * place would change the memo dependencies every time and rebuild the rows while the list is still
 * loading.
 */
const NO_KINDS: readonly TokenKindItem[] = [];

// The same rule under every row: a row recycled for another item keeps it.
const RowDivider = memo(WvDivider);

/**
 * Kept at module level, like its staking twin, so that rows receive the same function at each
 * render. Without a router the press does nothing.
 */
function openComputing(subID: string): void {
  void findAppRouter()?.push(EarnRoutes.computePowerSub.location({ subID }));
}

function openStaking(subID: string): void {
  void findAppRouter()?.push(EarnRoutes.stakingSub.location({ subID }));
}

/** `make` run once per item: a row scrolled back into view, or drawn again, reuses its texts. */
function oncePerItem<T extends object, R>(make: (item: T) => R): (item: T) => R {
  // Keyed by the item object, not by its id: a reloaded list with new objects gets new texts,
  // while an item changed in place would keep its old ones. The weak keys let entries go once the
  // list drops the items.
  const made = new WeakMap<T, R>();
  return (item) => {
    let result = made.get(item);
    // Undefined stands for "not made yet", so `make` should return something else, or it would run
    // again on each call.
    if (result === undefined) {
      result = make(item);
      made.set(item, result);
    }
    return result;
  };
}

/** The held or redeemed subscriptions in two tabs: computing power first, staking second. */
export function EarnSubscriptionLists({ mode }: { mode: EarnListMode }) {
  const l = useL();
  // Lives here so that a redraw passes the current tab back as `initialIndex` and not 0.
  const [selected, setSelected] = useState(0);
  const kinds = useAtomValue(tokenKindControllerProvider).data ?? NO_KINDS;
  const scoreLogo = useAtomValue(scoreInfoProvider).data?.logo ?? '';
  const computing = useAtomValue(computingSubListProvider(mode));
  const staking = useAtomValue(stakingSubListProvider(mode));
  const mine = mode === 'mineSub';
  const look = useSubscriptionRowLook();

  // The row renderers stay the same while what their texts depend on does, so the list keeps the
  // rows it drew when the page redraws for anything else.
  const computingRow = useMemo(() => {
    // The cache is created inside the memo on purpose: a new language or token list brings an
    // empty cache, so no row keeps texts made from the old ones. Anything else the texts come to
    // depend on has to join the dependency list.
    const textsOf = oncePerItem((item: ComputePowerSubListItem) =>
      computingPowerTexts(
        {
          tokenKind: item.mineToken,
          logoUrl: tokenKindLogo(kinds, item.mineToken),
          title: l.earnComputingPowerTitle(item.mineToken),
          amount: item.amount,
          periodText: l.earnPeriodDays(item.managePeriod),
          status: item.status,
          subscriptionId: item.subscriptionID,
          apr: item.apr,
          dailyPayment: item.dailyEarning,
        },
        l,
      ),
    );
    // `look` is used here and not in the texts, yet it must be a dependency too, or rows would
    // keep the old look after a theme change.
    return function computingRow({ item, index }: { item: ComputePowerSubListItem; index: number }) {
      return (
        <>
          <ComputingPowerRow texts={textsOf(item)} look={look} isFirst={index === 0} onOpen={openComputing} />
          <RowDivider />
        </>
      );
    };
  }, [l, kinds, look]);

  const stakingRow = useMemo(() => {
    // A score item takes the score logo once that is known, and until then the logo of its token
    // kind. A null period shows "-" where 30 would go through the day wording. `mode` takes part
    // in reading the status and also decides on the equity row, which only held subscriptions
    // show.
    const textsOf = oncePerItem((item: DepositMineSubListItem) =>
      stakingTexts(
        {
          mineToken: item.mineToken,
          mineLogo: item.isScore && scoreLogo !== '' ? scoreLogo : tokenKindLogo(kinds, item.mineToken),
          depositToken: item.depositToken,
          depositLogo: tokenKindLogo(kinds, item.depositToken),
          title: item.title,
          amount: item.amount,
          periodText: item.managePeriod === null ? '-' : l.earnPeriodDays(item.managePeriod),
          earning: item.earning,
          status: parseStakingStatus(item.status, mode),
          subscriptionID: item.subscriptionID,
          apr: item.apr,
          version: item.version,
          dailyEarning: item.dailyEarning,
          equityInfo: item.equityInfo,
          showEquityRow: mode === 'mineSub',
        },
        l,
        kinds,
      ),
    );
    // `index` only tells the first row apart; the texts do not depend on position, so an item that
    // moves keeps its cached ones.
    return function stakingRow({ item, index }: { item: DepositMineSubListItem; index: number }) {
      return (
        <>
          <StakingRow texts={textsOf(item)} look={look} isFirst={index === 0} onOpen={openStaking} />
          <RowDivider />
        </>
      );
    };
  }, [l, kinds, scoreLogo, mode, look]);

  // Tabs and pages are matched by position, so both arrays must keep the same order. An item
  // without a subscription id is keyed by its index instead, since several empty ids would
  // otherwise collide: ids "A", "", "" give keys "A", "1", "2".
  return (
    <WvTabView
      testID={`earn-lists-${mode}`}
      tabs={[l.earnTabComputingPower, l.earnTabStaking]}
      initialIndex={selected}
      onTabChanged={setSelected}
      tabPadding={{ paddingHorizontal: 16 }}
      pages={[
        <View key="computing" style={{ flex: 1, paddingHorizontal: 16 }}>
          <PagedListView
            controller={computing}
            testID={`earn-cp-list-${mode}`}
            renderItem={computingRow}
            keyExtractor={(item, i) => (item.subscriptionID === '' ? String(i) : item.subscriptionID)}
            emptyTitle={mine ? l.earnEmptyComputingMine : l.earnEmptyComputingHistory}
          />
        </View>,
        <View key="staking" style={{ flex: 1, paddingHorizontal: 16 }}>
          <PagedListView
            controller={staking}
            testID={`earn-staking-list-${mode}`}
            renderItem={stakingRow}
            keyExtractor={(item, i) => (item.subscriptionID === '' ? String(i) : item.subscriptionID)}
            emptyTitle={mine ? l.earnEmptyStakingMine : l.earnEmptyStakingHistory}
          />
        </View>,
      ]}
    />
  );
}

/*
 * Draws the user's earn subscriptions as two paged lists in a tab view, computing power and
 * staking. The mode decides which controllers are read from the two list providers, how a staking
 * status is parsed, which test ids are used and which empty titles appear, so one component serves
 * both held and past subscriptions. Row renderers turn list items into cards, taking token logos
 * from the shared reference data, and a tap pushes the detail route with the item's subscription
 * ID. Loading further pages and showing empty lists is left to PagedListView.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';

import { WvDivider, WvTabView } from 'ui_kit';

import { useL } from '../../../core/l10n/localization_ext';
import { findAppRouter } from '../../../core/router/app_router';
import { EarnRoutes } from '../../../core/router/routes/earn_routes';
import type { ComputePowerSubListItem } from '../../../core/service/models/computing_power/computing_power_product_models';
import type { DepositMineSubListItem } from '../../../core/service/models/staking/staking_models';
import { tokenKindControllerProvider } from '../../../shared/providers/reference_data_providers';
import { PagedListView } from '../../../shared/widgets/paged_list/paged_list_view';
import { computingSubListProvider, stakingSubListProvider } from '../application/earn_list_providers';
import { tokenKindLogo } from '../application/earn_logo_rule';
import { scoreInfoProvider } from '../application/earn_products_providers';
import { type EarnListMode, parseStakingStatus } from '../application/earn_status';
import { ComputingPowerCard } from './computing_power_card';
import { StakingCard } from './staking_card';

/** The held or redeemed subscriptions in two tabs: computing power first, staking second. */
export function EarnSubscriptionLists({ mode }: { mode: EarnListMode }) {
  const l = useL();
  // Kept in state so that a re-render hands WvTabView the tab the user last chose instead of 0.
  const [selected, setSelected] = useState(0);
  // While the token kinds have no data the lookup runs on an empty list, so rows can draw before
  // it arrives and pick up their logos on a later render.
  const kinds = useAtomValue(tokenKindControllerProvider).data ?? [];
  const scoreLogo = useAtomValue(scoreInfoProvider).data?.logo ?? '';
  const computing = useAtomValue(computingSubListProvider(mode));
  const staking = useAtomValue(stakingSubListProvider(mode));
  // Switches on the equity row of staking cards and picks the empty titles for held subscriptions;
  // the other mode hides that row and uses the history titles.
  const mine = mode === 'mineSub';

  const computingRow = ({ item, index }: { item: ComputePowerSubListItem; index: number }) => (
    <View>
      <ComputingPowerCard
        tokenKind={item.mineToken}
        logoUrl={tokenKindLogo(kinds, item.mineToken)}
        title={l.earnComputingPowerTitle(item.mineToken)}
        amount={item.amount}
        periodText={l.earnPeriodDays(item.managePeriod)}
        status={item.status}
        subscriptionId={item.subscriptionID}
        apr={item.apr}
        dailyPayment={item.dailyEarning}
        isFirst={index === 0}
        onTap={() =>
          void findAppRouter()?.push(EarnRoutes.computePowerSub.location({ subID: item.subscriptionID }))
        }
      />
      <WvDivider />
    </View>
  );

  // Unlike the computing row, the staking row parses its raw status together with the mode, so the
  // same text may read differently in the held and history lists. A null period becomes "-"
  // because there is no day count to format.
  const stakingRow = ({ item, index }: { item: DepositMineSubListItem; index: number }) => {
    // The score logo applies to score items once it has loaded; until then, and for other items,
    // the mine token's own logo is looked up.
    const mineLogo = item.isScore && scoreLogo !== '' ? scoreLogo : tokenKindLogo(kinds, item.mineToken);
    return (
      <View>
        <StakingCard
          mineToken={item.mineToken}
          mineLogo={mineLogo}
          depositToken={item.depositToken}
          depositLogo={tokenKindLogo(kinds, item.depositToken)}
          title={item.title}
          amount={item.amount}
          periodText={item.managePeriod === null ? '-' : l.earnPeriodDays(item.managePeriod)}
          earning={item.earning}
          status={parseStakingStatus(item.status, mode)}
          subscriptionID={item.subscriptionID}
          apr={item.apr}
          version={item.version}
          dailyEarning={item.dailyEarning}
          equityInfo={item.equityInfo}
          showEquityRow={mine}
          isFirst={index === 0}
          onTap={() =>
            void findAppRouter()?.push(EarnRoutes.stakingSub.location({ subID: item.subscriptionID }))
          }
        />
        <WvDivider />
      </View>
    );
  };

  // Row keys are subscription IDs, with the row index standing in for a blank one. Two blank rows
  // at positions 3 and 4 thus get the keys "3" and "4" instead of sharing one, which React would
  // warn about.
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

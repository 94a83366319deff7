/*
 * Loads one staking pool by its id and shows a loading, error or empty view, or a header above one
 * tab per deposit pool. The pool and its score info arrive together from loadStakePool and are
 * stored in one state object, so a render never mixes two loads. Each tab's form gets a callback
 * that reloads silently, which refreshes the figures after a stake without taking the tabs off the
 * screen. Logos are looked up in the shared token kind list, which counts as empty until it has
 * data.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvAppBar, WvPageWrapper, WvStatusView, WvTabView, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { ScoreInfo } from '@core/service/models/common/common_models';
import type { MinePoolItem } from '@core/service/models/product/product_models';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { failureMessageOf } from '@shared/utils/errors/failure_message';

import { tokenKindLogo } from '../../application/common/earn_logo_rule';
import { loadStakePool } from '../../application/stake/stake_actions';
import { EarnLogo } from '../common/earn_logo';
import { StakePoolTabContent } from './stake_form';

/**
 * The render tests these in order: loading hides an error, and an error hides a pool. During a
 * silent reload the old pool therefore stays visible only because loading is left false.
 */
interface PoolState {
  readonly pool: MinePoolItem | null;
  readonly scoreInfo: ScoreInfo | null;
  readonly loading: boolean;
  readonly error: string | null;
}

/** A staking pool: its header and one tab per token that can be staked into it. */
export function StakePage({ poolId }: { poolId: string }) {
  const l = useL();
  const container = useStore();
  const scope = usePageScope();
  const kinds = useAtomValue(tokenKindControllerProvider).data ?? [];
  // An empty id must start in the error state, because load returns at once for it and nothing
  // would ever end a loading view.
  const [state, setState] = useState<PoolState>(() => ({
    pool: null,
    scoreInfo: null,
    loading: poolId !== '',
    error: poolId === '' ? l.missingRequiredParameters : null,
  }));
  const load = useCallback(
    async (silent: boolean) => {
      if (poolId === '') return;
      let keep = false;
      // The updater sees the latest state, so it decides whether there is a pool worth keeping. A
      // silent load without one behaves like an ordinary load and shows the loading view.
      setState((s) => {
        keep = silent && s.pool !== null;
        return { ...s, loading: keep ? s.loading : true, error: null };
      });
      try {
        const { pool, scoreInfo } = await loadStakePool(container, poolId, scope.signal);
        // The answer may arrive after the page is gone, so the scope is asked before state is
        // written.
        if (scope.isAlive()) setState({ pool, scoreInfo, loading: false, error: null });
      } catch (error) {
        // A failed silent reload is dropped: writing an error here would replace a pool that is
        // still usable with the error view.
        if (scope.isAlive() && !keep)
          setState((s) => ({ ...s, loading: false, error: failureMessageOf(error, l) }));
      }
    },
    [poolId, container, l, scope],
  );
  // The ref always leads to the latest load while the loading effect depends on poolId alone. With
  // load itself as a dependency, a new localization object would be enough to fetch the pool
  // again.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  // Effects run in the order they are declared, so the ref already holds the load for the new
  // poolId when this one fires.
  useEffect(() => {
    void loadRef.current(false);
  }, [poolId]);

  const pool = state.pool;
  let body;
  if (state.loading) body = <WvStatusView type="loading" testID="stake-loading" />;
  else if (state.error !== null || pool === null) {
    // A missing pool without an error text falls back to the general failure message. Retry loads
    // non-silently, so the loading view replaces the error at once.
    body = (
      <WvStatusView
        type="error"
        description={state.error ?? l.loadFailed}
        showAction={poolId !== ''}
        onRetry={() => void load(false)}
        testID="stake-error"
      />
    );
  } else if ((pool.depositPoolList ?? []).length === 0) {
    body = <WvStatusView type="empty" title={l.earnEmptyStakingMine} testID="stake-empty" />;
  } else {
    // A score pool goes by ZELK whatever its tokenKind says; the same string picks the logo.
    const shown = pool.isScore ? 'ZELK' : (pool.tokenKind ?? '');
    // Null and empty names are treated alike: a pool named '' with tokenKind 'USDT' is titled
    // 'USDT'.
    const title = pool.isScore
      ? l.earnZelkAirdropScore
      : (pool.name ?? '') !== ''
        ? (pool.name ?? '')
        : (pool.tokenKind ?? '');
    const describe = pool.describe ?? '';
    // Tabs and pages are both mapped from this list, so the tab at index i belongs to the page at
    // index i. Filtering only one of them would open the wrong form.
    const deposits = pool.depositPoolList ?? [];
    body = (
      <View style={styles.fill} testID="stake-pool">
        <View
          style={[
            styles.row,
            { paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(8), gap: w(16) },
          ]}
        >
          <EarnLogo symbol={shown} url={tokenKindLogo(kinds, shown)} size={w(36)} />
          <View style={styles.fill}>
            <WvText text={title} fontSize={sp(16)} fontWeight="600" />
            {describe !== '' ? (
              <WvText text={describe} fontSize={sp(12)} colorType="secondary" style={{ marginTop: h(4) }} />
            ) : null}
          </View>
        </View>
        <WvTabView
          testID="stake-tabs"
          tabPadding={{ paddingHorizontal: w(16) }}
          tabs={deposits.map((deposit) => {
            const token = (deposit.depositToken ?? '').trim();
            // A blank token still yields a tab, so three deposits keep three tabs beside their
            // three pages.
            if (token === '') return '-';
            return (
              <View key={token} style={[styles.row, { gap: w(6) }]}>
                <EarnLogo symbol={token} url={tokenKindLogo(kinds, token)} size={w(20)} />
                <WvText text={token} fontSize={sp(14)} fontWeight="500" />
              </View>
            );
          })}
          pages={deposits.map((deposit, i) => (
            <StakePoolTabContent
              key={deposit.depositPoolID ?? `#${i}`}
              deposit={deposit}
              isScore={pool.isScore}
              scoreInfo={state.scoreInfo}
              onSubmitted={() => load(true)}
            />
          ))}
        />
      </View>
    );
  }
  return (
    <WvPageWrapper
      testID="stake-page"
      builder={() => (
        <>
          <WvAppBar title={l.navEarn} showBack />
          {body}
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, row: { flexDirection: 'row', alignItems: 'center' } });

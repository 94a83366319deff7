/*
 * Builds the invitation tab so that its two reads, the partner overview and the random domain,
 * start only once it is needed. Until useLazyMainTab reports the tab as activated, a waiting view
 * is drawn and nothing subscribes to the reads. After that ActiveInviteTab mounts, subscribes and
 * hands the data down to the sections. The prefetch reads the same two providers through the same
 * container, so its results are the ones the tab finds.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, w, WvAppBar, WvDivider, WvPageWrapper, WvRefreshView } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { partnerDetailNewProvider } from '@core/service/providers/partner_commission_providers';
import type { AppContainer } from '@core/container/app_container';
import { useLazyMainTab } from '@shared/hooks/use_lazy_main_tab';
import { MainTabWaiting } from '@shared/widgets/main_tab/main_tab_waiting';
import { watchReadsUntilSettled } from '@shared/providers/main_tab_prefetch';
import { useMainTabScrollEnd } from '@shared/widgets/shell/customer_service_button_place';

import { reloadInviteData } from '../../application/tab/invite_reload';
import { inviteRandomDomainProvider } from '../../application/invite_domain_provider';
import { RebateSummarySection } from './rebate_summary_section';
import { InviteMoreSection } from './invite_more_section';
import { InviteInfoSection } from './invite_info_section';

/**
 * A component of its own because hooks cannot be called conditionally: mounting it is what
 * subscribes to the two reads, so it must not be rendered before activation.
 */
function ActiveInviteTab({ tab }: { tab: ReturnType<typeof useLazyMainTab> }) {
  // Only the data is taken, not the loading or error state. While a read has no data, pending or
  // failed, the sections get undefined and decide themselves what to draw.
  const detail = useAtomValue(partnerDetailNewProvider).data;
  const domain = useAtomValue(inviteRandomDomainProvider).data;
  // Applied as bottom padding inside the scrolled content, so the last card can be scrolled clear
  // of what the shell draws over the end of the page.
  const mainTabBottomScrollReserve = useMainTabScrollEnd();
  return (
    <WvRefreshView testID="invite-refresh" controller={tab.refreshController} onRefresh={tab.onRefresh}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View testID="invite-content" style={{ paddingBottom: mainTabBottomScrollReserve }}>
          <View style={styles.top}>
            <RebateSummarySection detail={detail} />
            <WvDivider />
            <InviteInfoSection detail={detail} domain={domain} />
          </View>
          <InviteMoreSection />
        </View>
      </ScrollView>
    </WvRefreshView>
  );
}

/** The tab's reads, started on the press that opens it. */
export function prefetchInviteTab(container: AppContainer): void {
  // Must name the same providers that ActiveInviteTab reads; one missing here would not start
  // until the tab is shown.
  watchReadsUntilSettled(container, [partnerDetailNewProvider, inviteRandomDomainProvider]);
}

/** The invitation tab: the rebates, the invite code and link with ways to share it, and the programmes. */
export function InviteTab() {
  const l = useL();
  const container = useStore();
  // Memoised on the container so that the hook gets the same function on every render. The isAlive
  // check is passed through for the reload to ask whether its caller is still there.
  const reload = useCallback((isAlive: () => boolean) => reloadInviteData(container, isAlive), [container]);
  const tab = useLazyMainTab('invite', reload, '邀请页刷新失败');
  if (!tab.activated) {
    return (
      <WvPageWrapper
        testID="invite-tab"
        builder={() => (
          <>
            <WvAppBar title={l.navMine} testID="invite-app-bar" />
            <MainTabWaiting testID="invite-tab-waiting" />
          </>
        )}
      />
    );
  }
  // Has the same test ID as the waiting branch, so the page is found under one name in both
  // states.
  return <WvPageWrapper testID="invite-tab" builder={() => <ActiveInviteTab tab={tab} />} />;
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: w(16) },
  top: { gap: h(16) },
});

/*
 * Shows what a card costs and which form of the zero-fee benefit applies to it. useFeeRateData
 * supplies the card, its fees and the offer; from these the page picks a deposit section, a
 * lifestyle notice, a held benefit, an offer, or a trial followed by the offer. Presses in the
 * benefit sections come back through one set of actions, which open articles, routes, sheets or
 * the support chat. A sheet that reports success triggers a reload, so the new data runs through
 * the same choice again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'jotai';

import {
  h,
  r,
  sp,
  w,
  WvAppBar,
  WvDivider,
  WvMaterialIcon,
  WvPageWrapper,
  WvRefreshView,
  WvSafeRefreshController,
  WvStatusView,
  WvText,
  useWvTheme,
} from 'ui_kit';

import { useSupportMessenger } from '@core/bootstrap/support_chat/support_messenger';
import { HelpCenterArticle } from '@core/constants/help_center_articles';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { CardRoutes } from '@core/router/routes/card_routes';
import { EarnRoutes } from '@core/router/routes/earn_routes';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import {
  scrollEndPadding,
  useFloatingButtonsClearance,
} from '@shared/widgets/shell/customer_service_button_place';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import {
  benefitHeading,
  benefitView,
  feeRateTitle,
  PREMIUM_SERIES,
} from '../../application/fee_rate/fee_rate_rules';
import { useFeeRateData } from './use_fee_rate_data';
import { seriesArticleUrl } from '../../application/common/card_home/card_intro_link';
import { TransferEquitySheet } from './transfer_equity_sheet';
import { UpgradeEquitySheet } from './upgrade_equity_sheets';
import {
  BenefitCard,
  type BenefitActions,
  LifestyleNotice,
  OfferTerms,
  SectionHeading,
  StakingOffer,
} from './benefit_sections';
import { MarginInfoSection } from './margin_info_section';

export interface CardFeeRatePageProps {
  /** The issued card; empty when the location had none. */
  cardId: string;
}

/** Where a card's fees are described and what it holds of the zero-fee benefit. */
export function CardFeeRatePage({ cardId }: CardFeeRatePageProps) {
  const bottomInset = useSafeAreaInsets().bottom;
  const l = useL();
  const locale = useAppLocale();
  const theme = useWvTheme();
  const store = useStore();
  const context = useViewContext();
  const messenger = useSupportMessenger();
  const { data, reload, retry } = useFeeRateData(cardId);
  // Made once in the state initialiser, so the refresh view keeps the same controller over
  // redraws.
  const [refresh] = useState(() => new WvSafeRefreshController());
  const { cardDetail, feeDetail, offer } = data;

  const openFeeDescription = async () => {
    // The collection of card guides stands in for the series' own page.
    const url = await seriesArticleUrl(
      store,
      cardDetail?.cardSeries ?? '',
      'feeDescLink',
      HelpCenterUrls.getCollectionUrl(locale),
      context.signal,
    );
    // The lookup takes time and the user may have left the page meanwhile; no web view should then
    // open over wherever they are.
    if (context.isAlive()) await UrlLauncherUtil.openInAppWebView(url, context);
  };
  const openDisclaimer = () =>
    void UrlLauncherUtil.openInAppWebView(
      HelpCenterUrls.getUrl(HelpCenterArticle.upgradeCardZeroFeeEquityDisclaimer, locale),
      context,
    );

  // Waits for a sheet and reloads when it resolved to true and the page is still there; any other
  // ending leaves the data as it is. The reload is returned into the chain, so its failure too
  // ends in the log and callers can drop the promise.
  const afterSheet = (done: Promise<boolean>) =>
    done
      .then((ok) => {
        if (ok && context.isAlive()) return reload();
      })
      .catch(logAsyncFailure);
  const actions: BenefitActions = {
    upgrade: () => void afterSheet(UpgradeEquitySheet.show(cardId, context, store)),
    transfer: () => {
      const equity = feeDetail?.equityInfo;
      // The benefit is taken from the current fee detail, and == null covers undefined as well as
      // null; without a transferable benefit no sheet opens.
      if (equity == null || !equity.canTransfer) return;
      void afterSheet(TransferEquitySheet.show(context, equity.equityKey, cardId, store));
    },
    stakingDetails: (subscriptionId) =>
      void findAppRouter()?.push(EarnRoutes.stakingSub.location({ subID: subscriptionId })),
    support: () => void messenger.safeDisplayMessenger(context),
    feeDescription: () => void openFeeDescription().catch(logAsyncFailure),
    applyPremium: () => void findAppRouter()?.push(CardRoutes.apply.location({ cardSeries: PREMIUM_SERIES })),
  };

  // The page ends 40 below its last section, above the padding, and its last notes can be scrolled out
  // from under the floating buttons.
  const endPadding = scrollEndPadding(useFloatingButtonsClearance(), bottomInset, w(16) + h(40));
  // Runs inside the wrapper's builder and returns early while loading or after a failure, so any
  // hook, such as the one behind endPadding, has to be called above it.
  const body = () => {
    // Comes before the null check, or details still null during loading would be drawn as an
    // error.
    if (data.isLoading) return <WvStatusView type="loading" testID="fee-rate-loading" />;
    // The card and fee details are both required, while a null offer is no error: the page is then
    // drawn without the terms.
    if (cardDetail === null || feeDetail === null) {
      return (
        <WvStatusView
          type="error"
          title={l.loadFailed}
          testID="fee-rate-error"
          onRetry={() => void retry().catch(logAsyncFailure)}
        />
      );
    }
    const view = benefitView(feeDetail, offer);
    const stake = offer?.stake ?? null;
    // The order of the choices below matters. A deposit replaces everything under the fee row; a
    // lifestyle card gets its notice whatever view says; after that view.kind decides. The terms
    // hang on the offer and its stake alone, so they follow a lifestyle notice too. For
    // trialWithOffer needContactCustomer is false, and the offer under the trial brings its own
    // support link.
    return (
      <WvRefreshView
        testID="fee-rate-refresh"
        controller={refresh}
        onRefresh={async (controller) => {
          // Both outcomes are reported to the controller, and a failed reload ends here instead of
          // being thrown at the refresh view.
          try {
            await reload();
            await controller.refreshCompleted();
          } catch {
            await controller.refreshFailed();
          }
        }}
      >
        <View style={[styles.content, { paddingBottom: endPadding }]}>
          <Pressable
            testID="fee-rate-description"
            role="button"
            onPress={actions.feeDescription}
            style={[styles.feeRow, { backgroundColor: theme.colorScheme.surfaceContainerHighest }]}
          >
            <WvText text={l.feesAndChargesDescription} fontSize={sp(14)} textAlign="left" />
            <WvMaterialIcon name="chevron_right" size={sp(16)} color={theme.colorScheme.primary} />
          </Pressable>
          {feeDetail.marginInfo != null ? (
            <MarginInfoSection marginInfo={feeDetail.marginInfo} currency={feeDetail.marginInfo.currency} />
          ) : (
            <>
              <SectionHeading title={benefitHeading(feeDetail, l)} />
              <View style={[styles.box, { borderColor: theme.colorScheme.outlineVariant }]}>
                {data.isLifestyleCard ? (
                  <LifestyleNotice onApply={actions.applyPremium} />
                ) : view.kind === 'offer' ? (
                  <StakingOffer stake={view.stake} actions={actions} />
                ) : view.kind === 'held' ? (
                  <BenefitCard
                    equity={view.equity}
                    stake={stake}
                    needContactCustomer
                    activityObtained={feeDetail.activityInfo != null}
                    actions={actions}
                  />
                ) : view.kind === 'trialWithOffer' ? (
                  <View style={{ gap: h(16) }}>
                    <BenefitCard
                      equity={view.equity}
                      stake={stake}
                      needContactCustomer={false}
                      activityObtained={feeDetail.activityInfo != null}
                      actions={actions}
                    />
                    <WvDivider />
                    <StakingOffer stake={view.stake} actions={actions} />
                  </View>
                ) : null}
              </View>
              {offer !== null && stake !== null ? (
                <>
                  <SectionHeading
                    title={l.benefitUpgradeDescription}
                    link={l.detailedDescription}
                    onLink={openDisclaimer}
                  />
                  <OfferTerms offer={offer} stake={stake} actions={actions} />
                </>
              ) : null}
            </>
          )}
        </View>
      </WvRefreshView>
    );
  };

  // The same condition as in body, so the card's digits appear in the bar together with the
  // sections: a last4 of 4821 gives "*4821 Fee Rate" in English. While loading and after a failure
  // the plain title stands, and an absent last4 is passed as an empty string.
  const title =
    !data.isLoading && cardDetail !== null && feeDetail !== null
      ? feeRateTitle(cardDetail.last4 ?? '', l)
      : l.feeRate;
  return (
    <WvPageWrapper
      testID="card-fee-rate-page"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={title} showBack />
          <View style={styles.fill}>{body()}</View>
        </View>
      )}
    />
  );
}

/**
 * fill serves both the outer column and the area under the app bar, which therefore takes the
 * height the bar leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: w(16), gap: h(16) },
  feeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: r(8),
    paddingHorizontal: w(12),
    paddingVertical: h(12),
  },
  box: { borderWidth: 1, borderRadius: r(12), padding: w(16) },
});

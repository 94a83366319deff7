/*
 * Draws the user's cards and keeps one index saying which of them is current. The index starts
 * from the parent, is reconciled when the parent's values change and moves when the carousel is
 * swiped. The current card follows from it, and with it the detail query, the home watch, the
 * warnings, the overlay on the face and the content below. The carousel and the list are each
 * built on first showing and then stay mounted, one hidden. With no current card a refreshable
 * empty view takes the place of both.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvCarousel, WvRefreshView, type WvSafeRefreshController, WvStatusView } from 'ui_kit';

import { useSupportMessenger } from '@core/bootstrap/support_chat/support_messenger';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import { useLinkContext } from '@core/links/link_context';
import { findAppRouter } from '@core/router/app_router';
import { CardRoutes } from '@core/router/routes/card_routes';
import { KycRoutes } from '@core/router/routes/kyc_routes';
import type { UCardItem } from '@core/service/models/card/card_item_models';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { KycVerificationDialog } from '@shared/widgets/identity_prompts/kyc_verification_dialog';
import { useMainTabButtonsClearance } from '@shared/widgets/shell/customer_service_button_place';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { CardBillPreview } from './card_bill_preview';
import { CardActionRow } from './card_action_row';
import {
  CardFaceMetrics,
  frozenDialogText,
  type FrozenOverlayParams,
  noFrozenOverlay,
} from '../../../application/common/face/card_face_rules';
import { isWithin, reconcileCurrentIndex } from '../../../application/common/card_home/my_cards_selection';
import { NoticeBarPolling } from '../notice_bar/use_notice_bar_polling';
import { cardDetailControllerProvider } from '../../../application/providers/card_detail_provider';
import { CardReload } from '../../../application/providers/card_reloads';
import { watchCardHome } from '../../../application/providers/card_home_reads';
import { UCardStatusUtil } from '../../../application/common/status/card_status_rules';
import { useCardWarnings } from '../warnings/use_card_warnings';
import { ActivatePhysicalCardSheet } from '../activation/activate_physical_card_sheet';
import { CardListItem, type FrozenOverlayCallbacks, useCardStyle } from '../face/card_list_item';
import { SystemUpgradeNoticeBar } from '../notice_bar/system_upgrade_notice_bar';
import { DeletedFrozenCardStatusView, StatusTip, SupportFooter } from '../status/status_tip';
import { showFrozenCardDialog } from '../warnings/card_warning_dialogs';

/**
 * `singleCard` uses the carousel's scroll view and refresh controller, but puts one plain face
 * where the carousel would be.
 */
type MyCardsLayout = 'carousel' | 'list' | 'singleCard';

export interface MyCardsProps {
  /**
   * Compared by reference: a new array runs the index reconciliation even when it holds the same
   * cards.
   */
  cards: readonly UCardItem[];
  /**
   * Null starts the first mount at index 0.
   */
  initialIndex: number | null;
  layout: MyCardsLayout;
  /**
   * Called when the carousel reports another page, not when new props move the index.
   */
  onCardChanged?: (index: number) => void;
  /**
   * Serves the carousel view when that has no controller of its own; the list does not fall back
   * on it.
   */
  refreshController: WvSafeRefreshController;
  carouselRefreshController?: WvSafeRefreshController;
  listRefreshController?: WvSafeRefreshController;
  onRefresh: (controller: WvSafeRefreshController) => Promise<void>;
}

/**
 * Draws what stands under the current card's face. It reads the same detail provider as
 * `MyCardsBody`, by the same card ID, so both work from one query state.
 */
function CurrentCardContent({ card, cards }: { card: UCardItem; cards: readonly UCardItem[] }) {
  const store = useStore();
  const context = useViewContext();
  const messenger = useSupportMessenger();
  const detail = useAtomValue(cardDetailControllerProvider(card.cardID));
  const support = () => void messenger.safeDisplayMessenger(context);
  const push = (location: string) => void findAppRouter()?.push(location);
  // Only missing data leads to the error or loading view. A detail already held stays on screen
  // while it is refreshed, even if the refresh fails.
  if (detail.data === undefined) {
    return detail.isError ? (
      <WvStatusView type="error" testID="card-detail-error" />
    ) : (
      <WvStatusView type="loading" testID="card-detail-loading" />
    );
  }
  const value = detail.data;
  // The branch goes by the status in the card list, while the views inside it are fed from the
  // detail. Statuses that fail this test get the status tip alone, without actions or bills.
  if (UCardStatusUtil.shouldShowButtonGroupAndBillList(card.status)) {
    return (
      <View style={{ gap: h(24) }}>
        <DeletedFrozenCardStatusView detail={value} onContactSupport={support} />
        <View style={{ paddingHorizontal: w(16) }}>
          <CardActionRow card={card} cards={cards} detail={value} />
        </View>
        <CardBillPreview card={card} />
      </View>
    );
  }
  return (
    <StatusTip
      detail={value}
      actions={{
        // The dialog decides which handler runs. Two of them lead to the same information page,
        // and only the system's own check has a separate form.
        onStartKyc: () =>
          void KycVerificationDialog.show(context, store, {
            onIdAnalyzer: () => push(KycRoutes.identityVerificationInfo.location({})),
            onSumsub: () => push(KycRoutes.identityVerificationInfo.location({})),
            onSystemIdentity: () => push(KycRoutes.systemIdentityForm.location({})),
          }),
        // A successful activation reloads the card's detail, so the home shows the active card.
        onActivateCard: () => void ActivatePhysicalCardSheet.show(store, value),
        // The card's ID goes along so that the form is opened for this card; applying again,
        // below, passes no card at all.
        onFillHolderInfo: (cardSeries) =>
          push(CardRoutes.applyForm.location({ cardSeries, cardId: card.cardID })),
        onReapply: () => push(CardRoutes.apply.location({})),
        onStartVerification: () => push(KycRoutes.identityVerificationInfo.location({})),
        onContactSupport: support,
      }}
    />
  );
}

/**
 * The empty view sits inside a refresh view, so the user can still pull to load cards. The minimum
 * height gives the message room to be centred in.
 */
function EmptyCards({
  controller,
  onRefresh,
}: {
  controller: WvSafeRefreshController;
  onRefresh: MyCardsProps['onRefresh'];
}) {
  const l = useL();
  return (
    <WvRefreshView controller={controller} onRefresh={onRefresh} testID="my_cards_carousel_empty">
      <View style={{ minHeight: h(400), justifyContent: 'center' }}>
        <WvStatusView
          type="empty"
          title={l.noCardData}
          description={l.noCardDataHint}
          testID="my-cards-empty"
        />
      </View>
    </WvRefreshView>
  );
}

/**
 * The user's cards as a carousel, a list or one card, with the current card's actions and bills.
 * Its props hold still while the tab is switched away and back, so the switch does not draw it.
 */
export const MyCards = memo(function MyCards(props: MyCardsProps) {
  // Polling lives in a sibling component, so a state change inside it does not draw the card body
  // again.
  return (
    <>
      <NoticeBarPolling />
      <MyCardsBody {...props} />
    </>
  );
});

function MyCardsBody(props: MyCardsProps) {
  const { cards, initialIndex, layout, onCardChanged, refreshController, onRefresh } = props;
  const l = useL();
  const locale = useAppLocale();
  const store = useStore();
  const link = useLinkContext();
  const messenger = useSupportMessenger();
  const style = useCardStyle();
  // The last bills' amounts and statuses, and the last card, can be scrolled out from under the
  // floating buttons.
  const reserve = useMainTabButtonsClearance();
  const carouselController = props.carouselRefreshController ?? refreshController;
  // Without a list controller the list's refresh view owns one of its own.
  const listController = props.listRefreshController;
  // `useState` reads `initialIndex` on the first render only; later values come in through the
  // comparison below.
  const [currentIndex, setCurrentIndex] = useState(initialIndex ?? 0);
  // New values from the parent move the current card during render, as React advises for props.
  const [previous, setPrevious] = useState({ cards, initialIndex });
  // Setting state while rendering makes React run this component again at once. Recording the new
  // values in `previous` makes the condition false on that second run; without it the render would
  // loop.
  if (previous.cards !== cards || previous.initialIndex !== initialIndex) {
    // Gets both the old and the new cards and index, since the place of the current card can
    // differ between the two lists.
    const next = reconcileCurrentIndex(currentIndex, previous, { cards, initialIndex });
    setPrevious({ cards, initialIndex });
    if (next !== currentIndex) setCurrentIndex(next);
  }
  // The layout not shown is built when it is first shown, then kept, so a switch back is instant.
  const [built, setBuilt] = useState({ carousel: layout !== 'list', list: layout === 'list' });
  // A single card counts as the carousel here, because it is drawn through the same scroll view.
  const shown = layout === 'list' ? 'list' : 'carousel';
  // Guarded by the flag it sets, so it runs once per layout. Starting on the carousel, `built`
  // goes from carousel true and list false to both true at the first switch to the list, and never
  // back.
  if (!built[shown]) setBuilt({ ...built, [shown]: true });
  // Undefined when the index does not fit the list, as with no cards. The hooks below run in that
  // case too, so each has to cope with a missing card.
  const current = isWithin(currentIndex, cards.length) ? cards[currentIndex] : undefined;
  // Called even without a current card, because React needs the same hooks in the same order on
  // each render.
  const detail = useAtomValue(cardDetailControllerProvider(current?.cardID ?? ''));
  // The current card's detail, latest bills and series functions are asked for together.
  const [currentId, currentStatus, currentSeries] = [
    current?.cardID,
    current?.status ?? null,
    current?.cardSeries ?? null,
  ];
  // Depends on the three plain values instead of the card object, so a reloaded list with an equal
  // card does not restart the watch. What `watchCardHome` returns becomes the effect's cleanup,
  // run before the next card is watched and on unmount.
  useEffect(() => {
    if (currentId === undefined) return undefined;
    return watchCardHome(store, { cardID: currentId, status: currentStatus, cardSeries: currentSeries });
  }, [store, currentId, currentStatus, currentSeries]);
  const warn = useCardWarnings();

  // Warnings for the first card once the first frame is up, then for each card swiped to.
  const firstId = current?.cardID;
  useEffect(() => {
    const step = link.afterFrame(() => {
      if (firstId) warn(firstId);
    });
    // A step still waiting for its frame is dropped when the card changes or the view unmounts, so
    // no warning is raised for a card already left.
    return () => step.cancel();
  }, [firstId, warn, link]);

  // A change of language refreshes the preview, whose titles come in the language.
  const lastLocale = useRef(locale.toString());
  useEffect(() => {
    // The ref starts with the locale of the first render, so mounting reloads nothing. The effect
    // also runs when `current` changes, and this comparison stops such a run from reloading the
    // bills.
    if (lastLocale.current === locale.toString()) return;
    lastLocale.current = locale.toString();
    if (current) void CardReload.billPreview(store, current.cardID).catch(logAsyncFailure);
  }, [locale, current, store]);

  // Made once per detail and card, so the faces that take them are not drawn again for nothing.
  const value = detail.data;
  // Until the detail arrives this is the shared `noFrozenOverlay` constant, whose reference does
  // not change between renders.
  const params: FrozenOverlayParams = useMemo(
    () =>
      value
        ? {
            bankFrozenLimit: value.deBankFrozenLimit,
            canRevertDelete: value.canRevertDelete,
            destroyExecuteDate: value.destroyExecuteDate,
          }
        : noFrozenOverlay,
    [value],
  );
  // Tied to the card's ID and not to the card object, so refreshed card data alone leaves the
  // callbacks the same. Both pushes below carry that ID, so they always open pages for the card
  // that was current when the callbacks were made.
  const callbacks = useMemo((): FrozenOverlayCallbacks | undefined => {
    if (currentId === undefined) return undefined;
    const support = () => void messenger.safeDisplayMessenger(link);
    return {
      onEnableCard: () =>
        void findAppRouter()?.push(CardRoutes.disableEnableCard.location({ cardId: currentId })),
      // The face hands over the limit, which is worked into the dialog's text. Support can be
      // reached both from the dialog's actions and from its footer, through the same function.
      onShowFrozenDialog: (limit) =>
        showFrozenCardDialog(
          l,
          frozenDialogText(l.bankFrozenDescription, limit),
          {
            onRecharge: () => void findAppRouter()?.push(CardRoutes.recharge.location({ cardId: currentId })),
            onContactSupport: support,
          },
          <SupportFooter onContactSupport={support} fontSize={sp(14)} />,
        ),
      onContactSupport: support,
    };
  }, [currentId, l, messenger, link]);

  // Has to stay below all the hooks: returning earlier would change the number of hooks called
  // once cards appear or disappear.
  if (current === undefined) return <EmptyCards controller={carouselController} onRefresh={onRefresh} />;

  // Builds a face for each of the three layouts. The real overlay values need both flags, whereas
  // the callbacks need only `overlay`; the list sets both flags to false and so gets neither.
  const face = (card: UCardItem, extra: { current: boolean; onTap?: () => void; overlay: boolean }) => (
    <CardListItem
      key={card.cardID}
      card={card}
      cardCount={cards.length}
      // Only the current card shows the overlay: the others need not follow its detail.
      params={extra.overlay && extra.current ? params : noFrozenOverlay}
      isCurrentCard={extra.current}
      callbacks={extra.overlay ? callbacks : undefined}
      onTap={extra.onTap}
    />
  );
  // The carousel is given `currentIndex` and reports page changes back here. A report of the index
  // already held is ignored, so moving the carousel from the props does not call the parent back.
  const changeCard = (index: number) => {
    if (index === currentIndex) return;
    // The index, the parent's callback and the warnings wait for the same frame and then run in
    // this order.
    link.afterFrame(() => {
      setCurrentIndex(index);
      onCardChanged?.(index);
      const id = cards[index]?.cardID;
      if (id) warn(id);
    });
  };
  // One card alone gets a wider page, 0.9 instead of 0.82, and no indicator.
  const several = cards.length > 1;
  const cardSection: ReactNode =
    layout === 'singleCard' ? (
      <View style={styles.side}>{face(current, { current: true, overlay: true })}</View>
    ) : (
      <WvCarousel
        testID="my-cards-carousel"
        items={cards.map((card) => face(card, { current: card.cardID === current.cardID, overlay: true }))}
        height={h(CardFaceMetrics.totalFaceHeight(cards.length, style.dark))}
        showIndicator={several}
        autoPlay={false}
        animationDuration={300}
        viewportFraction={several ? 0.82 : 0.9}
        sidePageScale={several ? 0.86 : 0.9}
        borderRadius={12}
        currentIndex={currentIndex}
        onPageChanged={changeCard}
        positionLabel={(position, count) => l.readerCardPosition(position, count)}
        itemBottomPadding={h(CardFaceMetrics.bottomOverflowHeight)}
      />
    );
  // The face, actions and bills share one scroll view and move together. The spacer at the end
  // keeps room for the floating buttons, except for a single card, which gets a fixed gap.
  const carousel = (
    <WvRefreshView controller={carouselController} onRefresh={onRefresh} testID="my_cards_carousel_layout">
      <View style={styles.side}>
        <SystemUpgradeNoticeBar />
      </View>
      {cardSection}
      <View style={{ height: h(24) }} />
      <CurrentCardContent card={current} cards={cards} />
      <View style={{ height: layout === 'singleCard' ? h(24) : reserve }} />
    </WvRefreshView>
  );
  // Returns before the list is made, so a single card never mounts the two-view wrapper below.
  if (layout === 'singleCard') return carousel;
  // The first card stands 12 under the notice bar's place and the others 28 apart. A tap opens the
  // card's own page and leaves the current index as it is.
  const list = (
    <WvRefreshView controller={listController} onRefresh={onRefresh} testID="my_cards_list_layout">
      <View style={[styles.side, { paddingBottom: reserve }]}>
        <SystemUpgradeNoticeBar />
        {cards.map((card, i) => (
          <View key={card.cardID} style={{ marginTop: i === 0 ? h(12) : h(28) }}>
            {face(card, {
              current: false,
              overlay: false,
              onTap: () => void findAppRouter()?.push(CardRoutes.myDetail.location({ cardId: card.cardID })),
            })}
          </View>
        ))}
      </View>
    </WvRefreshView>
  );
  // Once built, both views stay, so each keeps its scroll position while the other is shown.
  return (
    <View style={styles.fill}>
      {built.carousel ? (
        <View style={[styles.fill, layout === 'list' ? styles.hidden : null]}>{carousel}</View>
      ) : null}
      {built.list ? (
        <View style={[StyleSheet.absoluteFill, layout === 'list' ? null : styles.hidden]}>{list}</View>
      ) : null}
    </View>
  );
}

/**
 * `display: 'none'` takes a view out of the layout but keeps it mounted, which is what preserves
 * its state while the other one is shown.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { paddingHorizontal: w(16) },
  hidden: { display: 'none' },
});

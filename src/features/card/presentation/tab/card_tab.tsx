/*
 * Shows the user's cards as a carousel or a list, or an introduction when there are none, under an
 * app bar with the apply button and two tool icons. The outer component mounts the active part
 * only once the tab has been activated, and mounting it is what subscribes to the card list. The
 * active part holds the selected index and the view mode in state and writes the user's changes to
 * the selection cache. The stored card id is the lasting choice; the index is worked out again
 * from it when the list changes or the app resumes.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvTheme,
  w,
  WvAppBar,
  WvDivider,
  WvPageWrapper,
  WvStatusView,
  WvTab,
  WvText,
} from 'ui_kit';

import { AppLifecycleState } from '@core/bootstrap/app_lifecycle';
import { useAppLifecycleObserver } from '@core/bootstrap/widgets_binding';
import { useL } from '@core/l10n/localization_ext';
import { useLinkContext } from '@core/links/link_context';
import { WelvorUrls } from '@core/links/welvor_urls';
import { findAppRouter } from '@core/router/app_router';
import { CardRoutes } from '@core/router/routes/card_routes';
import { useLazyMainTab } from '@shared/hooks/use_lazy_main_tab';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { MainTabWaiting } from '@shared/widgets/main_tab/main_tab_waiting';
import { TOUCH_ROOMY, touchAreaOfLine } from '@shared/widgets/touch_area/touch_area';
import { cardSelectionCacheProvider } from '@shared/providers/reference_data_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { reloadCardTab } from '../../application/common/card_home/card_home_actions';
import { isWithin } from '../../application/common/card_home/my_cards_selection';
import { cardListControllerProvider } from '../../application/providers/card_list_provider';
import { CardGlyph } from '../common/card_glyphs';
import { MyCards } from '../common/card_home/my_cards';
import { NoCard } from './no_card';
import { useSettleShownApplications } from './use_settle_shown_applications';

/**
 * APPLY_LINE is declared further down the module; that works because it is read when the button
 * renders, after the module has loaded. The badge is positioned absolutely, so it takes no room in
 * the row, and a press does nothing while no router is found.
 */
function ApplyCardButton() {
  const l = useL();
  const theme = useWvTheme();
  return (
    <Pressable
      testID="card-tab-apply"
      accessibilityRole="button"
      onPress={() => void findAppRouter()?.push(CardRoutes.apply.location({}))}
      // A finger's target the bar's height allows; the badge keeps its place over the plus.
      style={[styles.apply, touchAreaOfLine(APPLY_LINE, TOUCH_ROOMY)]}
    >
      <View style={[styles.plus, { backgroundColor: theme.colorScheme.primary }]}>
        <WvText text="+" color={theme.colorScheme.onPrimary} fontSize={sp(12)} fontWeight="600" />
      </View>
      <WvText text={l.applyCard} fontSize={sp(12)} fontWeight="500" />
      <View style={styles.badge}>
        <WvText text={l.physicalCard} color="#FFFFFF" fontSize={sp(8)} fontWeight="600" />
      </View>
    </Pressable>
  );
}

/**
 * Mount this only for an activated tab: its hooks read the card list at once, so mounting it
 * earlier would load cards for a tab nobody has opened.
 */
function ActiveCardTab({ tab }: { tab: ReturnType<typeof useLazyMainTab> }) {
  const l = useL();
  const list = useAtomValue(cardListControllerProvider);
  const cache = useAtomValue(cardSelectionCacheProvider);
  // The initializer function runs on the first render only; after that this state leads and the
  // cache merely receives the changes.
  const [viewMode, setViewMode] = useState(() => cache.getCardTabViewModeIndex());
  // Null means no list with cards has been seen yet. The value is a position in the current list,
  // not a card id, so it has to be matched again whenever the list changes.
  const [selected, setSelected] = useState<number | null>(null);
  const cards = list.data;
  const scope = usePageScope();
  useSettleShownApplications(cards, tab.current);
  // The first list picks its card as it comes (the stored one, else the first), so that the cards
  // are not all drawn again a frame later for the same card.
  if (selected === null && cards !== undefined && cards.length > 0) {
    // Setting state while rendering makes React render again before it goes on to the children.
    // The null check above ends the loop, since a number is set either way. With cards c1 and c2
    // and c2 stored, the index is 1; with an unknown id, findIndex gives -1 and 0 is used.
    const index = cards.findIndex((card) => card.cardID === cache.getSelectedCardId());
    setSelected(index >= 0 ? index : 0);
  }

  // Follows a selection written elsewhere (a new card), and starts from the stored one.
  useEffect(() => {
    // Runs again when the list changes, so a stored id that points to a newly added card is found
    // once the list that contains it arrives.
    if (!cards || cards.length === 0) return;
    const stored = cache.getSelectedCardId();
    const index = cards.findIndex((card) => card.cardID === stored);
    const step = scope.afterFrame(() => {
      // A stored card that is in the list wins. Otherwise the present position stays as long as it
      // fits: at index 1 of two cards it is kept, but when the list shrinks to one card it falls
      // back to 0.
      if (index >= 0) setSelected((now) => (now === index ? now : index));
      else setSelected((now) => (isWithin(now, cards.length) ? now : 0));
    });
    // Cancels a pending step when the list changes or the tab unmounts, so an index found in an
    // older list is not applied to a newer one.
    return () => step.cancel();
  }, [cards, cache, scope]);

  // On return to the foreground the stored id decides again, but only for the current tab with a
  // loaded list. Unlike the effect above, a stored card that is no longer listed resets the
  // selection to the first card and does not keep the position.
  useAppLifecycleObserver((state) => {
    if (state !== AppLifecycleState.resumed || !tab.current || !cards) return;
    const index = cards.findIndex((card) => card.cardID === cache.getSelectedCardId());
    setSelected(index >= 0 ? index : 0);
  });

  // Memoized on the list, because the index is only meaningful for the cards it was reported from.
  const onCardChanged = useCallback(
    (index: number) => {
      const card = cards?.[index];
      // An index outside the list yields undefined; leaving here keeps both the selection and the
      // stored id as they were.
      if (!card) return;
      // The screen changes first and the save follows without being awaited. A failed save is only
      // logged, by the kind of error, and the selection on screen stays.
      setSelected(index);
      cache
        .saveSelectedCardId(card.cardID)
        .catch((error: unknown) => appLog.warn(`保存所选卡片失败 (${errorKindOf(error)})`));
    },
    [cards, cache],
  );

  let body;
  if (cards === undefined) {
    // Error and loading appear only while there is no list at all. If a reload fails while earlier
    // data is still held, the cards stay on screen.
    body = list.isError ? (
      <WvStatusView type="error" testID="card-tab-error" />
    ) : (
      <WvStatusView type="loading" testID="card-tab-loading" />
    );
  } else if (cards.length === 0) {
    body = <NoCard refreshController={tab.refreshController} onRefresh={tab.onRefresh} />;
  } else {
    body = (
      <MyCards
        cards={cards}
        initialIndex={selected}
        layout={viewMode === 1 ? 'list' : 'carousel'}
        onCardChanged={onCardChanged}
        refreshController={tab.refreshController}
        onRefresh={tab.onRefresh}
      />
    );
  }
  return (
    <>
      <CardTabBar
        viewSwitch={
          cards && cards.length > 0 ? (
            <WvTab
              testID="card-tab-view-switch"
              tabs={[l.cardViewTab, l.cardListViewTab]}
              selectedIndex={viewMode}
              size="mini"
              style="fill"
              onChanged={(index) => {
                // Pressing the view already shown would otherwise write the same index to the
                // cache again.
                if (index === viewMode) return;
                setViewMode(index);
                cache
                  .saveCardTabViewModeIndex(index)
                  .catch((error: unknown) => appLog.warn(`保存卡片视图失败 (${errorKindOf(error)})`));
              }}
            />
          ) : null
        }
      />
      {body}
    </>
  );
}

/**
 * Without a switch the leading side is left empty and gets no fixed width. With one, the box is
 * w(180) wide including its w(16) left padding, which leaves about w(164) for the switch, so both
 * widths here have to change together.
 */
function CardTabBar({ viewSwitch }: { viewSwitch: React.ReactNode }) {
  const link = useLinkContext();
  const l = useL();
  const color = useWvTheme().colorScheme.onSurface;
  return (
    <WvAppBar
      showBack={false}
      testID="card-app-bar"
      leading={
        viewSwitch
          ? [
              // In line with the page's side margin.
              <View key="switch" style={{ width: w(180), paddingLeft: w(16) }}>
                {viewSwitch}
              </View>,
            ]
          : []
      }
      leadingWidth={viewSwitch ? w(180) : undefined}
      actions={[
        // The last icon ends at the page's side margin, as the view switch starts at it.
        <View key="actions" style={styles.actions} testID="card-tab-actions">
          <ApplyCardButton />
          <View style={styles.divider}>
            <WvDivider.vertical />
          </View>
          <Pressable
            testID="card-tab-calculator"
            role="button"
            aria-label={l.consumptionCalculator}
            style={[styles.icon, touchAreaOfLine(sp(20), TOUCH_ROOMY)]}
            onPress={() => void WelvorUrls.openCardTools(link)}
          >
            <CardGlyph name="calculator" size={sp(20)} color={color} />
          </Pressable>
          <View style={styles.divider}>
            <WvDivider.vertical />
          </View>
          <Pressable
            testID="card-tab-merchant-search"
            role="button"
            aria-label={l.readerMerchantSearch}
            style={[styles.icon, touchAreaOfLine(sp(20), TOUCH_ROOMY)]}
            onPress={() => void WelvorUrls.openCardTools(link, null, 'merchantSearch')}
          >
            <CardGlyph name="search" size={sp(20)} color={color} />
          </Pressable>
        </View>,
      ]}
    />
  );
}

/** The card tab: nothing loads before it is first shown; then the user's cards or the introduction. */
export function CardTab() {
  const store = useStore();
  // Kept stable for as long as the store is the same; the liveness check is handed on so the
  // reload can tell whether its caller still exists.
  const reload = useCallback((isAlive: () => boolean) => reloadCardTab(store, isAlive), [store]);
  // The id must be the one the main tabs use for this page, since activation and being current are
  // both judged by it.
  const tab = useLazyMainTab('card', reload, '卡片页刷新失败');
  return (
    <WvPageWrapper
      testID="card-tab"
      builder={() =>
        tab.activated ? (
          <ActiveCardTab tab={tab} />
        ) : (
          <>
            <WvAppBar showBack={false} testID="card-app-bar" />
            <MainTabWaiting testID="card-tab-waiting" />
          </>
        )
      }
    />
  );
}

/** The apply button's line (its plus), and how far its target reaches above and below it. */
const APPLY_LINE = w(16);
/**
 * Half of what the target adds to the line: a target of 44 around a line of 16 would leave 14
 * above and 14 below. It must stay above the styles, which read it as the module loads.
 */
const APPLY_REACH = (TOUCH_ROOMY - APPLY_LINE) / 2;

/**
 * The end padding of the actions and the side padding of an icon add up to the w(16) page margin,
 * w(8) each. The badge's top starts from the reach because it is measured from the enlarged
 * target's edge and not from the text line.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: w(8) },
  // A row, so the rule stretches to the box's height.
  divider: { height: h(16), flexDirection: 'row' },
  icon: { paddingHorizontal: w(8) },
  apply: { flexDirection: 'row', alignItems: 'center', gap: w(4), marginRight: w(8) },
  plus: { width: w(16), height: w(16), borderRadius: w(8), alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -w(6),
    top: APPLY_REACH - h(10),
    backgroundColor: '#FF7A1A',
    borderRadius: 6,
    paddingHorizontal: w(4),
    paddingVertical: h(1),
  },
});

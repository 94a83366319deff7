/*
 * Draws one list of card series and the row of category chips above it. A list takes its own
 * query's data, or the page's seed until that arrives, and only when both hold nothing does it
 * choose between loading and error. The series left after the route filter become cards that share
 * the page's apply lock. The chips keep no selection of their own: they draw the id they are given
 * and report a tap to the parent, which switches the page.
 */
import { useAtomValue, useStore } from 'jotai';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  h,
  sp,
  useWvTheme,
  w,
  WvRefreshView,
  WvSafeRefreshController,
  WvStatusView,
  WvTag,
  wvTagRadius,
  WvText,
  useWvTextScale,
  wvWithAlpha,
} from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { TOUCH_ROOMY, touchAreaOfLine } from '@shared/widgets/touch_area/touch_area';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import type {
  UCardSeriesCategory,
  UCardSeriesListItem,
} from '@core/service/models/card/card_catalogue_models';
import type { CardType } from '@core/service/models/enums/u_card_enums';
import {
  scrollEndPadding,
  useFloatingButtonsClearance,
} from '@shared/widgets/shell/customer_service_button_place';

import { CardReload } from '../../application/providers/card_reloads';
import { seriesListProvider } from '../../application/apply/catalogue_providers';
import { visibleSeries } from '../../application/apply/catalogue_rules';
import { SeriesCardItem } from './series_card_item';

/**
 * A null busyCardSeries means no apply is running. The lists only pass the three members on to
 * their cards; the state lives with the page.
 */
export interface ApplyLock {
  readonly busyCardSeries: string | null;
  readonly onBeginApply: (series: string) => boolean;
  readonly onEndApply: (series: string) => void;
}

export interface SeriesListPageProps {
  cardType: CardType;
  categoryId: number | null;
  localeTag: string;
  /** What the page-level request already holds, shown before this list's own answer. */
  seed: readonly UCardSeriesListItem[];
  /**
   * These two flags describe the page-level requests and not this list's own, so both sources have
   * to be weighed below.
   */
  listsLoaded: boolean;
  listsFailed: boolean;
  routeCardSeries: string | null;
  isDualTab: boolean;
  lock: ApplyLock;
}

/** One list of series: its own request, its loading, error and empty views, and pull-to-refresh. */
export function SeriesListPage(props: SeriesListPageProps) {
  const l = useL();
  const container = useStore();
  // Held in state so that renders reuse one controller.
  const [refresh] = useState(() => new WvSafeRefreshController());
  const clearance = useFloatingButtonsClearance();
  const bottomInset = useSafeAreaInsets().bottom;
  // The same key serves the query and the pull-to-refresh, so a pull reloads exactly the list on
  // screen.
  const key = { cardType: props.cardType, categoryId: props.categoryId, localeTag: props.localeTag };
  const query = useAtomValue(seriesListProvider(key));
  // An answer of [] is still an answer and replaces the seed; only missing data falls back to it.
  // The seed mixes all categories, so a category list starts from nothing instead.
  const shown = query.data ?? (props.categoryId === null ? props.seed : []);
  const settled = query.isSuccess || query.isError;
  // This comes before the error check: if the virtual request fails while the physical one is
  // still open, an empty list shows loading first and the error once both have settled.
  if (!props.listsLoaded && shown.length === 0)
    return <WvStatusView type="loading" testID="series-list-loading" />;
  // An empty list also reads as an error when the other type's request failed, because listsFailed
  // covers both. With at least one series to show, the list stays and no error view replaces it.
  if ((props.listsFailed || query.isError) && shown.length === 0) {
    return <WvStatusView type="error" title={l.loadFailed} description="" testID="series-list-error" />;
  }
  // A category list is told that the page's lists are loaded, so this check is the one that keeps
  // it from showing as empty before its own answer.
  if (!settled && shown.length === 0) return <WvStatusView type="loading" testID="series-list-loading" />;
  // The filter can leave nothing of a list that has series. The empty view is drawn inside the
  // refresh view, so the user can still pull to reload.
  const visible = visibleSeries(shown, props.routeCardSeries, props.isDualTab);
  // The last card's apply button and notes can be scrolled out from under the floating buttons.
  const endPadding = scrollEndPadding(clearance, bottomInset, h(12));
  const onRefresh = async (controller: WvSafeRefreshController) => {
    // Completion is reported only after the reload has finished; an error in either step leads to
    // the failed state, so the header doesn't go on spinning.
    try {
      await CardReload.seriesList(container, key);
      await controller.refreshCompleted();
    } catch (error) {
      // The list keeps what it showed; the header reports the failure.
      appLog.warn(`刷新卡片系列失败 (${errorKindOf(error)})`);
      await controller.refreshFailed();
    }
  };
  return (
    <View style={styles.fill}>
      <WvRefreshView onRefresh={onRefresh} controller={refresh}>
        <View
          style={[styles.list, { paddingBottom: endPadding }]}
          testID={`series-list-${props.cardType}-${props.categoryId ?? 'all'}`}
        >
          {visible.length === 0 ? (
            <WvStatusView type="empty" title={l.statusEmpty} description="" testID="series-list-empty" />
          ) : (
            visible.map((item) => (
              <SeriesCardItem
                key={item.cardSeries ?? ''}
                item={item}
                cardType={props.cardType}
                busyCardSeries={props.lock.busyCardSeries}
                onBeginApply={props.lock.onBeginApply}
                onEndApply={props.lock.onEndApply}
              />
            ))
          )}
        </View>
      </WvRefreshView>
    </View>
  );
}

/** The line height of a chip's text, in its size. */
const CHIP_LINE = 1.1;

/** The padding of one category chip. */
const categoryTagPadding = {
  paddingLeft: w(8),
  paddingRight: w(8),
  paddingTop: h(5),
  paddingBottom: h(5),
} as const;

/** The chips of the virtual series' categories, "All" last; nothing without categories. */
export function CardSeriesCategoryTags({
  categories,
  selectedId,
  isDualTab,
  onSelected,
}: {
  categories: readonly UCardSeriesCategory[];
  /**
   * Null selects "All", here and in onSelected.
   */
  selectedId: number | null;
  /** Under the type tabs the row sits lower. */
  isDualTab: boolean;
  onSelected: (id: number | null) => void;
}) {
  const l = useL();
  const theme = useWvTheme();
  const textScale = useWvTextScale();
  // Without categories "All" would be the only chip, with nothing to choose from.
  if (categories.length === 0) return null;
  const dark = theme.brightness === 'dark';
  const s = theme.colorScheme;
  // The order follows the parent's pages, so the highlight moves along the row as the user swipes.
  // Taps are matched by id, not by position.
  const chips: { id: number | null; label: string }[] = [
    ...categories.map((c) => ({ id: c.id, label: c.categoryName })),
    { id: null, label: l.all },
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="series-category-row"
      contentContainerStyle={[styles.chips, isDualTab ? styles.chipsDual : styles.chipsSingle]}
    >
      {chips.map((chip) => {
        const selected = chip.id === selectedId;
        // The text colour pairs with the tag's background below: a selected chip is white on
        // #20232D in the light theme and surface on onSurface in the dark one. Change them
        // together to keep the contrast.
        const textColor = selected ? (dark ? s.surface : '#FFFFFF') : dark ? s.onSurfaceVariant : '#20232D';
        // Category 7 becomes series-category-7 and the null chip series-category-all.
        const testID = `series-category-${chip.id ?? 'all'}`;
        // Only a selected tag carries the id itself; for the others the Pressable has it, so a
        // lookup finds one element per chip.
        const tag = (
          <WvTag.custom
            testID={selected ? testID : undefined}
            shape="square"
            showBorder={false}
            padding={categoryTagPadding}
            backgroundColor={
              selected ? (dark ? s.onSurface : '#20232D') : dark ? s.surfaceContainerHighest : '#F5F5F5'
            }
            child={
              <WvText
                text={chip.label}
                color={textColor}
                fontSize={sp(10)}
                height={CHIP_LINE}
                maxLines={1}
                fontWeight={selected ? '600' : '500'}
              />
            }
          />
        );
        // The selected chip has no press handler, so tapping it again does nothing.
        if (selected) return <Fragment key={chip.id ?? 'all'}>{tag}</Fragment>;
        // The chip takes touches over a finger's height, in the row's room above and below it; it keeps
        // its place, and a press shades it as the kit's tag does.
        const drawn = sp(10) * CHIP_LINE * textScale + categoryTagPadding.paddingTop * 2;
        // The drawn height is the text line plus the equal top and bottom paddings. At a layout
        // scale of 1 that is 10 × 1.1 + 5 × 2 = 21, and with text enlarged 1.5 times it is 16.5 +
        // 10 = 26.5, so the touch area is worked out from the size the user really sees.
        return (
          <Pressable
            key={chip.id ?? 'all'}
            testID={testID}
            accessibilityRole="button"
            onPress={() => onSelected(chip.id)}
            style={touchAreaOfLine(drawn, TOUCH_ROOMY)}
          >
            {({ pressed }) => (
              <View>
                {tag}
                {pressed ? (
                  <View
                    style={[
                      StyleSheet.absoluteFill,
                      {
                        backgroundColor: wvWithAlpha(s.onSurface, 0.08),
                        borderRadius: wvTagRadius('square'),
                      },
                    ]}
                  />
                ) : null}
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The list's bottom padding here is only a base: the paddingBottom set at render time overrides it
 * to clear the floating buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: w(16), paddingVertical: h(12), gap: h(16) },
  chips: { paddingHorizontal: w(16), gap: w(6) },
  chipsDual: { paddingTop: h(24), paddingBottom: h(16) },
  chipsSingle: { paddingTop: h(16), paddingBottom: h(20) },
});

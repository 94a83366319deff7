/*
 * Shows the catalogue as two type tabs or as one list, depending on the route and on what the
 * virtual and physical requests return. The page makes both requests itself, because the layout
 * needs both answers, and hands the results down as seeds so a list can draw before its own query
 * answers. The virtual side adds a tab for each category. One busy lock, owned by the page and
 * passed to the lists, links an apply started on a card to the dimming and the spinner drawn here.
 * A benefit dialog runs beside this, driven by the user's global info.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useWvTheme,
  WvAppBar,
  WvIconButton,
  WvLoading,
  WvPageWrapper,
  WvStatusView,
  WvTabView,
  WvTabViewController,
} from 'ui_kit';

import { localeStorageTag } from '@core/l10n/app_supported_locales';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import { useLinkContext } from '@core/links/link_context';
import { WelvorUrls } from '@core/links/welvor_urls';
import type { UCardSeriesCategory } from '@core/service/models/card/card_catalogue_models';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { useModelState } from '@shared/hooks/use_model_state';
import type { CardType } from '@core/service/models/enums/u_card_enums';

import { NoviceBenefitDialog } from './novice_benefit_dialog';
import { CardGlyph } from '../common/card_glyphs';
import { type ApplyLock, CardSeriesCategoryTags, SeriesListPage } from './card_series_list';
import { BusySeriesLock } from '../../application/apply/busy_series_lock';
import {
  categoryListProvider,
  globalInfoProvider,
  seriesListProvider,
} from '../../application/apply/catalogue_providers';
import {
  catalogueLayout,
  noviceBenefitOf,
  parseInitialTab,
  resolveTab,
} from '../../application/apply/catalogue_rules';

/**
 * The values come from the route as plain strings, with null for one not given; the rules turn
 * them into a tab and a layout.
 */
export interface CardApplyVerticalPageProps {
  cardSeries: string | null;
  cardType: string | null;
  initialTab: string | null;
}

/** The virtual list with its category chips; "All" is the last page. */
function VirtualCategories({
  categories,
  settled,
  common,
  onTrailingBoundarySwipe,
}: {
  categories: readonly UCardSeriesCategory[];
  settled: boolean;
  /**
   * What the lists have in common; the category and type are left out because they are set per
   * page below.
   */
  common: Omit<Parameters<typeof SeriesListPage>[0], 'categoryId' | 'cardType'>;
  onTrailingBoundarySwipe?: () => void;
}) {
  // Without this wait the tabs would open with "All" alone and be rebuilt when the categories
  // came.
  if (!settled) return <WvStatusView type="loading" testID="series-categories-loading" />;
  // Categories 7 and 9 give [7, 9, null], where null stands for "All". Tabs, pages and chips share
  // this order, so an index found in it fits all three.
  const ids: (number | null)[] = [...categories.map((c) => c.id), null];
  // The key spells out the ids, such as 7,9,null, so a changed set of categories remounts the tabs
  // instead of keeping an index into the old set. The page-level requests carry no category, so
  // their seed and flags apply to the null page alone. A category page gets an empty seed, with
  // loaded true and failed false, which leaves its loading and error views to its own query.
  return (
    <WvTabView
      key={`card_apply_categories_virtual_${ids.map((id) => (id === null ? 'null' : String(id))).join(',')}`}
      tabs={ids.map((id) => String(id))}
      pages={ids.map((id) => (
        <SeriesListPage
          key={String(id)}
          {...common}
          cardType="virtual"
          categoryId={id}
          seed={id === null ? common.seed : []}
          listsLoaded={id === null ? common.listsLoaded : true}
          listsFailed={id === null ? common.listsFailed : false}
        />
      ))}
      tabBarBuilder={(index, select) => (
        <CardSeriesCategoryTags
          categories={categories}
          selectedId={ids[index] ?? null}
          isDualTab={common.isDualTab}
          onSelected={(id) => select(ids.indexOf(id))}
        />
      )}
      onTrailingBoundarySwipe={onTrailingBoundarySwipe}
      testID="series-category-tabs"
    />
  );
}

/** The card series a user can apply for, virtual and physical, with one apply step at a time. */
export function CardApplyVerticalPage({ cardSeries, cardType, initialTab }: CardApplyVerticalPageProps) {
  const l = useL();
  const theme = useWvTheme();
  const link = useLinkContext();
  // The tag is part of the list key, so a change of language asks for the lists under a new key.
  const localeTag = localeStorageTag(useAppLocale());
  const [activeTab, setActiveTab] = useState<CardType>(() => parseInitialTab(cardType, initialTab));
  // Created once per visit and shared by the lists, so an apply begun in one tab also holds back
  // the other.
  const [busyLock] = useState(() => new BusySeriesLock());
  const busy = useModelState(busyLock);
  const [tabController] = useState(() => new WvTabViewController());
  // The two keys have the same content as those the lists without a category build for themselves.
  const virtualQuery = useAtomValue(seriesListProvider({ cardType: 'virtual', categoryId: null, localeTag }));
  const physicalQuery = useAtomValue(
    seriesListProvider({ cardType: 'physical', categoryId: null, localeTag }),
  );
  const categoryQuery = useAtomValue(categoryListProvider);
  const globalQuery = useAtomValue(globalInfoProvider);
  // A ref and not state: setting it must not cause another render.
  const benefitShown = useRef(false);

  const virtual = virtualQuery.data ?? [];
  const physical = physicalQuery.data ?? [];
  // Data still held counts as settled, whatever the query is doing now, so a refresh doesn't
  // return the page to its loading state.
  const settledOf = (q: { isSuccess: boolean; isError: boolean; data: unknown }) =>
    q.isSuccess || q.isError || q.data !== undefined;
  const listsLoaded = settledOf(virtualQuery) && settledOf(physicalQuery);
  // One failed request is enough, but only if it left no data: a failed refresh over an earlier
  // answer keeps the list on screen.
  const listsFailed =
    (virtualQuery.isError && virtualQuery.data === undefined) ||
    (physicalQuery.isError && physicalQuery.data === undefined);
  const categories = categoryQuery.data ?? [];
  // A failed category request counts as settled too; the virtual list then appears with "All" as
  // its only page and no chips.
  const categoriesSettled = categoryQuery.isSuccess || categoryQuery.isError;

  // The benefit dialog once per visit, once the user's standing has an answer.
  const global = globalQuery.isSuccess && !globalQuery.isFetching ? globalQuery.data : undefined;
  // While the info is being fetched again, global is undefined, so the dialog waits for the fresh
  // answer and doesn't use a cached one.
  useEffect(() => {
    if (benefitShown.current || global === undefined) return;
    const benefit = noviceBenefitOf(global);
    // The flag stays unset here, so a later answer that does carry a benefit can still open the
    // dialog.
    if (benefit === null) return;
    // Set before the dialog opens, so a new answer arriving while it is up can't open a second
    // one.
    benefitShown.current = true;
    NoviceBenefitDialog.show(benefit).catch((error: unknown) =>
      appLog.warn(`新人福利弹窗失败 (${errorKindOf(error)})`),
    );
  }, [global]);

  // The route's series picks the tab that holds it; the two-tab view opens only once both lists are known.
  const resolvedTab =
    (cardSeries ?? '') !== '' && listsLoaded
      ? resolveTab({ cardSeries, cardType, current: activeTab, listsLoaded, physical, virtual })
      : activeTab;

  // The functions begin and end are passed without their object, so they must work when called on
  // their own.
  const lock: ApplyLock = { busyCardSeries: busy, onBeginApply: busyLock.begin, onEndApply: busyLock.end };

  const layout = catalogueLayout({ cardSeries, cardType, listsLoaded, virtual, physical });
  const common = { localeTag, listsLoaded, listsFailed, routeCardSeries: cardSeries, lock };
  // A swipe past "All", the last category page, moves on to the physical tab. A single list has no
  // such tab, so it gets no handler.
  const virtualPage = (isDualTab: boolean) => (
    <VirtualCategories
      categories={categories}
      settled={categoriesSettled}
      common={{ ...common, seed: virtual, isDualTab }}
      onTrailingBoundarySwipe={isDualTab ? () => tabController.nextPage() : undefined}
    />
  );
  const physicalPage = (isDualTab: boolean) => (
    <SeriesListPage {...common} cardType="physical" categoryId={null} seed={physical} isDualTab={isDualTab} />
  );

  // In the two-tab layout a running apply dims the tabs to 0.6 and turns off their touches, which
  // also prevents a tab change meanwhile. The route's series and type form the key, so a new route
  // remounts the tabs and initialIndex is applied again.
  const body =
    layout.kind === 'dual' ? (
      <View
        style={[styles.fill, { opacity: busy !== null ? 0.6 : 1 }]}
        pointerEvents={busy !== null ? 'none' : 'auto'}
      >
        <WvTabView
          key={`card_apply_dual_${cardSeries ?? ''}_${cardType ?? ''}`}
          tabs={[l.virtualCard, l.physicalCard]}
          pages={[virtualPage(true), physicalPage(true)]}
          initialIndex={resolvedTab === 'physical' ? 1 : 0}
          controller={tabController}
          style="fill"
          size="small"
          fullWidth
          onTabChanged={(index) => setActiveTab(index === 1 ? 'physical' : 'virtual')}
          testID="card-apply-type-tabs"
        />
      </View>
    ) : layout.cardType === 'physical' ? (
      physicalPage(false)
    ) : (
      virtualPage(false)
    );

  const onSurface = theme.colorScheme.onSurface;
  return (
    <WvPageWrapper
      testID="card-apply-page"
      builder={() => (
        <>
          <WvAppBar
            title={l.applyCard}
            showBack
            actions={[
              <WvIconButton
                key="calculator"
                testID="card-apply-calculator"
                accessibilityLabel={l.consumptionCalculator}
                icon={(style) => <CardGlyph name="calculator" size={style.size} color={onSurface} />}
                onPressed={() => void WelvorUrls.openCardTools(link)}
              />,
              <WvIconButton
                key="merchant"
                testID="card-apply-merchant-search"
                accessibilityLabel={l.readerMerchantSearch}
                icon={(style) => <CardGlyph name="search" size={style.size} color={onSurface} />}
                onPressed={() => void WelvorUrls.openCardTools(link, null, 'merchantSearch')}
              />,
            ]}
          />
          <View style={styles.fill}>
            {body}
            {busy !== null ? (
              <View style={styles.busy} testID="card-apply-busy">
                <WvLoading type="circular" size="small" />
              </View>
            ) : null}
          </View>
        </>
      )}
    />
  );
}

/**
 * The busy layer is absolute inside the area below the app bar, so it covers the lists but leaves
 * the back button and the actions reachable.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

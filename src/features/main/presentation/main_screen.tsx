import { type ComponentType, memo, startTransition, Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWvTheme, WvCurves, WvPageWrapper } from 'ui_kit';

import { warmUpModules } from '@core/bootstrap/module_warm_up';
import { useAfterFirstScreen } from '@core/bootstrap/use_after_first_screen';
import { NavBarConstants } from '@core/constants/nav_bar_constants';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { useReduceMotion } from '@shared/widgets/valuation/rolling_text';
import {
  clampTabIndex,
  type MainNavItemConfig,
  type MainTab,
  MainTabIndex,
  mainTabIndexProvider,
  mainNavItemsProvider,
  mainVisiblePageTabsProvider,
} from '@shared/providers/main_tab_providers';
import type { MainTabPrefetches } from '@shared/providers/main_tab_prefetch';
import { whenIdle } from '@shared/utils/async/when_idle';

import { BottomNavigationBar } from './bottom_navigation_bar';
import { MainRootExitGuard } from './main_root_exit_guard';
import { TabEntranceShell } from './tab_entrance_shell';

const ENTRANCE_MS = 260;

/**
 * The page of each main tab; each is built once, without arguments, and watches the current tab
 * itself. A page whose code loads on its own says how.
 */
export type MainTabPages = Readonly<
  Record<MainTab, ComponentType & { readonly load?: () => Promise<unknown> }>
>;

export interface MainScreenProps {
  pages: MainTabPages;
  /** Started on the press that opens a tab other than the current one. */
  prefetches?: MainTabPrefetches;
  /** The code of pages one tap away from the tabs, loaded once the main screen is idle after its first screen. */
  warmUps?: readonly (() => Promise<unknown>)[];
}

/** A tab page takes no props and watches the current tab itself: a switch of tab does not draw it again. */
const TabPage = memo(function TabPage({ page: Page }: { page: ComponentType }) {
  return <Page />;
});

/**
 * Every visible tab page kept alive in a stack; only the selected one shows. The others are built
 * after the first screen (or when chosen before that), so their code does not hold up start-up.
 */
function TabStack({
  tabs,
  selected,
  pages,
}: {
  tabs: readonly MainTab[];
  selected: number;
  pages: MainTabPages;
}) {
  const reduceMotion = useReduceMotion();
  const insets = useSafeAreaInsets();
  const afterFirstScreen = useAfterFirstScreen();
  const selectedTab = tabs[selected];
  const [chosen, setChosen] = useState<readonly MainTab[]>([]);
  if (selectedTab !== undefined && !chosen.includes(selectedTab)) setChosen([...chosen, selectedTab]);
  // The pages keep room under their content for the bar that floats over them. Made again only when
  // the insets change: every page of every built tab reads it, and a tab switch must not draw them.
  const bodyInsets = useMemo(
    () => ({
      ...insets,
      bottom: Math.max(insets.bottom, NavBarConstants.floatingBottomReserve(insets.bottom)),
    }),
    [insets],
  );
  return (
    <SafeAreaInsetsContext.Provider value={bodyInsets}>
      {tabs.map((tab, i) => {
        const Page = pages[tab];
        const active = i === selected;
        return (
          <View
            key={tab}
            testID={`main-tab-page-${tab}`}
            style={[StyleSheet.absoluteFill, active ? null : styles.hidden]}
            accessibilityElementsHidden={!active}
            importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
          >
            <TabEntranceShell
              isActive={active}
              reduceMotion={reduceMotion}
              durationMs={ENTRANCE_MS}
              curve={WvCurves.easeOutCubic}
            >
              {afterFirstScreen || active || chosen.includes(tab) ? (
                <Suspense fallback={null}>
                  <TabPage page={Page} />
                </Suspense>
              ) : null}
            </TabEntranceShell>
          </View>
        );
      })}
    </SafeAreaInsetsContext.Provider>
  );
}

/**
 * Loads the warm-ups' code in idle time once the first screen is up, and once it and the shown
 * tabs' code are in, runs their modules in idle time too. A failure leaves it to the page.
 */
function useWarmUps(warmUps: MainScreenProps['warmUps'], pages: MainTabPages, tabs: readonly MainTab[]) {
  const afterFirstScreen = useAfterFirstScreen();
  const [loads] = useState(warmUps ?? []);
  useEffect(() => {
    if (!afterFirstScreen) return undefined;
    let stopModules: (() => void) | null = null;
    let done = false;
    const stopIdle = whenIdle(() => {
      const tabLoads = tabs.flatMap((tab) => pages[tab].load ?? []);
      const loading = [...loads, ...tabLoads].map((load) =>
        load().catch((error: unknown) =>
          appLog.warn(`[Main] a page's code did not load ahead of it (${errorKindOf(error)})`),
        ),
      );
      void Promise.all(loading).then(() => {
        if (!done) stopModules = warmUpModules();
      });
    });
    return () => {
      done = true;
      stopIdle();
      stopModules?.();
    };
  }, [afterFirstScreen, loads, pages, tabs]);
}

/** The frame of the main tabs: the tab pages, the floating bottom bar and the back-press exit guard. */
export function MainScreen({ pages, prefetches, warmUps }: MainScreenProps) {
  const store = useStore();
  const theme = useWvTheme();
  const index = useAtomValue(mainTabIndexProvider);
  const tabs = useAtomValue(mainVisiblePageTabsProvider);
  const items = useAtomValue(mainNavItemsProvider);
  const selected = clampTabIndex(index, tabs.length);
  useWarmUps(warmUps, pages, tabs);
  const onItemTap = (item: MainNavItemConfig) => {
    if (item.tab !== tabs[selected]) prefetches?.[item.tab]?.(store);
    // The switch renders in a transition: the tab's reads go out before its page renders, and the
    // render makes way for their answers.
    startTransition(() => MainTabIndex.setTabByNavId(store, item.id));
  };
  return (
    <MainRootExitGuard>
      <WvPageWrapper
        testID="main-screen"
        enableNetworkListener={false}
        useSafeArea={false}
        builder={() => (
          <View style={[styles.fill, { backgroundColor: theme.colorScheme.surface }]}>
            <View style={styles.fill}>
              {tabs.length > 0 ? <TabStack tabs={tabs} selected={selected} pages={pages} /> : null}
            </View>
            <BottomNavigationBar selectedIndex={selected} items={items} onItemTap={onItemTap} />
          </View>
        )}
      />
    </MainRootExitGuard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

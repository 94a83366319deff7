import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { FlashListProps, FlashListRef, ListRenderItem } from '@shopify/flash-list';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
} from 'react-native';

import type { WvRefreshController } from '../../controllers/wv_refresh_controller';
import { WvSafeRefreshController } from '../../controllers/wv_safe_refresh_controller';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { wvScheduleAfterFrame } from '../../utils/wv_binding_util';
import { WvStatusView } from '../status/wv_status_view';
import { wvListLibrary, wvListsLoaded, wvListsReady, wvOnListsLoaded } from '../utils/wv_list_library';
import { WvLoadMoreFooter } from './wv_refresh_footer';
import { WvRefreshHeader } from './wv_refresh_header';
import { useWvScrollToTopRegistry, type WvScrollTarget } from './wv_scroll_to_top';

type Handler = (controller: WvSafeRefreshController) => Promise<void>;

export interface WvRefreshViewProps<T> {
  /** A recycling list of these rows; without it `children` scroll as one block. */
  data?: readonly T[];
  renderItem?: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  children?: ReactNode;
  onRefresh: Handler;
  onLoad?: Handler;
  /** Used as given and not disposed; without it the view makes and owns one. */
  controller?: WvSafeRefreshController;
  enablePullUp?: boolean;
  /** Further list settings (headers, separators, empty view). */
  listProps?: Omit<
    FlashListProps<T>,
    | 'data'
    | 'renderItem'
    | 'keyExtractor'
    | 'refreshControl'
    | 'onEndReached'
    | 'ListFooterComponent'
    | 'onScroll'
  >;
  testID?: string;
}

type RunFlags = { refreshing: boolean; loading: boolean };

/**
 * One pull's run with its flag up: a throw from the caller's work is shown as the failed state, and
 * only a throw from that state's own change reaches the caller.
 */
async function runFlagged(
  flags: RunFlags,
  flag: keyof RunFlags,
  steps: { start: () => void; run: () => Promise<void>; failed: () => Promise<void> },
): Promise<void> {
  flags[flag] = true;
  steps.start();
  try {
    await steps.run();
  } catch {
    try {
      await steps.failed();
    } catch (error) {
      flags[flag] = false;
      throw error;
    }
  }
  flags[flag] = false;
}

/**
 * A pull-to-refresh and load-more list. Refresh and load-more never run at once; each outcome goes
 * through the safe controller. Status changes redraw this view only, never the page around it.
 * On the browser build the recycling list is a file of its own: a view that can load more (a list,
 * or a list's loading state) asks for it at once, and until it is in the view keeps drawing what it
 * drew before (else a loading view), never an empty box.
 */
export function WvRefreshView<T>({
  data,
  renderItem,
  keyExtractor,
  children,
  onRefresh,
  onLoad,
  controller,
  enablePullUp = false,
  listProps,
  testID,
}: WvRefreshViewProps<T>): ReactElement {
  const theme = useWvTheme();
  const [safe] = useState(() => controller ?? new WvSafeRefreshController());
  const owned = controller == null;
  const inner = safe.controller;
  const flags = useRef<RunFlags>({ refreshing: false, loading: false });
  const handlers = useRef({ onRefresh, onLoad });
  useEffect(() => {
    handlers.current = { onRefresh, onLoad };
  });
  useEffect(() => () => (owned ? safe.dispose() : undefined), [owned, safe]);

  const header = useSyncExternalStore(
    inner.subscribe,
    () => inner.headerStatus,
    () => inner.headerStatus,
  );

  const handleRefresh = useCallback(async () => {
    const f = flags.current;
    if (f.refreshing || f.loading) {
      inner.refreshToIdle();
      return;
    }
    await runFlagged(f, 'refreshing', {
      start: () => safe.markRefreshStart(),
      run: () => handlers.current.onRefresh(safe),
      failed: () => safe.refreshFailed(),
    });
  }, [inner, safe]);

  const handleLoad = useCallback(async () => {
    const f = flags.current;
    const load = handlers.current.onLoad;
    if (f.refreshing || f.loading || !load) {
      wvScheduleAfterFrame(() => inner.loadComplete());
      return;
    }
    await runFlagged(f, 'loading', {
      start: () => safe.markLoadStart(),
      run: () => load(safe),
      failed: () => safe.loadFailed(),
    });
  }, [inner, safe]);

  const startRefresh = useCallback(() => {
    inner.setHeader('refreshing');
    void handleRefresh();
  }, [inner, handleRefresh]);
  const startLoad = useCallback(() => {
    inner.setFooter('loading');
    void handleLoad();
  }, [inner, handleLoad]);
  useEffect(() => inner.attach(startRefresh), [inner, startRefresh]);

  const onEndReached = () => {
    if (enablePullUp && inner.footerStatus === 'idle') startLoad();
  };

  // Remembered by the page for the status-bar tap; kept in refs so scrolling redraws nothing.
  const offset = useRef<number | null>(null);
  const mounted = useRef(true);
  const listRef = useRef<FlashListRef<T>>(null);
  const scrollRef = useRef<ScrollView>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const listMode = data !== undefined && renderItem !== undefined;
  const listsIn = useSyncExternalStore(wvOnListsLoaded, wvListsLoaded, wvListsLoaded);
  const [listLoadFailed, setListLoadFailed] = useState(false);
  const wantsList = listMode || onLoad !== undefined;
  useEffect(() => {
    if (!wantsList || listsIn || listLoadFailed) return;
    let live = true;
    wvListsReady().catch(() => {
      if (live) setListLoadFailed(true);
    });
    return () => {
      live = false;
    };
  }, [wantsList, listsIn, listLoadFailed]);
  // What the view drew before its rows came, drawn on while the list library loads.
  const drawnBefore = useRef<ReactNode>(null);
  const [keptWhileLoading, setKeptWhileLoading] = useState<ReactNode>(null);
  const waitingForList = listMode && !listsIn;
  useLayoutEffect(() => {
    setKeptWhileLoading(waitingForList ? drawnBefore.current : null);
  }, [waitingForList]);
  useEffect(() => {
    if (!listMode) drawnBefore.current = children;
  });

  const registry = useWvScrollToTopRegistry();
  const [target] = useState<WvScrollTarget>(() => ({
    offset: () => offset.current,
    isMounted: () => mounted.current,
    jumpTo: (y) => {
      listRef.current?.scrollToOffset({ offset: y, animated: false });
      scrollRef.current?.scrollTo({ y, animated: false });
    },
  }));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    registry?.remember(target);
  };

  const refreshControl = (
    <RefreshControl
      refreshing={header === 'refreshing'}
      onRefresh={startRefresh}
      colors={[theme.colorScheme.primary]}
      tintColor={theme.colorScheme.primary}
      progressBackgroundColor={theme.colorScheme.surface}
    />
  );
  // The browser has no pull gesture; a refresh started from code still shows the kit's header.
  const webHeader = Platform.OS === 'web' && header !== 'idle' ? <WvRefreshHeader status={header} /> : null;
  const footerView = enablePullUp ? <LoadMoreFooter controller={inner} onRetry={startLoad} /> : null;

  const library = listMode ? wvListLibrary() : null;
  if (library !== null && data !== undefined && renderItem !== undefined) {
    const { FlashList } = library;
    const UserHeader = listProps?.ListHeaderComponent;
    return (
      <FlashList
        ref={listRef}
        testID={testID}
        {...SCROLL_FEEL}
        overrideProps={FIRST_DRAW}
        {...listProps}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        refreshControl={refreshControl}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        onScroll={onScroll}
        ListHeaderComponent={
          webHeader || UserHeader ? (
            <>
              {webHeader}
              {typeof UserHeader === 'function' ? <UserHeader /> : (UserHeader ?? null)}
            </>
          ) : null
        }
        ListFooterComponent={footerView}
      />
    );
  }
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      {...SCROLL_FEEL}
      refreshControl={refreshControl}
      onScroll={onScroll}
      onMomentumScrollEnd={(e) => {
        const n = e.nativeEvent;
        if (n.contentOffset.y + n.layoutMeasurement.height >= n.contentSize.height - 20) onEndReached();
      }}
    >
      {webHeader}
      {!listMode ? (
        children
      ) : listLoadFailed ? (
        <WvStatusView
          type="error"
          onRetry={() => setListLoadFailed(false)}
          testID={testID && `${testID}-list-failed`}
        />
      ) : (
        (keptWhileLoading ?? <WvStatusView type="loading" testID={testID && `${testID}-list-loading`} />)
      )}
      {footerView}
    </ScrollView>
  );
}

/**
 * The load-more footer, drawn again on its own as its status changes: the list around it is not,
 * which would lay out every row again as a page is asked for and as it comes.
 */
function LoadMoreFooter({ controller, onRetry }: { controller: WvRefreshController; onRetry: () => void }) {
  const status = useSyncExternalStore(
    controller.subscribe,
    () => controller.footerStatus,
    () => controller.footerStatus,
  );
  return <WvLoadMoreFooter status={status} onRetry={onRetry} />;
}

// The list draws its first rows in batches and lays the page out after each, all in one task: two
// rows a batch by default, five rounds for a screen of ten rows. Up to a screen's worth a batch
// takes two.
const FIRST_DRAW = { initialDrawBatchSize: 12 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** How the list and the plain scroll view both feel: no overscroll glow or bounce, frequent scroll events. */
const SCROLL_FEEL = {
  style: styles.fill,
  overScrollMode: 'never',
  bounces: false,
  alwaysBounceVertical: true,
  scrollEventThrottle: 16,
} as const;

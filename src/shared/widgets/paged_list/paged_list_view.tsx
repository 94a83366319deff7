import { type ReactElement, useEffect, useState } from 'react';
import { type LayoutChangeEvent, type ListRenderItem, StyleSheet, View } from 'react-native';

import { WvRefreshView, WvSafeRefreshController, WvStatusView } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { useCachedRowRenderer } from './cached_row_renderer';
import { useFloatingButtonsClearance } from '../shell/customer_service_button_place';
import type { PagedListController, PagedListState } from './paged_list_controller';
import { useLocaleChange } from '../../hooks/use_locale_change';
import { useModelState } from '../../hooks/use_model_state';
import { usePageScope } from '../../hooks/use_page_scope';
import { failureMessageOf } from '../../utils/errors/failure_message';

export interface PagedListViewProps<T, F> {
  /** Null until the page's provider has made it (the first frame shows the empty view). */
  controller: PagedListController<T, F> | null;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Names the list and its status views ("<testID>-loading", "-empty", "-error"). */
  testID: string;
  /** The empty view's title; the kit's "No Data" by default. */
  emptyTitle?: string;
  /** The empty view's description; none by default. */
  emptyDescription?: string;
  /**
   * What the list is, to a reader: a browser makes a list whose rows take no focus one Tab stop, which
   * is then a group by this name rather than the text of every row.
   */
  listLabel?: string;
}

// The list recycles its cells: a row scrolled out hands its views to the row coming in, so a fast
// scroll builds only the new rows' content. Two frames of a fast scroll ahead are drawn beforehand.
const LIST_TUNING = { drawDistance: 500 } as const;

/** The state of a controller, or null while there is none. */
export function usePagedListState<T, F>(
  controller: PagedListController<T, F> | null,
): PagedListState<T, F> | null {
  return useModelState(controller);
}

/**
 * A paged list with pull-to-refresh and load-more over a `PagedListController`: the first page
 * after the first frame, a loading view during every first-page load, the empty view, and the error
 * view with a retry when no rows of the current filters can be shown. A language change reloads the
 * shown rows.
 */
export function PagedListView<T, F>({
  controller,
  renderItem,
  keyExtractor,
  testID,
  emptyTitle,
  emptyDescription = '',
  listLabel,
}: PagedListViewProps<T, F>): ReactElement {
  const l = useL();
  const state = usePagedListState(controller);
  const renderRow = useCachedRowRenderer(renderItem);
  const [refresh] = useState(() => new WvSafeRefreshController());
  const [height, setHeight] = useState(0);
  const scope = usePageScope();
  // The last rows can be scrolled up from under the floating buttons, which stand over their amounts.
  const clearance = useFloatingButtonsClearance();

  useEffect(() => () => refresh.dispose(), [refresh]);

  useEffect(() => {
    if (controller === null) return;
    const first = scope.afterFrame(() => void controller.loadInitialData());
    return () => first.cancel();
  }, [controller, scope]);

  // A new first page starts with a footer that may load again.
  const firstPageRunning = state?.isLoading ?? false;
  useEffect(() => {
    if (!firstPageRunning) refresh.controller.loadComplete();
  }, [firstPageRunning, refresh]);

  useLocaleChange(() => {
    if (controller !== null && !controller.isDisposed && controller.state.items.length > 0) {
      void controller.refresh();
    }
  });

  const onRefresh = async (safe: WvSafeRefreshController) => {
    if (controller === null) return safe.refreshCompleted();
    const outcome = await controller.refresh();
    if (outcome === 'failed') await safe.refreshFailed();
    else await safe.refreshCompleted();
  };

  const onLoad = async (safe: WvSafeRefreshController) => {
    if (controller === null || !controller.state.hasMore) return safe.loadNoData();
    const outcome = await controller.loadMore();
    if (!scope.isAlive()) return;
    if (outcome === 'failed') await safe.loadFailed();
    else if (controller.state.hasMore) await safe.loadComplete();
    else await safe.loadNoData();
  };

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const status = (view: ReactElement) => (
    <WvRefreshView
      testID={testID}
      controller={refresh}
      onRefresh={onRefresh}
      onLoad={onLoad}
      enablePullUp={false}
    >
      <View style={{ height }}>{view}</View>
    </WvRefreshView>
  );

  let body: ReactElement;
  if (state === null || (!state.isLoading && state.error === null && state.items.length === 0)) {
    body = status(
      <WvStatusView
        type="empty"
        title={emptyTitle ?? l.statusEmpty}
        description={emptyDescription}
        testID={`${testID}-empty`}
      />,
    );
  } else if (state.isLoading) {
    body = status(<WvStatusView type="loading" testID={`${testID}-loading`} />);
  } else if (state.error !== null) {
    body = status(
      <WvStatusView
        type="error"
        title={l.loadFailed}
        description={failureMessageOf(state.error, l)}
        onRetry={() => void controller?.loadInitialData()}
        testID={`${testID}-error`}
      />,
    );
  } else {
    body = (
      <WvRefreshView
        testID={testID}
        data={state.items}
        renderItem={renderRow}
        keyExtractor={keyExtractor}
        controller={refresh}
        onRefresh={onRefresh}
        onLoad={onLoad}
        enablePullUp
        listProps={{
          ...LIST_TUNING,
          ...(listLabel !== undefined ? { role: 'group' as const, 'aria-label': listLabel } : null),
          contentContainerStyle: { paddingBottom: clearance },
        }}
      />
    );
  }
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

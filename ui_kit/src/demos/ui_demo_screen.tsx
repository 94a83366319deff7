/*
 * Shows the gallery screen: an app bar, a scrollable tab bar and a pager with the demo pages. A
 * single selected index links the last two, whether the change comes from a tab or from the pager
 * settling on a page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../constants/wv_scale';
import { useWvTheme } from '../theme/wv_theme_provider';
import { WvText } from '../widgets/basic/wv_text';
import { WvAppBar } from '../widgets/layout/wv_app_bar';
import { WvPageWrapper } from '../widgets/layout/wv_page_wrapper';
import { WvTab } from '../widgets/overlay/wv_tab';
import { DemoPager } from './demo_pager';
import { demoStartTab } from './demo_start_tab';
import { DEMO_TABS } from './demo_tabs';
import { DemoSnackBarHost } from './demos/demo_snack_bar';

/**
 * Built once at module load, so the arrays keep their identity between renders. Both come from
 * `DEMO_TABS` in the same order, which lets one index address a label and its page.
 */
const LABELS = DEMO_TABS.map((t) => t.label);
const PAGES = DEMO_TABS.map((t) => t.page);

function Gallery() {
  const theme = useWvTheme();
  // One selection drives both the bar and the body, so label and page never disagree.
  const [selected, setSelected] = useState(() => demoStartTab(DEMO_TABS.length));
  // The snack bar host wraps the pager alone, leaving the app bar and tab bar outside it.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colorScheme.surface }]} testID="ui-demo-screen">
      <WvAppBar
        titleView={<WvText text="UI 组件演示" />}
        backgroundColor={theme.colorScheme.surface}
        foregroundColor={theme.colorScheme.onSurface}
        testID="ui-demo-app-bar"
      />
      <View style={styles.tabBar}>
        <WvTab
          tabs={LABELS}
          selectedIndex={selected}
          onChanged={setSelected}
          size="medium"
          style="line"
          isScrollable
          testID="ui-demo-tabs-bar"
        />
      </View>
      <DemoSnackBarHost>
        <DemoPager pages={PAGES} selected={selected} onSettled={setSelected} testID="ui-demo-pages" />
      </DemoSnackBarHost>
    </View>
  );
}

/** The kit's developer gallery: every control on a tab of its own. */
export function UiDemoScreen() {
  // The hooks live in `Gallery`, not in the builder callback, so the selection belongs to a
  // mounted component.
  return <WvPageWrapper builder={() => <Gallery />} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 }, tabBar: { paddingHorizontal: w(16) } });

import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../constants/wv_scale';
import { useWvTheme } from '../theme/wv_theme_provider';
import { WvText } from '../widgets/basic/wv_text';
import { WvAppBar } from '../widgets/layout/wv_app_bar';
import { WvPageWrapper } from '../widgets/layout/wv_page_wrapper';
import { WvTabView } from '../widgets/overlay/wv_tab_view';
import { demoStartTab } from './demo_start_tab';
import { DEMO_TABS } from './demo_tabs';
import { DemoSnackBarHost } from './demos/demo_snack_bar';

/** Builds a page only while its tab is selected, so a page that leaves the view starts over. */
function LazyPage({ page: Page, shown }: { page: ComponentType; shown: boolean }) {
  return <View style={styles.fill}>{shown ? <Page /> : null}</View>;
}

function Gallery() {
  const theme = useWvTheme();
  const [initialIndex] = useState(() => demoStartTab(DEMO_TABS.length));
  const [selected, setSelected] = useState(initialIndex);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colorScheme.surface }]} testID="ui-demo-screen">
      <WvAppBar
        titleView={<WvText text="UI 组件演示" />}
        backgroundColor={theme.colorScheme.surface}
        foregroundColor={theme.colorScheme.onSurface}
        testID="ui-demo-app-bar"
      />
      <DemoSnackBarHost>
        <WvTabView
          tabs={DEMO_TABS.map((t) => t.label)}
          pages={DEMO_TABS.map((t, i) => (
            <LazyPage key={t.label} page={t.page} shown={i === selected} />
          ))}
          initialIndex={initialIndex}
          style="line"
          size="medium"
          onTabChanged={setSelected}
          tabPadding={styles.tabBar}
          testID="ui-demo-tabs"
        />
      </DemoSnackBarHost>
    </View>
  );
}

/** The kit's developer gallery: every control on a tab of its own. */
export function UiDemoScreen() {
  return <WvPageWrapper builder={() => <Gallery />} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 }, tabBar: { paddingHorizontal: w(16) } });

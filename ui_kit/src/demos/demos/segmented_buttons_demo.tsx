import { type ReactNode, useState } from 'react';

import { WvSegmentedButtons, type WvSegmentedButtonOption } from '../../widgets/basic/wv_segmented_buttons';
import { DemoHeading, DemoHelpers, DemoPage, Gap } from './demo_helpers';
import { demoIcon } from './demo_icons';
import { useDemoSnackBar } from './demo_snack_bar';

const VIEW_OPTIONS: readonly WvSegmentedButtonOption<string>[] = [
  { value: 'list', label: '列表', icon: demoIcon('list') },
  { value: 'grid', label: '网格', icon: demoIcon('grid_view') },
  { value: 'map', label: '地图', icon: demoIcon('map') },
];
const PERIOD_OPTIONS: readonly WvSegmentedButtonOption<string>[] = [
  { value: 'day', label: '日' },
  { value: 'week', label: '周' },
  { value: 'month', label: '月' },
  { value: 'year', label: '年' },
];
const FEATURE_OPTIONS: readonly WvSegmentedButtonOption<string>[] = [
  { value: 'new', label: '新建', icon: demoIcon('new_releases') },
  { value: 'popular', label: '热门', icon: demoIcon('trending_up') },
  { value: 'featured', label: '精选', icon: demoIcon('star') },
];
const DISABLED_OPTIONS: readonly WvSegmentedButtonOption<string>[] = [
  { value: 'option1', label: '选项1' },
  { value: 'option2', label: '选项2' },
  { value: 'option3', label: '选项3' },
];
const THEME_OPTIONS: readonly WvSegmentedButtonOption<string>[] = [
  { value: 'light', label: '浅色', icon: demoIcon('light_mode') },
  { value: 'dark', label: '深色', icon: demoIcon('dark_mode') },
  { value: 'auto', label: '自动', icon: demoIcon('brightness_auto') },
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <DemoHeading text={title} size={18} />
      <Gap size={16} />
      {children}
      <Gap size={32} />
    </>
  );
}

/** Segmented buttons: filled and outlined, single and multiple selection, disabled, with icons. */
export function SegmentedButtonsDemo() {
  const snack = useDemoSnackBar();
  const [view, setView] = useState('list');
  const [features, setFeatures] = useState<ReadonlySet<string>>(() => new Set(['new']));
  const echo = (text: string) => snack.show(`选中: ${text}`);
  return (
    <DemoPage testID="segmented-demo">
      {DemoHelpers.buildTitle('Segmented Buttons 组件演示', '展示分段按钮的各种样式和模式')}
      <Section title="填充样式（单选）">
        <WvSegmentedButtons
          options={VIEW_OPTIONS}
          style="filled"
          selected={view}
          onChanged={(v) => {
            setView(v);
            echo(v);
          }}
          testID="segmented-demo-view"
        />
      </Section>
      <Section title="轮廓样式（单选）">
        <WvSegmentedButtons.outlined
          options={PERIOD_OPTIONS}
          selected="week"
          onChanged={echo}
          testID="segmented-demo-period"
        />
      </Section>
      <Section title="多选模式">
        <WvSegmentedButtons.multiSelect
          options={FEATURE_OPTIONS}
          selectedValues={features}
          onSelectionChanged={(next) => {
            setFeatures(next);
            echo([...next].join(', '));
          }}
          testID="segmented-demo-features"
        />
      </Section>
      <Section title="禁用状态">
        <WvSegmentedButtons
          options={DISABLED_OPTIONS}
          style="filled"
          selected="option1"
          disabled
          onChanged={() => {}}
        />
      </Section>
      <Section title="带图标的选项">
        <WvSegmentedButtons options={THEME_OPTIONS} style="filled" selected="auto" onChanged={echo} />
      </Section>
    </DemoPage>
  );
}

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { wvArgb } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvTag, type WvTagShape } from '../../widgets/basic/wv_tag';
import { WvText } from '../../widgets/basic/wv_text';
import { WvToast } from '../../widgets/overlay/wv_toast';
import { DemoFeatures, DemoHelpers, DemoPage, Gap } from './demo_helpers';
import { DemoIcon } from './demo_icons';

const FEATURES = [
  '✅ 三种预设样式：蓝色、绿色、浅绿色',
  '✅ 三种形状：圆角矩形、椭圆形、方形',
  '✅ 完全自定义颜色（背景、文字、边框）',
  '✅ 自定义内边距、字体大小、字体粗细',
  '✅ 支持点击交互',
  '✅ 可控制边框显示',
  '✅ 自动适配浅色/深色主题',
  '✅ Material 3 设计规范',
];

const TEAL = wvArgb(0xff00796b);

function Section({
  title,
  description,
  children,
  centred = false,
}: {
  title: string;
  description: string;
  children: ReactNode;
  centred?: boolean;
}) {
  return (
    <>
      {DemoHelpers.buildSubTitle(title)}
      {DemoHelpers.buildDescription(description)}
      <View style={[styles.wrap, centred && styles.centred]}>{children}</View>
      <Gap size={32} />
    </>
  );
}

/** Custom colours: text, background, text colour, border. */
const CUSTOM_COLOURS = [
  ['自定义蓝色', 0xffe3f2fd, 0xff1976d2, 0xff2196f3],
  ['自定义红色', 0xffffebee, 0xffd32f2f, 0xfff44336],
  ['自定义紫色', 0xfff3e5f5, 0xff7b1fa2, 0xff9c27b0],
] as const;

/** The preset looks, each with three tags; a tag with no shape takes its look's own. */
const PRESET_LOOKS: readonly {
  look: 'blue' | 'green' | 'lightGreen';
  title: string;
  description: string;
  tags: readonly { text: string; shape?: WvTagShape }[];
}[] = [
  {
    look: 'blue',
    title: '蓝色样式（间接）',
    description: '蓝色边框+白色背景+浅蓝色文字，圆角矩形',
    tags: [{ text: '间接' }, { text: '间接关系', shape: 'rounded' }, { text: '间接联系', shape: 'oval' }],
  },
  {
    look: 'green',
    title: '绿色样式（直属）',
    description: '绿色边框+白色背景+绿色文字，默认椭圆形',
    tags: [
      { text: '直属', shape: 'oval' },
      { text: '直属关系', shape: 'rounded' },
      { text: '直属部门', shape: 'oval' },
    ],
  },
  {
    look: 'lightGreen',
    title: '浅绿色样式（已减免）',
    description: '浅绿色背景+深绿色文字，无边框',
    tags: [
      { text: '已减免' },
      { text: '已减免费用', shape: 'rounded' },
      { text: '已减免税费', shape: 'oval' },
    ],
  },
];

/** Tags: the three preset looks, shapes, custom colours, sizes and tappable tags. */
export function TagDemo() {
  const scheme = useWvTheme().colorScheme;
  return (
    <DemoPage testID="tag-demo">
      {DemoHelpers.buildTitle('标签组件演示', '展示各种样式和形状的标签组件')}
      {PRESET_LOOKS.map(({ look, title, description, tags }) => {
        const Tag = WvTag[look];
        return (
          <Section key={look} title={title} description={description}>
            {tags.map((tag) => (
              <Tag key={tag.text} {...tag} />
            ))}
          </Section>
        );
      })}
      <Section title="不同形状" description="支持圆角矩形、椭圆形和方形">
        <WvTag.blue text="圆角矩形" shape="rounded" />
        <WvTag.green text="椭圆形" shape="oval" />
        <WvTag.custom
          text="方形"
          shape="square"
          backgroundColor={scheme.primaryContainer}
          textColor={scheme.onPrimaryContainer}
        />
      </Section>
      <Section title="自定义样式" description="使用 WvTag.custom 完全自定义颜色和样式">
        {CUSTOM_COLOURS.map(([text, background, textColour, border]) => (
          <WvTag.custom
            key={text}
            text={text}
            backgroundColor={wvArgb(background)}
            textColor={wvArgb(textColour)}
            borderColor={wvArgb(border)}
          />
        ))}
        <WvTag.custom
          text="无边框"
          backgroundColor={scheme.secondaryContainer}
          textColor={scheme.onSecondaryContainer}
          showBorder={false}
        />
        <WvTag.custom
          backgroundColor={wvArgb(0xffe0f2f1)}
          showBorder={false}
          shape="square"
          padding={{ paddingLeft: w(8), paddingRight: w(8), paddingTop: h(4), paddingBottom: h(4) }}
          child={
            <View style={styles.row}>
              <DemoIcon name="public" size={sp(14)} color={TEAL} />
              <View style={{ width: w(4) }} />
              <WvText text="自定义 Widget" fontSize={sp(10)} fontWeight="500" color={TEAL} />
            </View>
          }
        />
      </Section>
      <Section title="不同尺寸" description="通过 padding 和 fontSize 控制标签大小" centred>
        <WvTag.blue
          text="小标签"
          fontSize={sp(10)}
          padding={{ paddingLeft: w(8), paddingRight: w(8), paddingTop: h(4), paddingBottom: h(4) }}
        />
        <WvTag.blue
          text="默认标签"
          fontSize={sp(12)}
          padding={{ paddingLeft: w(12), paddingRight: w(12), paddingTop: h(6), paddingBottom: h(6) }}
        />
        <WvTag.blue
          text="大标签"
          fontSize={sp(14)}
          padding={{ paddingLeft: w(16), paddingRight: w(16), paddingTop: h(8), paddingBottom: h(8) }}
        />
      </Section>
      <Section title="可点击标签" description="设置 onTap 回调使标签可点击">
        <WvTag.blue text="点击我" onTap={() => WvToast.info('点击了蓝色标签')} testID="tag-demo-tap-blue" />
        <WvTag.green
          text="点击我"
          shape="oval"
          onTap={() => WvToast.success('点击了绿色标签')}
          testID="tag-demo-tap-green"
        />
        <WvTag.lightGreen
          text="点击我"
          onTap={() => WvToast.success('点击了浅绿色标签')}
          testID="tag-demo-tap-light-green"
        />
      </Section>
      {DemoHelpers.buildSubTitle('实际应用场景')}
      {DemoHelpers.buildDescription('标签在实际项目中的应用示例')}
      <View style={[styles.panel, { backgroundColor: scheme.surfaceContainerHighest }]}>
        <WvText text="用户信息" fontSize={sp(16)} fontWeight="600" />
        <Gap size={12} />
        <View style={styles.row}>
          <WvText text="关系类型：" fontSize={sp(14)} colorType="secondary" />
          <View style={{ width: w(8) }} />
          <WvTag.blue text="间接" />
          <View style={{ width: w(8) }} />
          <WvTag.green text="直属" />
        </View>
        <Gap size={12} />
        <View style={styles.row}>
          <WvText text="状态：" fontSize={sp(14)} colorType="secondary" />
          <View style={{ width: w(8) }} />
          <WvTag.lightGreen text="已减免" />
        </View>
      </View>
      <Gap size={32} />
      {DemoHelpers.buildSubTitle('功能特性')}
      {DemoHelpers.buildDescription('WvTag 组件支持以下特性：')}
      <DemoFeatures lines={FEATURES} />
      <Gap size={32} />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(12), rowGap: h(12) },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  panel: { padding: w(16), borderRadius: r(12), alignItems: 'flex-start' },
});

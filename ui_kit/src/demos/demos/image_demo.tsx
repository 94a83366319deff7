/*
 * Demo page for the image widget: plain, rounded, bordered, fitted, loading, failing and
 * custom-built network pictures, plus panels with sample code for assets and SVG. Network samples
 * get their addresses from demoPlaceholderImage, except the failing one, which points at a host
 * that can't be reached. SquareSample carries the settings that several sections share, and each
 * section overrides only what it is about. Asset loading is described with icon tiles and code
 * text, not performed.
 */
import { Image, type ImageSource } from 'expo-image';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { WvColors } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { type WvBoxFit, WvImage, type WvImageProps } from '../../widgets/basic/wv_image';
import { WvText } from '../../widgets/basic/wv_text';
import {
  DemoCaption,
  DemoFeatureSection,
  DemoHelpers,
  DemoPage,
  DemoPanel,
  DemoSection,
  DemoStrip,
  Gap,
} from './demo_helpers';
import { DemoIcon } from './demo_icons';
import { DEMO_BROKEN_IMAGE, demoPlaceholderImage } from './demo_samples';

const FEATURES = [
  '✅ 支持网络图片（url）和本地资源图片（assetPath）',
  '✅ 自动识别和处理 SVG 格式',
  '✅ 支持圆角（cornerRadius）',
  '✅ 支持边框（borderWidth、borderColor）',
  '✅ 支持多种适应方式（BoxFit）',
  '✅ Shimmer 占位符动画（自动适配主题）',
  '✅ 错误占位符（加载失败时显示）',
  '✅ 自定义图片构建器（imageBuilder）',
  '✅ 图片加载完成回调（onImageLoadComplete）',
  '✅ 便捷工厂方法（network、asset）',
  '✅ 自动适配浅色/深色主题',
  '✅ 网络图片缓存（expo-image 内存与磁盘缓存）',
];

/**
 * Shown on the page as text and not run, like the two samples after it; editing it changes only
 * what the reader sees.
 */
const ASSET_USAGE = "WvImage.asset('assets/images/logo.png', width: 100.w, height: 100.h)";
/**
 * Each array entry is one displayed line, and the empty one leaves a blank line between the two
 * examples.
 */
const CODE_SAMPLE = [
  '// PNG/JPG 图片',
  "WvImage.asset('assets/images/logo.png', width: 100.w, height: 100.h, cornerRadius: 8.r)",
  '',
  '// SVG 图片',
  "WvImage.asset('assets/images/icon.svg', width: 100.w, height: 100.h)",
].join('\n');
const SVG_SAMPLE = [
  '// SVG 网络图片：',
  "WvImage.network('https://www.example.com/image.svg', width: 100.w, height: 100.h)",
  '',
  '// SVG 本地资源：',
  "WvImage.asset('assets/images/icon.svg', width: 100.w, height: 100.h)",
].join('\n');

/**
 * Panel for a block of sample code. Without a heading, both the heading and the gap under it are
 * left out, so the text starts at the top of the panel.
 */
function UsagePanel({ heading, text }: { heading?: string; text: string }) {
  return (
    <DemoPanel>
      {heading != null ? (
        <>
          <WvText text={heading} colorType="primary" fontSize={sp(14)} fontWeight="600" />
          <Gap size={8} />
        </>
      ) : null}
      <WvText text={text} colorType="secondary" fontSize={sp(12)} />
    </DemoPanel>
  );
}

/**
 * Stands in for asset pictures with three icon tiles that mimic corner and border settings, then
 * prints the call a real project would use. No asset is loaded here.
 */
function LocalImageDemo() {
  const scheme = useWvTheme().colorScheme;
  // Shared by the three tiles, each of which adds its own corners and colours. The const assertion
  // keeps 'center' a literal type; widened to string, it wouldn't fit the view's style type.
  const tile = { width: w(100), height: h(100), alignItems: 'center', justifyContent: 'center' } as const;
  // The strip gets its tiles as an array, so each one needs a key. The second tile's radius,
  // w(50), uses the same scale as its w(100) width, which rounds it towards a circle; the others
  // use r.
  return (
    <View style={styles.start}>
      <WvText
        text="注意：以下使用占位符演示，实际项目中请使用 assets 目录下的真实图片"
        colorType="secondary"
        fontSize={sp(12)}
      />
      <Gap size={16} />
      <DemoStrip height={100} gap={16}>
        {[
          <View key="a" style={[tile, { borderRadius: r(8), backgroundColor: scheme.primaryContainer }]}>
            <DemoIcon name="image" size={sp(40)} color={scheme.onPrimaryContainer} />
          </View>,
          <View key="b" style={[tile, { borderRadius: w(50), backgroundColor: scheme.secondaryContainer }]}>
            <DemoIcon name="photo" size={sp(40)} color={scheme.onSecondaryContainer} />
          </View>,
          <View
            key="c"
            style={[
              tile,
              {
                borderRadius: r(12),
                backgroundColor: scheme.surfaceContainerHighest,
                borderWidth: 2,
                borderColor: scheme.primary,
              },
            ]}
          >
            <DemoIcon name="picture_in_picture" size={sp(40)} color={scheme.onSurfaceVariant} />
          </View>,
        ]}
      </DemoStrip>
      <Gap size={16} />
      <WvText text="实际使用 WvImage.asset 时的效果：" colorType="secondary" fontSize={sp(12)} />
      <Gap size={8} />
      <View style={[styles.codeBox, { backgroundColor: scheme.surfaceContainerHighest }]}>
        <WvText text={ASSET_USAGE} colorType="secondary" fontSize={sp(12)} />
      </View>
    </View>
  );
}

/**
 * Passed to WvImage as imageBuilder. It takes the image source itself, not a props object, so it
 * can't be used as a JSX element despite its capitalised name.
 */
function ShadowedImage(source: ImageSource) {
  // The shadow belongs to the outer view and the picture is rounded separately, because clipping
  // the outer view to its corners could cut the shadow off as well.
  return (
    <View style={styles.shadow}>
      <Image source={source} contentFit="cover" style={styles.shadowImage} />
    </View>
  );
}

/** The rounded samples: placeholder colour, its label, corner radius. */
const CORNER_SAMPLES: readonly (readonly [string, string, number])[] = [
  ['FF6B6B', '8px', 8],
  ['4ECDC4', 'Circle', 50],
  ['95E1D3', '16px', 16],
];

/** The fit modes side by side: the mode and what it does. */
const FIT_SAMPLES: readonly (readonly [WvBoxFit, string])[] = [
  ['cover', '裁剪填满'],
  ['contain', '完整显示'],
];

/** The 200 × 200 sample with 8 r corners that most sections show; `url` and the rest may differ. */
function SquareSample(p: Omit<WvImageProps, 'assetPath' | 'width' | 'height' | 'cornerRadius'>) {
  // The spread comes last, so a caller's url replaces the default one; an explicit undefined would
  // replace it too. Width, height and corner radius are left out of the accepted props, which
  // keeps every sample the same size.
  return (
    <WvImage.network
      url={demoPlaceholderImage(200, 200)}
      width={w(200)}
      height={h(200)}
      cornerRadius={r(8)}
      {...p}
    />
  );
}

/** Network pictures with corners, borders, fit modes, placeholders and failures; asset usage. */
export function ImageDemo() {
  // Used for the border colour, so the bordered sample follows the theme.
  const scheme = useWvTheme().colorScheme;
  // The corner samples use their label as key, so labels must stay unique. The first one asks for
  // a 100 × 100 picture with background FF6B6B and the caption 8px. The fit samples put a 400 ×
  // 200 picture into a 200 × 200 box, leaving screen scaling aside: cover keeps the full height
  // and cuts the width to half, while contain shrinks the picture to 200 × 100 and leaves 50 free
  // above and below.
  return (
    <DemoPage testID="image-demo">
      {DemoHelpers.buildTitle('图片组件', '支持网络图片、本地资源图片，自动处理 SVG 和普通图片')}
      <DemoSection title="网络图片" description="使用 WvImage.network 或直接传入 url 参数">
        <WvImage.network url={demoPlaceholderImage(200, 200)} width={w(200)} height={h(200)} />
      </DemoSection>
      <DemoSection title="圆角图片" description="设置 cornerRadius 参数添加圆角">
        <DemoStrip height={100} gap={16}>
          {CORNER_SAMPLES.map(([colour, label, radius]) => (
            <WvImage.network
              key={label}
              url={demoPlaceholderImage(100, 100, colour, label)}
              width={w(100)}
              height={h(100)}
              cornerRadius={r(radius)}
            />
          ))}
        </DemoStrip>
      </DemoSection>
      <DemoSection title="带边框的图片" description="设置 borderWidth 和 borderColor 参数添加边框">
        <WvImage.network
          url={demoPlaceholderImage(150, 150)}
          width={w(150)}
          height={h(150)}
          cornerRadius={r(12)}
          borderWidth={2}
          borderColor={scheme.primary}
        />
      </DemoSection>
      <DemoSection title="不同适应方式" description="使用 fit 参数控制图片适应方式">
        {FIT_SAMPLES.map(([fit, caption], i) => (
          <Fragment key={fit}>
            {i > 0 ? <Gap size={16} /> : null}
            <SquareSample url={demoPlaceholderImage(400, 200)} fit={fit} />
            <View style={styles.start}>
              <DemoCaption text={`fit: ${fit}（${caption}）`} />
            </View>
          </Fragment>
        ))}
      </DemoSection>
      <DemoSection title="加载状态" description="自动显示 Shimmer 占位符动画">
        <SquareSample />
        <Gap size={16} />
        <WvText text="图片加载时会显示 Shimmer 动画占位符" colorType="secondary" fontSize={sp(12)} />
      </DemoSection>
      <DemoSection title="错误处理" description="图片加载失败时自动显示错误占位符">
        <SquareSample url={DEMO_BROKEN_IMAGE} testID="image-demo-broken" />
      </DemoSection>
      <DemoSection title="本地资源图片" description="使用 WvImage.asset 加载本地资源图片">
        <LocalImageDemo />
        <Gap size={16} />
        <UsagePanel heading="代码示例：" text={CODE_SAMPLE} />
      </DemoSection>
      <DemoSection title="SVG 支持" description="自动识别并处理 SVG 格式的图片（网络和本地）">
        <UsagePanel text={SVG_SAMPLE} />
      </DemoSection>
      <DemoSection title="自定义图片构建器" description="使用 imageBuilder 参数自定义图片显示">
        <SquareSample imageBuilder={ShadowedImage} />
      </DemoSection>
      <DemoFeatureSection component="WvImage" lines={FEATURES} />
    </DemoPage>
  );
}

/**
 * The shadow view repeats the 200 × 200 size and 8 r corners of SquareSample, and the picture
 * inside fills it by percentage. Change the size or the radius in both places, or the custom-built
 * sample no longer matches the others.
 */
const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  codeBox: { padding: w(12), borderRadius: r(8) },
  shadow: {
    width: w(200),
    height: h(200),
    borderRadius: r(8),
    shadowColor: WvColors.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
    elevation: 4,
  },
  shadowImage: { width: '100%', height: '100%', borderRadius: r(8) },
});

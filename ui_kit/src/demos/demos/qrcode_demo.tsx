/*
 * Lays out sample QR codes that vary in size, colour, border, corner radius, logo and padding,
 * ending with a payment panel and a feature list. The page has no state: constants and helper
 * components go straight into WvQrcode props. Loading the module has a side effect, since it
 * registers the bundled logo under the key assets/logo.png before QrcodeDemo can render. The local
 * logo sample passes that same string as its logoPath, so the key and the path must be changed
 * together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { wvArgb } from '../../constants/wv_colors';
import { r, sp, w } from '../../constants/wv_scale';
import { registerWvAssets } from '../../widgets/basic/wv_image';
import { WvQrcode } from '../../widgets/basic/wv_qrcode';
import { WvText } from '../../widgets/basic/wv_text';
import {
  DemoCaption,
  DemoFeatures,
  DemoHelpers,
  DemoPage,
  DemoPanel,
  DemoSection,
  DemoStrip,
  Gap,
} from './demo_helpers';
import { DEMO_PAYMENT_ADDRESS, DEMO_WEB_ADDRESS, demoPlaceholderImage } from './demo_samples';

// The local logo of the asset sample, under the path the kit resolves "assets/..." logos by.
registerWvAssets({ 'assets/logo.png': require('./assets/demo_logo.png') as number });

/**
 * Display text handed to DemoFeatures; it does not switch anything on or off in the samples above
 * it.
 */
const FEATURES = [
  '✅ 基于 react-native-qrcode-svg 实现',
  '✅ 支持自定义尺寸',
  '✅ 支持自定义背景色和前景色',
  '✅ 支持自定义边距',
  '✅ 支持嵌入 Logo（网络图片或本地资源）',
  '✅ 支持自定义 Logo 图片源（ImageSource）',
  '✅ 支持边框装饰',
  '✅ 自动适配浅色/深色主题',
  '✅ 支持二维码版本设置',
];

/**
 * Both colours are ARGB numbers with an opaque leading ff, converted by wvArgb at render. Each
 * pair sets a dark foreground on a pale background, the contrast scanners rely on, so a new entry
 * should keep that order. The data text is both the encoded content and the React key, so two
 * entries must not share it.
 */
const COLOURED: readonly { data: string; bg: number; fg: number; caption: string }[] = [
  { data: '蓝色主题', bg: 0xffe3f2fd, fg: 0xff0d47a1, caption: '蓝色' },
  { data: '绿色主题', bg: 0xffe8f5e9, fg: 0xff1b5e20, caption: '绿色' },
  { data: '红色主题', bg: 0xffffebee, fg: 0xffb71c1c, caption: '红色' },
];

/**
 * Centres a code over its caption. Where several are mapped from a list, the key goes on this
 * wrapper and not on the code inside, because the wrapper is the element React sees in the array.
 */
function Captioned({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.centre}>
      {children}
      <DemoCaption text={caption} />
    </View>
  );
}

/**
 * Brings its own 16 gap above the text, so it can be placed directly after a code without a
 * separate spacer.
 */
function Note({ text }: { text: string }) {
  return (
    <>
      <Gap size={16} />
      <WvText text={text} colorType="secondary" fontSize={sp(12)} textAlign="center" />
    </>
  );
}

/** QR codes: sizes, colours, borders, corners, logos, quiet zones and a payment panel. */
export function QrcodeDemo() {
  // Sizes are given in design units and scaled with w, while captions such as 120x120 and padding:
  // 10 print the unscaled numbers. The padding samples pair two lists by index: 10 takes 小边距, 20
  // takes 中等边距 and 30 takes 大边距, so the lists must keep equal length, or the fallback would pass
  // an empty text. The logos are 50 on a code of 200, a quarter of its side and about a sixteenth
  // of its area; a larger one hides more modules, and reading then depends more on the code's
  // error correction.
  return (
    <DemoPage testID="qrcode-demo">
      {DemoHelpers.buildTitle('二维码组件', '用于生成和显示二维码，基于 react-native-qrcode-svg 实现')}
      <DemoSection title="基础用法" description="最简单的二维码，只需要提供数据">
        <View style={styles.centre}>
          <WvQrcode data={DEMO_WEB_ADDRESS} size={w(200)} testID="qrcode-demo-basic" />
        </View>
      </DemoSection>
      <DemoSection title="自定义尺寸" description="可以自定义二维码的尺寸">
        {/* Fits its content: the largest code and its caption are taller than a fixed 260. */}
        <DemoStrip gap={24}>
          {[
            <Captioned key="s" caption="120x120">
              <WvQrcode data="小尺寸" size={w(120)} />
            </Captioned>,
            <Captioned key="m" caption="180x180">
              <WvQrcode data="中等尺寸" size={w(180)} />
            </Captioned>,
            <Captioned key="l" caption="240x240">
              <WvQrcode data="大尺寸" size={w(240)} />
            </Captioned>,
          ]}
        </DemoStrip>
      </DemoSection>
      <DemoSection title="自定义颜色" description="可以自定义背景色和前景色">
        <DemoStrip height={180} gap={24}>
          {COLOURED.map((c) => (
            <Captioned key={c.data} caption={c.caption}>
              <WvQrcode
                data={c.data}
                size={w(150)}
                backgroundColor={wvArgb(c.bg)}
                foregroundColor={wvArgb(c.fg)}
              />
            </Captioned>
          ))}
        </DemoStrip>
      </DemoSection>
      <DemoSection title="带边框" description="showBorder 只控制描边；圆角用 borderRadius，可单独使用">
        <View style={styles.centre}>
          <WvQrcode data="带边框的二维码" size={w(200)} showBorder borderWidth={w(2)} borderRadius={r(12)} />
        </View>
      </DemoSection>
      <DemoSection title="仅圆角（无描边）" description="不开启 showBorder，仅用 borderRadius 裁剪二维码本体">
        <View style={styles.centre}>
          <WvQrcode data="仅圆角二维码" size={w(200)} borderRadius={r(12)} />
        </View>
      </DemoSection>
      <DemoSection
        title="带 Logo（网络图片，默认圆形）"
        description="可以在二维码中心嵌入 Logo，默认使用圆形样式"
      >
        <View style={styles.centre}>
          <WvQrcode
            data={DEMO_WEB_ADDRESS}
            size={w(200)}
            showLogo
            logoPath={demoPlaceholderImage(100, 100, '26BA7A', 'Logo')}
            logoSize={w(50)}
          />
          <Note text="注意：Logo 图片路径需要以 http:// 或 https:// 开头，默认显示为圆形" />
        </View>
      </DemoSection>
      <DemoSection title="带 Logo（本地资源）" description="可以使用本地资源作为 Logo">
        <View style={styles.centre}>
          <WvQrcode data="本地资源 Logo" size={w(200)} showLogo logoPath="assets/logo.png" logoSize={w(50)} />
          <Note text="注意：本地 Logo 需在 app.json 的资源清单（assetBundlePatterns）中声明" />
        </View>
      </DemoSection>
      <DemoSection title="自定义边距" description="可以调整二维码的内边距">
        <DemoStrip height={180} gap={24}>
          {[10, 20, 30].map((p, i) => (
            <Captioned key={p} caption={`padding: ${p}`}>
              <WvQrcode data={['小边距', '中等边距', '大边距'][i] ?? ''} size={w(150)} padding={w(p)} />
            </Captioned>
          ))}
        </DemoStrip>
      </DemoSection>
      <DemoSection title="实际应用场景" description="在支付、分享等场景中使用">
        <DemoPanel radius={12}>
          <View style={styles.centre}>
            <WvText text="扫描二维码支付" fontSize={sp(16)} fontWeight="700" />
            <Gap size={16} />
            <WvQrcode
              data={DEMO_PAYMENT_ADDRESS}
              size={w(200)}
              showLogo
              logoPath={demoPlaceholderImage(100, 100, '26BA7A', 'Pay')}
              logoSize={w(50)}
              showBorder
              borderWidth={1}
              borderRadius={r(12)}
            />
            <Gap size={16} />
            <WvText text="请使用微信或支付宝扫描" colorType="secondary" fontSize={sp(12)} />
          </View>
        </DemoPanel>
      </DemoSection>
      {DemoHelpers.buildSubTitle('功能特性')}
      {DemoHelpers.buildDescription('WvQrcode 组件支持以下特性：')}
      <DemoFeatures lines={FEATURES} />
      <Gap size={32} />
    </DemoPage>
  );
}

/**
 * Centres children across the column and leaves their size alone, so a code keeps the size passed
 * to it.
 */
const styles = StyleSheet.create({ centre: { alignItems: 'center' } });

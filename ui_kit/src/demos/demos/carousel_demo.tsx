/*
 * Renders the carousel's sample page, where each block pairs a heading and an explanation with a
 * live WvCarousel. CarouselDemo calls the build functions in order; each wraps its sample in Usage
 * and gets its slides from tiles, which turns label and hue pairs into coloured views. The page
 * holds no state of its own, so paging and auto-play are left entirely to the carousel.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { wvArgb } from '../../constants/wv_colors';
import { WvCarousel } from '../../widgets/basic/wv_carousel';
import { WvText } from '../../widgets/basic/wv_text';
import { DemoHelpers, DemoPage } from './demo_helpers';

// The light (100) shades of the standard palette hues.
const SHADES = {
  red: 0xffffcdd2,
  green: 0xffc8e6c9,
  blue: 0xffbbdefb,
  orange: 0xffffe0b2,
  purple: 0xffe1bee7,
  teal: 0xffb2dfdb,
  pink: 0xfff8bbd0,
  cyan: 0xffb2ebf2,
  amber: 0xffffecb3,
  lime: 0xfff0f4c3,
  indigo: 0xffc5cae9,
  brown: 0xffd7ccc8,
} as const;

// Dark text on the light tiles, so the labels read in either theme.
const TILE_TEXT = wvArgb(0xdd000000);

/**
 * The label doubles as the React key, so labels must differ within one call. The hue is typed by
 * the keys of SHADES, so an unlisted name fails to compile; ['Page 1', 'red'] becomes a tile
 * filled with 0xffffcdd2.
 */
function tiles(entries: readonly [string, keyof typeof SHADES][]): ReactNode[] {
  return entries.map(([label, hue]) => (
    <View key={label} style={[styles.tile, { backgroundColor: wvArgb(SHADES[hue]) }]}>
      <WvText text={label} fontSize={24} color={TILE_TEXT} />
    </View>
  ));
}

function Usage({
  heading,
  description,
  children,
}: {
  heading: string;
  description: string;
  children: ReactNode;
}) {
  return (
    <View>
      <WvText text={heading} fontSize={18} fontWeight="700" />
      <View style={{ height: 12 }} />
      <WvText text={description} />
      <View style={{ height: 16 }} />
      {children}
    </View>
  );
}

function buildUsage1() {
  return (
    <Usage heading="1. 基础用法" description="最简单的轮播图，默认高度 200，带指示器。">
      <WvCarousel
        height={200}
        items={tiles([
          ['Page 1', 'red'],
          ['Page 2', 'green'],
          ['Page 3', 'blue'],
        ])}
        testID="carousel-demo-basic"
      />
    </Usage>
  );
}

/**
 * The description quotes the height and the interval in words, so change 150 or 2000 together with
 * that text.
 */
function buildUsage2() {
  return (
    <Usage heading="2. 自动播放与自定义高度" description="开启 autoPlay，高度设为 150，每 2 秒切换一次。">
      <WvCarousel
        height={150}
        autoPlay
        autoPlayInterval={2000}
        items={tiles([
          ['Auto Play 1', 'orange'],
          ['Auto Play 2', 'purple'],
          ['Auto Play 3', 'teal'],
        ])}
      />
    </Usage>
  );
}

/**
 * At 0.8 a slide takes four fifths of the viewport, which leaves the remaining fifth for its
 * neighbours. No interval is passed here, so the carousel's own default sets the pace.
 */
function buildUsage3() {
  return (
    <Usage
      heading="3. 视口比例 (Hero 效果)"
      description="设置 viewportFraction < 1.0 (例如 0.8)，可看到前后的一小部分内容，常用于 banner 展示。"
    >
      <WvCarousel
        height={180}
        autoPlay
        viewportFraction={0.8}
        sidePageScale={0.9}
        items={tiles([
          ['Hero 1', 'pink'],
          ['Hero 2', 'cyan'],
          ['Hero 3', 'amber'],
          ['Hero 4', 'lime'],
        ])}
      />
    </Usage>
  );
}

/**
 * The radius of 100 is half of both the 200 height and the 200 wide wrapper, which is what makes
 * the slide a circle; change one of the three and the other two must follow.
 */
function buildUsage4() {
  return (
    <Usage
      heading="4. 自定义圆角与隐藏指示器"
      description="通过 borderRadius 自定义圆角 (如圆形)，showIndicator: false 隐藏指示器。"
    >
      <View style={styles.centre}>
        <View style={{ width: 200 }}>
          <WvCarousel
            height={200}
            borderRadius={100}
            showIndicator={false}
            items={tiles([
              ['Round 1', 'indigo'],
              ['Round 2', 'brown'],
            ])}
            testID="carousel-demo-round"
          />
        </View>
      </View>
    </Usage>
  );
}

/** The carousel: defaults, auto-play, partial viewport and a round one without dots. */
export function CarouselDemo() {
  // buildTitle already ends in a gap, so the 24 here adds to it.
  return (
    <DemoPage testID="carousel-demo">
      {DemoHelpers.buildTitle('Carousel 轮播图', '支持自动轮播、指示器、圆角和不同视口比例的轮播组件。')}
      <View style={{ height: 24 }} />
      {buildUsage1()}
      <View style={{ height: 32 }} />
      {buildUsage2()}
      <View style={{ height: 32 }} />
      {buildUsage3()}
      <View style={{ height: 32 }} />
      {buildUsage4()}
      <View style={{ height: 100 }} />
    </DemoPage>
  );
}

/**
 * The flex of 1 makes a tile fill the slide it is given, so its colour reaches the edges and the
 * label sits in the middle.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
});

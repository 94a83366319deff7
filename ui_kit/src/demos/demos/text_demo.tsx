/*
 * Draws a demo page for the text view, covering colour roles, sizes, weights, alignments and
 * clipped multi-line text. Constant tables hold the samples, and the page maps over them with a
 * gap ahead of every entry but the first. Colour samples pass through a small component that picks
 * between a plain layout and a dark box, while the alignment and multi-line samples are written
 * straight into the page. No state is kept, so the output follows from the tables, the scale
 * helpers and the widgets used.
 */
import { StyleSheet, View } from 'react-native';

import { wvArgb } from '../../constants/wv_colors';
import { r, sp, w } from '../../constants/wv_scale';
import type { WvFontWeight } from '../../widgets/basic/wv_text';
import { WvText } from '../../widgets/basic/wv_text';
import type { WvTextColor } from '../../widgets/basic/wv_text_color';
import { DemoHeading, DemoHelpers, DemoPage, Gap } from './demo_helpers';

/**
 * The hex codes are part of the displayed sentence only; the colour drawn comes from `colorType`,
 * so a palette change means editing these strings too. `heading` doubles as the React key and must
 * stay unique.
 */
const COLOR_SAMPLES: readonly { heading: string; line: string; colorType: WvTextColor }[] = [
  { heading: '主要文本（Primary）', line: '这是主要文本，使用默认的主要颜色 #262933', colorType: 'primary' },
  { heading: '次要文本（Secondary）', line: '这是次要文本，使用次要颜色 #949494', colorType: 'secondary' },
  {
    heading: '成功文本（Success）',
    line: '操作成功！这是成功提示文本，使用成功颜色 #26BA7A',
    colorType: 'success',
  },
  {
    heading: '警告文本（Warning）',
    line: '请注意！这是警告提示文本，使用警告颜色 #E59800',
    colorType: 'warning',
  },
  {
    heading: '错误文本（Error）',
    line: '发生错误！这是错误提示文本，使用错误颜色 #F2495E',
    colorType: 'error',
  },
  {
    heading: '白色文本（White）',
    line: '这是白色文本，在深色背景上显示，使用白色 #FFFFFF',
    colorType: 'white',
  },
  { heading: '蓝色文本（Blue - Active）', line: '这是激活状态的文本，使用蓝色 #0073FF', colorType: 'blue' },
];

/**
 * Label and unscaled size. The page passes the number through `sp`, so the 12 entry is drawn at
 * `sp(12)`, which need not equal 12. Labels serve as keys and must differ.
 */
const SIZES: readonly [string, number][] = [
  ['12px 文本', 12],
  ['14px 文本（默认）', 14],
  ['16px 文本', 16],
  ['18px 文本', 18],
  ['20px 文本', 20],
  ['24px 文本', 24],
];

const WEIGHTS: readonly [string, WvFontWeight][] = [
  ['FontWeight.w300', '300'],
  ['FontWeight.w400（默认）', '400'],
  ['FontWeight.w500', '500'],
  ['FontWeight.w600', '600'],
  ['FontWeight.w700', '700'],
];

const LONG_TEXT =
  '这是一段很长的文本，用来演示多行文本的显示效果。当文本内容超过一行时，会自动换行显示。可以设置 maxLines 来限制最大行数，设置 overflow 来处理溢出情况。';

/**
 * The props type is taken from the table's element type, so a field added to the table reaches
 * this component without a second declaration.
 */
function ColorSample({ heading, line, colorType }: (typeof COLOR_SAMPLES)[number]) {
  // Returns early because this case colours its heading as well. The other roles colour only the
  // sample line and leave the heading to `DemoHeading`.
  if (colorType === 'white') {
    // The white sample sits on a dark box so it reads in either theme.
    return (
      <View style={styles.darkBox}>
        <WvText text={heading} colorType="white" fontSize={sp(20)} fontWeight="700" />
        <Gap size={8} />
        <WvText text={line} colorType="white" />
      </View>
    );
  }
  return (
    <View>
      <DemoHeading text={heading} />
      <Gap size={8} />
      <WvText text={line} colorType={colorType} />
    </View>
  );
}

/** The text view in every colour role, size, weight and alignment. */
export function TextDemo() {
  // Gaps stand between entries, not after them: six sizes give five gaps of 8, and the gap of 24
  // that follows sets off the next group.
  return (
    <DemoPage testID="text-demo">
      {DemoHelpers.buildTitle('文本组件演示', '展示各种颜色和样式的文本组件')}
      {COLOR_SAMPLES.map((s, i) => (
        <View key={s.heading}>
          {i > 0 ? <Gap size={24} /> : null}
          <ColorSample {...s} />
        </View>
      ))}
      <Gap size={24} />
      <DemoHeading text="字体大小示例" />
      <Gap size={16} />
      {SIZES.map(([text, size], i) => (
        <View key={text}>
          {i > 0 ? <Gap size={8} /> : null}
          <WvText text={text} fontSize={sp(size)} />
        </View>
      ))}
      <Gap size={24} />
      <DemoHeading text="字体粗细示例" />
      <Gap size={16} />
      {WEIGHTS.map(([text, weight], i) => (
        <View key={text}>
          {i > 0 ? <Gap size={8} /> : null}
          <WvText text={text} fontWeight={weight} />
        </View>
      ))}
      <Gap size={24} />
      <DemoHeading text="文本对齐示例" />
      <Gap size={16} />
      <WvText text="左对齐文本（默认）" textAlign="left" style={styles.full} />
      <Gap size={8} />
      <WvText text="居中文本" textAlign="center" style={styles.full} />
      <Gap size={8} />
      <WvText text="右对齐文本" textAlign="right" style={styles.full} />
      <Gap size={24} />
      <DemoHeading text="多行文本示例" />
      <Gap size={16} />
      <WvText text={LONG_TEXT} maxLines={3} overflow="ellipsis" testID="text-demo-multiline" />
    </DemoPage>
  );
}

/**
 * `darkBox` has a fixed colour, not one from the theme. `full` stretches the aligned texts across
 * their parent; a box only as wide as its words would make left, centre and right look the same.
 */
const styles = StyleSheet.create({
  darkBox: { backgroundColor: wvArgb(0xff262933), borderRadius: r(12), padding: w(16) },
  full: { alignSelf: 'stretch' },
});

import { type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { type WvColor, WvColors, wvWithAlpha } from '../../constants/wv_colors';
import { h, r } from '../../constants/wv_scale';
import type { WvRect, WvSize } from './wv_menu_layout';
import {
  type WvTooltipPosition,
  wvPlainTooltipOrigin,
  wvTooltipGoesBelow,
  wvTooltipMetrics,
  wvTooltipPlacement,
} from './wv_tooltip_layout';

const ZERO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The kit's bubble fades and scales in over 200 ms and out the same way. */
export const WV_TOOLTIP_FADE_MS = 200;
/** The plain tooltip fades in faster than it fades out. */
export const WV_PLAIN_TOOLTIP_IN_MS = 150;
export const WV_PLAIN_TOOLTIP_OUT_MS = 75;
const PLAIN_MIN_HEIGHT = 32;
const PLAIN_OFFSET = 8;

export interface WvTooltipInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface WvTooltipOverlayProps {
  /** `bubble`: the kit's own with an arrow; `plain`: the standard text tooltip. */
  variant: 'bubble' | 'plain';
  trigger: WvRect;
  position: WvTooltipPosition;
  keyboardInset: number;
  backgroundColor: WvColor;
  /** Scaled padding inside the bubble. */
  padding: WvTooltipInsets;
  content: ReactNode;
  /** False once closing has started: the bubble fades out and takes no taps. */
  visible: boolean;
  onDismiss: () => void;
}

/** A tooltip's layer in the root host: a dismiss layer over the screen and the bubble beside its trigger. */
export function WvTooltipOverlay(props: WvTooltipOverlayProps) {
  const { variant, visible, onDismiss } = props;
  const [size, setSize] = useState<WvSize | null>(null);
  const progress = useState(() => new Animated.Value(0))[0];
  const shown = visible && size != null;
  useEffect(() => {
    const bubble = variant === 'bubble';
    const duration = bubble ? WV_TOOLTIP_FADE_MS : shown ? WV_PLAIN_TOOLTIP_IN_MS : WV_PLAIN_TOOLTIP_OUT_MS;
    const timing = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration,
      easing: bubble ? Easing.inOut(Easing.ease) : Easing.linear,
      useNativeDriver: false,
    });
    timing.start();
    return () => timing.stop();
  }, [shown, progress, variant]);
  const onMeasured = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old != null && old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'}>
      <Pressable testID="wv-tooltip-barrier" style={StyleSheet.absoluteFill} onPress={onDismiss} />
      {size == null ? (
        // Laid out once unseen so that its size is known before it is placed.
        <View testID="wv-tooltip-measure" style={styles.measuring} pointerEvents="none" onLayout={onMeasured}>
          <TooltipBody {...props} />
        </View>
      ) : variant === 'bubble' ? (
        <PlacedBubble {...props} size={size} progress={progress} onMeasured={onMeasured} />
      ) : (
        <PlacedPlain {...props} size={size} progress={progress} onMeasured={onMeasured} />
      )}
    </View>
  );
}

interface PlacedProps extends WvTooltipOverlayProps {
  size: WvSize;
  progress: Animated.Value;
  onMeasured: (e: LayoutChangeEvent) => void;
}

function PlacedBubble({
  trigger,
  position,
  keyboardInset,
  backgroundColor,
  size,
  progress,
  onMeasured,
  ...body
}: PlacedProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  const screen = useWindowDimensions();
  const metrics = wvTooltipMetrics();
  const below = wvTooltipGoesBelow({
    position,
    bubbleHeight: size.height,
    trigger,
    screenHeight: screen.height,
    insets,
    keyboardInset,
    gap: metrics.gap,
  });
  const place = wvTooltipPlacement({
    trigger,
    bubble: size,
    below,
    screenWidth: screen.width,
    insets,
    metrics,
  });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] });
  return (
    <Animated.View
      testID="wv-tooltip"
      pointerEvents="box-none"
      style={[
        styles.placed,
        { left: trigger.x + place.x, top: trigger.y + place.y, opacity: progress, transform: [{ scale }] },
      ]}
    >
      <View onLayout={onMeasured}>
        <TooltipBody {...body} variant="bubble" backgroundColor={backgroundColor} />
      </View>
      <View
        testID="wv-tooltip-arrow"
        style={[
          styles.arrow,
          { left: place.arrowLeft },
          below ? { top: -metrics.arrowHeight } : { bottom: -metrics.arrowHeight },
        ]}
      >
        <TooltipArrow
          width={metrics.arrowWidth}
          height={metrics.arrowHeight}
          color={backgroundColor}
          pointsDown={!below}
        />
      </View>
    </Animated.View>
  );
}

function PlacedPlain({ trigger, position, keyboardInset, size, progress, onMeasured, ...body }: PlacedProps) {
  const screen = useWindowDimensions();
  const origin = wvPlainTooltipOrigin({
    trigger,
    bubble: size,
    preferBelow: position !== 'above',
    area: { width: screen.width, height: screen.height - keyboardInset },
    verticalOffset: h(PLAIN_OFFSET),
  });
  return (
    <Animated.View
      testID="wv-tooltip"
      pointerEvents="box-none"
      style={[styles.placed, { left: origin.x, top: origin.y, opacity: progress }]}
    >
      <View onLayout={onMeasured}>
        <TooltipBody {...body} variant="plain" />
      </View>
    </Animated.View>
  );
}

type BodyProps = Pick<WvTooltipOverlayProps, 'variant' | 'backgroundColor' | 'padding' | 'content'>;

function TooltipBody({ variant, backgroundColor, padding, content }: BodyProps) {
  const screen = useWindowDimensions();
  const box = {
    backgroundColor,
    borderRadius: r(6),
    paddingLeft: padding.left,
    paddingRight: padding.right,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
  };
  if (variant === 'plain') {
    return <View style={[box, styles.plain, { maxWidth: screen.width - 2 * 10 }]}>{content}</View>;
  }
  return (
    <View style={[box, styles.shadow]}>
      <View style={{ maxWidth: screen.width * 0.7 }}>{content}</View>
    </View>
  );
}

interface ArrowProps {
  width: number;
  height: number;
  color: WvColor;
  pointsDown: boolean;
}

/** A filled triangle pointing at the trigger. */
function TooltipArrow({ width, height, color, pointsDown }: ArrowProps) {
  const d = pointsDown
    ? `M0 0 L${width / 2} ${height} L${width} 0 Z`
    : `M0 ${height} L${width / 2} 0 L${width} ${height} Z`;
  return (
    <Svg width={width} height={height}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  measuring: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  placed: { position: 'absolute' },
  arrow: { position: 'absolute' },
  plain: { minHeight: PLAIN_MIN_HEIGHT, justifyContent: 'center' },
  shadow: {
    shadowColor: wvWithAlpha(WvColors.black, 0.2),
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
});

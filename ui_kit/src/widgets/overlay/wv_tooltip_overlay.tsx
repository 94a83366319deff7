import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { type WvColor, WvColors, wvWithAlpha } from '../../constants/wv_colors';
import { h, r } from '../../constants/wv_scale';
import { globalContext } from '../utils/wv_portal_host';
import type { WvRect, WvSize } from './wv_menu_layout';
import {
  type WvTooltipPosition,
  wvPlainTooltipOrigin,
  wvTooltipGoesBelow,
  wvTooltipMetrics,
  wvTooltipPlacement,
} from './wv_tooltip_layout';
import { useWvShownProgress } from './wv_shown_progress';

const ZERO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The kit's bubble fades and scales in over 200 ms and out the same way. */
export const WV_TOOLTIP_FADE_MS = 200;
/** The plain tooltip fades in faster than it fades out. */
const WV_PLAIN_TOOLTIP_IN_MS = 150;
export const WV_PLAIN_TOOLTIP_OUT_MS = 75;
const BUBBLE_MOTION = {
  enterMs: WV_TOOLTIP_FADE_MS,
  exitMs: WV_TOOLTIP_FADE_MS,
  easing: Easing.inOut(Easing.ease),
};
const PLAIN_MOTION = {
  enterMs: WV_PLAIN_TOOLTIP_IN_MS,
  exitMs: WV_PLAIN_TOOLTIP_OUT_MS,
  easing: Easing.linear,
};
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
  /** False while the trigger is not laid out (scrolled out of the tree, collapsed): the bubble hides. */
  triggerShown: boolean;
  /** Tap mode: a touch on the trigger is left to the trigger, which toggles the bubble itself. */
  triggerToggles: boolean;
  /** A touch started outside the bubble; the touch itself still reaches the page. */
  onDismiss: () => void;
}

const inside = (p: { x: number; y: number }, box: WvRect) =>
  p.x >= box.x && p.x <= box.x + box.width && p.y >= box.y && p.y <= box.y + box.height;

/** A tooltip's layer in the root host: a dismiss layer over the screen and the bubble beside its trigger. */
export function WvTooltipOverlay(props: WvTooltipOverlayProps) {
  const { variant, visible, trigger, triggerToggles, onDismiss } = props;
  // The side is chosen where the trigger stood when the bubble was measured, and kept while it follows.
  const [measured, setMeasured] = useState<{ size: WvSize; sideFrom: WvRect } | null>(null);
  const size = measured?.size ?? null;
  const bubbleRef = useRef<WvRect | null>(null);
  const latest = useRef({ trigger, triggerToggles, onDismiss });
  useEffect(() => {
    latest.current = { trigger, triggerToggles, onDismiss };
  });
  // Watches touches at the root instead of laying a barrier over the page, so that the touch that
  // closes the bubble also scrolls or presses what is under it.
  useEffect(() => {
    if (!visible) return;
    return globalContext.current?.watchTouches((point) => {
      const now = latest.current;
      const bubble = bubbleRef.current;
      if (bubble != null && inside(point, bubble)) return;
      if (now.triggerToggles && inside(point, now.trigger)) return;
      now.onDismiss();
    });
  }, [visible]);
  const shown = visible && size != null;
  const progress = useWvShownProgress(shown, variant === 'bubble' ? BUBBLE_MOTION : PLAIN_MOTION);
  const onMeasured = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setMeasured((old) =>
      old != null && old.size.width === width && old.size.height === height
        ? old
        : { size: { width, height }, sideFrom: latest.current.trigger },
    );
  };

  const Placed = variant === 'bubble' ? PlacedBubble : PlacedPlain;

  return (
    <View
      testID="wv-tooltip-layer"
      style={StyleSheet.absoluteFill}
      pointerEvents={visible ? 'box-none' : 'none'}
    >
      {measured == null ? (
        // Laid out once unseen so that its size is known before it is placed.
        <View testID="wv-tooltip-measure" style={styles.measuring} pointerEvents="none" onLayout={onMeasured}>
          <TooltipBody {...props} />
        </View>
      ) : (
        <Placed
          {...props}
          sideFrom={measured.sideFrom}
          frame={{
            size: measured.size,
            progress,
            onMeasured,
            boxRef: bubbleRef,
            triggerShown: props.triggerShown,
          }}
        />
      )}
    </View>
  );
}

/** What the placed tooltip shares whatever its variant: its size, its fade, and where it reports its box. */
interface FrameFacts {
  size: WvSize;
  progress: Animated.Value;
  onMeasured: (e: LayoutChangeEvent) => void;
  /** Where the bubble stands on screen, for telling touches on it from touches outside. */
  boxRef: { current: WvRect | null };
  triggerShown: boolean;
}

interface PlacedProps extends WvTooltipOverlayProps {
  /** Where the trigger stood when the side was chosen. */
  sideFrom: WvRect;
  frame: FrameFacts;
}

/** The tooltip at `left`/`top`, fading with its progress, hidden while its trigger is not laid out. */
function PlacedFrame({
  frame,
  left,
  top,
  scale,
  body,
  children,
}: {
  frame: FrameFacts;
  left: number;
  top: number;
  scale?: Animated.AnimatedInterpolation<number>;
  body: ReactNode;
  children?: ReactNode;
}) {
  const { size, progress, onMeasured, boxRef, triggerShown } = frame;
  useEffect(() => {
    boxRef.current = triggerShown ? { x: left, y: top, width: size.width, height: size.height } : null;
  });
  const opacity = triggerShown ? progress : 0;
  return (
    <Animated.View
      testID="wv-tooltip"
      pointerEvents={triggerShown ? 'box-none' : 'none'}
      style={[styles.placed, scale ? { left, top, opacity, transform: [{ scale }] } : { left, top, opacity }]}
    >
      <View onLayout={onMeasured}>{body}</View>
      {children}
    </Animated.View>
  );
}

function PlacedBubble({
  trigger,
  position,
  keyboardInset,
  backgroundColor,
  sideFrom,
  frame,
  ...body
}: PlacedProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  const screen = useWindowDimensions();
  const metrics = wvTooltipMetrics();
  const { size, progress } = frame;
  const below = wvTooltipGoesBelow({
    position,
    bubbleHeight: size.height,
    trigger: sideFrom,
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
    <PlacedFrame
      frame={frame}
      left={trigger.x + place.x}
      top={trigger.y + place.y}
      scale={scale}
      body={<TooltipBody {...body} variant="bubble" backgroundColor={backgroundColor} />}
    >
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
    </PlacedFrame>
  );
}

function PlacedPlain({ trigger, position, keyboardInset, sideFrom, frame, ...body }: PlacedProps) {
  const screen = useWindowDimensions();
  const input = {
    bubble: frame.size,
    preferBelow: position !== 'above',
    area: { width: screen.width, height: screen.height - keyboardInset },
    verticalOffset: h(PLAIN_OFFSET),
  };
  const side = wvPlainTooltipOrigin({ ...input, trigger: sideFrom }).below;
  const origin = wvPlainTooltipOrigin({ ...input, trigger, side });
  return (
    <PlacedFrame
      frame={frame}
      left={origin.x}
      top={origin.y}
      body={<TooltipBody {...body} variant="plain" />}
    />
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

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { type WvColor, WvColors, wvArgb } from '../../constants/wv_colors';
import { h, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { type WvCancelable, wvClock } from '../../utils/wv_clock';
import { type WvFontWeight, WvText } from '../basic/wv_text';
import { globalContext, type WvPortalHandle } from '../utils/wv_portal_host';
import type { WvRect } from './wv_menu_layout';
import type { WvTooltipPosition } from './wv_tooltip_layout';
import {
  WV_PLAIN_TOOLTIP_OUT_MS,
  WV_TOOLTIP_FADE_MS,
  type WvTooltipInsets,
  WvTooltipOverlay,
} from './wv_tooltip_overlay';

/** The gesture that opens a tooltip. */
export type WvTooltipTriggerMode = 'tap' | 'longPress';

/** How long the plain long-press tooltip stays after the finger lifts when no show duration is given. */
const WV_PLAIN_TOOLTIP_DEFAULT_SHOW_MS = 1500;

export interface WvTooltipProps {
  /** The trigger. */
  children: ReactNode;
  /** The text of a plain tooltip. */
  message?: string | null;
  /** Custom content shown instead of the message. */
  childWidget?: ReactNode;
  /** Preferred side (default `auto`: below unless only above has room). */
  position?: WvTooltipPosition;
  /** Bubble and arrow; default ink in the light theme, white in the dark theme. */
  backgroundColor?: WvColor | null;
  /** Message colour; default white in the light theme, ink in the dark theme. */
  textColor?: WvColor | null;
  /** Design font size, scaled here (default 12). */
  fontSize?: number | null;
  fontWeight?: WvFontWeight | null;
  /** Design lengths inside the bubble, scaled here (default 12 left and right, 8 top and bottom). */
  padding?: Partial<WvTooltipInsets> | null;
  /** Long press only: the delay between the gesture and the showing (default 500 ms). */
  waitDuration?: number;
  /** When set, the bubble closes by itself this long after it is shown. */
  showDuration?: number | null;
  /** Default `longPress`. */
  triggerMode?: WvTooltipTriggerMode;
  /** Layout of the area around the trigger. */
  style?: StyleProp<ViewStyle>;
  /**
   * The trigger's name for a screen reader, where it shows only a picture. A tap trigger, or a named
   * one, is a button to a reader.
   */
  accessibilityLabel?: string;
  testID?: string;
}

type Phase = 'closed' | 'waiting' | 'open' | 'closing';

const INK = wvArgb(0xff262933);

/** Wraps a view and shows a small bubble beside it on a long press or a tap. */
export function WvTooltip({
  children,
  message,
  childWidget,
  position = 'auto',
  backgroundColor,
  textColor,
  fontSize,
  fontWeight,
  padding,
  waitDuration = 500,
  showDuration,
  triggerMode = 'longPress',
  style,
  accessibilityLabel,
  testID,
}: WvTooltipProps) {
  const dark = useWvTheme().colorScheme.brightness === 'dark';
  const plain = triggerMode === 'longPress' && childWidget == null;
  const [phase, setPhase] = useState<Phase>('closed');
  const [opened, setOpened] = useState<{ trigger: WvRect; keyboardInset: number; linked: boolean } | null>(
    null,
  );
  const triggerRef = useRef<View>(null);
  const shownRef = useRef(false);
  const openRef = useRef(false);
  const mountedRef = useRef(false);
  const laidOutRef = useRef(false);
  const pressedRef = useRef(false);
  const pendingRef = useRef<WvCancelable | null>(null);
  const autoCloseRef = useRef<WvCancelable | null>(null);
  const exitRef = useRef<WvCancelable | null>(null);
  const handleRef = useRef<WvPortalHandle | null>(null);

  const cancelTimers = () => {
    for (const ref of [pendingRef, autoCloseRef, exitRef]) {
      ref.current?.cancel();
      ref.current = null;
    }
  };

  const hideTooltip = () => {
    if (!shownRef.current) return;
    shownRef.current = false;
    cancelTimers();
    if (!openRef.current) {
      setPhase('closed');
      return;
    }
    setPhase('closing');
    exitRef.current = wvClock.setTimeout(
      () => {
        exitRef.current = null;
        openRef.current = false;
        if (mountedRef.current) setPhase('closed');
      },
      plain ? WV_PLAIN_TOOLTIP_OUT_MS : WV_TOOLTIP_FADE_MS,
    );
  };

  const startAutoClose = () => {
    const ms = plain ? (showDuration ?? WV_PLAIN_TOOLTIP_DEFAULT_SHOW_MS) : showDuration;
    if (ms == null) return;
    autoCloseRef.current?.cancel();
    autoCloseRef.current = wvClock.setTimeout(() => {
      autoCloseRef.current = null;
      if (mountedRef.current) hideTooltip();
    }, ms);
  };

  const openStep = () => {
    pendingRef.current = null;
    if (!mountedRef.current || !shownRef.current) return;
    const node = triggerRef.current;
    if (node == null || !laidOutRef.current) {
      pendingRef.current = wvClock.afterFrame(openStep);
      return;
    }
    node.measureInWindow((x, y, width, height) => {
      if (!mountedRef.current || !shownRef.current || openRef.current) return;
      const keyboardInset = Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
      openRef.current = true;
      setOpened({ trigger: { x, y, width, height }, keyboardInset, linked: true });
      setPhase('open');
      // The plain tooltip waits for the finger to lift before it counts down.
      if (!plain || !pressedRef.current) startAutoClose();
    });
  };

  const showTooltip = () => {
    if (shownRef.current) return;
    shownRef.current = true;
    exitRef.current?.cancel();
    exitRef.current = null;
    openRef.current = false;
    setPhase('waiting');
    const delay = triggerMode === 'tap' ? 0 : waitDuration;
    if (delay <= 0) openStep();
    else pendingRef.current = wvClock.setTimeout(openStep, delay);
  };

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      // Leaving the page takes the bubble away at once, without the fade.
      mountedRef.current = false;
      shownRef.current = false;
      openRef.current = false;
      for (const ref of [pendingRef, autoCloseRef, exitRef]) ref.current?.cancel();
      handleRef.current?.remove();
      handleRef.current = null;
    };
  }, []);

  // While the bubble is up it follows the trigger (a scrolling list moves it), measured once a frame.
  const tracking = phase === 'open' || phase === 'closing';
  useEffect(() => {
    if (!tracking) return;
    let alive = true;
    let pending: WvCancelable | null = null;
    const track = () => {
      pending = wvClock.afterFrame(track);
      triggerRef.current?.measureInWindow((x, y, width, height) => {
        if (!alive) return;
        // A trigger with no box is not laid out (collapsed, or its list dropped it): hide the bubble.
        const linked = width > 0 || height > 0;
        setOpened((old) => {
          if (old == null) return old;
          const t = old.trigger;
          if (!linked) return old.linked ? { ...old, linked } : old;
          if (old.linked && t.x === x && t.y === y && t.width === width && t.height === height) return old;
          return { ...old, trigger: { x, y, width, height }, linked };
        });
      });
    };
    pending = wvClock.afterFrame(track);
    return () => {
      alive = false;
      pending?.cancel();
    };
  }, [tracking]);

  const content =
    childWidget ??
    (() => {
      const tc = textColor ?? (dark ? INK : WvColors.white);
      return (
        <WvText
          text={message ?? ''}
          color={tc}
          fontSize={sp(fontSize ?? 12)}
          fontWeight={fontWeight ?? '400'}
        />
      );
    })();
  const bg = backgroundColor ?? (dark ? WvColors.white : INK);
  const pad: WvTooltipInsets = {
    left: w(padding?.left ?? 12),
    right: w(padding?.right ?? 12),
    top: h(padding?.top ?? 8),
    bottom: h(padding?.bottom ?? 8),
  };
  const overlay =
    (phase === 'open' || phase === 'closing') && opened != null ? (
      <WvTooltipOverlay
        variant={plain ? 'plain' : 'bubble'}
        trigger={opened.trigger}
        position={position}
        keyboardInset={opened.keyboardInset}
        backgroundColor={bg}
        padding={pad}
        content={content}
        visible={phase === 'open'}
        triggerShown={opened.linked}
        triggerToggles={triggerMode === 'tap'}
        onDismiss={hideTooltip}
      />
    ) : null;

  // Keeps the root host's layer in step with this tooltip's state.
  useEffect(() => {
    if (overlay == null) {
      handleRef.current?.remove();
      handleRef.current = null;
      return;
    }
    if (handleRef.current) handleRef.current.update(overlay);
    else handleRef.current = globalContext.current?.mount(overlay) ?? null;
  });

  return (
    <Pressable
      ref={triggerRef}
      testID={testID}
      // A tap trigger, or a named one, is a button; a long-press one around a control of its own is not.
      role={triggerMode === 'tap' || accessibilityLabel != null ? 'button' : undefined}
      aria-label={accessibilityLabel}
      style={style}
      onLayout={() => {
        laidOutRef.current = true;
      }}
      onPress={triggerMode === 'tap' ? () => (shownRef.current ? hideTooltip() : showTooltip()) : undefined}
      onLongPress={triggerMode === 'longPress' ? showTooltip : undefined}
      onPressIn={() => {
        pressedRef.current = true;
      }}
      onPressOut={() => {
        pressedRef.current = false;
        if (plain && openRef.current && shownRef.current) startAutoClose();
      }}
    >
      {children}
    </Pressable>
  );
}

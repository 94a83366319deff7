import { createContext, type ReactNode, useContext, useEffect, useId, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Keyboard,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { WvUILocalizations } from '../../../l10n/wv_ui_localizations';

import { wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { type WvShape, WvShapes } from '../../constants/wv_shape';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvText } from '../basic/wv_text';
import { wvDismissKeyboardAndWait } from './wv_keyboard_wait';
import { useOverlayL } from './wv_kit_l10n';
import { useWvModalFocus, WV_MODAL_BOX_STYLE, wvBarrierProps, wvModalBoxProps } from './wv_modal_a11y';
import { presentWvModal, type WvModalController } from './wv_modal_presenter';
import { resolveWvModalKey, wvComponentName, WvModalGuard } from './wv_modal_guard';
import { useWvShownProgress } from './wv_shown_progress';

const ENTER_MS = 250;
const EXIT_MS = 200;
const SHEET_MOTION = { enterMs: ENTER_MS, exitMs: EXIT_MS, easing: Easing.out(Easing.cubic) };
const DRAG_CLOSE_FRACTION = 0.25;
const DRAG_CLOSE_VELOCITY = 0.7;

/** What a sheet's content gets: how to close it, and the height it may use. */
export interface WvSheetContext<T> extends WvModalController<T> {
  /** The content's maximum height inside the sheet. */
  maxHeight: number;
}

const SheetHeightContext = createContext<number | null>(null);

export interface WvSheetOptions {
  title?: string;
  /** Replaces the title text; also names the modal when there is no title. */
  titleWidget?: ReactNode;
  /**
   * The sheet's name to a screen reader when it has no `title` (its heading is in the content, or a
   * `titleWidget`); a function reads it from the kit's message table where the sheet is shown.
   */
  accessibilityLabel?: string | ((l: WvUILocalizations) => string);
  showDragHandle?: boolean;
  /** A tap on the barrier and the system back action close the sheet. */
  isDismissible?: boolean;
  /** The sheet can be dragged down to close. */
  enableDrag?: boolean;
  /** Keeps the content out of the system insets at the top and sides and at least 16 h off the bottom. */
  useSafeArea?: boolean;
  /** A finite maximum height; default 95 % of the screen. */
  maxHeight?: number;
  /** The panel's outline; default 20 r at the top corners, square at the bottom. */
  shape?: WvShape;
  /** Asked before a barrier tap, a drag or the back action closes a dismissible sheet; false keeps it open. */
  canDismiss?: () => boolean;
  /** Runs once the sheet has fully gone, however it was closed. */
  onDismissed?: () => void;
  modalKey?: string;
}

/** The estimated height of the drag handle and title above the content. */
export function wvEstimateSheetHeaderHeight(hasTitle: boolean, showDragHandle: boolean): number {
  let estimate = showDragHandle ? 48 : 0;
  if (!hasTitle) return estimate;
  if (!showDragHandle) estimate += h(12);
  return estimate + h(36) + h(16);
}

/** No dragging without dismissing, and no handle without dragging. */
export function wvSheetFlags(isDismissible: boolean, enableDrag: boolean, showDragHandle: boolean) {
  const drag = isDismissible && enableDrag;
  return { drag, handle: drag && showDragHandle };
}

const ZERO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

interface SheetLayerProps<T> {
  visible: boolean;
  controller: WvModalController<T>;
  builder: (sheet: WvSheetContext<T>) => ReactNode;
  options: Required<Pick<WvSheetOptions, 'showDragHandle' | 'isDismissible' | 'enableDrag' | 'useSafeArea'>> &
    WvSheetOptions;
  sheetMaxHeight: number;
}

function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return inset;
}

function WvSheetLayer<T>({ visible, controller, builder, options, sheetMaxHeight }: SheetLayerProps<T>) {
  const theme = useWvTheme();
  const l = useOverlayL();
  const focusRef = useWvModalFocus(visible);
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  const keyboard = useKeyboardInset();
  const progress = useWvShownProgress(visible, SHEET_MOTION);
  const drag = useState(() => new Animated.Value(0))[0];
  const bottomPad = useState(() => new Animated.Value(0))[0];
  const [panelHeight, setPanelHeight] = useState(sheetMaxHeight);
  const flags = wvSheetFlags(options.isDismissible, options.enableDrag, options.showDragHandle);
  const { isDismissible, canDismiss } = options;
  const mayDismiss = useMemo(
    () => () => isDismissible && (canDismiss?.() ?? true),
    [isDismissible, canDismiss],
  );

  const safeBottom = options.useSafeArea ? Math.max(insets.bottom, h(16)) : insets.bottom;
  const bottomInset = Math.max(keyboard, safeBottom);
  useEffect(() => {
    Animated.timing(bottomPad, {
      toValue: bottomInset,
      duration: 120,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [bottomInset, bottomPad]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          flags.drag && Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx) && mayDismiss(),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if ((g.dy > panelHeight * DRAG_CLOSE_FRACTION || g.vy > DRAG_CLOSE_VELOCITY) && mayDismiss()) {
            controller.close(null);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [flags.drag, drag, controller, panelHeight, mayDismiss],
  );

  const hasTitle = options.title != null || options.titleWidget != null;
  const topInset = options.useSafeArea ? insets.top : 0;
  const maxContent = Math.max(
    0,
    sheetMaxHeight - topInset - wvEstimateSheetHeaderHeight(hasTitle, flags.handle),
  );
  const sheet: WvSheetContext<T> = { close: controller.close, maxHeight: maxContent };
  const shape = options.shape ?? WvShapes.top(r(20));
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [sheetMaxHeight, 0] }),
    drag,
  );
  const barrier = theme.bottomSheet.modalBarrierColor;
  const name = options.accessibilityLabel;
  const titleId = `wv-sheet-title${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  return (
    <View
      ref={focusRef}
      testID="wv-sheet-layer"
      style={[StyleSheet.absoluteFill, WV_MODAL_BOX_STYLE]}
      pointerEvents={visible ? 'auto' : 'none'}
      {...wvModalBoxProps(
        (typeof name === 'function' ? name(l) : name) ?? options.title,
        options.titleWidget != null ? titleId : undefined,
      )}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrier, opacity: progress }]}>
        <Pressable
          testID="wv-sheet-barrier"
          {...wvBarrierProps(options.isDismissible, l.close)}
          style={StyleSheet.absoluteFill}
          onPress={() => {
            if (mayDismiss()) controller.close(null);
          }}
        />
      </Animated.View>
      <Animated.View
        testID="wv-sheet"
        onLayout={(e: LayoutChangeEvent) => setPanelHeight(e.nativeEvent.layout.height)}
        style={[
          styles.panel,
          {
            maxHeight: sheetMaxHeight,
            backgroundColor: theme.colorScheme.surface,
            ...WvShapes.style(shape),
            paddingTop: topInset,
            paddingLeft: options.useSafeArea ? insets.left : 0,
            paddingRight: options.useSafeArea ? insets.right : 0,
            paddingBottom: bottomPad,
            transform: [{ translateY }],
          },
        ]}
      >
        <View {...responder.panHandlers}>
          {flags.handle ? (
            <View style={styles.handleArea}>
              <View
                style={[
                  styles.handle,
                  { backgroundColor: wvWithAlpha(theme.colorScheme.onSurfaceVariant, 0.4) },
                ]}
              />
            </View>
          ) : null}
          {hasTitle ? (
            <View nativeID={titleId} style={[styles.titleBlock, { paddingTop: flags.handle ? 0 : h(12) }]}>
              {options.titleWidget ?? (
                <WvText
                  text={options.title ?? ''}
                  colorType="primary"
                  fontSize={sp(16)}
                  fontWeight="600"
                  textAlign="center"
                />
              )}
            </View>
          ) : null}
        </View>
        <SheetHeightContext.Provider value={maxContent}>
          <View style={{ maxHeight: maxContent }}>{builder(sheet)}</View>
        </SheetHeightContext.Provider>
      </Animated.View>
    </View>
  );
}

type Builder<T> = (sheet: WvSheetContext<T>) => ReactNode;

async function show<T>(builder: Builder<T>, options: WvSheetOptions = {}): Promise<T | null> {
  const key = resolveWvModalKey({
    kind: 'WvSheet',
    modalKey: options.modalKey,
    title: options.title,
    fallbackName: wvComponentName(options.titleWidget),
  });
  if (!WvModalGuard.tryEnter(key)) return null;
  try {
    const screenHeight = Dimensions.get('window').height;
    await wvDismissKeyboardAndWait();
    const sheetMaxHeight =
      options.maxHeight != null && Number.isFinite(options.maxHeight)
        ? options.maxHeight
        : screenHeight * 0.95;
    const resolved = {
      ...options,
      showDragHandle: options.showDragHandle ?? true,
      isDismissible: options.isDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
      useSafeArea: options.useSafeArea ?? true,
    };
    const result = await presentWvModal<T>(
      'WvSheet',
      ({ controller, visible }) => (
        <WvSheetLayer
          visible={visible}
          controller={controller}
          builder={builder}
          options={resolved}
          sheetMaxHeight={sheetMaxHeight}
        />
      ),
      {
        exitMs: EXIT_MS,
        backDismissible: resolved.isDismissible ? () => resolved.canDismiss?.() ?? true : false,
      },
    );
    options.onDismissed?.();
    return result;
  } finally {
    WvModalGuard.leave(key);
  }
}

/** Lays out the actions under a sheet's content: end-aligned, 8 w apart; full-width buttons share the row. */
function SheetActions({ actions }: { actions: ReactNode[] }) {
  return (
    <View style={styles.actions}>
      {actions.map((action, i) => (
        <View key={i} style={[styles.actionCell, i > 0 && { marginLeft: w(8) }]}>
          {action}
        </View>
      ))}
    </View>
  );
}

/**
 * The kit's modal bottom sheet. Every sheet goes through the modal guard, so the same sheet cannot be
 * open twice; the promise completes with the result (null when dismissed) after `onDismissed`.
 */
export const WvSheet = {
  show,
  showWithActions<T>(
    builder: Builder<T>,
    actions: (sheet: WvSheetContext<T>) => ReactNode[],
    title?: string,
    options: { modalKey?: string; accessibilityLabel?: string } = {},
  ): Promise<T | null> {
    return show<T>(
      (sheet) => (
        <ScrollView bounces={false}>
          {builder(sheet)}
          <SheetActions actions={actions(sheet)} />
        </ScrollView>
      ),
      { title, modalKey: options.modalKey, accessibilityLabel: options.accessibilityLabel },
    );
  },
  showFullScreen<T>(
    builder: Builder<T>,
    options: Pick<
      WvSheetOptions,
      'title' | 'accessibilityLabel' | 'showDragHandle' | 'isDismissible' | 'enableDrag' | 'modalKey'
    > = {},
  ): Promise<T | null> {
    return show<T>((sheet) => <FullScreenPadding>{builder(sheet)}</FullScreenPadding>, {
      ...options,
      maxHeight: Dimensions.get('window').height,
      shape: WvShapes.all(0),
      useSafeArea: false,
    });
  },
  showFixedHeight<T>(builder: Builder<T>, height: number, title?: string): Promise<T | null> {
    return show<T>(builder, { maxHeight: height, title });
  },
};

function FullScreenPadding({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  return (
    <View style={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}>
      {children}
    </View>
  );
}

function useAvailableHeight(): number {
  const inSheet = useContext(SheetHeightContext);
  return inSheet ?? Dimensions.get('window').height * 0.9;
}

export interface WvSheetScrollWithBottomProps {
  /** The scrollable content. */
  children: ReactNode;
  /** The fixed view under it, usually a button bar. */
  bottom: ReactNode;
  contentPadding?: StyleProp<ViewStyle>;
  /** The height kept for the bottom view; default 2 × 16 h + 56 h. */
  bottomHeight?: number;
}

/** Sheet content that scrolls while its bottom bar stays in view. */
export function WvSheetScrollWithBottom({
  children,
  bottom,
  contentPadding,
  bottomHeight,
}: WvSheetScrollWithBottomProps) {
  const available = useAvailableHeight();
  const reserved = bottomHeight ?? 2 * h(16) + h(56);
  return (
    <View>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        style={{ maxHeight: Math.max(0, available - reserved) }}
      >
        <View style={contentPadding}>{children}</View>
      </ScrollView>
      {bottom}
    </View>
  );
}

export interface WvSheetScrollWithHeaderProps {
  /** A view that stays fixed above the list. */
  header?: ReactNode;
  children: ReactNode;
}

/** Sheet content whose list scrolls under a fixed header. */
export function WvSheetScrollWithHeader({ header, children }: WvSheetScrollWithHeaderProps) {
  const available = useAvailableHeight();
  const [headerHeight, setHeaderHeight] = useState(0);
  return (
    <View style={{ maxHeight: available }}>
      {header != null ? (
        <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>{header}</View>
      ) : null}
      <ScrollView
        bounces={false}
        overScrollMode="never"
        style={{ maxHeight: Math.max(0, available - headerHeight) }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  handleArea: { height: 48, alignItems: 'center', justifyContent: 'center' },
  handle: { width: w(36), height: h(4), borderRadius: h(2) },
  titleBlock: { paddingLeft: w(16), paddingRight: w(16), paddingBottom: h(16) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingLeft: w(16),
    paddingTop: h(16),
    paddingRight: w(16),
  },
  actionCell: { flexGrow: 1, flexBasis: 0 },
});

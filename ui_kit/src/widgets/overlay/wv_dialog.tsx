/*
 * Draws a centred modal dialog over a dimmed barrier and gives its result back as a promise.
 * `show` derives a key, takes it from `WvModalGuard`, and hands `DialogLayer` to the presenter;
 * `DialogLayer` animates barrier and card, and `DialogCard` lays out either a custom body or the
 * title, content and actions. Closing goes through the one controller, whose `close` value becomes
 * the promise's result. The confirm and status shortcuts only build options for `show`. The key is
 * held from before presentation until the presenter's promise settles, so the guard covers the
 * exit as well.
 */
import { type ReactNode, useId } from 'react';
import { Animated, Dimensions, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type WvColor, WvColors, wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { type WvClip, type WvShape, WvShapes } from '../../constants/wv_shape';
import { WvRadius, WvSemanticColors, type WvSemanticStatus } from '../../constants/wv_tokens';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvButton } from '../basic/wv_button';
import { WvText } from '../basic/wv_text';
import { presentWvModal, type WvModalController } from './wv_modal_presenter';
import { resolveWvModalKey, wvComponentName, WvModalGuard } from './wv_modal_guard';
import { useOverlayL } from './wv_kit_l10n';
import { useWvModalFocus, WV_MODAL_BOX_STYLE, wvBarrierProps, wvModalBoxProps } from './wv_modal_a11y';
import { useWvModalCancel } from '../utils/wv_modal_cancel';
import { type WvOverlayIconName, WvOverlayIcon } from './wv_overlay_icons';
import { useWvShownProgress } from './wv_shown_progress';

const ENTER_MS = 150;
/**
 * Used both by the animation and as the presenter's `exitMs`. Keep the two on this one constant: a
 * shorter presenter time would cut the fade off, a longer one would leave an invisible layer
 * behind.
 */
const EXIT_MS = 150;
const DIALOG_MOTION = { enterMs: ENTER_MS, exitMs: EXIT_MS, easing: Easing.out(Easing.ease) };

export type WvDialogActionsPosition = 'horizontal' | 'vertical';

/**
 * Where two options fill the same place the widget wins: `titleWidget` over `title`,
 * `contentWidget` over `content`. The text may still be given alongside, because `title` also
 * feeds the guard key and the screen reader name.
 */
export interface WvDialogOptions<T> {
  title?: string;
  titleWidget?: ReactNode;
  /** The dialog's name to a screen reader when it has no `title` (a title widget, a custom body). */
  accessibilityLabel?: string;
  content?: string;
  contentWidget?: ReactNode;
  /** Replaces the whole card; title, content and actions are then not shown. */
  customBody?: ReactNode | ((dialog: WvModalController<T>) => ReactNode);
  /** Buttons under the content; they close the dialog through the controller. */
  actions?: (dialog: WvModalController<T>) => ReactNode[];
  actionsPosition?: WvDialogActionsPosition;
  /** Adds a round close button (Escape in the browser presses it; the system back does not). */
  closeable?: boolean;
  /** Runs after the close button has closed the dialog. */
  onClose?: () => void;
  /** A tap on the barrier and the system back action close the dialog. */
  barrierDismissible?: boolean;
  barrierColor?: WvColor;
  backgroundColor?: WvColor;
  /** The frame's outline; default 20 r on every corner. The standard card keeps its own 20 r corners. */
  shape?: WvShape;
  /** How the frame of a custom body clips it; default anti-aliased. */
  clipBehavior?: WvClip;
  modalKey?: string;
  /** Uses the modal guard (default on). */
  preventDuplicate?: boolean;
  testID?: string;
}

function CloseButton({ onPress }: { onPress: () => void }) {
  const theme = useWvTheme();
  const scheme = theme.colorScheme;
  const l = useOverlayL();
  // Registers the same handler that a tap runs, so both ways of cancelling close with null and
  // reach `onClose`. The registration sits in the button, so a dialog without one adds no such
  // handler.
  useWvModalCancel(onPress);
  return (
    <Pressable
      testID="wv-dialog-close"
      role="button"
      aria-label={l.close}
      onPress={onPress}
      style={[styles.close, { backgroundColor: wvWithAlpha(scheme.surfaceContainerHighest, 0.62) }]}
    >
      <WvOverlayIcon name="close_rounded" size={sp(18)} color={scheme.onSurfaceVariant} />
    </Pressable>
  );
}

interface DialogCardProps<T> {
  options: WvDialogOptions<T>;
  controller: WvModalController<T>;
  /** The id of the title's box, which names the dialog when it has no title text. */
  titleId: string;
}

/**
 * Chooses between two layouts. A custom body gets a plain clipped frame with the close button laid
 * over its corner; otherwise the card stacks title row, scrolling content and actions. The theme
 * hook runs before the early return, so the hook order is the same in both.
 */
function DialogCard<T>({ options, controller, titleId }: DialogCardProps<T>) {
  const theme = useWvTheme();
  const scheme = theme.colorScheme;
  // Read at render time to turn screen shares into limits: on a 400 by 800 window the card is at
  // most 360 wide, and at most 640 high, or 680 with a custom body.
  const { width, height } = Dimensions.get('window');
  const dark = theme.brightness === 'dark';
  const background = options.backgroundColor ?? scheme.surface;
  const onClosePress = () => {
    // Null is also what a barrier tap gives, so the caller of `show` can't tell these two apart by
    // the result.
    controller.close(null);
    // The microtask starts after the press handler has returned, so `onClose` runs once `close`
    // has been called and its synchronous work is done. An error thrown in it can't interrupt the
    // closing.
    if (options.onClose) queueMicrotask(options.onClose);
  };

  // Only null and undefined fall through to the standard card. Any other value, even `false`,
  // selects the custom frame.
  if (options.customBody != null) {
    // A function body is called on every render with the controller, which is how custom content
    // closes the dialog with a value of its own.
    const body =
      typeof options.customBody === 'function' ? options.customBody(controller) : options.customBody;
    const shape = options.shape ?? WvShapes.all(WvRadius.sheet);
    return (
      <View
        testID={options.testID ?? 'wv-dialog'}
        style={[
          {
            maxWidth: width * 0.9,
            maxHeight: height * 0.85,
            backgroundColor: background,
            overflow: WvShapes.overflow(options.clipBehavior ?? 'antiAlias'),
          },
          WvShapes.style(shape),
        ]}
      >
        {body}
        {options.closeable ? (
          <View style={styles.customClose}>
            <CloseButton onPress={onClosePress} />
          </View>
        ) : null}
      </View>
    );
  }

  // Only null and undefined count as no title; an empty string still makes a text view and so a
  // title row.
  const titleView =
    options.titleWidget ??
    (options.title != null ? (
      <WvText text={options.title} colorType="primary" fontSize={sp(18)} fontWeight="600" height={1.28} />
    ) : null);
  // With no title but a close button, the block shrinks to a right-aligned row that holds just the
  // button.
  const hasTitleBlock = titleView != null || options.closeable === true;
  const hasContent = options.content != null || options.contentWidget != null;
  const actions = options.actions?.(controller) ?? [];
  const vertical = options.actionsPosition === 'vertical';

  // The minimum width is capped by the same 90% as the maximum, so the two can't contradict each
  // other: a 360 wide window gives 280 to 324, a 300 wide one gives 270 for both.
  return (
    <View
      testID={options.testID ?? 'wv-dialog'}
      style={[
        styles.card,
        {
          // The toolkit's dialogs are never narrower than 280.
          minWidth: Math.min(280, width * 0.9),
          maxWidth: width * 0.9,
          maxHeight: height * 0.8,
          backgroundColor: background,
          borderColor: wvWithAlpha(scheme.outline, 0.12),
          borderRadius: WvRadius.sheet,
          shadowOpacity: dark ? 0.38 : 0.12,
          shadowRadius: r(28),
          shadowOffset: { width: 0, height: h(14) },
        },
      ]}
    >
      {hasTitleBlock ? (
        titleView != null ? (
          <View style={styles.titleBlock}>
            <View nativeID={titleId} style={styles.titleCell}>
              {titleView}
            </View>
            {options.closeable ? (
              <View style={{ marginLeft: w(12) }}>
                <CloseButton onPress={onClosePress} />
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.closeOnly}>
            <CloseButton onPress={onClosePress} />
          </View>
        )
      ) : null}
      {hasContent ? (
        <ScrollView
          style={styles.contentScroll}
          contentContainerStyle={[styles.content, { paddingTop: titleView != null ? h(8) : h(22) }]}
        >
          {options.contentWidget ?? (
            <WvText text={options.content ?? ''} colorType="secondary" fontSize={sp(14)} height={1.45} />
          )}
        </ScrollView>
      ) : null}
      {actions.length > 0 ? (
        <View style={[styles.actions, vertical ? styles.actionsColumn : styles.actionsRow]}>
          {actions.map((action, i) => (
            <View
              key={i}
              style={
                vertical ? i > 0 && { marginTop: h(10) } : [styles.rowAction, i > 0 && { marginLeft: w(10) }]
              }
            >
              {action}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The full-screen layer: barrier at the back, card in front, both driven by one progress value.
 * `visible` turns false while the layer is still mounted for its exit; from then on
 * `pointerEvents` is `none`, so a second tap can't press a button of a dialog that is already
 * leaving.
 */
function DialogLayer<T>({
  visible,
  controller,
  options,
}: {
  visible: boolean;
  controller: WvModalController<T>;
  options: WvDialogOptions<T>;
}) {
  const theme = useWvTheme();
  const l = useOverlayL();
  const focusRef = useWvModalFocus(visible);
  const progress = useWvShownProgress(visible, DIALOG_MOTION);
  const barrier = options.barrierColor ?? WvColors.modalBarrierFor(theme.brightness);
  // The card grows slightly as it fades in: progress 0 gives 0.95, 0.5 gives 0.975 and 1 gives
  // full size. Leaving runs the same path backwards.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] });
  // React's ids contain punctuation, so everything but letters, digits, `_` and `-` is dropped:
  // `:r1:` gives `wv-dialog-titler1`. The same string goes to the title's box and to the modal's
  // props, and must match in both.
  const titleId = `wv-dialog-title${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // True only when the title's box is really drawn around a widget. A custom body draws no such
  // box, so passing the id then would point a screen reader at nothing.
  const titledByView = options.customBody == null && options.titleWidget != null;
  // The centring view is `box-none`: it takes no touches itself, so a tap beside the card falls
  // through to the barrier behind it.
  return (
    <View
      ref={focusRef}
      testID="wv-dialog-layer"
      style={[StyleSheet.absoluteFill, WV_MODAL_BOX_STYLE]}
      pointerEvents={visible ? 'auto' : 'none'}
      {...wvModalBoxProps(options.accessibilityLabel ?? options.title, titledByView ? titleId : undefined)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrier, opacity: progress }]}>
        <Pressable
          testID="wv-dialog-barrier"
          {...wvBarrierProps(options.barrierDismissible === true, l.close)}
          style={StyleSheet.absoluteFill}
          onPress={() => {
            // The barrier is mounted even when it may not dismiss, and then swallows the tap,
            // keeping it from the screen underneath.
            if (options.barrierDismissible) controller.close(null);
          }}
        />
      </Animated.View>
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View style={{ opacity: progress, transform: [{ scale }] }}>
          <DialogCard options={options} controller={controller} titleId={titleId} />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Resolves with the value passed to `close`. Null has several meanings: the dialog was refused as
 * a duplicate, or it was closed by the barrier, the close button or a status button.
 */
async function show<T>(options: WvDialogOptions<T>): Promise<T | null> {
  // Gives an untitled dialog something to be told apart by: the component name of its body, else
  // of its content, else of its title widget. A function body has no element to name before it is
  // called, so it counts as null.
  const fallback =
    typeof options.customBody === 'function'
      ? null
      : (options.customBody ?? options.contentWidget ?? options.titleWidget);
  const key = resolveWvModalKey({
    kind: 'WvDialog',
    modalKey: options.modalKey,
    title: options.title,
    fallbackName: wvComponentName(fallback),
  });
  const guarded = options.preventDuplicate ?? true;
  // Has to stay outside the `try`. A refused call never took the key, and reaching `finally` would
  // release the one held by the dialog that is already open.
  if (guarded && !WvModalGuard.tryEnter(key)) return null;
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and free the key
    // while the dialog is still on screen.
    return await presentWvModal<T>(
      'WvDialog',
      ({ controller, visible }) => (
        <DialogLayer visible={visible} controller={controller} options={options} />
      ),
      // The system back closes only what the barrier closes.
      { exitMs: EXIT_MS, backDismissible: options.barrierDismissible === true },
    );
  } finally {
    // Runs on rejection too, so a failed presentation doesn't block later dialogs. An unguarded
    // call skips it because it holds no key.
    if (guarded) WvModalGuard.leave(key);
  }
}

function StatusTitle({
  title,
  icon,
  status,
}: {
  title: string;
  icon: WvOverlayIconName;
  status: WvSemanticStatus;
}) {
  const theme = useWvTheme();
  const palette = WvSemanticColors.of(theme, status);
  return (
    <View style={styles.statusRow}>
      <View
        style={[
          styles.statusIcon,
          { backgroundColor: palette.background, borderColor: wvWithAlpha(palette.accent, 0.24) },
        ]}
      >
        <WvOverlayIcon name={icon} size={sp(20)} color={palette.icon} />
      </View>
      <View style={styles.titleCell}>
        <WvText text={title} colorType="primary" fontSize={sp(18)} fontWeight="600" height={1.28} />
      </View>
    </View>
  );
}

/** The acknowledge label of the status dialogs, the same in every locale. */
const ACK = '知道了';

/**
 * Leaves `closeable` and `barrierDismissible` unset, so the button is the only way out that it
 * offers. The title is passed as a widget to carry the icon, which is why the label has to be
 * given separately.
 */
function statusDialog(
  title: string,
  message: string,
  icon: WvOverlayIconName,
  status: WvSemanticStatus,
  after?: () => void,
): Promise<void> {
  return show<void>({
    titleWidget: <StatusTitle title={title} icon={icon} status={status} />,
    accessibilityLabel: title,
    // Every status dialog is named by its title row, so a second one is refused while one is open.
    content: message,
    actions: (dialog) => [
      <WvButton
        key="ack"
        text={ACK}
        fullWidth
        testID="wv-dialog-ack"
        onPressed={() => {
          // `after` runs in the same press, right after `close`. The guard key is still held at
          // that moment, since `show` releases it only once its promise has settled.
          dialog.close(null);
          after?.();
        }}
      />,
    ],
  }).then(() => undefined);
}

/** The kit's centred modal dialog, with a confirmation and four status shortcuts. */
export const WvDialog = {
  show,
  /** True when confirmed, false when cancelled, null when refused as a duplicate. */
  showConfirm(
    title: string,
    content: string,
    options: {
      cancelText?: string;
      confirmText?: string;
      onConfirm?: () => void;
      preventDuplicate?: boolean;
      modalKey?: string;
    } = {},
  ): Promise<boolean | null> {
    return show<boolean>({
      title,
      content,
      modalKey: options.modalKey,
      preventDuplicate: options.preventDuplicate ?? true,
      barrierDismissible: false,
      // The order is the order on screen, cancel on the left. Each action sits in a cell with
      // `flex: 1`, so the two buttons share the row equally.
      actions: (dialog) => [
        <WvButton
          key="cancel"
          text={options.cancelText ?? '取消'}
          style="secondary"
          fullWidth
          cancelsModal
          testID="wv-dialog-cancel"
          onPressed={() => dialog.close(false)}
        />,
        <WvButton
          key="confirm"
          text={options.confirmText ?? '确认'}
          fullWidth
          testID="wv-dialog-confirm"
          onPressed={() => {
            // Closes first, then calls `onConfirm` synchronously, so the callback runs before code
            // awaiting `showConfirm` sees `true`.
            dialog.close(true);
            options.onConfirm?.();
          }}
        />,
      ],
    });
  },
  showSuccess: (title: string, message: string) =>
    statusDialog(title, message, 'check_circle_outline', 'success'),
  showError: (title: string, message: string) => statusDialog(title, message, 'error_outline', 'error'),
  showInfo: (title: string, message: string) => statusDialog(title, message, 'info_outline', 'info'),
  // The only status shortcut that takes a callback; it runs when the button is pressed.
  showWarning: (title: string, message: string, callback?: () => void) =>
    statusDialog(title, message, 'warning_amber_rounded', 'warning', callback),
};

/**
 * `contentScroll` is the part that gives way: it doesn't grow past its content but shrinks when
 * the card reaches its maximum height, so a long message scrolls while title and buttons stay in
 * view. The title cell's minimum height equals the close button's size, which keeps the row steady
 * with or without the button.
 */
const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: w(24),
  },
  card: {
    borderWidth: 1,
    overflow: 'hidden',
    shadowColor: WvColors.black,
    elevation: 12,
    alignSelf: 'center',
  },
  customClose: { position: 'absolute', top: h(12), right: w(12) },
  titleBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(22),
    paddingTop: h(22),
    paddingRight: w(18),
    paddingBottom: h(8),
  },
  titleCell: { flex: 1, minHeight: w(36), justifyContent: 'center' },
  closeOnly: { alignItems: 'flex-end', paddingTop: h(14), paddingRight: w(14) },
  close: { width: w(36), height: w(36), borderRadius: w(18), alignItems: 'center', justifyContent: 'center' },
  contentScroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: w(22), paddingBottom: h(18) },
  actions: { paddingLeft: w(22), paddingTop: h(4), paddingRight: w(22), paddingBottom: h(22) },
  actionsRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  actionsColumn: { flexDirection: 'column', alignItems: 'stretch' },
  rowAction: { flex: 1 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusIcon: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(12),
  },
});

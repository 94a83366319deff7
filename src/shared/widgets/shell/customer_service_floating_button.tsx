/*
 * Draws a floating button from the state of a controller that lives outside React, and feeds that
 * controller the current screen. Each render turns the controller's position into a place valid
 * for the present window, and an animated value carries the view there. Effects report the area
 * first, then load the stored place, then correct a place that no longer fits; loading and
 * correcting do nothing until an area is set.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWvTheme, w, WvColors, wvWithAlpha } from 'ui_kit';

import { useSupportMessenger } from '@core/bootstrap/support_chat/support_messenger';
import { modalRouteStateProvider } from '@core/modal/modal_route_state';
import { useL } from '@core/l10n/localization_ext';

import { usePageScope } from '../../hooks/use_page_scope';
import { customerServiceButtonSize, supportButtonController } from './customer_service_button_place';
import { clampToDraggableArea, sameOffset, settleOnScreen } from './floating_button_geometry';
import { HeadsetIcon } from './headset_icon';
import { useModelState } from '../../hooks/use_model_state';

const MOVE_MS = 220;
const easeOutCubic = Easing.out(Easing.cubic);

/** The round, draggable support button: opens the messenger, tucks into a side edge, remembers its place. */
export function CustomerServiceFloatingButton() {
  const l = useL();
  const container = useStore();
  const messenger = useSupportMessenger();
  const hasModal = useAtomValue(modalRouteStateProvider);
  const theme = useWvTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const size = customerServiceButtonSize();
  // The initializer runs on the first render only, so later renders keep the same controller and
  // with it the drag and the position.
  const [controller] = useState(() =>
    supportButtonController(container, (caller) => messenger.safeDisplayMessenger(caller)),
  );
  const state = useModelState(controller);
  const scope = usePageScope();
  const area = {
    width,
    height,
    insets: { left: insets.left, top: insets.top, right: insets.right, bottom: insets.bottom },
    size,
  };
  // A drag may hold it half out over an edge; anywhere else it stands tucked or wholly inside.
  const shown = state.dragging
    ? clampToDraggableArea(state.position, area)
    : settleOnScreen(state.position, area);
  // True when the drawn place differs from the held one. With no side insets and a size of 48, a
  // free button at dx 300 on a window that narrows to 320 is drawn at 272 while the controller
  // still holds 300.
  const outOfPlace = state.loaded && !sameOffset(shown, state.position);

  // The dependencies are the single numbers because the area object is rebuilt on every render and
  // would rerun the effect each time.
  useEffect(() => {
    controller.setArea({
      width,
      height,
      insets: { left: insets.left, top: insets.top, right: insets.right, bottom: insets.bottom },
      size,
    });
  }, [controller, width, height, insets.left, insets.top, insets.right, insets.bottom, size]);

  // Cancelling the task keeps a load from starting after unmount; dispose then makes the
  // controller ignore further state changes.
  useEffect(() => {
    const task = scope.afterFrame(() => controller.load());
    return () => {
      task.cancel();
      controller.dispose();
    };
  }, [controller, scope]);

  // The render already shows the right place; this brings the controller and the stored value in
  // line with it, after which the flag falls back to false.
  useEffect(() => {
    if (!outOfPlace) return;
    const task = scope.afterFrame(() => controller.correctPlacement());
    return () => task.cancel();
  }, [controller, outOfPlace, scope]);

  const [animated] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  useEffect(() => {
    // It appears where it belongs; later moves glide there (none while the finger drags it).
    if (!state.loaded || state.dragging || controller.firstPlacement()) {
      // firstPlacement() stands last in the condition because asking it uses it up: it is reached
      // only when the button is loaded and not dragged.
      animated.setValue({ x: shown.dx, y: shown.dy });
      return;
    }
    const move = Animated.timing(animated, {
      toValue: { x: shown.dx, y: shown.dy },
      duration: MOVE_MS,
      easing: easeOutCubic,
      useNativeDriver: false,
    });
    move.start();
    // A new target or a drag stops the running glide, and the next one starts from wherever the
    // button had got to.
    return () => move.stop();
  }, [animated, controller, shown.dx, shown.dy, state.dragging, state.loaded]);

  // This return must stay below all hooks. While a modal is open only the view goes away; the
  // component stays mounted and keeps its controller.
  if (!state.loaded || hasModal) return null;
  const dark = theme.brightness === 'dark';
  const scheme = theme.colorScheme;
  const fill = dark ? (scheme.surfaceContainerHighest ?? scheme.surface) : scheme.primary;
  return (
    <Animated.View
      {...controller.responder.panHandlers}
      testID="customer-service-button"
      style={[
        styles.button,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: state.dragging ? wvWithAlpha(fill, 0.8) : fill,
          shadowOpacity: dark ? 0.4 : 0.2,
          transform: animated.getTranslateTransform(),
        },
      ]}
    >
      <Pressable
        role="button"
        aria-label={l.onlineCustomerService}
        onPress={() => void controller.tap()}
        style={({ pressed }) => [styles.tap, { borderRadius: size / 2 }, pressed && styles.pressed]}
        testID="customer-service-button-tap"
      >
        <HeadsetIcon width={w(32)} color={dark ? scheme.onSurface : WvColors.white} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The button is pinned to the top-left corner, so the translation alone decides where it stands.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 0,
    top: 0,
    shadowColor: WvColors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 4,
  },
  tap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});

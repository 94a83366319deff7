/*
 * Draws the floating developer button and runs what its press starts. A drag model owns the
 * position; the component feeds it the screen area, asks it to load after a frame, and draws the
 * place it settles on. A press imports the sheets, asks for an action, and then either navigates
 * or passes a new token to the replacement. Delayed work goes through the page scope, so it is
 * tied to this component's life.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, useWvTheme, w, WvColors, wvWithAlpha } from 'ui_kit';

import { AuthController } from '@core/auth/auth_controller';
import { restartAppRoot } from '@core/bootstrap/restartable_root';
import { useL } from '@core/l10n/localization_ext';
import { modalRouteStateProvider } from '@core/modal/modal_route_state';
import { findAppRouter } from '@core/router/app_router';
import { DemoRoutes } from '@core/router/routes/demo_routes';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { tokenButtonDragOf } from './token_button_drag';
import { KeyGlyph } from './key_glyph';
import { hasDeveloperButton } from './developer_button_shown';
import { customerServiceButtonGaps, developerButtonRise } from '../shell/customer_service_button_place';
import { type FloatingArea, sameOffset } from '../shell/floating_button_geometry';
import { useModelState } from '../../hooks/use_model_state';
import { usePageScope } from '../../hooks/use_page_scope';

/**
 * The developer's floating key button: replace the session's token, or open the environment
 * settings. Only development builds have it; it hides over sheets, dialogs and web pages.
 */
export function TokenReplacerButton() {
  // The check stands in its own component so that without the button none of the hooks below run,
  // and no place is loaded.
  return hasDeveloperButton() ? <DraggableTokenReplacerButton /> : null;
}

function DraggableTokenReplacerButton() {
  const container = useStore();
  const l = useL();
  const hasModal = useAtomValue(modalRouteStateProvider);
  const theme = useWvTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const size = w(48);
  // Built from the single numbers rather than the insets object, so a new object with equal values
  // does not set the area again.
  const area: FloatingArea = useMemo(
    () => ({
      width,
      height,
      insets: { left: insets.left, top: insets.top, right: insets.right, bottom: insets.bottom },
      size,
    }),
    [width, height, insets.left, insets.top, insets.right, insets.bottom, size],
  );
  // One model for the component's life: a new one on a later render would lose the position, a
  // drag in progress and its pan responder.
  const [drag] = useState(() => tokenButtonDragOf(container, h(12)));
  const state = useModelState(drag);
  const scope = usePageScope();

  // Declared before the loading effect, because load returns without a place while the area is
  // unset.
  useEffect(() => {
    drag.setArea(area);
  }, [drag, area]);

  // Above the support button's first place.
  const bottomInset = insets.bottom;
  // Runs again when the bottom inset changes, since the default place is measured from it. The
  // cleanup cancels a load that has not run yet.
  useEffect(() => {
    const support = customerServiceButtonGaps(bottomInset);
    const task = scope.afterFrame(() => drag.load({ x: support.x, y: support.y + developerButtonRise() }));
    return () => task.cancel();
  }, [drag, bottomInset, scope]);

  // A change of screen or insets pulls the button back in, clear of the support button, after the frame.
  const shown = state.dragging ? state.position : drag.placed(state.position, area);
  // The corrected place is drawn at once and written to the model afterwards. During a drag both
  // are the same, so nothing pulls the button from under the finger; let go on the support button,
  // they differ and the button moves clear.
  const outOfPlace = state.loaded && !sameOffset(shown, state.position);
  useEffect(() => {
    if (!outOfPlace) return;
    const task = scope.afterFrame(() => drag.reclamp());
    return () => task.cancel();
  }, [outOfPlace, drag, scope]);

  const openTools = useCallback(async () => {
    // The sheets and the replacement load on the first press: the button is on every first screen.
    const { showDevToolsSheet, showTokenSheet, replaceAccessToken } = await import('./lazy_dev_tools');
    const action = await showDevToolsSheet();
    if (action === 'envSettings') {
      scope.afterTurn(() => void findAppRouter()?.push(DemoRoutes.devEnvSettings.location()));
      return;
    }
    // Any other result, such as a sheet closed without a choice, ends the flow here.
    if (action !== 'replaceToken') return;
    const token = await showTokenSheet(l.devReplaceTokenTitle, AuthController.of(container).getToken());
    if (token === null) return;
    await replaceAccessToken(token, {
      container,
      l,
      isAlive: scope.isAlive,
      afterDelay: scope.afterDelay,
      restart: restartAppRoot,
    });
  }, [container, l, scope]);

  const onPress = useCallback(() => {
    // Catches a failed import or sheet, which would otherwise be an unhandled rejection. A refused
    // sign-in does not get here: the replacement reports it in a toast.
    openTools().catch((error: unknown) => {
      appLog.warn(`[DevTools] failed: ${errorKindOf(error)}`);
    });
  }, [openTools]);

  // Comes after the hooks, which must run in the same order on each render. Before loading, the
  // position is just a placeholder. Behind a modal the button is hidden but stays mounted, so the
  // scope that the replacement relies on lives on while its sheets are open.
  if (!state.loaded || hasModal) return null;
  const dark = theme.brightness === 'dark';
  const scheme = theme.colorScheme;
  const fill = dark ? (scheme.surfaceContainerHighest ?? scheme.surface) : scheme.secondary;
  return (
    <View
      {...drag.responder.panHandlers}
      testID="token-replacer-button"
      style={[
        styles.button,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          left: shown.dx,
          top: shown.dy,
          backgroundColor: state.dragging ? wvWithAlpha(fill, 0.8) : fill,
          shadowOpacity: dark ? 0.4 : 0.2,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.readerDevTools}
        onPress={onPress}
        style={[styles.tap, { borderRadius: size / 2 }]}
        testID="token-replacer-button-tap"
      >
        <KeyGlyph size={sp(24)} color={dark ? scheme.onSurface : scheme.onSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * Elevation gives the shadow on Android, the other shadow values on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    shadowColor: WvColors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 4,
  },
  tap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

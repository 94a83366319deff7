import { useEffect, useState } from 'react';

import { AppLifecycleState } from '@core/bootstrap/app_lifecycle';
import { isAppLifecycleResumed, useAppLifecycleObserver } from '@core/bootstrap/widgets_binding';
import { useWvRouteAware } from '@core/router/wv_route_observer';

import {
  PolledDetailController,
  type PolledDetailOptions,
  type PolledDetailState,
} from './polled_detail_controller';
import { useModelState } from '../use_model_state';

export interface PolledDetail<T> extends PolledDetailState<T> {
  /** Loads the bill again and restarts polling (after a cancellation). */
  reload(): Promise<void>;
}

/**
 * A bill page's data: loaded once the page is shown, then polled until final through the app's one
 * lifecycle source and the router's cover events. The options are read once, at mount; the latest
 * `onLoaded` is used.
 */
export function usePolledDetail<T>(options: PolledDetailOptions<T>): PolledDetail<T> {
  const [controller] = useState(() => new PolledDetailController<T>(options, isAppLifecycleResumed()));
  const onLoaded = options.onLoaded;
  useEffect(() => {
    controller.setOnLoaded(onLoaded);
  }, [controller, onLoaded]);
  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  useAppLifecycleObserver((state) => controller.setForeground(state === AppLifecycleState.resumed));
  useWvRouteAware({
    didPushNext: () => controller.setActive(false, isAppLifecycleResumed()),
    didPopNext: () => controller.setActive(true, isAppLifecycleResumed()),
  });
  const state = useModelState(controller);
  return { ...state, reload: () => controller.load() };
}

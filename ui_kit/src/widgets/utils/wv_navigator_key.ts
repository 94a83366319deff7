import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The one navigation ref of the app. The router's navigation container is given this ref, so code
 * without a view (toasts, timers, platform callbacks) can reach the root navigator through it.
 */
export const wvNavigatorKey = createNavigationContainerRef<ReactNavigation.RootParamList>();

import { BackHandler } from 'react-native';

/**
 * Runs `handler` on the system back action, the latest added first until one returns true (taken).
 * Returns the removal.
 */
export function wvOnBackAction(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

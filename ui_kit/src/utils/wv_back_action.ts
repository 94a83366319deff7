import { BackHandler } from 'react-native';

import type { WvBackSource } from './wv_back_source';

/**
 * Runs `handler` on the system back action, the latest added first until one returns true (taken).
 * Returns the removal.
 */
export function wvOnBackAction(handler: (source: WvBackSource) => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler('systemBack'));
  return () => subscription.remove();
}

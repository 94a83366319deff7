// Moved: import appTree, renderInApp and settle from core/testing/app_test_root.
import type { ReactNode } from 'react';

import type { AppContainer } from '../../../core/container/app_container';
import { appTree, renderInApp } from '../../../core/testing/app_test_root';

export { settle } from '../../../core/testing/app_test_root';

export interface ViewTestOptions {
  theme?: 'light' | 'dark';
  locale?: 'en' | 'zh';
}

/**
 * 'zh' becomes zh_CN, while 'en' and an absent locale both become en_US; an absent theme is passed
 * on as undefined.
 */
const tagOf = (options: ViewTestOptions) => ({
  theme: options.theme,
  locale: options.locale === 'zh' ? 'zh_CN' : 'en_US',
});

/**
 * Takes the node before the container, the reverse of `appTree`, so the two calls can't be
 * exchanged without swapping arguments.
 */
export function viewTree(node: ReactNode, container: AppContainer, options: ViewTestOptions = {}) {
  return appTree(container, node, tagOf(options));
}

export function renderView(node: ReactNode, container: AppContainer, options: ViewTestOptions = {}) {
  return renderInApp(container, node, tagOf(options));
}

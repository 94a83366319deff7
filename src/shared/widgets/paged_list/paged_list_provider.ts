import { atom, type Getter, type WritableAtom } from 'jotai';

import { registerUserScopedProvider } from '@core/container/user_scope';

import { PagedListController, type PagedListOptions } from './paged_list_controller';

type Action = 'mount' | 'unmount' | 'reset';

/** A list page's controller: made when the page first watches it, disposed when the page goes. */
export type PagedListProvider<T, F> = WritableAtom<PagedListController<T, F> | null, [Action], void>;

/**
 * The provider of one list page's controller. It lives exactly as long as something watches it, so
 * the rows and filters go with the page, and it is user-scoped: a change of user swaps in a fresh
 * controller, whose first load the list view starts again.
 */
export function pagedListProvider<T, F>(
  label: string,
  build: (get: Getter) => PagedListOptions<T, F>,
): PagedListProvider<T, F> {
  const instance = atom<PagedListController<T, F> | null>(null);
  instance.debugPrivate = true;
  const provider: PagedListProvider<T, F> = atom(
    (get) => get(instance),
    (get, set, action: Action) => {
      const held = get(instance);
      if (action === 'reset' && held === null) return;
      held?.dispose();
      set(instance, action === 'unmount' ? null : new PagedListController(build(get)));
    },
  );
  provider.onMount = (set) => {
    set('mount');
    return () => set('unmount');
  };
  provider.debugLabel = label;
  registerUserScopedProvider(label, (container) => container.set(provider, 'reset'));
  return provider;
}

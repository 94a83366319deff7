import type { AppContainer } from '../container/app_container';

/** Makes one controller per provider container, on first use. */
export interface ContainerController<C> {
  readonly label: string;
  of(container: AppContainer): C;
  /** Forgets the controller of a container (after disposing it, in tests and at a root restart). */
  release(container: AppContainer): void;
}

export function containerController<C>(
  label: string,
  build: (container: AppContainer) => C,
): ContainerController<C> {
  const instances = new WeakMap<AppContainer, C>();
  return {
    label,
    of(container) {
      let controller = instances.get(container);
      if (controller === undefined) {
        controller = build(container);
        instances.set(container, controller);
      }
      return controller;
    },
    release(container) {
      instances.delete(container);
    },
  };
}

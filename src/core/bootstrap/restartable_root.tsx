import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import { type ReactNode, useEffect, useState } from 'react';

import { type AppContainer, createAppContainer, disposeAppContainer } from '../container/app_container';
import type { ProviderOverride } from '../container/overridable_provider';
import { queryClientProvider } from '../container/query_client_provider';
import { bindGlobalAppLocalizations } from '../l10n/global_localizations';
import { LocaleController } from '../storage/locale_controller';

const restarters = new Set<() => void>();

/**
 * Builds the view tree again from scratch with a fresh provider container (the developer tools do,
 * after a change of backend). Start-up does not run again: the stores stay open, the barrier
 * stays released.
 */
export function restartAppRoot(): void {
  for (const restart of [...restarters]) restart();
}

function buildContainer(overrides: readonly ProviderOverride[]): AppContainer {
  const container = createAppContainer({ overrides });
  LocaleController.of(container).syncCatalogue();
  return container;
}

interface Props {
  /** The stores start-up opened and the shell's services: put into every container it builds. */
  overrides: readonly ProviderOverride[];
  children: ReactNode;
}

/** The root of the view tree: holds the provider container and can be rebuilt with a new one. */
export function RestartableRoot({ overrides, children }: Props) {
  const [{ container, generation }, setRoot] = useState(() => ({
    container: buildContainer(overrides),
    generation: 0,
  }));

  useEffect(() => {
    const unbind = bindGlobalAppLocalizations(container);
    return () => {
      unbind();
      disposeAppContainer(container);
    };
  }, [container]);

  useEffect(() => {
    const restart = () =>
      setRoot((root) => ({ container: buildContainer(overrides), generation: root.generation + 1 }));
    restarters.add(restart);
    return () => {
      restarters.delete(restart);
    };
  }, [overrides]);

  return (
    <Provider key={generation} store={container}>
      <QueryClientProvider client={container.get(queryClientProvider)}>{children}</QueryClientProvider>
    </Provider>
  );
}

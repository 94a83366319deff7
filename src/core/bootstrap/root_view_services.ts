import type { ComponentType, ReactNode } from 'react';

import type { FrameworkErrorDetails } from './error_reporting/error_reporting';
import type { AppContainer } from '../container/app_container';
import { overridableProvider } from '../container/overridable_provider';
import type { Locale } from '../l10n/locale';
import type { SystemBarStyleProps } from '../platform/system_ui/system_ui_platform';

/** What the root view uses of the platform and of the services beside it. */
export interface RootViewServices {
  /** The error reporter's boundary around the app. */
  readonly ReportBoundary: ComponentType<{ children: ReactNode }>;
  readonly SystemBarStyle: ComponentType<SystemBarStyleProps>;
  /** What floats over every page (the app's shell draws it; the core knows only where it goes). */
  readonly ShellOverlays: ComponentType<{ children: ReactNode }>;
  /** Where errors thrown while the pages build go. */
  onFrameworkError(details: FrameworkErrorDetails): void;
  /** Loads and caches the card bill types for a signed-in user. */
  warmUpBillTypes(container: AppContainer): Promise<unknown>;
  /** Keeps the support messenger's language with the app's. */
  syncMessengerLanguage(locale: Locale): Promise<void>;
}

/** Start-up puts the real ones in; tests put fakes. */
export const rootViewServicesProvider = overridableProvider<RootViewServices>('rootViewServicesProvider');

import { createElement, Fragment, type ReactNode } from 'react';

import type { ErrorReportsPlatform } from './error_reports_platform';

export type { ErrorReportsPlatform } from './error_reports_platform';

function Passthrough({ children }: { children: ReactNode }) {
  return createElement(Fragment, null, children);
}

/** The browser build sends no reports: the filter and the handlers still run, capture does nothing. */
export function createErrorReportsPlatform(): ErrorReportsPlatform {
  return {
    init: () => {},
    captureException: () => {},
    setUser: () => {},
    Boundary: Passthrough,
  };
}

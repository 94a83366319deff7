// The page scope is the core's, so the core's link context and shared views hold one lifetime.
export { type PageReadScope, type PageScope, usePageScope } from '@core/page_scope/use_page_scope';

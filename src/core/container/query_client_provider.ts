import { queryClientAtom } from 'jotai-tanstack-query';

/** The container's one `QueryClient`; `jotai-tanstack-query` atoms read it from here. */
export const queryClientProvider = queryClientAtom;

import { createContext, useContext } from 'react';

/**
 * Where a page's automatic back leads when nothing lies below it (a page opened by address or by a
 * reload): the app's router gives each page its parent location; null for the app's first screen.
 */
export const WvPageBackContext = createContext<string | null>(null);

export function useWvPageBack(): string | null {
  return useContext(WvPageBackContext);
}

import { useEffect, useRef } from 'react';

/** A flag that reads true while the calling page is shown, for work that resumes after a wait. */
export function useDemoMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

import { useEffect, useRef } from 'react';

import { usePageScope } from '@shared/hooks/use_page_scope';

import { leavePage } from './leave_page';

/**
 * A page the user may not use: once `refused` turns true, the sheet that says why opens after the
 * next frame, and the page is left in the frame after the sheet has closed. Once per visit; nothing
 * once the page has gone.
 */
export function useLeaveAfterSheet(refused: boolean, sheet: () => Promise<unknown>): void {
  const scope = usePageScope();
  const shown = useRef(false);
  const latest = useRef(sheet);
  useEffect(() => {
    latest.current = sheet;
  });
  useEffect(() => {
    if (!refused || shown.current) return;
    shown.current = true;
    scope.afterFrame(() => void latest.current().then(() => scope.afterFrame(leavePage)));
  }, [refused, scope]);
}

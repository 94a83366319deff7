import { appLog } from '@core/shell_hooks/logger';

import type { FloatingPlaceStore } from '../../actions/floating_button_places';
import {
  clampToDraggableArea,
  defaultFloatingPosition,
  expandFromCollapsed,
  type FloatingArea,
  type FloatingOffset,
  formatStoredPosition,
  isCollapsed,
  parseStoredPosition,
  sameOffset,
  settleOnScreen,
  snapToNearestEdge,
} from './floating_button_geometry';

/** Where a draggable shell button stands, and how a drag, a release and a tap move it. */
export interface FloatingButtonState {
  readonly position: FloatingOffset;
  readonly dragging: boolean;
  readonly loaded: boolean;
}

export const INITIAL_FLOATING_STATE: FloatingButtonState = {
  position: { dx: 20, dy: 100 },
  dragging: false,
  loaded: false,
};

/**
 * The stored position, settled on this screen (`corrected` when that moved it, so it is stored
 * again), else the default corner, which is not stored.
 */
export function loadedPosition(
  stored: string | null,
  area: FloatingArea,
  gaps: { x: number; y: number },
): { position: FloatingOffset; corrected: boolean } {
  const parsed = parseStoredPosition(stored);
  if (parsed === null) return { position: defaultFloatingPosition(area, gaps.x, gaps.y), corrected: false };
  const position = settleOnScreen(parsed, area);
  return { position, corrected: !sameOffset(position, parsed) };
}

export function dragBy(
  state: FloatingButtonState,
  delta: FloatingOffset,
  area: FloatingArea,
): FloatingButtonState {
  return {
    ...state,
    dragging: true,
    position: clampToDraggableArea(
      { dx: state.position.dx + delta.dx, dy: state.position.dy + delta.dy },
      area,
    ),
  };
}

export function release(state: FloatingButtonState, area: FloatingArea): FloatingButtonState {
  return { ...state, dragging: false, position: snapToNearestEdge(state.position, area) };
}

/** A tap pops a tucked button out (and does nothing else); null means the tap opens the messenger. */
export function tapResult(
  state: FloatingButtonState,
  area: FloatingArea,
  gap: number,
): FloatingButtonState | null {
  if (!isCollapsed(state.position, area)) return null;
  return { ...state, position: expandFromCollapsed(state.position, area, gap) };
}

/** Stores a position; a lost write only means the default place next time. */
export function storePosition(
  cache: FloatingPlaceStore,
  key: string,
  position: FloatingOffset,
): Promise<void> {
  return cache.setString(key, formatStoredPosition(position)).catch((error: unknown) => {
    appLog.warn(`floating button position not stored: ${String(error)}`);
  });
}

import { PanResponder, type PanResponderInstance } from 'react-native';

import { wvClock } from 'ui_kit';

import type { LinkCaller } from '@core/links/link_toast';

import type { FloatingPlaceStore } from '../../actions/floating_button_places';
import { type FloatingArea, sameOffset, settleOnScreen } from './floating_button_geometry';
import {
  dragBy,
  type FloatingButtonState,
  INITIAL_FLOATING_STATE,
  loadedPosition,
  release,
  storePosition,
  tapResult,
} from './floating_button_position';
import { ObservableState } from '../../utils/observable/observable_state';

/** A finger that moved less than this is a tap, not a drag. */
const DRAG_SLOP = 4;
/** The click a browser sends when the mouse is let go after a drag is no tap. */
const TAP_AFTER_DRAG_MS = 300;

export interface FloatingButtonControllerDeps {
  readonly cache: FloatingPlaceStore;
  /** The key-value cache key of the stored position. */
  readonly storageKey: string;
  /** The default corner's distances from the safe area's right and bottom edges, and the pop-out gap. */
  readonly gaps: (area: FloatingArea) => { x: number; y: number; popOut: number };
  /** What a tap on a free button does; `caller` tells whether the button is still there. */
  onOpen(caller: LinkCaller): Promise<void>;
}

/**
 * The state of a draggable shell button outside React: where it stands, the drag, the snap on
 * release, the pop-out tap and the stored position. The view reads `state` and renders.
 */
export class FloatingButtonController extends ObservableState<FloatingButtonState> {
  private _area: FloatingArea | null = null;
  private _last = { dx: 0, dy: 0 };
  private _active = true;
  private _placed = false;
  private _dragEndedAt: number | null = null;
  readonly responder: PanResponderInstance;

  constructor(private readonly _deps: FloatingButtonControllerDeps) {
    super(INITIAL_FLOATING_STATE);
    this.responder = PanResponder.create({
      // Taken from the tap area inside once the finger has moved: then it is a drag, not a tap.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        Math.abs(gesture.dx) > DRAG_SLOP || Math.abs(gesture.dy) > DRAG_SLOP,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.dragStart(),
      onPanResponderMove: (_event, gesture) => this.dragTo(gesture.dx, gesture.dy),
      onPanResponderRelease: () => this.dragEnd(),
      onPanResponderTerminate: () => this.dragEnd(),
    });
  }

  /** The screen the button moves on; kept current by the view. */
  setArea(area: FloatingArea): void {
    this._area = area;
  }

  /** Takes the stored place (or the default corner) and shows the button. */
  load(): void {
    const area = this._area;
    if (!this._active || area === null) return;
    const { cache, storageKey } = this._deps;
    const { x, y } = this._deps.gaps(area);
    const { position, corrected } = loadedPosition(cache.getString(storageKey), area, { x, y });
    this._set({ ...this.state, position, loaded: true });
    if (corrected) void storePosition(cache, storageKey, position);
  }

  /** After a change of screen or insets: settles the button on it and stores the corrected place. */
  correctPlacement(): void {
    const area = this._area;
    if (!this._active || area === null || !this.state.loaded) return;
    const corrected = settleOnScreen(this.state.position, area);
    if (sameOffset(corrected, this.state.position)) return;
    this._set({ ...this.state, position: corrected });
    void storePosition(this._deps.cache, this._deps.storageKey, corrected);
  }

  /** True the first time it is asked once the button is loaded: its first place is taken without a glide. */
  firstPlacement(): boolean {
    if (this._placed || !this.state.loaded) return false;
    this._placed = true;
    return true;
  }

  dragStart(): void {
    this._last = { dx: 0, dy: 0 };
    this._set({ ...this.state, dragging: true });
  }

  /** `dx`, `dy`: the finger's distance from where the drag began. */
  dragTo(dx: number, dy: number): void {
    const area = this._area;
    if (area === null) return;
    const delta = { dx: dx - this._last.dx, dy: dy - this._last.dy };
    this._last = { dx, dy };
    this._set(dragBy(this.state, delta, area));
  }

  dragEnd(): void {
    const area = this._area;
    if (area === null) return;
    const next = release(this.state, area);
    this._dragEndedAt = wvClock.now();
    this._set(next);
    void storePosition(this._deps.cache, this._deps.storageKey, next.position);
  }

  /** A tucked button pops out (stored before anything else); a free one opens. */
  async tap(): Promise<void> {
    const area = this._area;
    if (!this._active || area === null) return;
    const sinceDrag = this._dragEndedAt === null ? Infinity : wvClock.now() - this._dragEndedAt;
    this._dragEndedAt = null;
    if (sinceDrag < TAP_AFTER_DRAG_MS) return;
    const popped = tapResult(this.state, area, this._deps.gaps(area).popOut);
    if (popped === null) {
      await this._deps.onOpen({ isAlive: () => this._active });
      return;
    }
    this._set(popped);
    await storePosition(this._deps.cache, this._deps.storageKey, popped.position);
  }

  dispose(): void {
    this._active = false;
    this.dropListeners();
  }

  private _set(state: FloatingButtonState): void {
    if (this._active) this.setState(state);
  }
}

import { PanResponder, type PanResponderInstance } from 'react-native';

import { CacheKeys } from '@core/cache/cache_keys';
import type { AppContainer } from '@core/container/app_container';

import { floatingButtonPlaces, type FloatingPlaceStore } from '../../actions/floating_button_places';
import {
  apartFrom,
  clampToSafeArea,
  defaultFloatingPosition,
  type FloatingArea,
  type FloatingOffset,
  parseStoredPosition,
  sameOffset,
} from '../shell/floating_button_geometry';
import { customerServiceButtonPlace } from '../shell/customer_service_button_place';
import { storePosition } from '../shell/floating_button_position';
import { ObservableState } from '../../utils/observable/observable_state';

/** A finger that moved less than this is a tap, not a drag. */
const DRAG_SLOP = 4;

/** Another button this one keeps clear of when it is placed: where that one stands, and the gap. */
export interface AvoidedButton {
  at(area: FloatingArea): FloatingOffset;
  readonly gap: number;
}

export interface TokenButtonState {
  readonly position: FloatingOffset;
  readonly dragging: boolean;
  readonly loaded: boolean;
}

/**
 * Where the developer button stands and how a drag moves it: always whole inside the safe area,
 * no snapping; the place is stored when the finger lifts.
 */
export class TokenButtonDrag extends ObservableState<TokenButtonState> {
  private _area: FloatingArea | null = null;
  private _start: FloatingOffset = { dx: 0, dy: 0 };
  readonly responder: PanResponderInstance;

  constructor(
    private readonly _cache: FloatingPlaceStore,
    private readonly _key: string,
    private readonly _avoid: AvoidedButton | null = null,
  ) {
    super({ position: { dx: 20, dy: 100 }, dragging: false, loaded: false });
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        Math.abs(gesture.dx) > DRAG_SLOP || Math.abs(gesture.dy) > DRAG_SLOP,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.dragStart(),
      onPanResponderMove: (_event, gesture) => this.dragBy(gesture.dx, gesture.dy),
      onPanResponderRelease: () => this.dragEnd(),
      onPanResponderTerminate: () => this.dragEnd(),
    });
  }

  setArea(area: FloatingArea): void {
    this._area = area;
  }

  /** Where the button stands on this screen: inside the safe area, clear of the avoided button. */
  placed(position: FloatingOffset, area: FloatingArea): FloatingOffset {
    const inside = clampToSafeArea(position, area);
    return this._avoid === null ? inside : apartFrom(inside, this._avoid.at(area), area, this._avoid.gap);
  }

  /** The stored place settled on this screen, else the default above the support button's. */
  load(gaps: { x: number; y: number }): void {
    const area = this._area;
    if (area === null) return;
    const stored = parseStoredPosition(this._cache.getString(this._key));
    const wanted = stored ?? defaultFloatingPosition(area, gaps.x, gaps.y);
    const position = this.placed(wanted, area);
    this._set({ ...this.state, position, loaded: true });
    if (stored !== null && !sameOffset(position, stored))
      void storePosition(this._cache, this._key, position);
  }

  /** After a change of screen or insets: back inside and clear, and the corrected place stored. */
  reclamp(): void {
    const area = this._area;
    if (area === null || !this.state.loaded) return;
    const position = this.placed(this.state.position, area);
    if (sameOffset(position, this.state.position)) return;
    this._set({ ...this.state, position });
    void storePosition(this._cache, this._key, position);
  }

  dragStart(): void {
    this._start = this.state.position;
    this._set({ ...this.state, dragging: true });
  }

  dragBy(dx: number, dy: number): void {
    const area = this._area;
    if (area === null) return;
    const position = clampToSafeArea({ dx: this._start.dx + dx, dy: this._start.dy + dy }, area);
    this._set({ ...this.state, position });
  }

  dragEnd(): void {
    if (!this.state.dragging) return;
    this._set({ ...this.state, dragging: false });
    void storePosition(this._cache, this._key, this.state.position);
  }

  private _set(next: TokenButtonState): void {
    this.setState(next);
  }
}

/** The development token button's drag, kept in the app's cache and clear of the support button by `gap`. */
export function tokenButtonDragOf(container: AppContainer, gap: number): TokenButtonDrag {
  const cache = floatingButtonPlaces(container);
  return new TokenButtonDrag(cache, CacheKeys.tokenReplacerButtonPosition, {
    at: (place) => customerServiceButtonPlace(cache, place),
    gap,
  });
}

import {
  Animated,
  Easing,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  PanResponder,
  type PanResponderGestureState,
} from 'react-native';

import { holdBrowserDrag } from './browser_drag_hold';
import { draggedValue, MIN_DRAG_STRIP_WIDTH, SETTLE_DURATION_MS, settleAfterDrag } from './slide_gesture';

/** The page's own entrance and exit; the settle after a drag has its fixed 350 ms. */
const PANEL_ROUTE_DURATION_MS = 300;
// Starts quickly and eases into place, as a side panel does.
const PANEL_CURVE = Easing.bezier(0.2, 0, 0, 1);

export interface SlidePanelHost {
  /** The page is the top page. */
  isCurrent(): boolean;
  /** The page is still on the stack. */
  isActive(): boolean;
  /** The page is already leaving; a new drag must not start. */
  isExiting(): boolean;
  /** The drag closed the page: remove it without a second animation. */
  closed(): void;
}

export interface SlidePanelGeometry {
  readonly width: number;
  readonly strip: number;
  readonly rtl: boolean;
}

/** The open value of a sliding page and the drag that brings it back from its trailing edge. */
export class SlidePanelController {
  readonly progress = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private _value = 0;
  private _startValue = 0;
  private _fromStrip = false;
  private _releaseBrowserDrag: (() => void) | null = null;
  private _geometry: SlidePanelGeometry = { width: 0, strip: MIN_DRAG_STRIP_WIDTH, rtl: false };
  private readonly _listenerId: string;

  constructor(private readonly _host: SlidePanelHost) {
    this._listenerId = this.progress.addListener((state) => {
      this._value = state.value;
    });
    this.panHandlers = PanResponder.create({
      // Taps in the strip still reach the page; only a sideways drag that starts there is taken.
      onStartShouldSetPanResponderCapture: (event) => {
        this._fromStrip = this._inStrip(event) && !this._host.isExiting();
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_event, gesture: PanResponderGestureState) =>
        this._fromStrip && Math.abs(gesture.dx) > 2 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        this._holdBrowserDrag();
        this.progress.stopAnimation();
        this._startValue = this._value;
      },
      onPanResponderMove: (_event, gesture) => {
        const { width, rtl } = this._geometry;
        this.progress.setValue(draggedValue(this._startValue, gesture.dx, width, rtl));
      },
      onPanResponderRelease: (_event, gesture) => this._end(gesture.vx),
      onPanResponderTerminate: () => this._end(0),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  get value(): number {
    return this._value;
  }

  setGeometry(geometry: SlidePanelGeometry): void {
    this._geometry = geometry;
  }

  enter(): Promise<void> {
    return this._animate(1, PANEL_ROUTE_DURATION_MS);
  }

  exit(): Promise<void> {
    return this._animate(0, PANEL_ROUTE_DURATION_MS);
  }

  /** The end of a drag, with the finger's speed in pixels per millisecond. */
  endDrag(velocityPxPerMs: number): Promise<void> {
    return this._end(velocityPxPerMs);
  }

  dispose(): void {
    this._letBrowserDragGo();
    this.progress.stopAnimation();
    this.progress.removeListener(this._listenerId);
  }

  private _inStrip(event: GestureResponderEvent): boolean {
    const { width, strip, rtl } = this._geometry;
    const x = event.nativeEvent.pageX;
    return rtl ? x <= strip : x >= width - strip;
  }

  private _holdBrowserDrag(): void {
    this._letBrowserDragGo();
    this._releaseBrowserDrag = holdBrowserDrag();
  }

  private _letBrowserDragGo(): void {
    this._releaseBrowserDrag?.();
    this._releaseBrowserDrag = null;
  }

  private async _end(velocityPxPerMs: number): Promise<void> {
    this._fromStrip = false;
    this._letBrowserDragGo();
    const { width, rtl } = this._geometry;
    const perSecond = width > 0 ? (velocityPxPerMs * 1000) / width : 0;
    const outcome = settleAfterDrag({
      isCurrent: this._host.isCurrent(),
      isActive: this._host.isActive(),
      velocity: rtl ? -perSecond : perSecond,
      value: this._value,
    });
    if (outcome === 'open') {
      await this._animate(1, SETTLE_DURATION_MS);
      return;
    }
    await this._animate(0, SETTLE_DURATION_MS);
    this._host.closed();
  }

  private _animate(toValue: number, duration: number): Promise<void> {
    return new Promise((resolve) => {
      Animated.timing(this.progress, {
        toValue,
        duration,
        easing: PANEL_CURVE,
        useNativeDriver: false,
      }).start(() => resolve());
    });
  }
}

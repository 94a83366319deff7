import { type GestureResponderEvent, PanResponder, type PanResponderInstance } from 'react-native';

import {
  type CropRect,
  cropRect,
  type CropView,
  initialView,
  panView,
  type PictureSize,
  wheelZoomProps,
  zoomView,
} from '@core/platform/image_crop';
import { ObservableState } from '@shared/utils/observable/observable_state';

function spread(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export interface CropState {
  /** The frame's side in screen points; 0 until the crop area has been laid out. */
  readonly frame: number;
  /** Where the frame sits on the gesture surface. */
  readonly origin: { readonly x: number; readonly y: number };
  readonly view: CropView;
}

/**
 * Where the picture sits under the square frame: a drag moves it, two fingers (or the wheel) zoom it,
 * and it never leaves the frame uncovered. A new frame size starts over on the centred square.
 */
export class CropController extends ObservableState<CropState> {
  readonly responder: PanResponderInstance;
  readonly wheel: ReturnType<typeof wheelZoomProps>;
  private start: CropView;
  private pinch: { spread: number; from: CropView } | null = null;
  private moved = { dx: 0, dy: 0 };

  constructor(private readonly picture: PictureSize) {
    super({ frame: 0, origin: { x: 0, y: 0 }, view: { zoom: 1, x: 0, y: 0 } });
    this.start = this.state.view;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.start = this.state.view;
        this.pinch = null;
        this.moved = { dx: 0, dy: 0 };
      },
      onPanResponderMove: (event, gesture) => this.move(spread(event), gesture.dx, gesture.dy),
    });
    this.wheel = wheelZoomProps((factor, x, y) => this.wheelBy(factor, x, y));
  }

  /** The crop area's size: the frame is its short side less the margins. */
  layout(width: number, height: number, margin: number): void {
    const frame = Math.max(1, Math.min(width, height) - 2 * margin);
    const origin = { x: (width - frame) / 2, y: (height - frame) / 2 };
    const { frame: old, origin: was } = this.state;
    if (frame === old && origin.x === was.x && origin.y === was.y) return;
    this.setState({
      frame,
      origin,
      view: frame === old ? this.state.view : initialView(this.picture, frame),
    });
  }

  /** The picture's pixels under the frame now; null before the layout. */
  rect(): CropRect | null {
    const { frame, view } = this.state;
    return frame > 0 ? cropRect(view, this.picture, frame) : null;
  }

  private place(view: CropView): void {
    this.setState({ ...this.state, view });
  }

  private move(fingers: number | null, dx: number, dy: number): void {
    const { frame } = this.state;
    if (frame === 0) return;
    if (fingers !== null) {
      this.pinch ??= { spread: fingers, from: this.state.view };
      const { from } = this.pinch;
      const zoom = (from.zoom * fingers) / this.pinch.spread;
      this.place(zoomView(from, this.picture, frame, zoom, frame / 2, frame / 2));
      return;
    }
    if (this.pinch !== null) {
      // The second finger lifted: the drag goes on from here.
      this.pinch = null;
      this.start = this.state.view;
      this.moved = { dx, dy };
    }
    this.place(panView(this.start, this.picture, frame, dx - this.moved.dx, dy - this.moved.dy));
  }

  private wheelBy(factor: number, x: number, y: number): void {
    const { frame, origin, view } = this.state;
    if (frame === 0) return;
    this.place(zoomView(view, this.picture, frame, view.zoom * factor, x - origin.x, y - origin.y));
  }
}

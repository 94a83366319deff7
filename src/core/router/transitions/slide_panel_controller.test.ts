/*
 * Drives the panel controller without rendering a page, by calling its responder handlers with
 * handmade touch events or by setting its progress directly. The browser drag hold is mocked, so
 * the tests can count when it is taken and released. Controllers go into a shared list that is
 * disposed after each test.
 */
import type { GestureResponderEvent } from 'react-native';

import { SlidePanelController, type SlidePanelHost } from './slide_panel_controller';

const mockReleaseBrowserDrag = jest.fn();
const mockHoldBrowserDrag = jest.fn(() => mockReleaseBrowserDrag);
// Jest hoists this call above the imports, so the factory may run before the constants exist. The
// inner arrow function reads the mock only when a drag takes the hold.
jest.mock('./browser_drag_hold', () => ({ holdBrowserDrag: () => mockHoldBrowserDrag() }));

function panel(host: Partial<SlidePanelHost> = {}) {
  const closed = jest.fn();
  const controller = new SlidePanelController({
    isCurrent: () => true,
    isActive: () => true,
    isExiting: () => false,
    closed,
    ...host,
  });
  // With these numbers the strip covers every x from 380 up.
  controller.setGeometry({ width: 400, strip: 20, rtl: false });
  return { controller, closed };
}

/** One finger that went down at `startX` and is now `dx`, `dy` away from there. */
function touch(startX: number, dx = 0, dy = 0, time = 1): GestureResponderEvent {
  const y = 300;
  // PanResponder works out dx and dy from this history, as the step from the previous to the
  // current position, while the controller's strip check reads nativeEvent.pageX. Both have to
  // describe the same finger.
  const track = {
    touchActive: true,
    startPageX: startX,
    startPageY: y,
    startTimeStamp: 0,
    previousPageX: startX,
    previousPageY: y,
    previousTimeStamp: 0,
    currentPageX: startX + dx,
    currentPageY: y + dy,
    currentTimeStamp: time,
  };
  const event = {
    nativeEvent: { pageX: startX + dx, pageY: y + dy, touches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [track],
    },
  };
  return event as unknown as GestureResponderEvent;
}

/** Presses at `startX` and moves by `dx`, `dy`: whether the page takes the drag over its content. */
function pressAndMove(controller: SlidePanelController, startX: number, dx: number, dy: number) {
  const handlers = controller.panHandlers;
  // The press must come first: it records whether the finger started in the strip, and the move is
  // refused without that.
  const tookPress = handlers.onStartShouldSetResponderCapture?.(touch(startX));
  const tookMove = handlers.onMoveShouldSetResponderCapture?.(touch(startX, dx, dy));
  return { tookPress, tookMove };
}

describe('SlidePanelController', () => {
  let live: SlidePanelController[] = [];
  afterEach(() => {
    for (const controller of live) controller.dispose();
    live = [];
  });

  // Speeds are in pixels per millisecond: -0.5 * 1000 / 400 = -1.25 page widths per second, a
  // fling that closes even at 0.9. With no speed the position decides, and exactly 0.5 closes.
  it.each([
    ['released half way back', 0.5, 0, 0, true],
    ['released 40% back', 0.6, 0, 1, false],
    ['flung back faster than a page a second', 0.9, -0.5, 0, true],
    ['flung open', 0.2, 0.5, 1, false],
  ])('%s', async (_name, value, velocityPxPerMs, settled, closes) => {
    const { controller, closed } = panel();
    live.push(controller);
    // Setting the value also fires the controller's listener, which updates the number endDrag
    // decides by.
    controller.progress.setValue(value);
    await controller.endDrag(velocityPxPerMs);
    expect(controller.value).toBe(settled);
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('enters fully open and leaves fully closed', async () => {
    const { controller } = panel();
    live.push(controller);
    await controller.enter();
    expect(controller.value).toBe(1);
    await controller.exit();
    expect(controller.value).toBe(0);
  });

  describe('the drag back (400 wide, 20 strip)', () => {
    beforeEach(() => {
      // Both mocks are shared by the whole module, so their counts must restart. mockClear keeps
      // the implementation, so a hold still returns the release mock.
      mockHoldBrowserDrag.mockClear();
      mockReleaseBrowserDrag.mockClear();
    });

    // A drag needs more than 2 px sideways and more sideways than vertical movement. -30 against 4
    // passes, -3 against 30 does not, and a start at 200 lies outside the strip.
    it.each([
      ['sideways from the strip', true, 390, -30, 4],
      ['up and down from the strip', false, 390, -3, 30],
      ['sideways from the middle of the page', false, 200, -30, 0],
    ])('a drag %s is taken: %s', (_name, taken, startX, dx, dy) => {
      const { controller } = panel();
      live.push(controller);
      expect(pressAndMove(controller, startX, dx, dy)).toEqual({ tookPress: false, tookMove: taken });
    });

    it('a press in the strip stays with the page content and holds nothing of the browser', () => {
      const { controller } = panel();
      live.push(controller);
      expect(controller.panHandlers.onStartShouldSetResponderCapture?.(touch(390))).toBe(false);
      expect(mockHoldBrowserDrag).not.toHaveBeenCalled();
    });

    // A hold left behind would keep the browser's text drag off for every later page.
    it.each([
      ['released', (c: SlidePanelController) => c.panHandlers.onResponderRelease?.(touch(390, -30))],
      ['taken away', (c: SlidePanelController) => c.panHandlers.onResponderTerminate?.(touch(390, -30))],
      ['removed with its page', (c: SlidePanelController) => c.dispose()],
    ])('a taken drag holds the browser text drag until it is %s', (_name, end) => {
      const { controller } = panel();
      live.push(controller);
      pressAndMove(controller, 390, -30, 0);
      // Being allowed to take the move holds nothing yet; the hold begins with the grant, which
      // the test has to deliver itself.
      controller.panHandlers.onResponderGrant?.(touch(390, -30));
      expect(mockHoldBrowserDrag).toHaveBeenCalledTimes(1);
      expect(mockReleaseBrowserDrag).not.toHaveBeenCalled();
      end(controller);
      // No await is needed, as the end of a drag lets go of the browser before its settling
      // animation starts.
      expect(mockReleaseBrowserDrag).toHaveBeenCalledTimes(1);
    });
  });
});

import { SlidePanelController, type SlidePanelHost } from './slide_panel_controller';

function panel(host: Partial<SlidePanelHost> = {}) {
  const closed = jest.fn();
  const controller = new SlidePanelController({
    isCurrent: () => true,
    isActive: () => true,
    isExiting: () => false,
    closed,
    ...host,
  });
  controller.setGeometry({ width: 400, strip: 20, rtl: false });
  return { controller, closed };
}

describe('SlidePanelController', () => {
  let live: SlidePanelController[] = [];
  afterEach(() => {
    for (const controller of live) controller.dispose();
    live = [];
  });

  it.each([
    ['released half way back', 0.5, 0, 0, true],
    ['released 40% back', 0.6, 0, 1, false],
    ['flung back faster than a page a second', 0.9, -0.5, 0, true],
    ['flung open', 0.2, 0.5, 1, false],
  ])('%s', async (_name, value, velocityPxPerMs, settled, closes) => {
    const { controller, closed } = panel();
    live.push(controller);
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
});

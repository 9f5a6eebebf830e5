/*
 * Drives the controller with a clock run by hand and records the offsets it sends to its target,
 * so positions can be checked exactly without waiting for real time.
 */
import { ChartScrollController, type ScrollTarget } from './ChartScrollController';

/** Frames run only when the test advances the clock. */
function manualFrames() {
  let pending: ((time: number) => void) | null = null;
  return {
    schedule: (onFrame: (time: number) => void) => {
      pending = onFrame;
      return () => {
        pending = null;
      };
    },
    run(time: number) {
      const frame = pending;
      // The slot is emptied before the frame runs, because the frame may put its successor there;
      // clearing it afterwards would lose that one.
      pending = null;
      frame?.(time);
    },
  };
}

/**
 * 65 * 30 = 1950, less a viewport of 400, leaves a largest offset of 1550.
 */
function setUp(contentLength = 65 * 30, viewportLength = 400) {
  const frames = manualFrames();
  const controller = new ChartScrollController(frames.schedule);
  const offsets: number[] = [];
  const target: ScrollTarget = { scrollToOffset: ({ offset }) => offsets.push(offset) };
  controller.attach(target);
  controller.onSizes(contentLength, viewportLength);
  return { frames, controller, offsets };
}

describe('ChartScrollController', () => {
  it('moves 260 forward linearly over one second', async () => {
    const { frames, controller, offsets } = setUp();
    const done = controller.scrollBy(260);
    // The first frame only sets the start time: 1000 gives progress 0, 1250 a quarter (65), 1500
    // half (130) and 2000 all of 260.
    for (const time of [1000, 1250, 1500, 2000]) frames.run(time);
    await done;
    expect(offsets).toEqual([0, 65, 130, 260]);
    expect(controller.offset).toBe(260);
  });

  it.each([
    ['back from the start stays at the start', 0, -260, []],
    ['back from 100 stops at 0', 100, -260, [100, 0]],
    ['forward near the end stops at the end', 1500, 260, [1500, 1550]],
  ])('%s', async (_what, start, delta, expected) => {
    const { frames, controller, offsets } = setUp();
    controller.onScroll(start);
    // From 0 back by 260 the clamped goal equals the start, so the promise resolves without a
    // frame. From 1500, 1760 is clamped to 1550.
    const done = controller.scrollBy(delta);
    frames.run(0);
    frames.run(1000);
    await done;
    expect(offsets).toEqual(expected);
  });

  it('stops a running scroll when disposed', () => {
    const { frames, controller, offsets } = setUp();
    void controller.scrollBy(260);
    frames.run(0);
    controller.dispose();
    frames.run(500);
    expect(offsets).toEqual([0]);
  });
});

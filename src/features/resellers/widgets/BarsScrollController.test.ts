/*
 * Checks the controller's moves against a fake list that records the offsets it is sent, with fake
 * timers driving the animation. A test starts a move, advances the clock past its duration, and
 * only then awaits the promise. `follow` passes the last recorded offset back through `onScroll`,
 * which is how the controller hears of movement.
 */
import { BarsScrollController, type BarsScrollTarget } from './BarsScrollController';

class FakeList implements BarsScrollTarget {
  readonly offsets: number[] = [];

  scrollToOffset({ offset }: { offset: number }) {
    this.offsets.push(offset);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const controller = new BarsScrollController();
  const list = new FakeList();
  controller.attach(list);
  // What the list reports back as it moves.
  const follow = () => controller.onScroll(list.offsets.at(-1) ?? 0);
  return { controller, list, follow };
}

describe('BarsScrollController', () => {
  it('moves 260 logical pixels per press, linearly over one second, so two presses reach 520', async () => {
    const { controller, list, follow } = setUp();

    const first = controller.scrollBy(260, 1000);
    jest.advanceTimersByTime(500);
    const halfway = list.offsets.at(-1)!;
    // 500 + 600 ms passes the 1000 ms duration, so the animation ends and its promise settles.
    // Awaiting before advancing would hang.
    jest.advanceTimersByTime(600);
    await first;
    follow();
    expect(halfway).toBeGreaterThan(100);
    expect(halfway).toBeLessThan(160);
    expect(list.offsets.at(-1)).toBe(260);

    const second = controller.scrollBy(260, 1000);
    jest.advanceTimersByTime(1100);
    await second;
    expect(list.offsets.at(-1)).toBe(520);
  });

  it('goes back no further than the first bar and forward no further than the last', async () => {
    const { controller, list } = setUp();
    // Ten bars of 65 make 650; less the viewport of 300, the furthest offset is 350.
    controller.onSizes(10 * 65, 300);

    const back = controller.scrollBy(-260, 1000);
    jest.advanceTimersByTime(1100);
    await back;
    // From 0, a move of -260 is clamped to 0, so no animation starts.
    expect(list.offsets).toEqual([]);

    const forward = controller.scrollBy(1000, 1000);
    jest.advanceTimersByTime(1100);
    await forward;
    expect(list.offsets.at(-1)).toBe(350);
  });

  it('puts a list attached again where the bars were left', async () => {
    const { controller, list, follow } = setUp();
    const move = controller.scrollBy(325, 1000);
    jest.advanceTimersByTime(1100);
    await move;
    follow();

    const reopened = new FakeList();
    controller.attach(reopened);

    expect(reopened.offsets).toEqual([325]);
    expect(list.offsets.at(-1)).toBe(325);
  });
});

/*
 * Checks the chart's scroll steps through the controller the component creates for itself, by
 * spying on the controller's prototype and reading the offset after each press: 0, 260, 520, then
 * back to 260.
 */
import { render } from '@testing-library/react-native';
import { BarsScrollController } from '@/features/resellers/widgets';
import { monthOfBars, pressChartArrow } from '@/features/resellers/widgets/testing/chartArrows';
import { TransactionsGraph } from './TransactionsGraph';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('each arrow moves the bars 260, the forward one towards their end and the back one towards their start', async () => {
  // The chart makes its own controller: the first one an arrow moves is it.
  const used = new Set<BarsScrollController>();
  // Kept before the spy replaces it, so the mock can note the instance and still perform the real
  // move; without that the offsets would never change.
  const scrollBy = BarsScrollController.prototype.scrollBy;
  jest.spyOn(BarsScrollController.prototype, 'scrollBy').mockImplementation(function (this: BarsScrollController, delta, durationMs) {
    used.add(this);
    return scrollBy.call(this, delta, durationMs);
  });
  const controller = () => [...used][0]!;
  await render(<TransactionsGraph bars={monthOfBars} />);

  await pressChartArrow('التالي', controller);
  expect(controller().offset).toBe(260);
  await pressChartArrow('التالي', controller);
  expect(controller().offset).toBe(520);
  await pressChartArrow('السابق', controller);
  expect(controller().offset).toBe(260);
  // One controller for all three presses shows that redraws keep it; a new one would start again
  // from its own offset.
  expect(used.size).toBe(1);
});

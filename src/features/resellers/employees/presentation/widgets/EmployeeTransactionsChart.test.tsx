/*
 * Checks the chart's two arrows through the offset of a controller that the test owns.
 */
import { render } from '@testing-library/react-native';
import { BarsScrollController } from '@/features/resellers/widgets';
import { monthOfBars, pressChartArrow } from '@/features/resellers/widgets/testing/chartArrows';
import { EmployeeTransactionsChart } from './EmployeeTransactionsChart';

// The arrows scroll over one second; fake timers let that time pass without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the forward arrow moves the bars 325 towards their end, the back arrow 260 towards their start', async () => {
  const controller = new BarsScrollController();
  await render(<EmployeeTransactionsChart bars={monthOfBars} controller={controller} />);
  // 30 × 65 = 1950 against 300 leaves room for both forward steps: 325, then 650, then 650 - 260 =
  // 390.
  controller.onSizes(30 * 65, 300);

  await pressChartArrow('التالي', () => controller);
  expect(controller.offset).toBe(325);
  await pressChartArrow('التالي', () => controller);
  expect(controller.offset).toBe(650);
  await pressChartArrow('السابق', () => controller);
  expect(controller.offset).toBe(390);
});

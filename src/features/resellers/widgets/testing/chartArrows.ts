import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TransactionBar } from '@/features/resellers/dashboard';
import type { BarsScrollController } from '../BarsScrollController';

/** A month of money bars, enough to scroll through. */
export const monthOfBars: TransactionBar[] = Array.from({ length: 30 }, (_, index) => ({
  label: `${String(index + 1).padStart(2, '0')}-03`,
  value: 10,
  fraction: 0.5,
}));

/**
 * Presses a chart arrow under fake timers and lets its one-second scroll run
 * to the end; the list then reports where it stands, as a scrolled list does.
 */
export async function pressChartArrow(label: 'السابق' | 'التالي', controller: () => BarsScrollController): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {
    jest.advanceTimersByTime(1100);
  });
  controller().onScroll(controller().offset);
}

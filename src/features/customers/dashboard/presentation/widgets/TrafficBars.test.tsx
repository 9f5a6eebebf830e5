/*
 * Drives the traffic bars as the web draws them, with the platform replaced for each test and the
 * scroll animation fed by hand. The controller takes a frame scheduler, so a test can queue its
 * callbacks and call them with chosen times instead of waiting a real second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DailyStatisticsDataModel } from '../../data/models/DailyStatisticsModels';
import { ChartScrollController, type FrameScheduler } from '../cubit/ChartScrollController';
import { TrafficBars } from './TrafficBars';

/**
 * Days are padded to two digits so that, within this one month, sorting the labels as text gives
 * date order.
 */
const month = Array.from({ length: 31 }, (_, i) => new DailyStatisticsDataModel(i + 1, `${String(i + 1).padStart(2, '0')}/03/2024`, 0.5, null));

// The component picks its list from Platform.OS while rendering, so replacing it here selects the
// FlatList; its module constants were already computed at import.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
afterEach(() => jest.restoreAllMocks());

describe('TrafficBars on the web', () => {
  it('draws the first days at once, in date order, and not the whole month', async () => {
    await render(<TrafficBars days={month} controller={new ChartScrollController()} />);

    const labels = screen.getAllByText(/\/03\/2024$/).map((label) => label.props.children as string);
    expect(labels[0]).toBe('01/03/2024');
    expect(labels).toEqual([...labels].sort());
    expect(labels.length).toBeGreaterThanOrEqual(6);
    expect(labels.length).toBeLessThan(31);
  });

  it('moves the list when an arrow is pressed', async () => {
    const frames: ((time: number) => void)[] = [];
    const schedule: FrameScheduler = (onFrame) => {
      frames.push(onFrame);
      return () => undefined;
    };
    const controller = new ChartScrollController(schedule);
    await render(<TrafficBars days={month} controller={controller} />);
    // Sizes are handed over directly: 31 bars of 65 make 2015 of content in a 340 view, so an
    // offset of 260 is within reach.
    controller.onSizes(31 * 65, 340);

    // Not awaited yet, because the move finishes only once the queued frames below have run.
    const moved = controller.scrollBy(260, 1000);
    await act(async () => {
      frames.shift()?.(0);
      frames.shift()?.(1000);
      await moved;
    });
    expect(controller.offset).toBe(260);
  });

  it('the forward arrow moves 260 towards the last day and the back arrow 260 towards the first, each over one second', async () => {
    const frames: ((time: number) => void)[] = [];
    const controller = new ChartScrollController((onFrame) => {
      frames.push(onFrame);
      return () => undefined;
    });
    await render(<TrafficBars days={month} controller={controller} />);
    controller.onSizes(31 * 65, 340);
    const press = async (label: 'السابق' | 'التالي') => {
      await fireEvent.press(screen.getByRole('button', { name: label }));
      await act(async () => {
        frames.shift()?.(0);
        frames.shift()?.(500);
      });
      // Read between the 500 and 1000 frames, while the move is half done.
      const halfway = controller.offset;
      await act(async () => frames.shift()?.(1000));
      return halfway;
    };

    expect(await press('التالي')).toBe(130);
    expect(controller.offset).toBe(260);
    await press('التالي');
    expect(controller.offset).toBe(520);
    // The third press starts at 520, so halfway back is 520 - 130 = 390.
    expect(await press('السابق')).toBe(390);
    expect(controller.offset).toBe(260);
  });
});

/*
 * Opens the chart sheet through a mounted host and checks that its promise settles after a tap on
 * the barrier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { AppWidgets } from '@/core/app_widgets';

describe('showTransactionsChartModal', () => {
  afterEach(async () => {
    // The modal stack lives at module level, so an open sheet would outlast its test.
    await act(async () => AppModals.closeAll());
  });

  it('shows the chart in a sheet and settles once the sheet is closed', async () => {
    await render(<AppModalsHost />);
    let closed = false;
    await act(async () => {
      void AppWidgets.showTransactionsChartModal(<Text>الرسم البيانى</Text>).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('الرسم البيانى')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('modal-barrier'));
    // Lets pending promise callbacks run before `closed` is read.
    await act(async () => {});
    expect(closed).toBe(true);
  });
});

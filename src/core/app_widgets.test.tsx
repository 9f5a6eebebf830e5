import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { AppWidgets } from '@/core/app_widgets';

describe('launchInBrowser', () => {
  it('opens the address', async () => {
    const openURL = jest.fn().mockResolvedValue(true);
    await AppWidgets.launchInBrowser('https://play.google.com/store/apps/details?id=com.velmora.app', { openURL });
    expect(openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.velmora.app');
  });

  it('fails with "Could not launch " and the address when nothing can open it', async () => {
    const openURL = jest.fn().mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(AppWidgets.launchInBrowser('market://details?id=x', { openURL })).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
  });
});

describe('showTransactionsChartModal', () => {
  afterEach(async () => {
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
    await act(async () => {});
    expect(closed).toBe(true);
  });
});

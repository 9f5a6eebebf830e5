import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { AppModals } from '@/core/app_modals';

/** What `launchInBrowser` needs of the platform. */
export interface UrlOpener {
  openURL: (url: string) => Promise<unknown>;
}

export const AppWidgets = {
  /**
   * Opens `address` in an outside application (the browser or the store).
   * Rejects with "Could not launch <address>" when it can't be opened.
   */
  async launchInBrowser(address: string, opener: UrlOpener = Linking): Promise<void> {
    try {
      await opener.openURL(address);
    } catch {
      throw new Error(`Could not launch ${address}`);
    }
  },

  /**
   * The bottom sheet holding a representative's transactions chart (the
   * caller passes its `EmployeeTransactionsChart`); settles when it closes.
   */
  showTransactionsChartModal(chart: ReactNode): Promise<void> {
    return AppModals.showBottomSheet(chart, { fullHeight: true }).closed;
  },
};

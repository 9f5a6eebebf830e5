import type { ReactNode } from 'react';
import { AppModals } from '@/core/app_modals';

export const AppWidgets = {
  /**
   * The bottom sheet holding a representative's transactions chart (the
   * caller passes its `EmployeeTransactionsChart`); settles when it closes.
   */
  showTransactionsChartModal(chart: ReactNode): Promise<void> {
    return AppModals.showBottomSheet(chart, { fullHeight: true, label: 'الرسم البيانى' }).closed;
  },
};

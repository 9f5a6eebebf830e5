import { lazy, type ReactNode, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { DateRange, DateRangePicker } from '@/core/dates/dateRange';
import type { OpenPicker } from './DateRangePickerDialog';

const loadDialog = () => import('./DateRangePickerDialog');
// The picker library is loaded with the first screen that draws a picker, not with the app.
const PickerDialog = lazy(loadDialog);

/** Once the screen is drawn, so opening the picker does not wait for its code. */
const PRELOAD_AFTER_MS = 1000;

/**
 * The date-range picker as a `DateRangePicker`: `pickRange` shows it centred and
 * settles with the confirmed range, or nothing when it is dismissed. Draw
 * `element` somewhere in the screen.
 */
export function useDateRangePicker(): { picker: DateRangePicker; element: ReactNode } {
  const [open, setOpen] = useState<OpenPicker | null>(null);
  const current = useRef<OpenPicker | null>(null);

  const close = useCallback((range: DateRange | undefined) => {
    const shown = current.current;
    current.current = null;
    setOpen(null);
    shown?.settle(range);
  }, []);

  const picker = useMemo<DateRangePicker>(
    () => ({
      pickRange: (request) =>
        new Promise<DateRange | undefined>((settle) => {
          current.current?.settle(undefined);
          const next = { request, settle };
          current.current = next;
          setOpen(next);
        }),
    }),
    [],
  );

  useEffect(() => {
    const timer = setTimeout(() => void loadDialog().catch(() => undefined), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  return {
    picker,
    element: open ? (
      <Suspense fallback={null}>
        <PickerDialog open={open} onClose={close} />
      </Suspense>
    ) : null,
  };
}

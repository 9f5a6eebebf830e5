import { type RefObject, useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ar, DatePickerModalContent, registerTranslation, setFirstDayOfWeek } from 'react-native-paper-dates';
import type { DateRange, DateRangePickerRequest } from '@/core/dates/dateRange';
import { layoutDirection } from '@/core/layoutDirection';
import { useScreenCovered } from './screenCover';
import { dialogName } from '@/core/app_modals';

/** Arabic names and labels, with the digits 0–9 the rest of the app writes. */
const PICKER_LOCALE = 'ar-u-nu-latn';
/** Weeks start on Saturday, as the calendar on the wall does here (0 Sunday … 6 Saturday). */
const WEEK_STARTS_ON = 6;

registerTranslation(PICKER_LOCALE, ar);
setFirstDayOfWeek(WEEK_STARTS_ON);

/**
 * A window 360 wide gives a dialog of 336 (360 - 24); from 424 upwards it stays at 400.
 */
const PICKER_MAX_WIDTH = 400;

/**
 * In the browser a modal is drawn outside the app's right-to-left root.
 * react-native-web resolves start and end (the rounded ends of the range's
 * band, the month titles' margins) by the `dir` of the nearest view, so the
 * layer names it; Android's layout is right to left already.
 */
const rightToLeft = (Platform.OS === 'web' ? { dir: 'rtl' } : {}) as ViewProps;
/** How long the dialog waits for its day grid to be drawn before it stops trying to move the focus there. */
const FOCUS_ATTEMPTS = 30;

/** A range asked for: what the picker shows, and where its answer goes. */
export interface OpenPicker {
  request: DateRangePickerRequest;
  settle: (range: DateRange | undefined) => void;
}

/** The picker library's id of a day's button; its month counts from 0. */
const dayCellId = (day: Date): string =>
  `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;

/**
 * In the browser, puts the keyboard's focus on the first day of the range the
 * picker opens with (else on its first day that can be chosen), so Tab and
 * Shift+Tab walk the day grid from there instead of the page behind the dialog.
 */
function useFocusOnDayGrid(dialog: RefObject<View | null>, start: Date | undefined) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let attempts = 0;
    let frame = 0;
    const tryFocus = () => {
      const root = dialog.current as unknown as HTMLElement | null;
      const day =
        (start && root?.querySelector<HTMLElement>(`[data-testid="${dayCellId(start)}"]:not([aria-disabled="true"])`)) ||
        root?.querySelector<HTMLElement>('[data-testid^="react-native-paper-dates-day-"]:not([aria-disabled="true"])');
      if (day) {
        day.focus();
        return;
      }
      attempts += 1;
      if (attempts < FOCUS_ATTEMPTS) frame = requestAnimationFrame(tryFocus);
    };
    frame = requestAnimationFrame(tryFocus);
    return () => cancelAnimationFrame(frame);
  }, [dialog, start]);
}

/** The picker dialog itself; `useDateRangePicker` loads this file (and the picker library) on demand. */
export default function DateRangePickerDialog({ open, onClose }: { open: OpenPicker; onClose: (range: DateRange | undefined) => void }) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const covered = useScreenCovered();
  const dialog = useRef<View>(null);
  const { request } = open;
  useFocusOnDayGrid(dialog, request.initialRange?.start);
  return (
    <Modal transparent visible={!covered} animationType="fade" onRequestClose={() => onClose(undefined)} {...dialogName('اختيار الفترة')}>
      <View style={styles.layer} {...rightToLeft}>
        <Pressable accessible={false} style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]} onPress={() => onClose(undefined)} />
        <View
          ref={dialog}
          accessibilityViewIsModal
          style={[
            styles.dialog,
            { height: height * request.heightFactor, width: Math.min(PICKER_MAX_WIDTH, width - 24), backgroundColor: theme.colors.elevation.level3 },
          ]}
        >
          <DatePickerModalContent
            mode="range"
            locale={PICKER_LOCALE}
            startDate={request.initialRange?.start}
            endDate={request.initialRange?.end}
            validRange={{ startDate: request.firstDate, endDate: request.lastDate }}
            saveLabel={request.confirmText}
            disableStatusBar
            disableSafeTop
            onDismiss={() => onClose(undefined)}
            onConfirm={({ startDate, endDate }) => onClose(startDate ? { start: startDate, end: endDate ?? startDate } : undefined)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The week runs from the right: Saturday first.
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', ...layoutDirection.rtl },
  dialog: { borderRadius: 28, overflow: 'hidden' },
});

/*
 * Turns a month-and-year dialog into a promise that other code can await. `pickMonth` stores the
 * request together with its promise's resolver, which makes the hook draw `MonthDialog`; a tap on
 * a month, the cancel button, the backdrop or a system close request all end in `close`, which
 * hides the dialog and settles the promise. The open request lives both in state, for drawing, and
 * in a ref, for the callbacks. The promise can settle only if the returned `element` is on screen
 * to take an answer or a later request replaces it.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { layoutDirection } from '@/core/layoutDirection';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CustomButton } from '@/core/widgets/CustomButton';
import { useScreenCovered } from '@/core/widgets/screenCover';
import type { MonthChoice, MonthYearPicker, MonthYearPickerRequest } from '../cubit/rechargeRules';
import { chosenButtonState } from '@/core/widgets/selection';
import { dialogName } from '@/core/app_modals';

/**
 * The order matters: a month's number is its position plus one, so the first entry is 1 and the
 * last 12.
 */
export const MONTH_NAMES = ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'] as const;

interface Open {
  request: MonthYearPickerRequest;
  /**
   * The resolver of the promise `pickMonth` returned; `undefined` means no month was chosen.
   */
  settle: (choice: MonthChoice | undefined) => void;
}

/** A year with the previous and next year buttons over its twelve months; months that are not offered are shown but cannot be chosen. */
function MonthDialog({ open, onClose }: { open: Open; onClose: (choice: MonthChoice | undefined) => void }) {
  const { choices, initial } = open.request;
  // Hidden behind the offline page like every dialog; it comes back as it was.
  const covered = useScreenCovered();
  // Distinct years in ascending order: choices of 12/2024, 1/2025 and 2/2025 give [2024, 2025].
  // The numeric order is what lets the neighbours below stand for earlier and later.
  const years = useMemo(() => [...new Set(choices.map((choice) => choice.year))].sort((a, b) => a - b), [choices]);
  // Opens on the initial year if it is offered, otherwise on the latest offered one: with years
  // [2023, 2024] and an initial year of 2026 it opens on 2024. With no choices at all the initial
  // year is shown with every month disabled.
  const [year, setYear] = useState(years.includes(initial.year) ? initial.year : (years.at(-1) ?? initial.year));
  const offered = new Set(choices.filter((choice) => choice.year === year).map((choice) => choice.month));
  const yearIndex = years.indexOf(year);
  // Steps through the list, not by one year, so gaps are skipped: with [2022, 2024] the earlier
  // year of 2024 is 2022. At either end, or when the list is empty and the index is -1, the
  // neighbour is undefined and its button is disabled.
  const earlier = yearIndex > 0 ? years[yearIndex - 1] : undefined;
  const later = yearIndex >= 0 && yearIndex < years.length - 1 ? years[yearIndex + 1] : undefined;

  // The dialog is laid out right to left, so the button for the earlier year comes first, on the
  // right, and its chevron points right.
  const yearButton = (target: number | undefined, label: string, icon: 'chevron-right' | 'chevron-left') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: target === undefined }}
      disabled={target === undefined}
      onPress={() => target !== undefined && setYear(target)}
      style={[styles.yearButton, target === undefined && styles.faded]}
      hitSlop={6}
    >
      <AppIcon name={icon} size={28} color={AppColors.black54} />
    </Pressable>
  );

  return (
    <Modal transparent visible={!covered} animationType="fade" onRequestClose={() => onClose(undefined)} {...dialogName('اختيار الشهر')}>
      <View style={styles.layer}>
        <Pressable accessible={false} style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={() => onClose(undefined)} />
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            اختيار الشهر
          </Text>
          <View style={styles.yearRow}>
            {yearButton(earlier, 'السنة السابقة', 'chevron-right')}
            <Text style={styles.year}>{year}</Text>
            {yearButton(later, 'السنة التالية', 'chevron-left')}
          </View>
          <View style={styles.grid}>
            {MONTH_NAMES.map((name, index) => {
              const month = index + 1;
              const enabled = offered.has(month);
              // Both parts must match, so an initial month of 3/2024 is marked only while 2024 is
              // shown. This does not depend on `enabled`: an initial month that is not offered is
              // marked and faded together.
              const selected = month === initial.month && year === initial.year;
              // A tap on an enabled month is the final answer; it closes the dialog with that
              // month and the year on display, without a confirm step.
              return (
                <Pressable
                  key={name}
                  accessibilityRole="button"
                  // What the cell shows, then its year: "فبراير 2، 2027".
                  accessibilityLabel={`${name} ${month}، ${year}`}
                  {...chosenButtonState(selected, !enabled)}
                  disabled={!enabled}
                  onPress={() => onClose({ month, year })}
                  style={[styles.month, selected && styles.selected, !enabled && styles.faded]}
                >
                  {/* One text of two lines, so the name and the number are read as two words, as the label has them. */}
                  <Text style={[styles.monthName, selected && styles.selectedText]}>
                    {name}
                    {'\n'}
                    <Text style={[styles.monthNumber, selected && styles.selectedText]}>{month}</Text>
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <CustomButton title="إلغاء" onPress={() => onClose(undefined)} color={AppColors.grey300} titleColor="#000" size="dialog" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The month-and-year picker as a `MonthYearPicker`: `pickMonth` shows it and
 * settles with the chosen month, or nothing when it is dismissed. Draw
 * `element` somewhere in the screen.
 */
export function useMonthYearPicker(): { picker: MonthYearPicker; element: ReactNode } {
  const [open, setOpen] = useState<Open | null>(null);
  // Mirrors `open` so that the callbacks, which are created once, read the latest request and not
  // the one from the render that made them.
  const current = useRef<Open | null>(null);

  // The ref is cleared before settling, so a second call, such as a backdrop tap during the
  // closing fade, finds nothing to settle, and a new `pickMonth` made after the answer starts from
  // an empty slot.
  const close = useCallback((choice: MonthChoice | undefined) => {
    const shown = current.current;
    current.current = null;
    setOpen(null);
    shown?.settle(choice);
  }, []);

  const picker = useMemo<MonthYearPicker>(
    () => ({
      pickMonth: (request) =>
        new Promise<MonthChoice | undefined>((settle) => {
          // A request made while another is open ends the earlier one as dismissed; otherwise its
          // caller would wait forever, since the only reference to its resolver is about to be
          // replaced.
          current.current?.settle(undefined);
          const next = { request, settle };
          current.current = next;
          setOpen(next);
        }),
    }),
    [],
  );

  // Closing unmounts the dialog, so the next opening works out its starting year afresh.
  return { picker, element: open ? <MonthDialog open={open} onClose={close} /> : null };
}

/**
 * Three month cells of 31% fill 93% of the row. At the full width of 380, less 40 of padding, the
 * remaining 7% of 340 is 23.8, enough for the two gaps of 8; cells of 33% would no longer fit
 * three to a row.
 */
const styles = StyleSheet.create({
  // A modal is drawn outside the app's right-to-left root on the web.
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, ...layoutDirection.rtl },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: { width: '100%', maxWidth: 380, borderRadius: 20, backgroundColor: AppColors.white, padding: 20, gap: 16 },
  title: { fontSize: 18, color: AppColors.black54, textAlign: 'center', ...tajawal('bold') },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  yearButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  year: { fontSize: 20, color: AppColors.darkBlue, ...tajawal('bold') },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'space-between' },
  month: { width: '31%', minHeight: 56, borderRadius: 12, borderWidth: 1, borderColor: AppColors.grey300, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.successGreen, borderColor: AppColors.successGreen },
  faded: { opacity: 0.35 },
  monthName: { fontSize: 14, color: '#000', textAlign: 'center', ...tajawal('medium') },
  monthNumber: { fontSize: 11, color: AppColors.black54, ...tajawal() },
  selectedText: { color: AppColors.white },
});

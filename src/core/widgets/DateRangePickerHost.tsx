import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { DatePickerModalContent, en, registerTranslation } from 'react-native-paper-dates';
import type { DateRange, DateRangePicker, DateRangePickerRequest } from '@/core/dates/dateRange';
import { layoutDirection } from '@/core/layoutDirection';
import { useScreenCovered } from './screenCover';

registerTranslation('en', en);

const PICKER_MAX_WIDTH = 400;

interface Open {
  request: DateRangePickerRequest;
  settle: (range: DateRange | undefined) => void;
}

function PickerDialog({ open, onClose }: { open: Open; onClose: (range: DateRange | undefined) => void }) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const covered = useScreenCovered();
  const { request } = open;
  return (
    <Modal transparent visible={!covered} animationType="fade" onRequestClose={() => onClose(undefined)}>
      <View style={styles.layer}>
        <Pressable accessible={false} style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]} onPress={() => onClose(undefined)} />
        <View
          style={[
            styles.dialog,
            { height: height * request.heightFactor, width: Math.min(PICKER_MAX_WIDTH, width - 24), backgroundColor: theme.colors.elevation.level3 },
          ]}
        >
          <DatePickerModalContent
            mode="range"
            locale="en"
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

/**
 * The date-range picker as a `DateRangePicker`: `pickRange` shows it centred and
 * settles with the confirmed range, or nothing when it is dismissed. Draw
 * `element` somewhere in the screen.
 */
export function useDateRangePicker(): { picker: DateRangePicker; element: ReactNode } {
  const [open, setOpen] = useState<Open | null>(null);
  const current = useRef<Open | null>(null);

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

  return { picker, element: open ? <PickerDialog open={open} onClose={close} /> : null };
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', ...layoutDirection.ltr },
  dialog: { borderRadius: 28, overflow: 'hidden' },
});

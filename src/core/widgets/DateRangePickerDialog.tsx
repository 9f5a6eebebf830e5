import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { DatePickerModalContent, en, registerTranslation } from 'react-native-paper-dates';
import type { DateRange, DateRangePickerRequest } from '@/core/dates/dateRange';
import { layoutDirection } from '@/core/layoutDirection';
import { useScreenCovered } from './screenCover';
import { dialogName } from '@/core/app_modals';

registerTranslation('en', en);

const PICKER_MAX_WIDTH = 400;

/** A range asked for: what the picker shows, and where its answer goes. */
export interface OpenPicker {
  request: DateRangePickerRequest;
  settle: (range: DateRange | undefined) => void;
}

/** The picker dialog itself; `useDateRangePicker` loads this file (and the picker library) on demand. */
export default function DateRangePickerDialog({ open, onClose }: { open: OpenPicker; onClose: (range: DateRange | undefined) => void }) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const covered = useScreenCovered();
  const { request } = open;
  return (
    <Modal transparent visible={!covered} animationType="fade" onRequestClose={() => onClose(undefined)} {...dialogName('اختيار الفترة')}>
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

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', ...layoutDirection.ltr },
  dialog: { borderRadius: 28, overflow: 'hidden' },
});

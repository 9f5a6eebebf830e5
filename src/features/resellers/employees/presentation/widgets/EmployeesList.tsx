/*
 * Draws the filtered representatives as cards in a box of the height given by the page, and
 * reports a press by passing the name to `onOpen`.
 */
import { FlashList } from '@/core/widgets/flashList';
import { StyleSheet, View } from 'react-native';
import { ListCard, floatingButtonRoom } from '@/features/resellers/widgets';
import type { EmployeesDataModel } from '../../data/models/employeesModels';

/** The representatives, in the order received; a card with a name opens that representative's days. */
export function EmployeesList({ employees, height, onOpen }: { employees: readonly EmployeesDataModel[]; height: number; onOpen: (name: string) => void }) {
  return (
    <View style={[styles.box, { height }]}>
      <FlashList
        contentContainerStyle={floatingButtonRoom}
        data={employees}
        nestedScrollEnabled
        keyExtractor={(employee, index) => `${index}-${employee.mandoobName ?? ''}`}
        renderItem={({ item }) => {
          // A null or empty name shows "-" and gets no press handler, since the name is what the
          // next page is opened with. The total falls back to 0 on null alone; an empty text would
          // stay empty.
          const name = item.mandoobName;
          return (
            <ListCard
              lead={{ icon: 'person' }}
              title={name || '-'}
              subtitle={`الأجمالى: ${item.totalTransactions ?? '0'} دينار`}
              onPress={name ? () => onOpen(name) : undefined}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});

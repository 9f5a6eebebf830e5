/*
 * Shows the chosen address in a card that acts as the save button, with the contract form above it
 * when the caller asks for it. The address is read from the cubit during render, so the parent has
 * to re-render the card when it changes. Saving itself is left to onSave.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import type { LocationsCubit } from '../cubit/LocationsCubit';
import { UserLocation } from './UserLocation';

/**
 * Shared by the side bar and the save word so the two stay the same colour.
 */
const SAVE_RED = '#F44336';

/** The save card: for a supporter's placement the contract form first, then the address and "حفظ". */
export function SaveLocation({ cubit, withContract, onSave }: { cubit: LocationsCubit; withContract: boolean; onSave: () => void }) {
  // The whole row is pressable, not just the word. It stays pressable while the address is still
  // null and shown as empty text.
  return (
    <View style={styles.card}>
      {withContract && <UserLocation cubit={cubit} />}
      <Pressable accessibilityRole="button" accessibilityLabel="حفظ" onPress={onSave} style={styles.row}>
        <View style={styles.bar} />
        <Text style={styles.address} numberOfLines={3}>
          {cubit.address ?? ''}
        </Text>
        <Text style={styles.save}>حفظ</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 8, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 15, backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 36 },
  bar: { width: 4, alignSelf: 'stretch', minHeight: 30, borderRadius: 2, backgroundColor: SAVE_RED },
  address: { flex: 1, fontSize: 13, color: AppColors.black54, textAlign: 'right', ...tajawal() },
  save: { fontSize: 18, color: SAVE_RED, ...tajawal('bold') },
});

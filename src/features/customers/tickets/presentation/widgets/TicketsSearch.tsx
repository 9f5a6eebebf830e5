import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { useControllerText } from '@/core/forms/TextController';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import type { TicketsCubit } from '../cubit/TicketsCubit';

export const SEARCH_HINT = 'البحث';

/** The subject search: every change, the keyboard's submit and the icon search with the current text. */
export function TicketsSearch({ cubit }: { cubit: TicketsCubit }) {
  const { width } = useWindowDimensions();
  const text = useControllerText(cubit.searchController);
  const search = (value: string) => cubit.querySearch(value);
  return (
    <View style={[styles.card, { width: width * 0.8 }]}>
      <TextInput
        accessibilityLabel={SEARCH_HINT}
        value={text}
        placeholder={SEARCH_HINT}
        placeholderTextColor={AppColors.grey}
        onChangeText={(value) => {
          cubit.searchController.text = value;
          search(value);
        }}
        onSubmitEditing={() => search(cubit.searchController.text)}
        returnKeyType="search"
        style={styles.input}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="بحث" onPress={() => search(cubit.searchController.text)} hitSlop={6}>
        <AppImage source="assets/icons/search.png" width={24} height={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingHorizontal: 14,
    height: 50,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: { flex: 1, fontSize: 15, textAlign: 'right', writingDirection: 'rtl', color: '#000', ...tajawal() },
});

import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { useControllerText } from '@/core/forms/TextController';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import type { SupporterRequestsCubit } from '../cubit/SupporterRequestsCubit';

export const SEARCH_HINT = 'البحث';

/** The name search: every change and the keyboard's submit search all requests by customer name. */
export function Search({ cubit }: { cubit: SupporterRequestsCubit }) {
  const { width } = useWindowDimensions();
  const text = useControllerText(cubit.searchController);
  return (
    <View style={[styles.card, { width: width * 0.8 }]}>
      <TextInput
        accessibilityLabel={SEARCH_HINT}
        value={text}
        placeholder={SEARCH_HINT}
        placeholderTextColor={AppColors.grey}
        onChangeText={(value) => {
          cubit.searchController.text = value;
          cubit.querySearch(value);
        }}
        onSubmitEditing={() => cubit.querySearch(cubit.searchController.text)}
        returnKeyType="search"
        style={styles.input}
      />
      {/* The field searches as it is typed into; the button repeats that search for whoever presses it. */}
      <Pressable accessibilityRole="button" accessibilityLabel="بحث" hitSlop={6} onPress={() => cubit.querySearch(cubit.searchController.text)}>
        <AppImage source="assets/icons/search.png" width={18} height={18} />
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
    marginBottom: 4,
    paddingHorizontal: 14,
    height: 46,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  input: { flex: 1, fontSize: 12, textAlign: 'right', writingDirection: 'rtl', color: '#000', ...tajawal('bold') },
});

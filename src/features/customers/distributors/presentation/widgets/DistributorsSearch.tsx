/*
 * Draws a text field and an icon button whose text lives in the caller's controller rather than in
 * the component. Typing stores the text and reports it through onSearch, while submit and the icon
 * read the controller again and report what it holds. Nothing is trimmed, delayed or compared
 * here, so onSearch runs for each edit, receives an empty string when the field is cleared, and
 * can receive the same text twice.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { type TextController, useControllerText } from '@/core/forms/TextController';
import { hitArea } from '@/core/widgets/hitArea';

export interface DistributorsSearchProps {
  controller: TextController;
  onSearch: (text: string) => void;
}

/** The search card: every change, the keyboard's submit and the icon run the same search. */
export function DistributorsSearch({ controller, onSearch }: DistributorsSearchProps) {
  const text = useControllerText(controller);
  return (
    <View style={styles.card}>
      <TextInput
        accessibilityLabel="البحث"
        placeholder="البحث"
        placeholderTextColor={AppColors.grey}
        value={text}
        onChangeText={(typed) => {
          // The controller is written before the search runs, so a callback that reads the
          // controller finds the same text as its argument.
          controller.text = typed;
          onSearch(typed);
        }}
        onSubmitEditing={() => onSearch(controller.text)}
        returnKeyType="search"
        style={styles.input}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="بحث" onPress={() => onSearch(controller.text)} style={hitArea(22, 22)}>
        <AppImage source="assets/icons/search.png" width={22} height={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginVertical: 12,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 8, textAlign: 'right', ...tajawal() },
});

import { Pressable, type StyleProp, StyleSheet, TextInput, type TextStyle, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { type TextController, useControllerText } from '@/core/forms/TextController';
import { AppColors } from '@/core/theme';
import { AppImage } from './AppImage';
import { hitArea } from '@/core/widgets/hitArea';

export interface SearchCardProps {
  controller: TextController;
  /** Runs on every change with the new text, and with the current text on submit and on the button. */
  onSearch: (text: string) => void;
  hint: string;
  /** Each list's own size, corners and shadow. */
  cardStyle: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
  iconSize: number;
}

/** A white card, 80 % of the screen wide, with a search field that searches as it is typed into and a search button. */
export function SearchCard({ controller, onSearch, hint, cardStyle, inputStyle, iconSize }: SearchCardProps) {
  const { width } = useWindowDimensions();
  const text = useControllerText(controller);
  return (
    <View style={[styles.card, { width: width * 0.8 }, cardStyle]}>
      <TextInput
        accessibilityLabel={hint}
        value={text}
        placeholder={hint}
        placeholderTextColor={AppColors.grey}
        onChangeText={(value) => {
          controller.text = value;
          onSearch(value);
        }}
        onSubmitEditing={() => onSearch(controller.text)}
        returnKeyType="search"
        style={[styles.input, inputStyle]}
      />
      {/* The field searches as it is typed into; the button repeats that search for whoever presses it. */}
      <Pressable accessibilityRole="button" accessibilityLabel="بحث" style={hitArea(iconSize, iconSize)} onPress={() => onSearch(controller.text)}>
        <AppImage source="assets/icons/search.png" width={iconSize} height={iconSize} />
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
    backgroundColor: AppColors.white,
    shadowColor: '#000',
  },
  input: { flex: 1, textAlign: 'right', writingDirection: 'rtl', color: '#000' },
});

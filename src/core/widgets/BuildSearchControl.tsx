/*
 * Draws a search field beside a filter button and hands the current text to the caller when the
 * keyboard's submit key or the button is pressed. The text lives with the caller when value is
 * passed and in the control's own state otherwise; both ways of searching read the same resolved
 * text. Typing does not search, it only reports the edit.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from './AppIcon';

export interface BuildSearchControlProps {
  /** Runs with the field's current text on submit and on the filter button. */
  onSearch: (text: string) => void;
  /** The field's text when the caller keeps it; otherwise the control keeps its own. */
  value?: string;
  /**
   * Runs on each edit in both modes. A caller that passes value must store the new text here, or
   * the field keeps showing the old one.
   */
  onChangeText?: (text: string) => void;
  /**
   * Serves as both the placeholder and the field's accessible name.
   */
  hint?: string;
}

/** A rounded search field with a green filter button at its end. */
export function BuildSearchControl({ onSearch, value, onChangeText, hint = 'البحث برقم العقد...' }: BuildSearchControlProps) {
  const [ownText, setOwnText] = useState('');
  // An empty text from the caller still counts as given; only a missing value falls back to
  // ownText.
  const text = value ?? ownText;
  const change = (next: string) => {
    if (value === undefined) setOwnText(next);
    onChangeText?.(next);
  };
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={change}
          onSubmitEditing={() => onSearch(text)}
          placeholder={hint}
          accessibilityLabel={hint}
          placeholderTextColor={AppColors.grey}
          returnKeyType="search"
          style={styles.input}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بحث"
        onPress={() => onSearch(text)}
        style={styles.button}
      >
        <AppIcon name="filter-list" size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8 },
  field: {
    flex: 1,
    height: 48,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    paddingHorizontal: 16,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: { fontSize: 14, color: '#000', writingDirection: 'rtl', ...tajawal() },
  button: {
    width: 48,
    height: 48,
    borderRadius: 15,
    backgroundColor: AppColors.successGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, appLook, tajawal } from '@/core/theme';
import { CHOICE_LIST_ID, showChoices } from '@/core/widgets/ChoiceSheet';
import { type FormKey, useFormField } from './FormKey';
import type { Validator } from './validation';
import { AppIcon } from '@/core/widgets/AppIcon';

export const CHOOSE_HINT = '--يرجى الأختيار--';

export interface DropdownItem {
  value: number;
  label: string;
}

export interface FormDropdownProps {
  /** The accessible name and the title of the sheet of choices. */
  label: string;
  /** Shown above the field; the label by default, none when null (the page shows its own). */
  caption?: string | null;
  items: readonly DropdownItem[];
  /** The chosen value; 0 is none. */
  selected: number;
  onChange: (value: number) => void;
  formKey?: FormKey;
  rules?: readonly Validator[];
}

/** A drop-down of a form (its choices in a bottom sheet), checked when the form is validated. */
export function FormDropdown({ label, caption = label, items, selected, onChange, formKey, rules = [] }: FormDropdownProps) {
  const [value, setValue] = useState(selected);
  const [expanded, setExpanded] = useState(false);
  // The rules read the choice as soon as it is made, before the next draw.
  const current = useRef(selected);
  useEffect(() => {
    current.current = selected;
    setValue(selected);
  }, [selected]);
  const field = useFormField({ formKey, read: () => String(current.current), rules, mode: 'submit' });
  const chosen = value === 0 ? undefined : items.find((item) => item.value === value);

  const choose = () => {
    setExpanded(true);
    const sheet = showChoices(
      items.map((item) => ({
        label: item.label,
        selected: item.value === current.current,
        onChoose: () => {
          current.current = item.value;
          setValue(item.value);
          onChange(item.value);
          field.changed();
        },
      })),
      label,
    );
    void sheet.closed.then(() => setExpanded(false));
  };

  return (
    <View style={styles.wrapper}>
      {caption !== null ? <Text style={styles.label}>{caption}</Text> : null}
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        // A combobox says whether its list is open and which list it opens.
        aria-expanded={expanded}
        aria-controls={CHOICE_LIST_ID}
        aria-haspopup="menu"
        onPress={choose}
        style={[styles.field, field.error !== undefined && styles.fieldError]}
      >
        <Text style={[styles.value, !chosen && styles.hint]} numberOfLines={1}>
          {chosen ? chosen.label : CHOOSE_HINT}
        </Text>
        <AppIcon name="arrow-drop-down" size={24} color={AppColors.black54} />
      </Pressable>
      {field.error !== undefined ? <Text style={styles.error}>{field.error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', marginBottom: 14 },
  label: { fontSize: 14, color: AppColors.black54, marginBottom: 6, ...tajawal('medium') },
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: appLook.textField.underlineColor,
    backgroundColor: appLook.textField.backgroundColor,
  },
  fieldError: { borderBottomColor: appLook.textField.errorColor },
  value: { flex: 1, fontSize: 15, color: '#000', textAlign: 'right', ...tajawal() },
  hint: { color: AppColors.grey },
  error: { marginTop: 4, fontSize: 12, color: appLook.textField.errorColor, ...tajawal() },
});

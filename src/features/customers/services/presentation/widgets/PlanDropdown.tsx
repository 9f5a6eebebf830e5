import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { AppColors, appLook, tajawal } from '@/core/theme';
import type { PlansTypesModel } from '../../data/models/ServicesDataModel';

export const PLAN_HINT = '--يرجى الأختيار--';

export interface PlanDropdownProps {
  plans: readonly PlansTypesModel[];
  /** The chosen "key_id"; 0 is none. */
  selectedId: number;
  onChange: (keyId: number) => void;
  errorText?: string;
}

/** The plan list: each plan shown by "plane_description" and valued by "key_id". */
export function PlanDropdown({ plans, selectedId, onChange, errorText }: PlanDropdownProps) {
  const [open, setOpen] = useState(false);
  const selected = selectedId === 0 ? undefined : plans.find((plan) => plan.key_id === selectedId);
  return (
    <View>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable
            accessibilityRole="combobox"
            accessibilityLabel="أنواع الباقات"
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen(true)}
            style={[styles.field, errorText ? styles.fieldError : null]}
          >
            <Text style={[styles.value, !selected && styles.hint]} numberOfLines={1}>
              {selected ? selected.plane_description : PLAN_HINT}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.black54} />
          </Pressable>
        }
      >
        {plans.map((plan) => (
          <Menu.Item
            key={plan.key_id}
            title={plan.plane_description}
            titleStyle={styles.item}
            onPress={() => {
              setOpen(false);
              onChange(plan.key_id);
            }}
          />
        ))}
      </Menu>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 52,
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
  item: { textAlign: 'right', ...tajawal() },
  error: { marginTop: 6, fontSize: 12, color: appLook.textField.errorColor, textAlign: 'right', ...tajawal() },
});

/*
 * Draws a dropdown whose list of plans unfolds below the field. The chosen plan belongs to the
 * parent, which passes selectedId in and hears of a pick through onChange; only the open or closed
 * state is kept here. Until the parent passes the new id back, the field goes on showing the
 * earlier choice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, appLook, tajawal } from '@/core/theme';
import type { PlansTypesModel } from '../../data/models/ServicesDataModel';

/**
 * Shown whenever no plan can be resolved from selectedId, not only when it is 0.
 */
export const PLAN_HINT = '--يرجى الأختيار--';

export interface PlanDropdownProps {
  /**
   * The key_id values must be unique: they serve as React keys, and the lookup takes the first
   * match.
   */
  plans: readonly PlansTypesModel[];
  /** The chosen "key_id"; 0 is none. */
  selectedId: number;
  /**
   * Also called when the plan already chosen is picked again.
   */
  onChange: (keyId: number) => void;
  /**
   * Turns the underline to the error colour and adds the text below the field; an empty string
   * counts as no error.
   */
  errorText?: string;
}

/** The plan list: each plan shown by "plane_description" and valued by "key_id". */
export function PlanDropdown({ plans, selectedId, onChange, errorText }: PlanDropdownProps) {
  const [open, setOpen] = useState(false);
  // An id that is not in the list, for instance while the plans are still loading, also gives
  // undefined. For plans 10 and 11, a selectedId of 12 therefore shows the hint, as 0 does.
  const selected = selectedId === 0 ? undefined : plans.find((plan) => plan.key_id === selectedId);
  return (
    <View>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel="أنواع الباقات"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.field, errorText ? styles.fieldError : null]}
      >
        <Text style={[styles.value, !selected && styles.hint]} numberOfLines={1}>
          {selected ? selected.plane_description : PLAN_HINT}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={AppColors.black54} />
      </Pressable>
      {open && (
        <View style={styles.options} accessibilityRole="menu">
          {plans.map((plan) => (
            <Pressable
              key={plan.key_id}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: plan.key_id === selectedId }}
              onPress={() => {
                // A pick folds the list itself, so the parent only has to deal with the new id.
                setOpen(false);
                onChange(plan.key_id);
              }}
              style={({ pressed }) => [styles.option, (pressed || plan.key_id === selectedId) && styles.optionActive]}
            >
              <Text style={styles.item}>{plan.plane_description}</Text>
            </Pressable>
          ))}
        </View>
      )}
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * In the field's style array fieldError comes after field, so its border colour wins while the
 * rest of the look stays.
 */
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
  options: {
    marginTop: 4,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 16, paddingVertical: 14 },
  optionActive: { backgroundColor: '#F1F8E9' },
  item: { fontSize: 15, color: '#000', textAlign: 'right', ...tajawal() },
  error: { marginTop: 6, fontSize: 12, color: appLook.textField.errorColor, textAlign: 'right', ...tajawal() },
});

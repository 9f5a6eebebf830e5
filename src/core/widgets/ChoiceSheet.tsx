import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModals, type ModalHandle, useModalClose } from '@/core/app_modals';
import { AppColors, tajawal } from '@/core/theme';
import { CommunityIcon, type CommunityIconName } from './AppIcon';

type IconName = CommunityIconName;

export interface Choice {
  /**
   * Also the row's React key, so labels must differ within one list.
   */
  label: string;
  icon?: IconName;
  /**
   * Gives the row the same grey as a press; nothing here limits the mark to one row.
   */
  selected?: boolean;
  onChoose: () => void;
}

function ChoiceList({ title, choices }: { title?: string; choices: readonly Choice[] }) {
  const close = useModalClose();
  return (
    <View style={styles.sheet} accessibilityRole="menu" nativeID={CHOICE_LIST_ID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <ScrollView style={styles.list}>
        {choices.map((choice) => (
          <Pressable
            key={choice.label}
            accessibilityRole="menuitem"
            accessibilityLabel={choice.label}
            // A menu item may not carry aria-selected: the current choice is marked as current.
            aria-current={choice.selected ? true : undefined}
            onPress={() => {
              close();
              choice.onChoose();
            }}
            style={({ pressed }) => [styles.row, (pressed || choice.selected) && styles.rowMarked]}
          >
            {choice.icon ? <CommunityIcon name={choice.icon} size={22} color={AppColors.black54} /> : null}
            <Text style={styles.label}>{choice.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The element id of the open menu of choices, which a drop-down names as the list it controls. */
export const CHOICE_LIST_ID = 'choice-list';

/**
 * A menu of choices in a bottom sheet; a choice closes the sheet, then runs. A tap outside closes it without a choice.
 * `label` names the sheet for screen readers when it shows no title.
 */
export function showChoices(choices: readonly Choice[], title?: string, label = title): ModalHandle {
  return AppModals.showBottomSheet(<ChoiceList title={title} choices={choices} />, { label });
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 12 },
  title: { fontSize: 15, color: AppColors.black54, paddingHorizontal: 20, paddingBottom: 8, ...tajawal('medium') },
  list: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, minHeight: 52 },
  rowMarked: { backgroundColor: '#F2F2F2' },
  label: { fontSize: 16, color: '#000', ...tajawal() },
});

/*
 * Draws a row of equally wide tabs from an array and marks one by its index. It holds no state:
 * the parent passes the selected index, a press hands the pressed tab's index to `onSelect`, and
 * the underline moves only when the parent renders again with the new number. Pressing the tab
 * already selected calls `onSelect` too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon, type IconName } from '@/core/widgets/AppIcon';

export interface StripTab {
  label: string;
  icon: IconName;
  /** The name screen readers read when the label alone would repeat another tab's on the same screen; it holds the label. */
  accessibilityLabel?: string;
}

/** A row of tabs with an underline under the selected one. */
export function TabStrip({ tabs, selected, onSelect }: { tabs: readonly StripTab[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        // Tabs are told apart by position alone. With three tabs, `selected` 3 or -1 marks none of
        // them.
        const chosen = index === selected;
        const color = chosen ? AppColors.successGreen : AppColors.black54;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={tab.accessibilityLabel ?? tab.label.trim()}
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(index)}
            style={[styles.tab, chosen && styles.chosen]}
          >
            <AppIcon name={tab.icon} size={20} color={color} />
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab keeps a 3-point bottom border, transparent until chosen, so selecting one changes a
 * colour and does not shift its content.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', marginHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.grey },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 48, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  chosen: { borderBottomColor: AppColors.successGreen },
  label: { fontSize: 14, ...tajawal('medium') },
});

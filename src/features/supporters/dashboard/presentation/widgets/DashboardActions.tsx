import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import type { DashboardActionsModel } from '../../data/models/DashboardActionsModel';
import { argbColor } from '@/core/colors';
import { CommunityIcon } from '@/core/widgets/AppIcon';

/** "Reset Windows Service" carries the server's English name; a screen reader also hears what it does. */
const TOOL_HINTS: Readonly<Record<number, string>> = { 5: 'إعادة تشغيل خدمة ويندوز على الخادم' };

function ToolTile({ tool, width, onPress }: { tool: DashboardActionsModel; width: number; onPress: () => void }) {
  const color = argbColor(tool.bgColor);
  // The hint table wins over the tool's own brief. An empty brief becomes undefined, so the reader
  // gets no hint instead of a blank one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tool.actionName}
      accessibilityHint={TOOL_HINTS[tool.actionType] ?? (tool.actionBrief || undefined)}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
    >
      <View style={[styles.circle, { backgroundColor: color }]}>
        <CommunityIcon name={tool.actionIcon} size={15} color={AppColors.white} />
      </View>
      <Text style={[styles.name, { color }]}>{tool.actionName.toUpperCase()}</Text>
      <Text style={styles.brief}>{tool.actionBrief}</Text>
    </Pressable>
  );
}

/** The supporter's tools in a horizontal row; a tap hands the tool's action number over. */
export function DashboardActions({ tools, onTool }: { tools: readonly DashboardActionsModel[]; onTool: (action: number) => void }) {
  const { width } = useWindowDimensions();
  return (
    // A short row drawn whole: a plain scroll row lays its tiles out without measuring each one, as a virtualised list does.
    <ScrollView horizontal style={styles.row} contentContainerStyle={styles.content} showsHorizontalScrollIndicator={false}>
      {tools.map((item) => (
        <ToolTile key={String(item.actionType)} tool={item} width={width * 0.4} onPress={() => onTool(item.actionType)} />
      ))}
    </ScrollView>
  );
}

/**
 * A flexGrow of 0 holds the list at its 250 height. The 220 tiles are centred in it, with 15 free
 * above and below.
 */
const styles = StyleSheet.create({
  row: { height: 250, flexGrow: 0 },
  content: { alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  tile: {
    height: 220,
    borderRadius: 20,
    backgroundColor: '#EEEEEE',
    padding: 14,
    gap: 10,
    alignItems: 'flex-start',
  },
  pressed: { opacity: 0.8 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, lineHeight: 26, textAlign: 'right', ...tajawal('bold') },
  brief: { fontSize: 11, lineHeight: 18, color: AppColors.grey, textAlign: 'right', ...tajawal('bold') },
});

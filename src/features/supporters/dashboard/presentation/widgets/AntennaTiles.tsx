/*
 * Draws the antenna commands as a grid of coloured buttons built from the shared action list.
 * Nothing is sent from here: a press travels from the tile to the grid's callback as an action
 * number, and the parent decides what to run.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { antennaActions, type DashboardActionsModel } from '../../data/models/DashboardActionsModel';
import { argbColor } from '@/core/colors';
import { CommunityIcon } from '@/core/widgets/AppIcon';

/** What each command does, for a screen reader: the tiles carry the server's English names. */
export const ANTENNA_ACTION_HINTS: Readonly<Record<number, string>> = {
  1: 'إعادة ضبط الماك',
  3: 'قراءة بيانات الأنتينا',
  2: 'إعادة ضبط الراديوس',
  6: 'فحص الراديوس',
};

function Tile({ action, onPress }: { action: DashboardActionsModel; onPress: () => void }) {
  // The hint is looked up by action number, so an action missing from the table simply has no
  // hint.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.actionName}
      accessibilityHint={ANTENNA_ACTION_HINTS[action.actionType]}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { backgroundColor: argbColor(action.bgColor) }, pressed && styles.pressed]}
    >
      <CommunityIcon name={action.actionIcon} size={30} color={AppColors.white} />
      <Text style={styles.name}>{action.actionName}</Text>
    </Pressable>
  );
}

/** The four antenna commands in two columns; a tap hands the tile's action number over. */
export function AntennaTiles({ onAction }: { onAction: (action: number) => void }) {
  // The action number is also the React key, so it must be unique within the list.
  return (
    <View style={styles.grid}>
      {antennaActions.map((action) => (
        <Tile key={action.actionType} action={action} onPress={() => onAction(action.actionType)} />
      ))}
    </View>
  );
}

/**
 * Two tiles of 47% fill 94% of a line, which leaves 6% as the space between them and no room for a
 * third.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 15, marginTop: 8 },
  tile: {
    width: '47%',
    height: 130,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  name: { color: AppColors.white, fontSize: 13, ...tajawal('bold') },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { appLook } from '@/core/theme';
import { ShellIcon, type ShellIconName } from './ShellIcon';

export interface AppBarButton {
  /**
   * Also the React key in the actions row, so the actions of one bar need different icons.
   */
  icon: ShellIconName;
  label: string;
  onPress: () => void;
}

export interface ShellAppBarProps {
  title: ReactNode;
  /** At the start (the right under right-to-left). */
  leading?: AppBarButton;
  /** At the end, in order. */
  actions: readonly AppBarButton[];
}

const BUTTON = 48;

function BarButton({ icon, label, onPress }: AppBarButton) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button} hitSlop={4}>
      <ShellIcon name={icon} color={appLook.appBar.iconColor} />
    </Pressable>
  );
}

/** The least room the title needs beside the buttons, at the normal text size; it grows with the text. */
const TITLE_ROOM = 140;

/**
 * A flat app bar with a centred title and no back button. When the title has
 * too little room between the buttons (a narrow or zoomed window, a large
 * font scale) it moves to a line of its own under them, and wraps there
 * rather than being cut.
 */
export function ShellAppBar({ title, leading, actions }: ShellAppBarProps) {
  const { width, fontScale } = useWindowDimensions();
  const sideWidth = BUTTON * Math.max(leading ? 1 : 0, actions.length);
  const stacked = width - 2 * sideWidth - 8 < TITLE_ROOM * fontScale;
  const heading = (
    <View style={[styles.title, stacked && styles.titleLine]} accessibilityRole="header">
      {title}
    </View>
  );
  return (
    // The bar is the page's banner; its heading holds the title alone, not the buttons beside it.
    <View style={[styles.bar, stacked && styles.stacked]} role="banner">
      <View style={styles.row}>
        <View style={[styles.side, { width: sideWidth }]}>{leading && <BarButton {...leading} />}</View>
        {stacked ? <View style={styles.spacer} /> : heading}
        <View style={[styles.side, styles.end, { width: sideWidth }]}>
          {actions.map((action) => (
            <BarButton key={action.icon} {...action} />
          ))}
        </View>
      </View>
      {stacked ? heading : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 64,
    justifyContent: 'center',
    backgroundColor: appLook.appBar.backgroundColor,
    paddingHorizontal: 4,
  },
  stacked: { paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  titleLine: { flex: 0, paddingHorizontal: 8 },
  spacer: { flex: 1 },
  side: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { appLook } from '@/core/theme';
import { ShellIcon, type ShellIconName } from './ShellIcon';

export interface AppBarButton {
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

/** A flat app bar with a centred title and no back button. */
export function ShellAppBar({ title, leading, actions }: ShellAppBarProps) {
  const sideWidth = BUTTON * Math.max(leading ? 1 : 0, actions.length);
  return (
    // The bar is the page's banner; its heading holds the title alone, not the buttons beside it.
    <View style={styles.bar} role="banner">
      <View style={[styles.title, { paddingHorizontal: sideWidth + 4 }]} pointerEvents="box-none" accessibilityRole="header">
        {title}
      </View>
      <View style={styles.side}>{leading && <BarButton {...leading} />}</View>
      <View style={styles.side}>
        {actions.map((action) => (
          <BarButton key={action.icon} {...action} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: appLook.appBar.backgroundColor,
    paddingHorizontal: 4,
  },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
});

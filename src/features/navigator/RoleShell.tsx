import { useFocusEffect, useIsFocused } from 'expo-router';
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { memo, type ReactNode, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ShellContent } from '@/core/router/ScreenGuard';
import { AppColors, tajawal } from '@/core/theme';
import { useSnackBarClearance, useSnackBarHeight } from '@/core/widgets/snackBarClearance';
import { ShellIcon } from './ShellIcon';
import type { ShellTab } from './shellTabs';

export interface RoleShellProps {
  tabs: readonly ShellTab[];
  /** Drawn anew on every draw of the shell, so cached profile changes show at once. */
  appBar: () => ReactNode;
  /** The floating button for the selected tab, if any. */
  floatingButton?: (selectedIndex: number) => ReactNode;
  backgroundColor?: string;
}

const SELECTED = AppColors.successGreen;
/** Above the tab bar. */
const FLOATING_BOTTOM = 72;
const UNSELECTED = AppColors.black54;
/** One tab: icon and one line of label (its least height). */
const TAB_HEIGHT = 56;

/** One tab of the bar; drawn again only when it becomes selected or unselected. */
const TabButton = memo(function TabButton({ tab, index, selected, onPress }: { tab: ShellTab; index: number; selected: boolean; onPress: (index: number) => void }) {
  const color = selected ? SELECTED : UNSELECTED;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      aria-selected={selected}
      onPress={() => onPress(index)}
      style={styles.tab}
    >
      <ShellIcon name={tab.icon} color={color} />
      <Text style={[styles.label, { color }]} numberOfLines={2}>
        {tab.label}
      </Text>
    </Pressable>
  );
});

/**
 * The bottom bar. Tabs are laid out in a row in table order, so under the
 * app's right-to-left direction the first tab is the right-most one.
 */
function ShellTabBar({ state, navigation, insets, tabs }: BottomTabBarProps & { tabs: readonly ShellTab[] }) {
  // Snack bars stand above the tab bar while the shell is in view, so a tab can be tapped while one shows.
  // The bar is as tall as its one-line tabs, so the first draw knows its height without measuring it;
  // a larger text (a phone's setting, the browser's zoom) can wrap a label and make the bar taller,
  // which its measure then reports (the same height draws nothing again).
  const [height, setHeight] = useState(() => Math.round(TAB_HEIGHT + insets.bottom + StyleSheet.hairlineWidth));
  useSnackBarClearance(useIsFocused() ? height : 0);

  const goBranchNow = (index: number) => {
    const route = state.routes[index];
    if (!route) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (event.defaultPrevented) return;
    // The branch's first screen: a different tab switches to it; the selected tab
    // goes back to it (its later screens live on the root navigator above the shell).
    navigation.navigate(route.name, undefined);
  };
  // One handler for the lifetime of the bar, so the buttons keep their props across tab switches.
  const latest = useRef(goBranchNow);
  latest.current = goBranchNow;
  const goBranch = useCallback((index: number) => latest.current(index), []);

  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      role="navigation"
      testID="shell-tab-bar"
      onLayout={(event) => setHeight(Math.round(event.nativeEvent.layout.height))}
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const tab = tabs.find((candidate) => candidate.route === route.name);
          if (!tab) return null;
          return <TabButton key={route.key} tab={tab} index={index} selected={index === state.index} onPress={goBranch} />;
        })}
      </View>
    </View>
  );
}

/**
 * The app bar, drawn again (and the cached profile read again) on a tab switch
 * and each time the shell comes back into view (`draws`); any other redraw of
 * the tab navigator (the root route replaced after the login) leaves it as it is.
 */
const AppBarSlot = memo(function AppBarSlot({ appBar }: { appBar: () => ReactNode; draws: number; selectedIndex: number }) {
  return <>{appBar()}</>;
});

/** Redraws its content each time the shell comes back into view (a detail screen above it closed). */
function ShellFrame({
  appBar,
  children,
  floatingButton,
  backgroundColor,
  selectedIndex,
}: {
  appBar: () => ReactNode;
  children: ReactNode;
  floatingButton: ReactNode;
  backgroundColor: string;
  selectedIndex: number;
}) {
  const [draws, setDraws] = useState(0);
  // The first focus comes with the first draw, which is already up to date.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) setDraws((count) => count + 1);
      focusedBefore.current = true;
    }, []),
  );
  // The floating button makes way for a snack bar, which stands above the tab bar.
  const snackBar = useSnackBarHeight();
  return (
    <View style={[styles.frame, { backgroundColor }]}>
      <AppBarSlot appBar={appBar} draws={draws} selectedIndex={selectedIndex} />
      <View style={styles.body} role="main">
        {children}
      </View>
      {floatingButton ? (
        // A row that follows the layout direction puts the button at the end (the left under right-to-left).
        <View style={[styles.floatingRow, { bottom: FLOATING_BOTTOM + snackBar }]} pointerEvents="box-none" testID="shell-floating-button">
          {floatingButton}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A role's home: an app bar, the selected tab's screen and the bottom tab
 * bar. Each tab is one branch; the branch's detail screens are root routes
 * pushed above the whole shell.
 */
export function RoleShell({ tabs, appBar, floatingButton, backgroundColor = AppColors.white }: RoleShellProps) {
  return (
    <Tabs
      // A tab press only swaps the tab: the bars keep no history of their own. With one, pressing the
      // first tab after the browser's back button shortened that history and the browser was sent back
      // past the app's first page; the system back action of a tab asks to quit the app instead.
      backBehavior="none"
      screenOptions={{ headerShown: false, animation: 'none', sceneStyle: { backgroundColor } }}
      tabBar={(props) => <ShellTabBar {...props} tabs={tabs} />}
      layout={({ state, children }) => (
        <ShellContent>
          <ShellFrame appBar={appBar} backgroundColor={backgroundColor} selectedIndex={state.index} floatingButton={floatingButton?.(state.index)}>
            {children}
          </ShellFrame>
        </ShellContent>
      )}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.route} name={tab.route} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  floatingRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
  tabs: { flexDirection: 'row' },
  bar: {
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.grey300,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, gap: 2, minHeight: TAB_HEIGHT },
  // Two lines, so an enlarged label wraps rather than being cut.
  label: { fontSize: 12, textAlign: 'center', ...tajawal('medium') },
});

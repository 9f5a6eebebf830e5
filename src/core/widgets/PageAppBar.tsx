import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type PlainRouteName, routePath } from '@/core/router/routeTable';
import { appLook, tajawal } from '@/core/theme';
import { AppIcon, type IconName } from './AppIcon';

export interface PageAction {
  icon: IconName;
  label: string;
  onPress: () => void;
}

/** Leaves the page; a page opened on its own (a reload, a link) goes to `home` instead. */
export function leavePage(home: PlainRouteName): void {
  if (router.canGoBack()) router.back();
  else router.replace(routePath(home));
}

export type PageAppBarProps = {
  title: string;
  action?: PageAction;
} & (
  | {
      /** Where the back button goes when the page has nothing under it (opened by a reload or a link). */
      home: PlainRouteName;
      onBack?: undefined;
    }
  | {
      /** The back button's own way out. */
      onBack: () => void;
      home?: undefined;
    }
);

/** The flat app bar of a page above the tabs: back at the start, the title centred, an action at the end. */
export function PageAppBar({ title, home, onBack, action }: PageAppBarProps) {
  const back = onBack ?? (() => leavePage(home));
  return (
    // The heading holds the title alone, not the buttons beside it.
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={back} style={styles.button}>
        <AppIcon name="arrow-forward" size={24} color={appLook.appBar.iconColor} />
      </Pressable>
      <View style={styles.titleBox} pointerEvents="none">
        {/* Wraps rather than being cut when the text is enlarged. */}
        <Text style={styles.title} numberOfLines={3} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {action ? (
        <Pressable accessibilityRole="button" accessibilityLabel={action.label} onPress={action.onPress} style={styles.button}>
          <AppIcon name={action.icon} size={24} color={appLook.appBar.iconColor} />
        </Pressable>
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    backgroundColor: appLook.appBar.backgroundColor,
  },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, paddingVertical: 4 },
  title: { textAlign: 'center', fontSize: 18, color: appLook.appBar.titleColor, ...tajawal('medium') },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

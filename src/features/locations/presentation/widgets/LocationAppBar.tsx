/*
 * Draws a fixed-height title bar from the shared app bar colours, with a back button that calls
 * the handler it is given. The title lies in a layer of its own across the whole bar, so the
 * button's width does not push it off centre.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View, Pressable } from 'react-native';
import { appLook, tajawal } from '@/core/theme';

/** The flat title bar: back at the start, the title centred. */
export function LocationAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The title layer covers the button's area, so it ignores touches and is drawn before the
  // button.
  return (
    <View style={styles.bar} accessibilityRole="header">
      <View style={styles.titleBox} pointerEvents="none">
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={onBack} style={styles.button} hitSlop={4}>
        <MaterialIcons name="arrow-forward" size={24} color={appLook.appBar.iconColor} />
      </Pressable>
    </View>
  );
}

/**
 * The 56 side padding clears the button: 4 of bar padding plus 48 of button make 52, leaving 4
 * spare.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, backgroundColor: appLook.appBar.backgroundColor },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  title: { fontSize: 18, color: appLook.appBar.titleColor, ...tajawal('medium') },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

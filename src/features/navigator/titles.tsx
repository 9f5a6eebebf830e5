/*
 * Draws titles in the app bar's title colour, either as a single line or as a main line above a
 * smaller one; a text too long for its line is cut, not wrapped.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appLook, tajawal } from '@/core/theme';

export function OneLineTitle({ text }: { text: string }) {
  return (
    <Text style={styles.main} numberOfLines={1}>
      {text}
    </Text>
  );
}

export function TwoLineTitle({ main, sub }: { main: string; sub: string }) {
  return (
    <View style={styles.twoLines}>
      <Text style={[styles.main, styles.right]} numberOfLines={1}>
        {main}
      </Text>
      <Text style={styles.sub} numberOfLines={1}>
        {sub}
      </Text>
    </View>
  );
}

/**
 * Both title forms take main, so a change to its size or colour shows in each of them; only the
 * two-line form adds right.
 */
const styles = StyleSheet.create({
  twoLines: { alignItems: 'stretch' },
  main: { fontSize: 18, color: appLook.appBar.titleColor, ...tajawal('medium') },
  right: { textAlign: 'right' },
  sub: { fontSize: 15, color: appLook.appBar.titleColor, ...tajawal() },
});

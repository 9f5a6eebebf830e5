/*
 * Draws an app bar's title, either as a single text or as a main text above a smaller one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appLook, tajawal } from '@/core/theme';

export function OneLineTitle({ text }: { text: string }) {
  return (
    <Text style={styles.main}>
      {text}
    </Text>
  );
}

/**
 * Stretching gives both texts the box's width, so right alignment can move a short main text to
 * the edge when the sub text is wider.
 */
export function TwoLineTitle({ main, sub }: { main: string; sub: string }) {
  return (
    <View style={styles.twoLines}>
      <Text style={[styles.main, styles.right]}>
        {main}
      </Text>
      <Text style={styles.sub}>
        {sub}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The title wraps rather than being cut when the text is enlarged.
  twoLines: { alignItems: 'stretch', maxWidth: '100%' },
  main: { maxWidth: '100%', fontSize: 18, color: appLook.appBar.titleColor, ...tajawal('medium') },
  right: { textAlign: 'right' },
  sub: { fontSize: 15, color: appLook.appBar.titleColor, ...tajawal() },
});

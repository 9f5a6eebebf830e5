import type { ComponentType, Ref } from 'react';
import type { StyleSheet as StyleSheetType, TextProps, TextStyle } from 'react-native';

// react-native-web's own Text, under the one name Metro does not answer with this file (metro.config.js),
// and its StyleSheet from its file: "react-native" itself hands out this file as its Text.
/* eslint-disable @typescript-eslint/no-require-imports */
const WebText = (require('react-native-web/dist/exports/Text/index.js') as { default: ComponentType<TextProps & { ref?: Ref<unknown> }> }).default;
const StyleSheet = (require('react-native-web/dist/exports/StyleSheet') as { default: typeof StyleSheetType }).default;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * react-native-web writes every text with dir="auto", so a text made only of
 * digits, a date or Latin letters is laid out left to right, and its default
 * alignment (start) puts it at the left of an Arabic page. Aligning it by its
 * parent's direction keeps it in line with its Arabic neighbours, while its
 * characters keep the order dir="auto" gives them. A text's own alignment
 * still wins.
 */
const styles = StyleSheet.create({ text: { textAlign: '-webkit-match-parent' as TextStyle['textAlign'] } });

export default function Text({ style, ref, ...rest }: TextProps & { ref?: Ref<unknown> }) {
  return <WebText ref={ref} {...rest} style={[styles.text, style]} />;
}

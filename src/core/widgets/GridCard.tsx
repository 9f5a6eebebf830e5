import { Pressable, type StyleProp, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from './AppImage';

export interface GridCardProps {
  /** The card's name under the picture; also its accessible name. */
  label: string;
  /** A bundled asset path or a network address. */
  picture: string | null | undefined;
  fallback: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  circleStyle?: StyleProp<ViewStyle>;
}

/** The padding around a two-column grid of cards and the gap between them. */
export const GRID_SPACING = 12;

/**
 * A card's width in a two-column grid as wide as the window. Cards take it as
 * their largest width, so a lone card in the last row lines up with the others.
 */
export function useGridCardWidth(): number {
  return (useWindowDimensions().width - 3 * GRID_SPACING) / 2;
}

/** One card of a two-column grid: a round picture above a name. */
export function GridCard({ label, picture, fallback, onPress, style, circleStyle }: GridCardProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.card, style]}>
      <View style={[styles.circle, circleStyle]}>
        <AppImage source={picture} fallback={fallback} width={64} height={64} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 150,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { fontSize: 14, color: AppColors.bodyText, textAlign: 'center', ...tajawal('medium') },
});

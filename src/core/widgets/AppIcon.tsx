import { memo } from 'react';
import { Platform, View } from 'react-native';
import { Path, Svg } from './vector';
import { communityGlyphs, materialGlyphs } from './iconGlyphs';

/** A Material Icons name the app draws (`iconGlyphs.ts`). */
export type IconName = keyof typeof materialGlyphs;
/** A Material Design Icons ("MaterialCommunityIcons") name the app draws. */
export type CommunityIconName = keyof typeof communityGlyphs;

/** What the empty square of a name without an outline is found by in tests. */
export const MISSING_GLYPH_TEST_ID = 'missing-glyph';

interface GlyphProps {
  size?: number;
  color: string;
  /** Mirrored, as react-native-paper asks for some icons under right-to-left. */
  mirrored?: boolean;
}

/**
 * Icons say nothing to a screen reader: the control around one carries the name. On the web the
 * svg element gets aria-hidden; \`accessible\` is no attribute there (React warns and drops it).
 */
const hiddenFromReaders = Platform.OS === 'web' ? { 'aria-hidden': true as const } : { accessible: false };

function Glyph({ outline, size = 24, color, mirrored = false }: GlyphProps & { outline: string | undefined }) {
  // An unknown name keeps its room, as an icon font draws an empty box for it.
  if (outline === undefined) return <View style={{ width: size, height: size }} testID={MISSING_GLYPH_TEST_ID} />;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 512 512"
      {...hiddenFromReaders}
      pointerEvents="none"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d={outline} fill={color} />
    </Svg>
  );
}

const outlineOf = (table: Readonly<Record<string, string>>, name: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;

/** A Material Icons glyph, drawn as SVG (24 by default, like the font's icons). */
export const AppIcon = memo(function AppIcon({ name, ...glyph }: GlyphProps & { name: IconName }) {
  return <Glyph outline={outlineOf(materialGlyphs, name)} {...glyph} />;
});

/** A Material Design Icons glyph, drawn as SVG. */
export const CommunityIcon = memo(function CommunityIcon({ name, ...glyph }: GlyphProps & { name: CommunityIconName }) {
  return <Glyph outline={outlineOf(communityGlyphs, name)} {...glyph} />;
});

/**
 * react-native-paper's icon setting: its components (and the date picker's)
 * ask for Material Design Icons by names only known when they draw; a name
 * without an outline draws an empty square.
 */
export function PaperIcon({ name, color, size, direction }: { name: string; color?: string; size: number; direction: 'rtl' | 'ltr' }) {
  return <Glyph outline={outlineOf(communityGlyphs, name)} size={size} color={color ?? '#000'} mirrored={direction === 'rtl'} />;
}

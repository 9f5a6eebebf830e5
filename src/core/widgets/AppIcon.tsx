import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { communityGlyphs, materialGlyphs } from './iconGlyphs';

/** A Material Icons name the app draws (`iconGlyphs.ts`). */
export type IconName = keyof typeof materialGlyphs;
/** A Material Design Icons ("MaterialCommunityIcons") name the app draws. */
export type CommunityIconName = keyof typeof communityGlyphs;

interface GlyphProps {
  size?: number;
  color: string;
  /** Mirrored, as react-native-paper asks for some icons under right-to-left. */
  mirrored?: boolean;
}

function Glyph({ outline, size = 24, color, mirrored = false }: GlyphProps & { outline: string | undefined }) {
  // An unknown name keeps its room, as an icon font draws an empty box for it.
  if (outline === undefined) return <View style={{ width: size, height: size }} />;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 512 512"
      accessible={false}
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

/** A Material Design Icons glyph; a name the app does not carry (a feature's own data) draws an empty square. */
export const CommunityIcon = memo(function CommunityIcon({ name, ...glyph }: GlyphProps & { name: CommunityIconName | (string & {}) }) {
  return <Glyph outline={outlineOf(communityGlyphs, name)} {...glyph} />;
});

/** react-native-paper's icon setting: its components ask for Material Design Icons by name. */
export function PaperIcon({ name, color, size, direction }: { name: string; color?: string; size: number; direction: 'rtl' | 'ltr' }) {
  return <CommunityIcon name={name} size={size} color={color ?? '#000'} mirrored={direction === 'rtl'} />;
}

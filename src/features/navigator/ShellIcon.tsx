/*
 * Draws a shell icon in the given colour and size: plus comes from the community icon set, every
 * other name is looked up as an image asset and tinted.
 */
import { memo } from 'react';
import { AppImage } from '@/core/widgets/AppImage';
import { CommunityIcon } from '@/core/widgets/AppIcon';
import { type ShellIconName, shellIconAssets } from './shellIconAssets';

export type { ShellIconName } from './shellIconAssets';

export const ShellIcon = memo(function ShellIcon({ name, color, size = 24 }: { name: ShellIconName; color: string; size?: number }) {
  if (name === 'plus') return <CommunityIcon name="plus" color={color} size={size} />;
  return <AppImage source={shellIconAssets[name]} width={size} height={size} tintColor={color} />;
});

import { type CSSProperties, memo } from 'react';
import { assetModule } from '@/appAssets';
import { CommunityIcon } from '@/core/widgets/AppIcon';
import { type ShellIconName, shellIconAssets } from './shellIconAssets';

export type { ShellIconName } from './shellIconAssets';

/** Where the web build serves a bundled asset: its module there is an object that holds the address. */
const uriOf = (path: string): string => {
  const module: unknown = assetModule(path);
  return typeof module === 'object' && module !== null && 'uri' in module && typeof module.uri === 'string' ? module.uri : '';
};

/**
 * On the web a shell icon is the asset's shape filled with its colour: one
 * box whose mask is the picture. The bars draw up to eight of them on every
 * login, and a picture component each (its loading states, its tint filter,
 * the measure of its box while it renders) cost the first draw of the shell
 * far more than the pictures themselves; the shape and the colour are the same.
 */
export const ShellIcon = memo(function ShellIcon({ name, color, size = 24 }: { name: ShellIconName; color: string; size?: number }) {
  if (name === 'plus') return <CommunityIcon name="plus" color={color} size={size} />;
  const mask = `url("${uriOf(shellIconAssets[name])}") center / contain no-repeat`;
  const style: CSSProperties = { display: 'block', flexShrink: 0, width: size, height: size, backgroundColor: color, mask, WebkitMask: mask };
  return <span aria-hidden style={style} data-icon={name} />;
});

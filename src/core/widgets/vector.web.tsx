import type { ReactNode } from 'react';

/**
 * The browser's twin of `vector.tsx`: plain svg, circle and path elements with
 * the props the app's shapes use. react-native-svg's web build turns every
 * prop through its native-style extraction (transforms, colours, touch
 * handling) on every draw, and its code would travel with the start for the
 * icons of the login page alone.
 */
type Transform = { scaleX: number } | { rotate: string };

export interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  /** Only transforms are read: a mirror or a rotation of the whole drawing. */
  style?: { transform?: Transform[] };
  pointerEvents?: 'none';
  accessibilityRole?: 'progressbar';
  'aria-hidden'?: true;
  children?: ReactNode;
}

const cssTransform = (transform: Transform[] | undefined): string | undefined =>
  transform?.map((step) => ('scaleX' in step ? `scaleX(${step.scaleX})` : `rotate(${step.rotate})`)).join(' ');

export function Svg({ width, height, viewBox, style, pointerEvents, accessibilityRole, children, ...aria }: SvgProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      role={accessibilityRole}
      aria-hidden={aria['aria-hidden']}
      // A flex item of its own size, as a View of that size would be.
      style={{ display: 'block', flexShrink: 0, pointerEvents, transform: cssTransform(style?.transform) }}
    >
      {children}
    </svg>
  );
}

export function Path({ d, fill }: { d: string; fill: string }) {
  return <path d={d} fill={fill} />;
}

export interface CircleProps {
  cx: number;
  cy: number;
  r: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round' | 'butt' | 'square';
  strokeDasharray?: string;
  opacity?: number;
  transform?: string;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}

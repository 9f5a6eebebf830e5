import Svg, { Circle, Path } from 'react-native-svg';
import { arcPath, CURVE, curveGeometry, gradientSegments, pointOnCircle } from './chartMath';

export interface CurvePainterProps {
  /** The gauge angle in degrees. */
  angle: number;
  /** The ring's gradient colours, "#RRGGBB". */
  colors: readonly string[];
  /** Side of the square area. */
  size: number;
}

const shadows = [
  { width: 14, color: '#000000', opacity: 0.4 },
  { width: 16, color: '#9E9E9E', opacity: 0.3 },
  { width: 20, color: '#9E9E9E', opacity: 0.2 },
  { width: 22, color: '#9E9E9E', opacity: 0.1 },
] as const;

/**
 * The ring gauge: soft shadow arcs, then the arc itself coloured along the
 * sweep (drawn as many short arcs, since SVG has no sweep gradient), then a
 * white dot near its end.
 */
export function CurvePainter({ angle, colors, size }: CurvePainterProps) {
  const { center, radius, startAngle, sweep, dot } = curveGeometry(size, angle);
  const end = startAngle + sweep;
  const whole = arcPath(center, radius, startAngle, end);
  const segments = gradientSegments(startAngle, sweep, colors);
  const capRadius = CURVE.strokeWidth / 2;
  const startCap = pointOnCircle(center, radius, startAngle);
  const endCap = pointOnCircle(center, radius, end);
  return (
    <Svg width={size} height={size} testID="curve-painter">
      {sweep !== 0 &&
        shadows.map((shadow) => (
          <Path
            key={shadow.width}
            d={whole}
            stroke={shadow.color}
            strokeOpacity={shadow.opacity}
            strokeWidth={shadow.width}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      {segments.length > 0 && (
        <>
          <Circle cx={startCap.x} cy={startCap.y} r={capRadius} fill={segments[0].color} />
          <Circle cx={endCap.x} cy={endCap.y} r={capRadius} fill={segments[segments.length - 1].color} />
        </>
      )}
      {segments.map((segment) => (
        <Path
          key={segment.from}
          d={arcPath(center, radius, segment.from, segment.to + Math.sign(sweep) * 0.4)}
          stroke={segment.color}
          strokeWidth={CURVE.strokeWidth}
          strokeLinecap="butt"
          fill="none"
        />
      ))}
      <Circle cx={dot.x} cy={dot.y} r={CURVE.dotRadius} fill="#FFFFFF" />
    </Svg>
  );
}

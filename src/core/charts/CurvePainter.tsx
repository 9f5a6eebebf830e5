import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { arcPath, CURVE, curveGeometry, gradientSegments, pointOnCircle, sweepColorAt } from './chartMath';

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
 * The longest arc drawn with one straight gradient. Along an arc this short a
 * gradient from its start colour to its end colour strays from the sweep's
 * colour by about one percent, so a handful of arcs draw the whole ring.
 */
const ARC_STEP = 60;

/**
 * The ring gauge: soft shadow arcs, then the arc itself coloured along the
 * sweep (SVG has no sweep gradient: each arc of up to 60 degrees carries a
 * straight gradient between the sweep's colours at its two ends), then a
 * white dot near its end.
 */
export function CurvePainter({ angle, colors, size }: CurvePainterProps) {
  const gradientId = useId().replace(/:/g, '');
  const { center, radius, startAngle, sweep, dot } = curveGeometry(size, angle);
  const end = startAngle + sweep;
  const whole = arcPath(center, radius, startAngle, end);
  const segments = gradientSegments(startAngle, sweep, colors, ARC_STEP).map((segment) => ({
    ...segment,
    start: pointOnCircle(center, radius, segment.from),
    end: pointOnCircle(center, radius, segment.to),
    fromColor: sweepColorAt(segment.from, colors),
    toColor: sweepColorAt(segment.to, colors),
  }));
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
          <Defs>
            {segments.map((segment, index) => (
              <LinearGradient
                key={segment.from}
                id={`${gradientId}-${index}`}
                gradientUnits="userSpaceOnUse"
                x1={segment.start.x}
                y1={segment.start.y}
                x2={segment.end.x}
                y2={segment.end.y}
              >
                <Stop offset="0" stopColor={segment.fromColor} />
                <Stop offset="1" stopColor={segment.toColor} />
              </LinearGradient>
            ))}
          </Defs>
          <Circle cx={startCap.x} cy={startCap.y} r={capRadius} fill={segments[0].fromColor} />
          <Circle cx={endCap.x} cy={endCap.y} r={capRadius} fill={segments[segments.length - 1].toColor} />
        </>
      )}
      {segments.map((segment, index) => (
        <Path
          key={segment.from}
          // A little past its end, so no seam shows between two arcs.
          d={arcPath(center, radius, segment.from, segment.to + Math.sign(sweep) * 0.4)}
          stroke={`url(#${gradientId}-${index})`}
          strokeWidth={CURVE.strokeWidth}
          strokeLinecap="butt"
          fill="none"
        />
      ))}
      <Circle cx={dot.x} cy={dot.y} r={CURVE.dotRadius} fill="#FFFFFF" />
    </Svg>
  );
}

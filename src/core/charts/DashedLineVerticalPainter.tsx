import Svg, { Line } from 'react-native-svg';
import { dashSegments } from './chartMath';

export interface DashedLineVerticalPainterProps {
  width?: number;
  height?: number;
}

/** A short vertical dashed divider in light grey (grey 300), as wide as its area. */
export function DashedLineVerticalPainter({ width = 1, height = 20 }: DashedLineVerticalPainterProps) {
  return (
    <Svg width={width} height={height}>
      {dashSegments(height).map((dash) => (
        <Line key={dash.y1} x1={width / 2} y1={dash.y1} x2={width / 2} y2={dash.y2} stroke="#E0E0E0" strokeWidth={width} />
      ))}
    </Svg>
  );
}

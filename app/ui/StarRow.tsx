import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { colours } from '@/theme';

export type StarKind = 'full' | 'half' | 'empty';

/**
 * The stars of a rating on a scale of `count`: the rating is rounded to the nearest half star and
 * held to 0..count; a non-number counts as 0.
 */
export function starsForRating(rating: number, count = 5): StarKind[] {
  const total = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  const halves = Number.isFinite(rating) ? Math.round(Math.min(total, Math.max(0, rating)) * 2) : 0;
  const full = Math.floor(halves / 2);
  const half = halves % 2;
  return Array.from({ length: total }, (_, index): StarKind =>
    index < full ? 'full' : index === full && half === 1 ? 'half' : 'empty',
  );
}

/** Corners of a five-pointed star in a `size` square, starting at the top point, clockwise. */
function starCorners(size: number): [number, number][] {
  const centre = size / 2;
  const outer = size / 2;
  const inner = outer * 0.45;
  return Array.from({ length: 10 }, (_, index) => {
    const angle = (index * Math.PI) / 5;
    const radius = index % 2 === 0 ? outer : inner;
    return [centre + radius * Math.sin(angle), centre - radius * Math.cos(angle)];
  });
}

function toPoints(corners: [number, number][]): string {
  return corners.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
}

function Star({
  kind,
  size,
  color,
  emptyColor,
  testID,
}: {
  kind: StarKind;
  size: number;
  color: string;
  emptyColor: string;
  testID: string;
}) {
  const corners = starCorners(size);
  // The left half: the bottom notch up the left side to the top point, both on the middle line.
  const leftHalf = [...corners.slice(5), corners[0] as [number, number]];
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Polygon points={toPoints(corners)} fill={kind === 'full' ? color : emptyColor} />
        {kind === 'half' ? <Polygon points={toPoints(leftHalf)} fill={color} /> : null}
      </Svg>
    </View>
  );
}

export type StarRowProps = {
  /** The stars to draw, left to right; when given, `rating` and `count` are not read. */
  stars?: readonly StarKind[];
  /** A rating on a scale of `count`, drawn to the nearest half star. */
  rating?: number;
  count?: number;
  /** Size of full and half stars. */
  size?: number;
  /** Size of empty stars; `size` by default. */
  emptySize?: number;
  color?: string;
  emptyColor?: string;
  gap?: number;
  style?: StyleProp<ViewStyle>;
  /** Each star's test id is this, a dash and its kind: `star-full`, `star-half`, `star-empty`. */
  testID?: string;
};

/** A row of stars, each full, half or empty, vertically centred on one line. */
export function StarRow({
  stars,
  rating = 0,
  count = 5,
  size = 24,
  emptySize,
  color = colours.star,
  emptyColor = colours.starEmpty,
  gap = 2,
  style,
  testID = 'star',
}: StarRowProps) {
  const kinds = stars ?? starsForRating(rating, count);
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', gap }, style]}>
      {kinds.map((kind, index) => (
        <Star
          key={index}
          kind={kind}
          size={kind === 'empty' ? (emptySize ?? size) : size}
          color={color}
          emptyColor={emptyColor}
          testID={`${testID}-${kind}`}
        />
      ))}
    </View>
  );
}

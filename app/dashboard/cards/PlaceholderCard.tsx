/**
 * The stand-in for a card whose figures have not arrived: a grey, half-transparent rounded card
 * with a title line, a row of three circles and a row of three short lines. Home draws five of
 * them while it loads, and each summary card draws one in its own place until its data is there.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { cardStyle } from '@/theme';

export interface PlaceholderCardProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const THREE = [0, 1, 2] as const;

export function PlaceholderCard({ style, testID = 'placeholder-card' }: PlaceholderCardProps) {
  return (
    <View
      style={[cardStyle.skeltonCard, style]}
      testID={testID}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
    >
      <View style={cardStyle.skeltonSmallHeading} />
      <View style={cardStyle.skeltonRow}>
        {THREE.map((i) => (
          <View key={i} style={cardStyle.skeltonRoundBox} />
        ))}
      </View>
      <View style={cardStyle.skeltonRow}>
        {THREE.map((i) => (
          <View key={i} style={[cardStyle.skeltonSmallHeading, placeholderLine]} />
        ))}
      </View>
    </View>
  );
}

/** The short lines under the circles are narrower than the title line. */
const placeholderLine: ViewStyle = { width: 64, height: 10, borderRadius: 5 };

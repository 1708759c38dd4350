/**
 * The "Driver Score" tile: the vehicle's driver score as a row of stars and a percentage.
 * Touching it opens the driver score card with the summary the score comes from.
 *
 * Props, as Home hands them:
 * - `summary`: the last driver-score summary, drawn in the loaded face. While there is none yet
 *   the tile is a placeholder card that opens nothing. A summary without any driving in its four
 *   weeks has no score: the tile reads "--", without stars.
 * - `face`: placeholder, the score or the failed line (`cardLoad`).
 * - `onOpen(summary)`: touching the tile; called with the summary it shows.
 * - `onRetry`: touching the failed tile.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DriverScoreSummary } from '@/service/records';
import { cardStyle, colours, space } from '@/theme';
import { AnimatedNumber, StarRow } from '@/ui';

import { driverScore } from './driverScore';
import { starRow } from './starRow';
import { CardHeading } from '../cards/CardHeading';
import { FAILED_LINES, type CardFace } from '../cards/cardLoad';
import { FailedCard } from '../cards/FailedCard';
import { UNSHOWN_FIGURE } from '../cards/figureBounds';
import { PlaceholderCard } from '../cards/PlaceholderCard';

export interface DriverScoreTileProps {
  summary: DriverScoreSummary | undefined;
  face: CardFace;
  onOpen: (summary: DriverScoreSummary) => void;
  onRetry: () => void;
}

/** How long the score takes to count to a new value. */
const SCORE_RUN_MS = 2000;
export const STAR_COLOUR = colours.star;

export function DriverScoreTile({ summary, face, onOpen, onRetry }: DriverScoreTileProps) {
  if (face === 'failed') {
    return (
      <FailedCard
        icon="driverScore"
        title="Driver Score"
        line={FAILED_LINES.driverScore}
        onRetry={onRetry}
        testID="driver-score-failed"
      />
    );
  }
  if (face !== 'loaded' || !summary) return <PlaceholderCard testID="driver-score-placeholder" />;
  const totalDriver = driverScore(summary);
  return (
    <Pressable
      onPress={() => onOpen(summary)}
      accessibilityRole="button"
      accessibilityLabel="Driver Score"
      style={({ pressed }) => [cardStyle.card, pressed ? { opacity: 0.85 } : null]}
      testID="driver-score-tile"
    >
      <CardHeading icon="driverScore" title="Driver Score" />
      {totalDriver === undefined ? (
        <View style={tileStyles.row}>
          <View />
          <Text style={tileStyles.score} testID="driver-score-value">
            {UNSHOWN_FIGURE}
          </Text>
        </View>
      ) : (
        <View style={tileStyles.row}>
          <StarRow
            stars={starRow(totalDriver).map((star) => star.kind)}
            size={24}
            emptySize={20}
            color={STAR_COLOUR}
            gap={space.xs}
          />
          <AnimatedNumber
            testID="driver-score-value"
            style={tileStyles.score}
            value={totalDriver}
            initialValue={0}
            decimals={0}
            duration={SCORE_RUN_MS}
            suffix="%"
          />
        </View>
      )}
    </Pressable>
  );
}

const tileStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  score: { fontSize: 28, fontWeight: '700', color: colours.text },
});

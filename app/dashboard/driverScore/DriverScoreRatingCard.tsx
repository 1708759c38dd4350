/**
 * The rating card of the driver score card: a pill in the verdict's colour with the verdict, a
 * ring over it that fills to the score over 5000 ms, and the verdict's heading and advice.
 * Without a score (`score` undefined) the pill is grey, the ring empty, both read "--", and no
 * verdict is given.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { cardStyle, colours, shadows, space, typeScale } from '@/theme';
import { ProgressRing } from '@/ui';

import { scoreVerdict, VERDICT_NONE, VERDICT_YELLOW } from './driverScoreCardFields';
import { UNSHOWN_FIGURE } from '../cards/figureBounds';

/** How long the ring takes to fill to the score. */
export const SCORE_RING_MS = 5000;
const RING = 116;
const PILL = 56;

const icons = {
  good: require('../../assets/img/good.png'),
  bad: require('../../assets/img/bad.png'),
  up: require('../../assets/img/arrow-up.png'),
  down: require('../../assets/img/arrow-down.png'),
};

export function DriverScoreRatingCard({ score }: { score: number | undefined }) {
  const verdict = score === undefined ? undefined : scoreVerdict(score);
  const colour = verdict?.colour ?? VERDICT_NONE;
  // White reads well on the green and the red; the yellow and the grey need dark ink.
  const ink = colour === VERDICT_YELLOW || colour === VERDICT_NONE ? colours.text : colours.white;
  const { width } = useWindowDimensions();
  // The ring stands a third of the screen width from the screen's left edge.
  const ringLeft = Math.max(0, width / 3 - space.md - space.md);
  return (
    <View style={cardStyle.card} testID="driver-score-rating">
      <View style={ratingStyles.band}>
        <View style={[ratingStyles.pill, { backgroundColor: colour }]} testID="driver-score-pill">
          {verdict ? (
            <>
              <View style={ratingStyles.pillStart}>
                <Image
                  source={icons[verdict.pillIcon]}
                  style={[ratingStyles.pillIcon, { tintColor: ink }]}
                />
                <Text style={[ratingStyles.pillText, { color: ink }]}>{verdict.pill}</Text>
              </View>
              <Image
                source={icons[verdict.arrow]}
                style={[ratingStyles.pillIcon, { tintColor: ink }]}
                testID={`driver-score-arrow-${verdict.arrow}`}
              />
            </>
          ) : (
            <Text style={[ratingStyles.pillText, { color: ink }]}>{UNSHOWN_FIGURE}</Text>
          )}
        </View>
        <View style={[ratingStyles.ringHolder, { left: ringLeft }]}>
          <ProgressRing
            testID="driver-score-ring"
            size={RING}
            strokeWidth={10}
            progress={score === undefined ? 0 : score / 100}
            color={colour}
            trackColor={colours.ringTrack}
            duration={SCORE_RING_MS}
          >
            {score === undefined ? (
              <Text style={ratingStyles.score} testID="driver-score-total">
                {UNSHOWN_FIGURE}
              </Text>
            ) : (
              <Text style={ratingStyles.score} testID="driver-score-total">
                {String(score)}
                <Text style={ratingStyles.percent}>%</Text>
              </Text>
            )}
          </ProgressRing>
        </View>
      </View>
      {verdict ? (
        <>
          <Text style={ratingStyles.heading}>{verdict.heading}</Text>
          <Text style={ratingStyles.advice}>{verdict.advice}</Text>
        </>
      ) : null}
    </View>
  );
}

const ratingStyles = StyleSheet.create({
  band: { height: RING, justifyContent: 'center' },
  pill: {
    height: PILL,
    borderRadius: PILL / 2,
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pillStart: { flexDirection: 'row', alignItems: 'center' },
  pillIcon: { width: 24, height: 24 },
  pillText: {
    marginLeft: space.sm,
    fontSize: typeScale.heading,
    fontWeight: '700',
  },
  ringHolder: {
    position: 'absolute',
    top: 0,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: colours.white,
    boxShadow: shadows.rating,
  },
  score: { fontSize: 30, fontWeight: '700', color: colours.text },
  percent: { fontSize: typeScale.caption, fontStyle: 'italic', color: colours.textMuted },
  heading: {
    marginTop: space.lg,
    fontSize: typeScale.title,
    fontWeight: '700',
    color: colours.text,
  },
  advice: {
    marginTop: space.xs,
    fontSize: typeScale.body,
    lineHeight: 20,
    color: colours.textBody,
  },
});

/**
 * The vehicle status card: what the selected vehicle is doing and since when, its speed, today's
 * kilometres, fuel cost and litres (counting up to each new value), the "Track Here" and
 * "Track Today" buttons, and a carousel of the four-week daily averages once they have arrived (or
 * a line saying they could not be had, which asks again on a touch).
 * Until the selected vehicle's status is in, grey bars stand where its lines go; when it could not
 * be had, one line says so and a touch on it asks again. Both buttons are there in every face:
 * today's replay and the live track ask for what they show themselves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unitsInWords } from '@/format/unitsInWords';
import type { FourWeeksAverage } from '@/service/records';
import { cardStyle, colours, radius, space, styles, typeScale } from '@/theme';
import { AnimatedNumber, PulsingDot, SpokenText } from '@/ui';

import { AveragesCarousel } from './AveragesCarousel';
import { speedLineTime, type StatusCardFields } from './statusCardFields';
import { statusCardWord, stateDotColour } from './vehicleStateLook';
import { FAILED_LINES, type CardFace } from '../cards/cardLoad';
import { FailedLine } from '../cards/FailedCard';
import { UNSHOWN_FIGURE } from '../cards/figureBounds';
import { shownFigure } from '../cards/shownFigure';

/** How long a figure takes to count from its old value to a new one. */
export const FIGURE_RUN_MS = 1500;

export interface StatusCardProps {
  face: CardFace;
  /** The selected vehicle's status; drawn in the loaded face. */
  fields: StatusCardFields | undefined;
  /** The four-week daily averages; the carousel is left out while they are undefined. */
  averages: FourWeeksAverage | undefined;
  /** Where the averages stand: the carousel when loaded, a line that asks again when failed. */
  averagesFace: CardFace;
  /** A touch on the averages' failed line. */
  onRetryAverages: () => void;
  onTrackHere: () => void;
  onTrackToday: () => void;
  /** A touch on the failed face's line. */
  onRetry: () => void;
}

/** A stored figure that counts to each new value; "--" when it is not a number. */
function Figure({
  value,
  decimals,
  testID,
}: {
  value: number | string;
  decimals: number;
  testID: string;
}) {
  const n = typeof value === 'number' ? value : Number(value);
  if (shownFigure(value, decimals) === UNSHOWN_FIGURE || !Number.isFinite(n)) {
    return (
      <Text style={cardStyles.figure} testID={testID}>
        {UNSHOWN_FIGURE}
      </Text>
    );
  }
  return (
    <AnimatedNumber
      value={n}
      decimals={decimals}
      duration={FIGURE_RUN_MS}
      style={cardStyles.figure}
      testID={testID}
    />
  );
}

function CardButton({
  label,
  colour,
  onPress,
  testID,
}: {
  label: string;
  colour: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        cardStyles.button,
        { backgroundColor: colour },
        pressed ? cardStyles.pressed : null,
      ]}
      testID={testID}
    >
      <Text style={cardStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const TRACK_HERE = { label: 'Track Here', colour: colours.go, testID: 'track-here' } as const;
const TRACK_TODAY = {
  label: 'Track Today',
  colour: colours.blueText,
  testID: 'track-today',
} as const;

export function StatusCard(props: StatusCardProps) {
  const { face, fields } = props;
  if (face === 'loaded' && fields) return <LoadedStatus {...props} fields={fields} />;
  const trackHere = <CardButton {...TRACK_HERE} onPress={props.onTrackHere} />;
  const trackToday = <CardButton {...TRACK_TODAY} onPress={props.onTrackToday} />;
  if (face === 'failed') {
    return (
      <View style={cardStyle.card} testID="status-failed">
        <FailedLine line={FAILED_LINES.status} onRetry={props.onRetry} testID="status-retry" />
        <View style={[cardStyles.line, cardStyles.gap, cardStyles.end]}>
          {trackHere}
          <View style={cardStyles.buttonGap} />
          {trackToday}
        </View>
      </View>
    );
  }
  return (
    <View style={cardStyle.card} testID="status-placeholder">
      <View style={cardStyles.line}>
        <View style={styles.fill} accessibilityLabel="Loading" accessibilityRole="progressbar">
          <View style={[cardStyles.bar, cardStyles.stateBar]} />
          <View style={[cardStyles.bar, cardStyles.gap]} />
        </View>
        {trackHere}
      </View>
      <View style={[cardStyles.line, cardStyles.gap]}>
        <View style={styles.fill}>
          <View style={[cardStyles.bar, cardStyles.shortBar]} />
        </View>
        {trackToday}
      </View>
    </View>
  );
}

function LoadedStatus({
  fields,
  averages,
  averagesFace,
  onRetryAverages,
  onTrackHere,
  onTrackToday,
}: StatusCardProps & { fields: StatusCardFields }) {
  const state = fields.curentVehicleStatus;
  return (
    <View style={cardStyle.card} testID="status-card">
      <View style={cardStyles.line}>
        <PulsingDot color={stateDotColour(state)} size={10} testID="status-dot" />
        <Text style={cardStyles.stateText} testID="status-state">
          {statusCardWord(state) + ' ' + fields.currentTime}
        </Text>
        <CardButton {...TRACK_HERE} onPress={onTrackHere} />
      </View>

      <SpokenText
        style={[cardStyles.body, cardStyles.gap]}
        testID="status-speed"
        words={unitsInWords(
          `Your Speed is ${shownFigure(fields.currentVectorSpeed, 0)} km/h at ${speedLineTime(fields)}`,
        )}
      >
        {'Your Speed is '}
        <Figure value={fields.currentVectorSpeed} decimals={0} testID="status-speed-figure" />
        {' km/h '}
        {'at ' + speedLineTime(fields)}
      </SpokenText>

      <View style={[cardStyles.line, cardStyles.gap]}>
        <SpokenText
          style={[cardStyles.body, styles.fill]}
          testID="status-distance"
          words={unitsInWords(`Since 12 am, ${shownFigure(fields.currentDistance, 1)} km driven`)}
        >
          {'Since 12 am, '}
          <Figure value={fields.currentDistance} decimals={1} testID="status-distance-figure" />
          {' km'}
          {' driven'}
        </SpokenText>
        <CardButton {...TRACK_TODAY} onPress={onTrackToday} />
      </View>

      <SpokenText
        style={[cardStyles.body, cardStyles.gap]}
        testID="status-fuel"
        words={unitsInWords(
          `Spent ${shownFigure(fields.currentFuelCost, 0)} pkr, consumed ${shownFigure(fields.currentFuelBurned, 1)} ltr.`,
        )}
      >
        {'Spent '}
        <Figure value={fields.currentFuelCost} decimals={0} testID="status-cost-figure" />
        {' pkr, consumed '}
        <Figure value={fields.currentFuelBurned} decimals={1} testID="status-litres-figure" />
        {' ltr.'}
      </SpokenText>

      {averages && averagesFace === 'loaded' ? (
        <>
          <View style={[styles.divider, cardStyles.divider]} />
          <AveragesCarousel averages={averages} />
        </>
      ) : averagesFace === 'failed' ? (
        <>
          <View style={[styles.divider, cardStyles.divider]} />
          <FailedLine
            line={FAILED_LINES.averages}
            onRetry={onRetryAverages}
            testID="averages-retry"
          />
        </>
      ) : (
        <>
          <View style={[styles.divider, cardStyles.divider]} />
          <View
            style={cardStyles.averagesPlaceholder}
            accessibilityLabel="Loading"
            accessibilityRole="progressbar"
            testID="averages-placeholder"
          >
            <View style={[cardStyles.bar, cardStyles.shortBar]} />
          </View>
        </>
      )}
    </View>
  );
}

const cardStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: space.sm },
  stateText: {
    flex: 1,
    marginLeft: space.xs,
    marginRight: space.sm,
    fontSize: typeScale.heading - 1,
    fontWeight: '700',
    color: colours.text,
  },
  body: { fontSize: typeScale.body, color: colours.textBody, lineHeight: 20 },
  figure: { fontSize: typeScale.heading, fontWeight: '700', color: colours.text },
  button: {
    borderRadius: radius.pill,
    paddingVertical: space.xs + 2,
    paddingHorizontal: space.md,
    minWidth: 104,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colours.white, fontSize: typeScale.caption + 1, fontWeight: '700' },
  divider: { marginTop: space.md, marginBottom: space.xs },
  end: { justifyContent: 'flex-end' },
  buttonGap: { width: space.sm },
  bar: { height: 14, borderRadius: 7, backgroundColor: colours.skeleton, width: '85%' },
  stateBar: { width: '60%', height: 16, borderRadius: 8 },
  shortBar: { width: '50%' },
  averagesPlaceholder: { paddingVertical: space.sm },
});

/**
 * The vehicle status card: what the selected vehicle is doing and since when, its speed, today's
 * kilometres, fuel cost and litres (counting up to each new value), the "Track Here" and
 * "Track Today" buttons, and a carousel of the four-week daily averages once they have arrived.
 * Home draws it only once the selected vehicle's status is in, and a placeholder card before.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FourWeeksAverage } from '@/service/records';
import { cardStyle, colours, radius, space, styles, typeScale } from '@/theme';
import { AnimatedNumber, PulsingDot } from '@/ui';

import { AveragesCarousel } from './AveragesCarousel';
import { speedLineTime, type StatusCardFields } from './statusCardFields';
import { statusCardWord, stateDotColour } from './vehicleStateLook';
import { UNSHOWN_FIGURE } from '../cards/figureBounds';
import { shownFigure } from '../cards/shownFigure';

/** How long a figure takes to count from its old value to a new one. */
export const FIGURE_RUN_MS = 1500;

export interface StatusCardProps {
  fields: StatusCardFields;
  /** The four-week daily averages; the carousel is left out while they are undefined. */
  averages: FourWeeksAverage | undefined;
  onTrackHere: () => void;
  onTrackToday: () => void;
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

export function StatusCard({ fields, averages, onTrackHere, onTrackToday }: StatusCardProps) {
  const state = fields.curentVehicleStatus;
  return (
    <View style={cardStyle.card} testID="status-card">
      <View style={cardStyles.line}>
        <PulsingDot color={stateDotColour(state)} size={10} testID="status-dot" />
        <Text style={cardStyles.stateText} testID="status-state">
          {statusCardWord(state) + ' ' + fields.currentTime}
        </Text>
        <CardButton
          label="Track Here"
          colour={colours.go}
          onPress={onTrackHere}
          testID="track-here"
        />
      </View>

      <Text style={[cardStyles.body, cardStyles.gap]} testID="status-speed">
        {'Your Speed is '}
        <Figure value={fields.currentVectorSpeed} decimals={0} testID="status-speed-figure" />
        {' km/h '}
        {'at ' + speedLineTime(fields)}
      </Text>

      <View style={[cardStyles.line, cardStyles.gap]}>
        <Text style={[cardStyles.body, styles.fill]} testID="status-distance">
          {'Since 12 am, '}
          <Figure value={fields.currentDistance} decimals={1} testID="status-distance-figure" />
          {' km'}
          {' driven'}
        </Text>
        <CardButton
          label="Track Today"
          colour={colours.distance}
          onPress={onTrackToday}
          testID="track-today"
        />
      </View>

      <Text style={[cardStyles.body, cardStyles.gap]} testID="status-fuel">
        {'Spent '}
        <Figure value={fields.currentFuelCost} decimals={0} testID="status-cost-figure" />
        {' pkr, consumed '}
        <Figure value={fields.currentFuelBurned} decimals={1} testID="status-litres-figure" />
        {' ltr.'}
      </Text>

      {averages ? (
        <>
          <View style={[styles.divider, cardStyles.divider]} />
          <AveragesCarousel averages={averages} />
        </>
      ) : null}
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
});

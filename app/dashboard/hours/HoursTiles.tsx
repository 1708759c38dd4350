/**
 * The "Personal Hrs" and "Bussiness Hrs" tiles: hours driven in the past four weeks outside and
 * inside business hours. Touching a tile opens its trip list.
 *
 * Props, as Home hands them:
 * - `hours`: the last hours reply, drawn in the loaded face. Hours that cannot be (more than the
 *   672 hours of four weeks, negative) read "--".
 * - `face`: until the hours arrive a grey bar stands where each tile's hours go (the tiles open
 *   their lists all the same); when they could not be had, both tiles say so and a touch on
 *   either asks again (`onRetry`).
 * - `onOpenPersonal`, `onOpenBusiness`: touching the left or the right tile.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HoursSummary } from '@/service/records';
import { cardStyle, colours, space, typeScale } from '@/theme';

import { BoundedNumber } from '../cards/BoundedNumber';
import { cardIcons, type CardIconName } from '../cards/cardIcons';
import { FAILED_LINES, type CardFace } from '../cards/cardLoad';
import { FailedCard } from '../cards/FailedCard';
import type { CardFigure } from '../cards/figureBounds';

export interface HoursTilesProps {
  hours: HoursSummary | undefined;
  face: CardFace;
  onOpenPersonal: () => void;
  onOpenBusiness: () => void;
  onRetry: () => void;
}

/** How long the hours take to count to a new value. */
const HOURS_RUN_MS = 2000;

/** The hours of the two tiles: both cover the past four weeks. */
export const HOURS_FIGURES = {
  personal: { kind: 'hours', days: 28, label: 'Home: personal hours' },
  business: { kind: 'hours', days: 28, label: 'Home: business hours' },
} as const satisfies Record<string, CardFigure>;

export function HoursTiles({
  hours,
  face,
  onOpenPersonal,
  onOpenBusiness,
  onRetry,
}: HoursTilesProps) {
  if (face === 'failed') {
    return (
      <View style={cardStyle.tileRow} testID="hours-tiles">
        <FailedCard
          tile
          icon="personalHrs"
          title="Personal Hrs"
          line={FAILED_LINES.hours}
          onRetry={onRetry}
          testID="personal-hrs-failed"
        />
        <FailedCard
          tile
          icon="businessHrs"
          title="Bussiness Hrs"
          line={FAILED_LINES.hours}
          onRetry={onRetry}
          testID="bussiness-hrs-failed"
        />
      </View>
    );
  }
  const shown = face === 'loaded' ? hours : undefined;
  return (
    <View style={cardStyle.tileRow} testID="hours-tiles">
      <HoursTile
        icon="personalHrs"
        heading="Personal Hrs"
        hours={shown?.PersonalHours}
        figure={HOURS_FIGURES.personal}
        onPress={onOpenPersonal}
        testID="personal-hrs"
      />
      <HoursTile
        icon="businessHrs"
        heading="Bussiness Hrs"
        hours={shown?.BusinessHours}
        figure={HOURS_FIGURES.business}
        onPress={onOpenBusiness}
        testID="bussiness-hrs"
      />
    </View>
  );
}

function HoursTile({
  icon,
  heading,
  hours,
  figure,
  onPress,
  testID,
}: {
  icon: CardIconName;
  heading: string;
  /** Undefined until the hours have arrived. */
  hours: number | undefined;
  figure: CardFigure;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={heading}
      style={({ pressed }) => [cardStyle.tile, pressed ? { opacity: 0.85 } : null]}
      testID={testID}
    >
      <View style={tileStyles.top}>
        <Image source={cardIcons[icon]} style={tileStyles.icon} resizeMode="contain" />
        <View style={tileStyles.headingColumn}>
          <Text style={tileStyles.heading}>{heading}</Text>
          <Text style={tileStyles.note}>{' (Past 4 Weeks)'}</Text>
        </View>
      </View>
      {hours === undefined ? (
        <View
          style={tileStyles.valuePlaceholder}
          accessibilityLabel="Loading"
          accessibilityRole="progressbar"
          testID={`${testID}-value-placeholder`}
        />
      ) : (
        <BoundedNumber
          testID={`${testID}-value`}
          style={tileStyles.value}
          value={hours}
          figure={figure}
          initialValue={0}
          decimals={0}
          duration={HOURS_RUN_MS}
          suffix=" hrs"
        />
      )}
    </Pressable>
  );
}

const tileStyles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32, marginRight: space.sm },
  headingColumn: { flex: 1 },
  heading: { fontSize: typeScale.body, fontWeight: '700', color: colours.text },
  note: { fontSize: typeScale.caption, fontStyle: 'italic', color: colours.textNote },
  valuePlaceholder: {
    marginTop: space.md + 6,
    marginBottom: 6,
    width: '60%',
    height: 18,
    borderRadius: 9,
    backgroundColor: colours.skeleton,
  },
  value: {
    marginTop: space.md,
    fontSize: 24,
    fontWeight: '700',
    color: colours.brandBlue,
  },
});

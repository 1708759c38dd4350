/**
 * The "Personal Hrs" and "Bussiness Hrs" tiles: hours driven in the past four weeks outside and
 * inside business hours. Touching a tile opens its trip list.
 *
 * Props, as Home hands them:
 * - `hours`: the last hours reply; both tiles show 0 until it arrives. Hours that cannot be (more
 *   than the 672 hours of four weeks, negative) read "--".
 * - `onOpenPersonal`, `onOpenBusiness`: touching the left or the right tile.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HoursSummary } from '@/service/records';
import { cardStyle, colours, space, typeScale } from '@/theme';

import { BoundedNumber } from '../cards/BoundedNumber';
import { cardIcons, type CardIconName } from '../cards/cardIcons';
import type { CardFigure } from '../cards/figureBounds';

export interface HoursTilesProps {
  hours: HoursSummary | undefined;
  onOpenPersonal: () => void;
  onOpenBusiness: () => void;
}

/** How long the hours take to count to a new value. */
const HOURS_RUN_MS = 2000;

/** The hours of the two tiles: both cover the past four weeks. */
export const HOURS_FIGURES = {
  personal: { kind: 'hours', days: 28, label: 'Home: personal hours' },
  business: { kind: 'hours', days: 28, label: 'Home: business hours' },
} as const satisfies Record<string, CardFigure>;

export function HoursTiles({ hours, onOpenPersonal, onOpenBusiness }: HoursTilesProps) {
  return (
    <View style={cardStyle.tileRow} testID="hours-tiles">
      <HoursTile
        icon="personalHrs"
        heading="Personal Hrs"
        hours={hours?.PersonalHours ?? 0}
        figure={HOURS_FIGURES.personal}
        onPress={onOpenPersonal}
        testID="personal-hrs"
      />
      <HoursTile
        icon="businessHrs"
        heading="Bussiness Hrs"
        hours={hours?.BusinessHours ?? 0}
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
  hours: number;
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
    </Pressable>
  );
}

const tileStyles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32, marginRight: space.sm },
  headingColumn: { flex: 1 },
  heading: { fontSize: typeScale.body, fontWeight: '700', color: colours.text },
  note: { fontSize: typeScale.caption, fontStyle: 'italic', color: colours.textNote },
  value: {
    marginTop: space.md,
    fontSize: 24,
    fontWeight: '700',
    color: colours.brandBlue,
  },
});

/**
 * One figure of the "Yesterday" and "Past 7 days" cards: a ring in the figure's colour that fills
 * over 5000 ms, the figure's icon inside it, and the figure's text below.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colours, space } from '../../ui/theme';
import { ProgressRing } from '../../ui';
import { cardIcons } from '../cards/cardIcons';

/** How long a ring takes to fill to a new share. */
export const RING_FILL_MS = 5000;

/** The three figures, each with its colour, icon and the angle at which its ring starts. */
export const RING_FIGURES = {
  fuel: { colour: colours.fuel, startAngle: 0, icon: cardIcons.fuel },
  cost: { colour: colours.cost, startAngle: 90, icon: cardIcons.cost },
  mileage: { colour: colours.distance, startAngle: 180, icon: cardIcons.mileage },
} as const;

export type RingFigure = keyof typeof RING_FIGURES;

export interface SummaryRingProps {
  figure: RingFigure;
  /** Whole percent, 0..100. */
  fill: number;
  /** The text under the ring (an animated number or a plain text). */
  children: ReactNode;
  testID: string;
}

export const RING_SIZE = 84;

export function SummaryRing({ figure, fill, children, testID }: SummaryRingProps) {
  const look = RING_FIGURES[figure];
  return (
    <View style={ringStyles.column}>
      <ProgressRing
        testID={testID}
        size={RING_SIZE}
        strokeWidth={8}
        progress={fill / 100}
        color={look.colour}
        trackColor={colours.ringTrack}
        startAngle={look.startAngle}
        duration={RING_FILL_MS}
      >
        <Image source={look.icon} style={ringStyles.icon} resizeMode="contain" />
      </ProgressRing>
      <View style={ringStyles.figure}>{children}</View>
    </View>
  );
}

const ringStyles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  icon: { width: 32, height: 32 },
  figure: { marginTop: space.sm, alignItems: 'center' },
});

/**
 * The figures of the "Yesterday" and "Past 7 days" cards: each a ring in the figure's colour that
 * fills over 5000 ms, the figure's icon inside it, and the figure's text below; `SummaryRings`
 * draws a card's three side by side.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colours, space } from '@/theme';
import { ProgressRing } from '@/ui';

import { figureStyles, NUMBER_RUN_MS } from './figureStyles';
import { ringFill } from './getAvgPer';
import { BoundedNumber } from '../cards/BoundedNumber';
import { cardIcons } from '../cards/cardIcons';
import type { CardFigure } from '../cards/figureBounds';
import { shownFigure } from '../cards/shownFigure';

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

/** What stands under a ring: a text as it is, or a figure that counts up from 0. */
export type RingText =
  | { text: string }
  | { value: number | string; figure: CardFigure; decimals: number; suffix: string };

export interface RingEntry {
  /** The ring's share in percent, as computed (cut to a whole 0..100 here). */
  share: number;
  shown: RingText;
}

const RING_ORDER: readonly RingFigure[] = ['fuel', 'cost', 'mileage'];

/** The units the cards write short, as a screen reader should say them. */
const UNITS_IN_WORDS: readonly (readonly [short: string, words: string])[] = [
  [' ltr.', ' litres'],
  [' Pkr', ' rupees'],
  [' km', ' kilometres'],
];

function inWords(text: string): string {
  const unit = UNITS_IN_WORDS.find(([short]) => text.endsWith(short));
  return unit ? text.slice(0, text.length - unit[0].length) + unit[1] : text;
}

/**
 * The three figures as a screen reader should hear them once counted, units in words:
 * "1.1 litres, 131 rupees, 11 kilometres".
 */
export function ringsInWords(rings: Record<RingFigure, RingEntry>): string {
  return RING_ORDER.map((figure) => {
    const { shown } = rings[figure];
    if ('text' in shown) return inWords(shown.text);
    return inWords(shownFigure(shown.value, shown.decimals, shown.figure) + shown.suffix);
  }).join(', ');
}

export interface SummaryRingsProps {
  rings: Record<RingFigure, RingEntry>;
  /** Names the test ids: "<prefix>-fuel-ring" for a ring, "<prefix>-fuel" for its text. */
  idPrefix: string;
}

/** A card's three rings in a row: fuel, cost, mileage. */
export function SummaryRings({ rings, idPrefix }: SummaryRingsProps) {
  return (
    <View style={figureStyles.rings}>
      {RING_ORDER.map((figure) => {
        const { share, shown } = rings[figure];
        const id = `${idPrefix}-${figure}`;
        return (
          <SummaryRing key={figure} figure={figure} fill={ringFill(share)} testID={`${id}-ring`}>
            {'text' in shown ? (
              <Text style={figureStyles.text} testID={id}>
                {shown.text}
              </Text>
            ) : (
              <BoundedNumber
                testID={id}
                style={figureStyles.text}
                value={shown.value}
                figure={shown.figure}
                initialValue={0}
                decimals={shown.decimals}
                duration={NUMBER_RUN_MS}
                suffix={shown.suffix}
              />
            )}
          </SummaryRing>
        );
      })}
    </View>
  );
}

const ringStyles = StyleSheet.create({
  // As wide as its ring at least, so a row too narrow for three wraps instead of drawing one over
  // another.
  column: { flexGrow: 1, flexBasis: RING_SIZE + 8, alignItems: 'center' },
  icon: { width: 32, height: 32 },
  figure: { marginTop: space.sm, alignItems: 'center' },
});

/**
 * This month's distance, fuel and cost so far, under the live map: the month's summary, and on
 * the live track each drawn point's distance added and priced.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Slice } from '@/playback';
import { colours, radius, shadows, space } from '@/theme';
import { ProgressRing } from '@/ui';

import { LiveFigure } from './LiveFigure';
import type { LiveSummaryValues } from './liveValues';
import { useLiveSummaryPanel } from './useLiveSummaryPanel';

const RING_MS = 1500;

const rangeOf = (v: LiveSummaryValues) => v.dateRange;
const fillOf = (v: LiveSummaryValues) => v.fill;
const distanceOf = (v: LiveSummaryValues) => v.distance;
const fuelOf = (v: LiveSummaryValues) => v.fuelBurned;
const costOf = (v: LiveSummaryValues) => v.fuelCost;

const RINGS = [
  { key: 'mileage', icon: require('../assets/img/mileage.png'), colour: colours.distance },
  { key: 'fuel', icon: require('../assets/img/fuel.png'), colour: colours.fuel },
  { key: 'cost', icon: require('../assets/img/cost.png'), colour: colours.cost },
] as const;

export interface LiveSummaryPanelProps {
  /** Grows each time the live drawing starts again from its first point. */
  restarts?: number;
}

export const LiveSummaryPanel = memo(function LiveSummaryPanel(props: LiveSummaryPanelProps) {
  const values = useLiveSummaryPanel(props.restarts ?? 0);

  return (
    <View style={styles.card} testID="live-summary-panel">
      <View style={styles.heading}>
        <Image
          source={require('../assets/img/calendar.png')}
          style={styles.headingIcon}
          accessibilityIgnoresInvertColors
        />
        <Slice source={values} select={rangeOf}>
          {(range) => (
            <Text style={styles.range} testID="live-summary-range">{` From ${range} `}</Text>
          )}
        </Slice>
      </View>
      <Text style={styles.sentence}>
        Your total kilometers driven, fuel consumed and money spent.
      </Text>
      <Slice source={values} select={fillOf}>
        {(fill) => (
          <View style={styles.rings} testID="live-summary-rings">
            {RINGS.map((ring) => (
              <ProgressRing
                key={ring.key}
                size={72}
                strokeWidth={6}
                progress={fill / 100}
                duration={RING_MS}
                color={ring.colour}
                trackColor={colours.ringTrack}
                testID={`live-summary-ring-${ring.key}`}
              >
                <Image
                  source={ring.icon}
                  style={styles.ringIcon}
                  accessibilityIgnoresInvertColors
                />
              </ProgressRing>
            ))}
          </View>
        )}
      </Slice>
      <View style={styles.figures}>
        <Slice source={values} select={distanceOf}>
          {(distance) => (
            <LiveFigure
              value={distance}
              decimals={1}
              suffix=" km"
              style={[styles.figure, { color: colours.distance }]}
              testID="live-summary-distance"
            />
          )}
        </Slice>
        <Slice source={values} select={fuelOf}>
          {(fuel) => (
            <LiveFigure
              value={fuel}
              decimals={1}
              suffix=" ltr."
              style={[styles.figure, { color: colours.fuel }]}
              testID="live-summary-fuel"
            />
          )}
        </Slice>
        <Slice source={values} select={costOf}>
          {(cost) => (
            <LiveFigure
              value={cost}
              decimals={0}
              suffix=" Pkr."
              style={[styles.figure, { color: colours.cost }]}
              testID="live-summary-cost"
            />
          )}
        </Slice>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colours.card,
    borderRadius: radius.md,
    margin: space.md,
    padding: space.md,
    boxShadow: shadows.card,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingIcon: { width: 20, height: 20 },
  range: { fontSize: 14, fontWeight: '700', color: colours.textStrong, flexShrink: 1 },
  sentence: { fontSize: 12, color: colours.textMuted, marginTop: space.xs },
  rings: { flexDirection: 'row', justifyContent: 'space-around', marginTop: space.md },
  ringIcon: { width: 28, height: 28 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: space.sm },
  figure: { fontSize: 14, fontWeight: '700', width: 96, textAlign: 'center' },
});

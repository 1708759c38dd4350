/**
 * The speed panel beside the playback map: the date and time of the point reached, a
 * speedometer, the speed, the estimated fuel cost so far, the share of the route driven and the
 * distance covered. Redraws from every point the playback store announces.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedNumber, ProgressBar, Speedometer } from '../ui';
import { COUNT_MS, NEEDLE_MS, digitalFont, overlayColours } from './overlayLook';
import {
  FUEL_COST_CAPTION,
  SPEEDOMETER_MAX,
  initialSpeedPanel,
  nextSpeedPanel,
} from './overlayValues';
import { usePlaybackFold } from './usePlaybackFold';

// The same element at every redraw, so React leaves it alone.
const caption = (
  <Text style={{ fontSize: 9, color: overlayColours.muted }}>{FUEL_COST_CAPTION}</Text>
);

export const PlaybackSpeedPanel = memo(function PlaybackSpeedPanel() {
  const [values] = usePlaybackFold(initialSpeedPanel, nextSpeedPanel);
  return (
    <View style={styles.panel} testID="playback-speed-panel">
      <Text style={styles.date} testID="speed-panel-date" numberOfLines={1}>
        {values.dateText}
      </Text>
      <Text style={styles.time} testID="speed-panel-time" numberOfLines={1}>
        {values.timeText}
      </Text>
      <Speedometer
        value={values.speed}
        max={SPEEDOMETER_MAX}
        size={70}
        showLabels={false}
        duration={NEEDLE_MS}
        testID="speed-panel-gauge"
      />
      <AnimatedNumber
        value={values.speed}
        decimals={0}
        duration={COUNT_MS}
        suffix=" Km/h"
        style={styles.speed}
        testID="speed-panel-speed"
      />
      <AnimatedNumber
        value={values.fuelCost}
        decimals={0}
        duration={COUNT_MS}
        suffix=" Rs"
        style={styles.cost}
        testID="speed-panel-cost"
      />
      {caption}
      <ProgressBar
        progress={values.shareOfRoute}
        height={5}
        color={overlayColours.distance}
        trackColor={overlayColours.track}
        style={styles.bar}
        testID="speed-panel-share"
      />
      <AnimatedNumber
        value={values.distanceCovered}
        decimals={2}
        duration={COUNT_MS}
        suffix=" Km"
        style={styles.distance}
        testID="speed-panel-distance"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { alignItems: 'center', width: 88 },
  date: { fontFamily: digitalFont, fontSize: 10, color: overlayColours.text, minHeight: 13 },
  time: {
    fontFamily: digitalFont,
    fontSize: 12,
    fontWeight: '700',
    color: overlayColours.text,
    minHeight: 15,
    marginBottom: 2,
  },
  speed: { fontSize: 12, fontWeight: '700', color: overlayColours.text, marginTop: -6 },
  cost: { fontSize: 12, fontWeight: '700', color: overlayColours.cost, marginTop: 4 },
  bar: { alignSelf: 'stretch', marginTop: 6 },
  distance: { fontSize: 12, fontWeight: '700', color: overlayColours.distance, marginTop: 2 },
});

/**
 * The speed panel beside the playback map: the date and time of the point reached, a
 * speedometer, the speed, the estimated fuel cost so far, the share of the route driven and the
 * distance covered, and the replay speed's control. Each part redraws when a point the playback
 * store announces changes it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AnimatedNumber, ProgressBar, Speedometer } from '@/ui';

import { COUNT_MS, NEEDLE_MS, digitalFont, overlayColours } from './overlayLook';
import {
  FUEL_COST_CAPTION,
  SPEEDOMETER_MAX,
  initialSpeedPanel,
  nextSpeedPanel,
  type SpeedPanelValues,
} from './overlayValues';
import { ReplaySpeedControl } from './ReplaySpeedControl';
import { Slice, usePlaybackValues } from './usePlaybackFold';

// The same element at every redraw, so React leaves it alone.
const caption = (
  <Text style={{ fontSize: 9, color: overlayColours.muted }}>{FUEL_COST_CAPTION}</Text>
);

// What each part of the panel shows; a part is drawn again only when its own slice changes.
const dateOf = (v: SpeedPanelValues) => v.dateText;
const timeOf = (v: SpeedPanelValues) => v.timeText;
const speedOf = (v: SpeedPanelValues) => v.speed;
const costOf = (v: SpeedPanelValues) => v.fuelCost;
const distanceOf = (v: SpeedPanelValues) => v.distanceCovered;
// The bar is 80 units long: a thousandth of the route is finer than it can show.
const shareOf = (v: SpeedPanelValues) => Math.round(v.shareOfRoute * 1000) / 1000;

export const PlaybackSpeedPanel = memo(function PlaybackSpeedPanel() {
  const values = usePlaybackValues(initialSpeedPanel, nextSpeedPanel);
  return (
    <View style={styles.panel} testID="playback-speed-panel">
      <Slice source={values} select={dateOf}>
        {(dateText) => (
          <Text style={styles.date} testID="speed-panel-date" numberOfLines={1}>
            {dateText}
          </Text>
        )}
      </Slice>
      <Slice source={values} select={timeOf}>
        {(timeText) => (
          <Text style={styles.time} testID="speed-panel-time" numberOfLines={1}>
            {timeText}
          </Text>
        )}
      </Slice>
      <Slice source={values} select={speedOf}>
        {(speed) => (
          <>
            <Speedometer
              value={speed}
              max={SPEEDOMETER_MAX}
              size={70}
              showLabels={false}
              duration={NEEDLE_MS}
              testID="speed-panel-gauge"
            />
            <AnimatedNumber
              value={speed}
              decimals={0}
              duration={COUNT_MS}
              suffix=" Km/h"
              style={styles.speed}
              testID="speed-panel-speed"
            />
          </>
        )}
      </Slice>
      <Slice source={values} select={costOf}>
        {(fuelCost) => (
          <AnimatedNumber
            value={fuelCost}
            decimals={0}
            duration={COUNT_MS}
            suffix=" Rs"
            style={styles.cost}
            testID="speed-panel-cost"
          />
        )}
      </Slice>
      {caption}
      <Slice source={values} select={shareOf}>
        {(share) => (
          <ProgressBar
            progress={share}
            label="Share of the route replayed"
            height={5}
            color={overlayColours.distance}
            trackColor={overlayColours.track}
            style={styles.bar}
            testID="speed-panel-share"
          />
        )}
      </Slice>
      <Slice source={values} select={distanceOf}>
        {(distance) => (
          <AnimatedNumber
            value={distance}
            decimals={2}
            duration={COUNT_MS}
            suffix=" Km"
            style={styles.distance}
            testID="speed-panel-distance"
          />
        )}
      </Slice>
      <ReplaySpeedControl />
    </View>
  );
});

// The texts that change at every point are as wide as the panel, one line high and in digits of
// one width: a new point changes their text but not the size of their box, so the browser lays
// out no more than the text itself.
const figure: TextStyle = {
  alignSelf: 'stretch',
  textAlign: 'center',
  fontVariant: ['tabular-nums'],
  fontSize: 12,
  lineHeight: 15,
  height: 15,
  fontWeight: '700',
};

const styles = StyleSheet.create({
  panel: { alignItems: 'center', width: 88 },
  date: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: digitalFont,
    fontSize: 10,
    color: overlayColours.text,
    minHeight: 13,
  },
  time: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: digitalFont,
    fontSize: 12,
    fontWeight: '700',
    color: overlayColours.text,
    minHeight: 15,
    marginBottom: 2,
  },
  speed: { ...figure, color: overlayColours.text, marginTop: -6 },
  cost: { ...figure, color: overlayColours.cost, marginTop: 4 },
  bar: { alignSelf: 'stretch', marginTop: 6 },
  distance: { ...figure, color: overlayColours.distance, marginTop: 2 },
});

/**
 * The panel at the right of the live map: the live speed, the "Enable Live Track" button that
 * asks the SMS gateway to switch the tracker to real-time reporting, and while such a period
 * runs, its time left and the customer's daily allowance. The end of a vehicle's period is kept
 * under "TASKS", so reopening the screen during the period brings the countdown back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Slice } from '@/playback';
import { colours, radius } from '@/theme';
import { AnimatedNumber, Speedometer } from '@/ui';

import { COUNT_MS, NEEDLE_MS } from './liveLook';
import { converter } from './liveTrackTime';
import { useLiveTrackPanel } from './useLiveTrackPanel';

export const ENABLE_LIVE_TRACK = 'Enable Live Track';
const SPEEDOMETER_MAX = 150;

const whole = (speed: number) => speed;

export const LiveTrackPanel = memo(function LiveTrackPanel() {
  const { speed, period, buttonShown, press } = useLiveTrackPanel();

  return (
    <View style={styles.panel} testID="live-track-panel">
      <Slice source={speed} select={whole}>
        {(value) => (
          <>
            <Speedometer
              value={value}
              max={SPEEDOMETER_MAX}
              size={70}
              duration={NEEDLE_MS}
              testID="live-track-gauge"
            />
            <View style={styles.speedBox}>
              <AnimatedNumber
                value={value}
                decimals={0}
                duration={COUNT_MS}
                suffix=" Km/h"
                style={styles.speed}
                testID="live-track-speed"
              />
            </View>
          </>
        )}
      </Slice>
      {period.remaining !== undefined && period.remaining > 0 ? (
        <View style={styles.countdown} testID="live-track-countdown">
          <Text style={styles.countdownTitle}>Real Time Tracking</Text>
          <Text style={styles.countdownText} testID="live-track-remaining">
            {`Time Remaining: ${converter(period.remaining)}`}
          </Text>
          <Text style={styles.countdownText} testID="live-track-available">
            {`Poles Available per day = ${period.available}`}
          </Text>
          <Text style={styles.countdownText} testID="live-track-availed">
            {`Poles availed today = ${period.availed}`}
          </Text>
        </View>
      ) : null}
      {buttonShown ? (
        <Pressable
          style={styles.button}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={ENABLE_LIVE_TRACK}
          testID="live-track-enable"
        >
          <Text style={styles.buttonText}>{ENABLE_LIVE_TRACK}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { alignItems: 'center', width: 112 },
  speedBox: {
    borderWidth: 1,
    borderColor: colours.overlay.frame,
    borderRadius: radius.sm,
    backgroundColor: colours.overlay.panel,
    paddingHorizontal: 6,
    marginTop: 2,
  },
  speed: { fontSize: 12, fontWeight: '700', color: colours.text },
  countdown: {
    marginTop: 6,
    padding: 4,
    borderRadius: radius.sm,
    backgroundColor: colours.overlay.panel,
  },
  countdownTitle: { fontSize: 10, fontWeight: '700', color: colours.text },
  countdownText: { fontSize: 9, color: colours.text },
  button: {
    marginTop: 6,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: radius.sm,
    backgroundColor: colours.brandBlue,
  },
  buttonText: { color: colours.white, fontSize: 11, fontWeight: '700' },
});

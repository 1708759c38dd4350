/**
 * The panel at the right of the live map: the live speed, the "Enable Live Track" button that
 * asks the SMS gateway to switch the tracker to real-time reporting, and while such a period
 * runs, its time left and the customer's daily allowance. The end of a vehicle's period is kept
 * under "TASKS", so reopening the screen during the period brings the countdown back.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../core/AppGlobals';
import { debugLog, describeFailure } from '../core/debugLog';
import { useLifecycle } from '../core/useLifecycle';
import { storage } from '../platform/storage';
import { toast } from '../platform/toast';
import { Slice, usePlaybackValues } from '../playback';
import { callEndpoint } from '../service/catalogue';
import { requestLiveConfig } from '../service/outside';
import { readSettings } from '../service/settings';
import { AnimatedNumber, Speedometer } from '../ui';
import { colours, radius } from '../ui/theme';
import { readGatewayReply } from './gatewayReply';
import { COUNT_MS, NEEDLE_MS } from './liveLook';
import { TASKS_KEY, hasRunningPeriod, storeTask } from './liveTasks';
import { calculateDifference, converter } from './liveTrackTime';
import { pointSpeed, statusWord } from './liveValues';

export const ENABLE_LIVE_TRACK = 'Enable Live Track';
const TICK_MS = 1000;
const SPEEDOMETER_MAX = 150;

interface Period {
  /** Seconds left; undefined before any period is known. */
  remaining: number | undefined;
  /** The real end, ms since the epoch. */
  endsAt: number | undefined;
  available: string;
  availed: string;
}

const noPeriod: Period = { remaining: undefined, endsAt: undefined, available: '0', availed: '0' };

const foldSpeed = (_previous: number, point: Parameters<typeof pointSpeed>[0]) =>
  point === undefined ? _previous : pointSpeed(point);
const whole = (speed: number) => speed;

export const LiveTrackPanel = memo(function LiveTrackPanel() {
  const life = useLifecycle();
  const speed = usePlaybackValues(0, foldSpeed);
  const [period, setPeriod] = useState<Period>(noPeriod);
  const [buttonShown, setButtonShown] = useState(false);
  const periodRef = useRef(period);
  periodRef.current = period;

  const enableLiveTrack = useCallback(() => {
    const settings = readSettings();
    const objectID = AppGlobals.objectID;
    if (!settings.ok || objectID === undefined) return;
    life.whenOpen(requestLiveConfig(settings.settings.smsGatewayAddress, objectID), (result) => {
      if (result.kind !== 'reply') {
        debugLog('live track panel: gateway request failed,', describeFailure(result));
        return;
      }
      const answer = readGatewayReply(result.body, new Date());
      if (answer.kind === 'message') {
        toast.show(answer.text);
        return;
      }
      const task = { objectID, dateTime: answer.dateTime, endsAt: answer.endsAt };
      void storage
        .getItem(TASKS_KEY)
        .then((stored) => storage.setItem(TASKS_KEY, storeTask(stored, task)))
        .then((stored) => {
          if (!stored) debugLog('live track panel: the period end could not be stored');
        });
      setPeriod({
        remaining: answer.remaining,
        endsAt: answer.endsAt,
        available: answer.available,
        availed: answer.availed,
      });
    });
  }, [life]);

  useEffect(() => {
    const objectID = AppGlobals.objectID;
    life.whenOpen(callEndpoint('getStatus', { objectId: objectID ?? '' }), (result) => {
      if (result.kind !== 'reply') {
        debugLog('live track panel: status request failed,', describeFailure(result));
        return;
      }
      const row = result.body[0];
      if (row === undefined) return;
      speed.update(() => row.Speed);
      if (statusWord(row) === 'Stopped') return;
      setButtonShown(true);
      // A period of this vehicle that is still running: the gateway brings its countdown back.
      life.whenOpen(storage.getItem(TASKS_KEY), (stored) => {
        if (objectID === undefined || !hasRunningPeriod(stored, objectID, new Date())) return;
        setButtonShown(false);
        enableLiveTrack();
      });
    });
    life.every(TICK_MS, () => {
      const current = periodRef.current;
      let remaining = current.remaining;
      if (remaining !== undefined && remaining > 0 && current.endsAt !== undefined) {
        remaining = calculateDifference(current.endsAt, new Date());
        if (remaining !== current.remaining) setPeriod({ ...current, remaining });
      }
      if (remaining === 0 && speed.get() > 0) setButtonShown(true);
    });
  }, [life, speed, enableLiveTrack]);

  const press = () => {
    setButtonShown(false);
    enableLiveTrack();
  };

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

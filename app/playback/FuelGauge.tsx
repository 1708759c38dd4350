/**
 * The fuel gauge at the right edge of the playback map: the litres estimated for the whole
 * route, a tank filled to the estimated share left, and the litres used so far. When shown, the
 * tank fills from empty to full on a 5 ms tick; every announced point sets the level.
 */
import { memo, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { overlayColours } from './overlayLook';
import {
  GAUGE_FILL_TICK_MS,
  fuelGaugeTick,
  initialFuelGauge,
  levelText,
  litresText,
  nextFuelGauge,
  tankFillPercent,
  type FuelGaugeValues,
} from './overlayValues';
import { Slice, usePlaybackValues, useSlice } from './usePlaybackFold';

export const TANK_HEIGHT = 180;

// Drawn once: the same element at every redraw, so React leaves the picture alone.
const upArrows = (
  <Image source={require('../assets/img/up-arrows.png')} style={{ width: 10, height: 10 }} />
);

// Nothing here changes the size of a box when a point comes: the fill is the whole tank scaled
// down from its foot (a transform, which the browser draws without laying the page out again),
// and the changing texts sit in boxes as wide as the gauge, in digits of one width.

// What each part shows, no finer than it can show it: a text as written, the fill to half a
// percent of the tank (less than a unit of its height).
const routeLitresOf = (v: FuelGaugeValues) => litresText(v.litresForRoute);
const usedLitresOf = (v: FuelGaugeValues) => litresText(v.litresUsed);
const levelOf = (v: FuelGaugeValues) => ({
  label: levelText(v.level),
  fillPercent: Math.round(tankFillPercent(v.level) * 2) / 2,
  fillColour: v.fillColour,
});
const filledOf = (v: FuelGaugeValues) => v.filled;

export const FuelGauge = memo(function FuelGauge() {
  const values = usePlaybackValues(initialFuelGauge, nextFuelGauge);
  const filled = useSlice(values, filledOf);

  // The opening fill: one step every 5 ms until the tank is full, then the ticking stops. Each
  // tick arms the next one; a tick that comes after the stop changes nothing.
  useEffect(() => {
    if (filled) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      if (!live) return;
      values.update(fuelGaugeTick);
      timer = setTimeout(tick, GAUGE_FILL_TICK_MS);
    };
    timer = setTimeout(tick, GAUGE_FILL_TICK_MS);
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [filled, values]);

  return (
    <View style={styles.gauge} testID="fuel-gauge">
      <View style={styles.box}>
        <Slice source={values} select={routeLitresOf}>
          {(text) => (
            <Text style={styles.boxText} numberOfLines={1} testID="fuel-gauge-route">
              {text}
            </Text>
          )}
        </Slice>
      </View>
      <Slice source={values} select={levelOf}>
        {({ label, fillPercent, fillColour }) => (
          <View
            style={styles.tank}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Fuel gauge"
            accessibilityValue={{ text: `${fillPercent} percent` }}
          >
            {fillPercent > 0 ? (
              <View
                testID="fuel-gauge-fill"
                style={[
                  styles.fill,
                  { transform: [{ scaleY: fillPercent / 100 }], backgroundColor: fillColour },
                ]}
              />
            ) : null}
            <View style={styles.labelRow} pointerEvents="none">
              <Text style={styles.level} testID="fuel-gauge-level">
                {label}
              </Text>
            </View>
          </View>
        )}
      </Slice>
      <View style={[styles.box, styles.usedBox]}>
        {upArrows}
        <Slice source={values} select={usedLitresOf}>
          {(text) => (
            <Text style={styles.boxText} numberOfLines={1} testID="fuel-gauge-used">
              {text}
            </Text>
          )}
        </Slice>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  gauge: { alignItems: 'center', width: 84 },
  box: {
    alignSelf: 'stretch',
    backgroundColor: overlayColours.panel,
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 3,
    alignItems: 'center',
  },
  usedBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  boxText: {
    fontSize: 9,
    lineHeight: 12,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
    color: overlayColours.text,
  },
  tank: {
    height: TANK_HEIGHT,
    width: 30,
    marginVertical: 4,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: overlayColours.frame,
    backgroundColor: overlayColours.gaugeGround,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, transformOrigin: 'bottom' },
  labelRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  level: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 9,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
    color: overlayColours.text,
  },
});

/**
 * The battery card's circle: filled to the battery's health in its colour, with the matching
 * battery icon in the centre and the percentage and "Battery Health" under it.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { toFixedText } from '@/format/fixed';
import { colours, space, typeScale } from '@/theme';
import { ProgressRing } from '@/ui';

import { batteryHealth, type BatteryLevel } from './batteryHealth';

export const BATTERY_RING_MS = 1500;
export const BATTERY_RING_SIZE = 120;
export const BATTERY_RING_STROKE = 10;

const BATTERY_ICONS: Record<BatteryLevel, ImageSourcePropType> = {
  good: require('../../assets/img/success-battery.png'),
  warning: require('../../assets/img/warning-battery.png'),
  danger: require('../../assets/img/danger-battery.png'),
};

export function BatteryCircle({ reading }: { reading: number | undefined }) {
  const health = batteryHealth(reading);
  return (
    <View style={batteryStyles.box} testID="battery-circle">
      <ProgressRing
        progress={health.percent / 100}
        size={BATTERY_RING_SIZE}
        strokeWidth={BATTERY_RING_STROKE}
        color={health.colour}
        trackColor={colours.battery.track}
        duration={BATTERY_RING_MS}
        testID="battery-ring"
      >
        <Image
          source={BATTERY_ICONS[health.level]}
          style={batteryStyles.icon}
          testID={`battery-icon-${health.level}`}
        />
      </ProgressRing>
      <Text style={batteryStyles.percent} testID="battery-percent">
        {toFixedText(health.percent, 0) + '%'}
      </Text>
      <Text style={batteryStyles.label}>Battery Health</Text>
    </View>
  );
}

const batteryStyles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: space.sm },
  icon: { width: 40, height: 40 },
  percent: {
    marginTop: space.sm,
    fontSize: typeScale.title,
    fontWeight: '700',
    color: colours.text,
  },
  label: { fontSize: typeScale.caption, color: colours.textMuted },
});

/**
 * The battery card of the past-7-days and past-4-weeks reports: the summary's battery reading
 * (volts) as a percentage of a full 13 V battery, and the colour and icon of that percentage.
 */
import { colours } from '@/theme';

export type BatteryLevel = 'good' | 'warning' | 'danger';

/** What the card shows when the tracker sent no usable reading. */
export const UNKNOWN_BATTERY_PERCENT = 90;
const FULL_BATTERY_VOLTS = 13;

/** The percentage of a reading: 90 for none, 0, a negative one or no number; at most 100. */
export function batteryPercent(reading: number | undefined): number {
  if (reading === undefined || !Number.isFinite(reading) || reading <= 0) {
    return UNKNOWN_BATTERY_PERCENT;
  }
  return Math.min((reading * 100) / FULL_BATTERY_VOLTS, 100);
}

/** Above 70 % good, above 30 % worn, otherwise poor. */
export function batteryLevel(percent: number): BatteryLevel {
  if (percent > 70) return 'good';
  if (percent > 30) return 'warning';
  return 'danger';
}

export const BATTERY_COLOURS: Record<BatteryLevel, string> = {
  good: colours.battery.good,
  warning: colours.battery.warning,
  danger: colours.battery.danger,
};

export interface BatteryHealth {
  percent: number;
  level: BatteryLevel;
  colour: string;
}

export function batteryHealth(reading: number | undefined): BatteryHealth {
  const percent = batteryPercent(reading);
  const level = batteryLevel(percent);
  return { percent, level, colour: BATTERY_COLOURS[level] };
}

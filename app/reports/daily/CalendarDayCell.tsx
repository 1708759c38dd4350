/**
 * One day of the report's calendar, drawn for react-native-calendars (`dayComponent`): its
 * number, named by its full date; the days of the picked day's week on a band with rounded
 * ends, the picked day on its own dark red. A day the report does not take is disabled.
 */
import { type AccessibilityProps, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';

import { colours, radius, typeScale } from '@/theme';

import { calendarDayName, type WeekMark } from './dayChoice';

// The browser reads a button's selection from aria-current; React Native's types do not list it.
const CURRENT_DATE = { 'aria-current': 'date' } as AccessibilityProps;

export interface CalendarDayCellProps {
  date?: DateData;
  /** The calendar's state of the day: "disabled" past the last day taken, "today" on today. */
  state?: string;
  marking?: Partial<WeekMark>;
  onPress?: (date?: DateData) => void;
  children?: unknown;
}

export function CalendarDayCell({ date, state, marking, onPress, children }: CalendarDayCellProps) {
  if (date === undefined) return <View style={cellStyles.cell} />;
  // Today is after the last day the report takes, as is every disabled day.
  const disabled = state === 'disabled' || state === 'today';
  const inWeek = marking !== undefined && !disabled;
  const selected = inWeek && marking.selected === true;
  return (
    <View
      style={[
        cellStyles.cell,
        inWeek ? cellStyles.week : null,
        inWeek && marking.startingDay ? cellStyles.weekStart : null,
        inWeek && marking.endingDay ? cellStyles.weekEnd : null,
      ]}
    >
      <Pressable
        onPress={disabled ? undefined : () => onPress?.(date)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={calendarDayName(date.dateString)}
        accessibilityState={{ disabled, selected }}
        {...(selected ? CURRENT_DATE : null)}
        style={({ pressed }) => [
          cellStyles.day,
          selected ? cellStyles.selected : null,
          pressed && !selected ? cellStyles.pressed : null,
        ]}
        testID={`calendar-day-${date.dateString}`}
      >
        <Text
          style={[
            cellStyles.text,
            inWeek ? cellStyles.onBand : null,
            disabled ? cellStyles.disabled : null,
          ]}
        >
          {String(children ?? date.day)}
        </Text>
      </Pressable>
    </View>
  );
}

const cellStyles = StyleSheet.create({
  cell: { alignSelf: 'stretch', alignItems: 'center', height: 40, justifyContent: 'center' },
  week: { backgroundColor: colours.dayStrip.band },
  weekStart: { borderTopLeftRadius: radius.pill, borderBottomLeftRadius: radius.pill },
  weekEnd: { borderTopRightRadius: radius.pill, borderBottomRightRadius: radius.pill },
  day: {
    width: 36,
    height: 36,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colours.dayStrip.selected },
  pressed: { backgroundColor: colours.line },
  text: { fontSize: typeScale.body, color: colours.text },
  onBand: { color: colours.white, fontWeight: '700' },
  disabled: { color: colours.textNote },
});

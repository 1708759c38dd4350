/**
 * The head of the report's calendar page, drawn for react-native-calendars (`customHeader`): the
 * month between "Previous month" and "Next month" (disabled where no later month has a day the
 * report takes) and the weekday names, Monday first.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, radius, space, typeScale } from '@/theme';

import { ChevronIcon } from './ChevronIcon';
import { monthTitle } from './dayChoice';

/** What the calendar hands its header: the page's month and a way to turn pages. */
export interface CalendarMonthHeaderProps {
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The header for a calendar whose later pages stop where `laterAllowed` says. */
export function calendarMonthHeader(laterAllowed: (year: number, month: number) => boolean) {
  return function CalendarMonthHeader({ month, addMonth }: CalendarMonthHeaderProps) {
    if (month === undefined) return null;
    const year = month.getFullYear();
    const number = month.getMonth() + 1;
    const later = laterAllowed(year, number);
    return (
      <View>
        <View style={headerStyles.row}>
          <Pressable
            onPress={() => addMonth?.(-1)}
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            style={headerStyles.arrow}
            testID="calendar-previous-month"
          >
            <ChevronIcon direction="left" colour={colours.brandBlue} />
          </Pressable>
          <Text style={headerStyles.title} accessibilityRole="header" testID="calendar-month">
            {monthTitle(year, number)}
          </Text>
          <Pressable
            onPress={later ? () => addMonth?.(1) : undefined}
            disabled={!later}
            accessibilityRole="button"
            accessibilityLabel="Next month"
            accessibilityState={{ disabled: !later }}
            style={headerStyles.arrow}
            testID="calendar-next-month"
          >
            <ChevronIcon direction="right" colour={later ? colours.brandBlue : colours.textNote} />
          </Pressable>
        </View>
        <View style={headerStyles.weekdays}>
          {WEEKDAYS.map((name) => (
            <Text key={name} style={headerStyles.weekday}>
              {name}
            </Text>
          ))}
        </View>
      </View>
    );
  };
}

const headerStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
  },
  title: { fontSize: typeScale.heading, fontWeight: '700', color: colours.text },
  weekdays: { flexDirection: 'row', marginTop: space.xs, marginBottom: space.xs },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: typeScale.caption,
    color: colours.textMuted,
  },
});

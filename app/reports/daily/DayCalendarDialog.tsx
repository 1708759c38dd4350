/**
 * The calendar the yesterday report's day opens, in the app's dialog: the month of the day shown,
 * the days up to yesterday to pick, the picked day's week marked. A picked day closes it; so do
 * "Close", the back button (Escape in the browser) and a touch beside it.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { colours, radius, space, typeScale } from '@/theme';
import { ModalDialog } from '@/ui';

import { CalendarDayCell } from './CalendarDayCell';
import { calendarMonthHeader } from './CalendarMonthHeader';
import { laterMonthAllowed, latestDay, weekMarks } from './dayChoice';

export const CALENDAR_DIALOG_NAME = 'Pick a day';

export interface DayCalendarDialogProps {
  visible: boolean;
  /** The day shown, YYYY-MM-DD. */
  day: string;
  /** The phone's clock, for which days are past. */
  now: Date;
  onPick(day: string): void;
  onClose(): void;
}

export function DayCalendarDialog({ visible, day, now, onPick, onClose }: DayCalendarDialogProps) {
  const latest = latestDay(now);
  const header = useMemo(
    () => calendarMonthHeader((year, month) => laterMonthAllowed(year, month, new Date())),
    [],
  );
  return (
    <ModalDialog
      visible={visible}
      onClose={onClose}
      label={CALENDAR_DIALOG_NAME}
      // It goes at once: a picked day is shown without waiting for the calendar to fade.
      exitDuration={0}
      style={dialogStyles.box}
      testID="daily-calendar"
    >
      <Text style={dialogStyles.title} accessibilityRole="header">
        {CALENDAR_DIALOG_NAME}
      </Text>
      {visible ? (
        <Calendar
          current={day}
          maxDate={latest}
          markedDates={weekMarks(day, now)}
          onDayPress={(picked) => onPick(picked.dateString)}
          firstDay={1}
          hideExtraDays
          customHeader={header}
          dayComponent={CalendarDayCell}
          testID="daily-calendar-month"
        />
      ) : null}
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        style={({ pressed }) => [dialogStyles.close, pressed ? dialogStyles.pressed : null]}
        testID="daily-calendar-close"
      >
        <Text style={dialogStyles.closeText}>Close</Text>
      </Pressable>
    </ModalDialog>
  );
}

const dialogStyles = StyleSheet.create({
  box: { paddingHorizontal: space.sm },
  title: {
    fontSize: typeScale.title,
    fontWeight: '700',
    color: colours.text,
    marginBottom: space.sm,
    marginHorizontal: space.sm,
  },
  close: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    borderRadius: radius.sm,
    marginTop: space.sm,
  },
  pressed: { backgroundColor: colours.line },
  closeText: { fontSize: typeScale.body, fontWeight: '700', color: colours.brandBlue },
});

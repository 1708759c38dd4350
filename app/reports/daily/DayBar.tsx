/**
 * The yesterday report's header line under the location strip: the day shown ("Tue, 15 Dec
 * 2026") between "Previous day" and "Next day". Next is disabled on the latest day the report
 * takes; a touch on the day opens the calendar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, radius, space, typeScale } from '@/theme';
import { Description, describedBy } from '@/ui';

import { ChevronIcon } from './ChevronIcon';

/**
 * Ties the hint to the day's button: describedBy and Description must receive this same id. The
 * sentence itself is written out at both places, so a change of wording has to be made twice.
 */
const DAY_HINT_ID = 'daily-day-hint';

export interface DayBarProps {
  /** The day as the line shows it. */
  dayText: string;
  /**
   * Decided by the caller; the bar compares no dates itself. False drops the press handler,
   * disables the button, keeps the pressed shade away and greys the chevron.
   */
  nextAllowed: boolean;
  /**
   * Has no flag beside it as Next has: the bar knows no earliest day, so this button stays live.
   */
  onPrevious(): void;
  /**
   * Reaches the button only while `nextAllowed` is true.
   */
  onNext(): void;
  onOpenCalendar(): void;
}

/**
 * Keeps no state of its own, so the line changes only when the caller passes a new `dayText`. That
 * text is both what is drawn and the button's spoken label. The handlers go straight to Pressable,
 * which calls them with the press event; a handler with an optional parameter would receive that
 * event in it.
 */
export function DayBar({ dayText, nextAllowed, onPrevious, onNext, onOpenCalendar }: DayBarProps) {
  return (
    <View style={barStyles.bar} testID="daily-day-bar">
      <Pressable
        onPress={onPrevious}
        accessibilityRole="button"
        accessibilityLabel="Previous day"
        hitSlop={space.xs}
        style={({ pressed }) => [barStyles.step, pressed ? barStyles.pressed : null]}
        testID="daily-previous-day"
      >
        <ChevronIcon direction="left" colour={colours.brandBlue} />
      </Pressable>
      <Pressable
        onPress={onOpenCalendar}
        accessibilityRole="button"
        accessibilityLabel={dayText}
        {...describedBy(DAY_HINT_ID, 'Opens a calendar to pick another day')}
        style={({ pressed }) => [barStyles.day, pressed ? barStyles.pressed : null]}
        testID="daily-day"
      >
        <Text style={barStyles.dayText} numberOfLines={1} testID="daily-day-text">
          {dayText}
        </Text>
        <Description id={DAY_HINT_ID} text="Opens a calendar to pick another day" />
      </Pressable>
      <Pressable
        onPress={nextAllowed ? onNext : undefined}
        disabled={!nextAllowed}
        accessibilityRole="button"
        accessibilityLabel="Next day"
        accessibilityState={{ disabled: !nextAllowed }}
        hitSlop={space.xs}
        style={({ pressed }) => [barStyles.step, pressed && nextAllowed ? barStyles.pressed : null]}
        testID="daily-next-day"
      >
        <ChevronIcon
          direction="right"
          colour={nextAllowed ? colours.brandBlue : colours.textNote}
        />
      </Pressable>
    </View>
  );
}

/**
 * The arrows are 44 by 44 and the day is at least 44 high, so the three touch areas match before
 * hitSlop widens the arrows. `flexShrink` on the day, together with its single line of text, lets
 * a long date be cut short instead of pushing the arrows off the row.
 */
const barStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colours.card,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
  },
  step: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
  },
  day: {
    flexShrink: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    borderRadius: radius.sm,
  },
  pressed: { backgroundColor: colours.line },
  dayText: {
    fontSize: typeScale.heading,
    fontWeight: '700',
    color: colours.text,
    textAlign: 'center',
  },
});

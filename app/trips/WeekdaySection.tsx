/**
 * One weekday of a list of trips or stays: a header that opens and closes the section, and in it
 * one collapsible block per calendar day, closed at first, holding that day's items.
 *
 * The trip lists draw every weekday's header (with 0 trips too) and let each day block scroll
 * its trips in a box 150 units high; the places screen draws a header only for weekdays with
 * visits and lets one section be open at a time. Both are set through the props:
 * - `section`: the weekday's label and its day groups (`groupTripsByWeekday`, `groupVisitsByWeekday`).
 * - `sectionIndex`: its place in the list, handed to `renderItem`.
 * - `header`: the header's content; null draws nothing at all for the section.
 * - `open` / `onToggle`: with `open` given the caller decides (an accordion); without it the section
 *   opens and closes by itself, closed at first. `onToggle` is told of every touch on the header.
 * - `dayHeader(group, groupIndex)`: the content of a day block's header.
 * - `renderItem(item, at)`: one item, with its section, group and item positions.
 * - `dayBodyHeight`: when set, a day block's items scroll inside a box this high.
 * A day block shows its first 50 items and "Show all (N)" for more, which opens them all in a box
 * that scrolls by itself (`ShowAllList`): only the items in view are mounted.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ShowAllList } from '@/reports';
import { colours, radius, shadows, space } from '@/theme';
import { Collapsible } from '@/ui';

import type { WeekdaySection as WeekdaySectionData } from './weekdayGroups';

export interface ItemPosition {
  section: number;
  group: number;
  item: number;
}

export interface WeekdaySectionProps<T> {
  section: WeekdaySectionData<T>;
  sectionIndex: number;
  header: ReactNode | null;
  open?: boolean;
  onToggle?: () => void;
  dayHeader: (group: readonly T[], groupIndex: number) => ReactNode;
  renderItem: (item: T, at: ItemPosition) => ReactNode;
  dayBodyHeight?: number;
  /** "card" (the default): a card of its own; "row": a row of a card that holds the sections. */
  look?: 'card' | 'row';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Chevron({ open }: { open: boolean }) {
  return (
    <View style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}>
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path
          d="M6 3 L11 8 L6 13"
          stroke={colours.textMuted}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

export function WeekdaySection<T>({
  section,
  sectionIndex,
  header,
  open,
  onToggle,
  dayHeader,
  renderItem,
  dayBodyHeight,
  look = 'card',
  style,
  testID = `weekday-${section.day}`,
}: WeekdaySectionProps<T>) {
  const [ownOpen, setOwnOpen] = useState(false);
  if (header === null) return null;
  const isOpen = open ?? ownOpen;

  const toggle = () => {
    if (open === undefined) setOwnOpen(!ownOpen);
    onToggle?.();
  };

  return (
    <View
      style={[look === 'card' ? sectionStyles.section : sectionStyles.row, style]}
      testID={testID}
    >
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        style={sectionStyles.header}
        testID={`${testID}-header`}
      >
        <View style={sectionStyles.headerText}>{header}</View>
        <Chevron open={isOpen} />
      </Pressable>
      {isOpen ? (
        <View testID={`${testID}-body`}>
          {section.state.map((group, g) => (
            <Collapsible
              key={g}
              title={dayHeader(group, g)}
              style={sectionStyles.day}
              headerStyle={sectionStyles.dayHeader}
              testID={`${testID}-day-${g}`}
            >
              <DayItems
                group={group}
                at={{ section: sectionIndex, group: g }}
                renderItem={renderItem}
                height={dayBodyHeight}
                testID={`${testID}-day-${g}-items`}
              />
            </Collapsible>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A day block's items; drawn only while the block is open. */
function DayItems<T>({
  group,
  at,
  renderItem,
  height,
  testID,
}: {
  group: readonly T[];
  at: Omit<ItemPosition, 'item'>;
  renderItem: (item: T, at: ItemPosition) => ReactNode;
  height: number | undefined;
  testID: string;
}) {
  return (
    <View style={sectionStyles.items}>
      <ShowAllList
        items={group}
        keyOf={(_item, i) => String(i)}
        renderItem={(item, i) => <View>{renderItem(item, { ...at, item: i })}</View>}
        height={height}
        testID={testID}
      />
    </View>
  );
}

const sectionStyles = StyleSheet.create({
  section: {
    backgroundColor: colours.card,
    borderRadius: radius.md,
    marginHorizontal: space.md,
    marginVertical: space.xs,
    paddingHorizontal: space.md,
    boxShadow: shadows.row,
  },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.line },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md },
  headerText: { flex: 1, paddingRight: space.sm },
  day: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.line },
  dayHeader: { paddingVertical: space.sm + 2 },
  items: { marginBottom: space.sm },
});

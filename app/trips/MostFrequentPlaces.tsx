/**
 * The stays at one frequented place (route `MostFrequentPlaces`), opened from Home's "Most
 * Frequented Places" card with the place's visits (`param`) and name (`name`). The visits are
 * sorted once, when the screen opens, into the seven weekdays and, within a weekday, into
 * calendar days; each visit shows its arrival, the length of the stay and its departure.
 * The weekdays form an accordion: opening one closes the one open before.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeStackParamList } from '@/core/routes';
import type { PlaceVisit } from '@/service/records';
import { cardStyle, colours, space, styles, typeScale } from '@/theme';
import { HeaderBar } from '@/ui/branding/HeaderBar';

import { placeDayHeader, placeSectionHeader } from './placeTexts';
import { placeClockText, placeDayLabelOf, stayLengthText } from './placeTimes';
import {
  groupVisitsByWeekday,
  sectionCount,
  type WeekdaySection as Section,
} from './weekdayGroups';
import { WeekdaySection } from './WeekdaySection';

type Props = StackScreenProps<HomeStackParamList, 'MostFrequentPlaces'>;

/** The place's name never takes more than this many lines; a longer one ends in "…". */
export const PLACE_NAME_LINES = 3;

/** What the screen shows when it is opened without a place. */
const NO_ID = 'NO-ID';

interface PlacePage {
  name: string;
  frequentLocations: readonly PlaceVisit[];
  list: Section<PlaceVisit>[];
}

function placePage(params: Partial<Props['route']['params']> | undefined): PlacePage {
  const param: unknown = params?.param ?? NO_ID;
  const name: unknown = params?.name ?? NO_ID;
  const visits = Array.isArray(param) ? (param as PlaceVisit[]) : [];
  return {
    name: typeof name === 'string' ? name : NO_ID,
    frequentLocations: visits,
    list: groupVisitsByWeekday(visits),
  };
}

const icons = {
  avgUser: require('../assets/img/avg-user.png'),
  arrival: require('../assets/img/arrival.png'),
  stay: require('../assets/img/clock.png'),
  departure: require('../assets/img/departure.png'),
};

export function MostFrequentPlaces({ route }: Props) {
  const [page] = useState(() => placePage(route.params));
  const [openSection, setOpenSection] = useState<number | undefined>(undefined);

  return (
    <ScrollView
      style={styles.page}
      // The summary card reaches the bottom of the screen, however few stays it lists.
      contentContainerStyle={[styles.scrollContent, pageStyles.fill]}
      testID="most-frequent-places"
    >
      <HeaderBar />
      <View style={cardStyle.card}>
        <Heading title="Frequent location" />
        <Text
          style={pageStyles.name}
          numberOfLines={PLACE_NAME_LINES}
          ellipsizeMode="tail"
          testID="place-name"
        >
          {page.name}
        </Text>
      </View>
      <View style={[cardStyle.card, pageStyles.summary]} testID="place-summary">
        <View style={pageStyles.summaryHeading}>
          <Heading title="Frequented location Summary" />
        </View>
        {page.list.map((section, s) => {
          const visits = sectionCount(section);
          const line = placeSectionHeader(visits, section.day);
          return (
            <WeekdaySection
              key={section.day}
              section={section}
              sectionIndex={s}
              header={
                visits === 0 ? null : (
                  <Text style={pageStyles.sectionText}>
                    {line.before}
                    <Text style={pageStyles.boldCount}>{line.count}</Text>
                    {line.after}
                  </Text>
                )
              }
              open={openSection === s}
              onToggle={() => setOpenSection(openSection === s ? undefined : s)}
              dayHeader={(group) => {
                const day = placeDayHeader(placeDayLabelOf(group[0]?.Start), group.length);
                return (
                  <View style={pageStyles.dayHeader}>
                    <Text style={pageStyles.dayLabel}>{day.label}</Text>
                    <Text style={pageStyles.dayVisits}>
                      {day.visited.before}
                      <Text style={pageStyles.count}>{day.visited.count}</Text>
                      {day.visited.after}
                    </Text>
                  </View>
                );
              }}
              renderItem={(visit) => <VisitCard visit={visit} />}
              look="row"
            />
          );
        })}
      </View>
    </ScrollView>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <View style={pageStyles.heading}>
      <Image source={icons.avgUser} style={cardStyle.cardIcon} resizeMode="contain" />
      <Text style={cardStyle.cardHeadingText}>{title}</Text>
    </View>
  );
}

function VisitCard({ visit }: { visit: PlaceVisit }) {
  return (
    <View style={pageStyles.visit} testID="place-visit">
      <View style={pageStyles.line}>
        <Image source={icons.arrival} style={pageStyles.icon} resizeMode="contain" />
        <Text style={pageStyles.time}>{placeClockText(visit.Start)}</Text>
      </View>
      <View style={pageStyles.stay}>
        <Image source={icons.stay} style={pageStyles.icon} resizeMode="contain" />
        <Text style={pageStyles.stayText}>{stayLengthText(visit.Start, visit.End)}</Text>
      </View>
      <View style={pageStyles.line}>
        <Image source={icons.departure} style={pageStyles.icon} resizeMode="contain" />
        <Text style={pageStyles.time}>{placeClockText(visit.End)}</Text>
      </View>
    </View>
  );
}

const ICON = 20;

const pageStyles = StyleSheet.create({
  fill: { flexGrow: 1 },
  summary: { flexGrow: 1 },
  summaryHeading: { paddingBottom: space.md },
  heading: { flexDirection: 'row', alignItems: 'center' },
  name: {
    marginTop: space.sm,
    fontSize: typeScale.heading,
    fontWeight: '600',
    color: colours.textBody,
  },
  sectionText: { fontSize: typeScale.body, color: colours.textBody },
  boldCount: { fontWeight: '700', color: colours.brandBlue },
  count: { color: colours.brandBlue, fontWeight: '600' },
  dayHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayLabel: { fontSize: typeScale.body, fontWeight: '600', color: colours.text },
  dayVisits: { fontSize: typeScale.caption, color: colours.textMuted, marginRight: space.sm },
  visit: {
    borderWidth: 1,
    borderColor: colours.line,
    borderRadius: 8,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    marginBottom: space.sm,
    backgroundColor: colours.band,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xs },
  // The stay hangs between arrival and departure, behind a vertical grey rule.
  stay: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: ICON / 2 - 1,
    paddingLeft: ICON / 2 + space.sm,
    paddingVertical: space.sm,
    borderLeftWidth: 2,
    borderLeftColor: colours.stayRule,
  },
  icon: { width: ICON, height: ICON, marginRight: space.sm },
  time: { fontSize: typeScale.body, color: colours.text },
  stayText: { fontSize: typeScale.caption, color: colours.textMuted, fontStyle: 'italic' },
});

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { scrollListToEnd } from '@/reports/testSupport/listScroll';

import { groupTripsByWeekday } from './weekdayGroups';
import { WeekdaySection, type ItemPosition } from './WeekdaySection';

// 2019-07-29 and 2019-08-05 are Mondays.
const trips = [
  { StartTime: '2019-08-05T10:00:00', id: 'a' },
  { StartTime: '2019-07-29T09:30:00', id: 'b' },
  { StartTime: '2019-08-05T16:00:00', id: 'c' },
];

function draw(sectionIndex: number, positions: ItemPosition[] = []) {
  const sections = groupTripsByWeekday(trips);
  return render(
    <>
      {sections.map((section, s) => (
        <WeekdaySection
          key={section.day}
          section={section}
          sectionIndex={s + sectionIndex}
          header={<Text>{`Total ${section.state.flat().length} trips on ${section.day}`}</Text>}
          dayHeader={(group) => (
            <Text>{`${group[0]?.StartTime.slice(0, 10)} (${group.length})`}</Text>
          )}
          renderItem={(trip, at) => {
            positions.push(at);
            return <Text>{`trip ${trip.id}`}</Text>;
          }}
          dayBodyHeight={150}
        />
      ))}
    </>,
  );
}

describe('WeekdaySection', () => {
  it('draws every weekday header, closed, also without items', async () => {
    await draw(0);
    expect(screen.getByText('Total 3 trips on Mondays')).toBeTruthy();
    expect(screen.getByText('Total 0 trips on Sundays')).toBeTruthy();
    expect(screen.queryByText('2019-08-05 (2)')).toBeNull();
    // An empty weekday opens to nothing.
    await fireEvent.press(screen.getByTestId('weekday-Sundays-header'));
    expect(within(screen.getByTestId('weekday-Sundays-body')).queryAllByText(/./)).toHaveLength(0);
  });

  it('opens by itself into closed day blocks, whose items scroll in a box of the given height', async () => {
    const positions: ItemPosition[] = [];
    await draw(0, positions);
    await fireEvent.press(screen.getByTestId('weekday-Mondays-header'));
    expect(screen.getByText('2019-08-05 (2)')).toBeTruthy();
    expect(screen.getByText('2019-07-29 (1)')).toBeTruthy();
    expect(screen.queryByText('trip a')).toBeNull();

    await fireEvent.press(screen.getByTestId('weekday-Mondays-day-0-header'));
    expect(screen.getByText('trip a')).toBeTruthy();
    expect(screen.getByText('trip c')).toBeTruthy();
    expect(screen.queryByText('trip b')).toBeNull();
    expect(positions.slice(-2)).toEqual([
      { section: 0, group: 0, item: 0 },
      { section: 0, group: 0, item: 1 },
    ]);
    const box = screen.getByTestId('weekday-Mondays-day-0-items');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ height: 150 });

    await fireEvent.press(screen.getByTestId('weekday-Mondays-header'));
    expect(screen.queryByText('2019-08-05 (2)')).toBeNull();
  });

  it.each([
    ['the trip lists, in a box', 150 as number | undefined],
    ['the places screen, in the page', undefined],
  ])(
    'a long day on %s shows its first 50 items and "Show all (N)" opens them all',
    async (_screen, height) => {
      const day = Array.from({ length: 1200 }, (_, i) => ({
        StartTime: '2019-08-05T10:00:00',
        id: `n${i}`,
      }));
      const [monday] = groupTripsByWeekday(day);
      await render(
        <WeekdaySection
          section={monday!}
          sectionIndex={0}
          header={<Text>Mondays</Text>}
          dayHeader={(group) => <Text>{`${group.length} trips`}</Text>}
          renderItem={(trip, at) => <Text testID={`item-${at.item}`}>{`trip ${trip.id}`}</Text>}
          dayBodyHeight={height}
        />,
      );
      await fireEvent.press(screen.getByTestId('weekday-Mondays-header'));
      await fireEvent.press(screen.getByTestId('weekday-Mondays-day-0-header'));
      expect(screen.getByText('trip n0')).toBeTruthy();
      expect(screen.queryByText('trip n50')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Show all (1200)' }));
      await scrollListToEnd('weekday-Mondays-day-0-items', 1200);
      expect(screen.getByText('trip n1199')).toBeTruthy();
      expect(screen.queryAllByTestId(/^item-\d+$/).length).toBeLessThan(100);
    },
  );
});

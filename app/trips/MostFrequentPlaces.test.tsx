import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PlaceVisit } from '@/service/records';

import { MostFrequentPlaces, PLACE_NAME_LINES } from './MostFrequentPlaces';

// 2019-07-29 and 2019-08-05 are Mondays, 2019-08-07 a Wednesday.
const VISITS: PlaceVisit[] = [
  { Start: '2019-08-05 10:00:00', End: '2019-08-05 11:00:59' },
  { Start: '2019-07-29 14:05:00', End: '2019-07-29 14:50:00' },
  { Start: '2019-08-05 18:30:00', End: '2019-08-05 21:45:10' },
  { Start: '2019-08-07 00:15:00', End: '2019-08-07 00:15:40' },
  { Start: 'not a time', End: '2019-08-07 09:00:00' },
];

type ScreenProps = Parameters<typeof MostFrequentPlaces>[0];

function open(params: Partial<ScreenProps['route']['params']> | undefined) {
  const props = {
    route: { key: 'MostFrequentPlaces-1', name: 'MostFrequentPlaces', params },
    navigation: {},
  } as unknown as ScreenProps;
  return render(<MostFrequentPlaces {...props} />);
}

/** The three lines of each visit card shown. */
const visitLines = () =>
  screen.getAllByTestId('place-visit').map((card) =>
    within(card)
      .getAllByText(/.*/)
      .map((t) => t.props.children as string),
  );

describe('MostFrequentPlaces', () => {
  it('shows the place name and a header for each weekday with visits only', async () => {
    await open({ param: VISITS, name: 'Office' });
    expect(screen.getByTestId('header-bar')).toBeTruthy();
    expect(screen.getByText('Frequent location')).toBeTruthy();
    expect(screen.getByText('Frequented location Summary')).toBeTruthy();
    expect(screen.getByTestId('place-name').props.children).toBe('Office');
    expect(screen.getByText('Visited 3 times on Mondays in 4 weeks')).toBeTruthy();
    expect(screen.getByText('Visited 1 time on Wednesdays in 4 weeks')).toBeTruthy();
    for (const day of ['Tuesdays', 'Thursdays', 'Fridays', 'Saturdays', 'Sundays']) {
      expect(screen.queryByTestId(`weekday-${day}`)).toBeNull();
    }
    // The number stands out in bold blue.
    const count = within(screen.getByTestId('weekday-Mondays-header')).getByText('3');
    expect(StyleSheet.flatten(count.props.style)).toMatchObject({
      fontWeight: '700',
      color: 'rgb(0, 103, 180)',
    });
  });

  it('cuts a long place name to a few lines ending in an ellipsis', async () => {
    const name = 'Clifton Block 5, '.repeat(600).slice(0, 10000);
    await open({ param: VISITS, name });
    const title = screen.getByTestId('place-name');
    expect(PLACE_NAME_LINES).toBeLessThanOrEqual(3);
    expect(title.props.numberOfLines).toBe(PLACE_NAME_LINES);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(title.props.children).toBe(name);
  });

  it('puts two Mondays in two day blocks, in the order of the visits, and opens their stays', async () => {
    await open({ param: VISITS, name: 'Office' });
    await fireEvent.press(screen.getByTestId('weekday-Mondays-header'));
    const body = screen.getByTestId('weekday-Mondays-body');
    expect(within(body).getByText(' 5-Aug')).toBeTruthy();
    expect(within(body).getByText(' 29-July')).toBeTruthy();
    expect(within(body).getByText('Visited  2 times')).toBeTruthy();
    expect(within(body).getByText('Visited  1 time')).toBeTruthy();
    expect(screen.queryAllByTestId('place-visit')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('weekday-Mondays-day-0-header'));
    expect(visitLines()).toEqual([
      ['5-Aug 10:00 am', '1 hr, ', '5-Aug 11:00 am'],
      ['5-Aug 6:30 pm', '3 hrs, 15 m ', '5-Aug 9:45 pm'],
    ]);
  });

  it('keeps one weekday open at a time', async () => {
    await open({ param: VISITS, name: 'Office' });
    await fireEvent.press(screen.getByTestId('weekday-Mondays-header'));
    await fireEvent.press(screen.getByTestId('weekday-Wednesdays-header'));
    expect(screen.queryByTestId('weekday-Mondays-body')).toBeNull();
    await fireEvent.press(screen.getByTestId('weekday-Wednesdays-day-0-header'));
    // Just after midnight, a stay under a minute.
    expect(visitLines()).toEqual([['7-Aug 0:15 am', '', '7-Aug 0:15 am']]);
    await fireEvent.press(screen.getByTestId('weekday-Wednesdays-header'));
    expect(screen.queryByTestId('weekday-Wednesdays-body')).toBeNull();
  });

  it.each([
    ['without parameters', undefined],
    ['with a place that has no visits', { param: [], name: 'Office' }],
  ])('shows the two cards and no weekday %s', async (_case, params) => {
    await open(params);
    expect(screen.getByText('Frequented location Summary')).toBeTruthy();
    expect(screen.queryAllByText(/^Visited/)).toHaveLength(0);
    expect(screen.getByTestId('place-name').props.children).toBe(
      params === undefined ? 'NO-ID' : 'Office',
    );
  });
});

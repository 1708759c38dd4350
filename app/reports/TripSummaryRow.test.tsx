import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppGlobals, resetAppGlobals } from '@/core/AppGlobals';
import type { TripRecord } from '@/service/records';

import { TripListRow, TripSummaryRow } from './TripSummaryRow';

const trip: TripRecord = {
  StartTime: '2019-11-23T13:05:09+05:00',
  EndTime: '2019-11-23T13:40:00+05:00',
  StartPoint: { LocationName: 'Saddar' },
  EndPoint: { LocationName: 'Clifton' },
  Distance: 15000,
  AverageSpeed: '42',
};

const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color as string;

beforeEach(() => {
  resetAppGlobals(undefined);
  Object.assign(AppGlobals, { FuelAvgz: '12', FuelPricez: '110' });
});

describe('TripSummaryRow', () => {
  it('draws the start, the figures and the end of the trip', async () => {
    await render(<TripSummaryRow trip={trip} testID="row" />);
    expect(screen.getByTestId('row-start')).toHaveTextContent(
      'Saddar on 23 November 2019 at 1:05 pm',
    );
    expect(screen.getByTestId('row-end')).toHaveTextContent(
      'Clifton on 23 November 2019 at 1:40 pm',
    );
    for (const shown of ['15.00 km', ' 42 km/h', '1.64 ltr', ' 180 PKR']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it.each([
    ['normal', '#000', '#606060', '#3498db'],
    ['selected', '#fff', '#000', '#ebebeb'],
  ] as const)(
    'in the %s form colours places, labels and values',
    async (form, place, label, value) => {
      await render(<TripSummaryRow trip={trip} form={form} testID="row" />);
      expect(StyleSheet.flatten(screen.getByTestId('row-start').props.style).color).toBe(place);
      expect(colourOf('Distance: ')).toBe(label);
      expect(colourOf('15.00 km')).toBe(value);
    },
  );

  it('prices the trip with the fuel factors of the moment it draws', async () => {
    Object.assign(AppGlobals, { FuelAvgz: undefined, FuelPricez: undefined });
    await render(<TripSummaryRow trip={trip} />);
    expect(screen.getByText('-- ltr')).toBeTruthy();
    Object.assign(AppGlobals, { FuelAvgz: '10', FuelPricez: '100' });
    await screen.rerender(<TripSummaryRow trip={{ ...trip }} />);
    expect(screen.getByText('1.50 ltr')).toBeTruthy();
    expect(screen.getByText(' 150 PKR')).toBeTruthy();
  });
});

describe('TripListRow', () => {
  it.each([
    [0, undefined, '#fff', false],
    [1, undefined, '#f0f0f0', false],
    [1, 1, 'rgb(0, 103, 180)', true],
  ])('row %d with picked %j stands on %s', async (index, picked, background, selected) => {
    await render(<TripListRow trip={trip} index={index} pickedIndex={picked} onPress={() => {}} />);
    const row = screen.getByTestId(`trip-row-${index}`);
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(background);
    expect(colourOf('15.00 km')).toBe(selected ? '#ebebeb' : '#3498db');
  });

  it('tells the list which row was tapped', async () => {
    const onPress = jest.fn();
    await render(<TripListRow trip={trip} index={3} pickedIndex={0} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('trip-row-3'));
    expect(onPress).toHaveBeenCalledWith(3);
  });
});

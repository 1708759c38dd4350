import {
  PICKED_ROW_BAND,
  TRIP_ROW_COLOURS,
  pickRow,
  pickedTrip,
  rowBackground,
  rowForm,
} from './tripList';

const trips = [
  { StartTime: '2019-11-23T08:05:09+05:00', EndTime: '2019-11-23T08:45:00+05:00' },
  { StartTime: '2019-11-23T13:05:09', EndTime: '2019-11-23T13:40:10+05:00' },
];

describe('trip list', () => {
  it.each([
    [0, '#fff'],
    [1, '#f0f0f0'],
    [2, '#fff'],
    [7, '#f0f0f0'],
  ])('row %d stands on %s', (index, colour) => {
    expect(rowBackground(index)).toBe(colour);
  });

  it.each([
    [0, undefined, 'normal'],
    [1, undefined, 'normal'],
    [0, 0, 'selected'],
    [1, 0, 'normal'],
    [3, 3, 'selected'],
  ] as const)('row %d with picked row %j is drawn %s', (index, picked, form) => {
    expect(rowForm(index, picked)).toBe(form);
  });

  it('gives the selected form white places, black labels and light grey values on blue', () => {
    expect(TRIP_ROW_COLOURS.selected).toEqual({ place: '#fff', label: '#000', value: '#ebebeb' });
    expect(TRIP_ROW_COLOURS.normal).toEqual({ place: '#000', label: '#606060', value: '#3498db' });
    expect(PICKED_ROW_BAND).toBe('rgb(0, 103, 180)');
  });

  it.each([
    [
      '2019-11-23T08:05:09+05:00',
      '2019-11-23T08:45:00+05:00',
      '2019-11-23T08:05:09',
      '2019-11-23T08:45:00',
    ],
    ['2019-11-23T08:05:09', '2019-11-23T08:45:00', '2019-11-23T08:05:09', '2019-11-23T08:45:00'],
    ['2019-11-23T08:05:09+05:00+01', '', '2019-11-23T08:05:09', ''],
  ])('hands %s – %s to the playback as %s – %s', (StartTime, EndTime, startDate, endDate) => {
    expect(pickedTrip({ StartTime, EndTime })).toEqual({ startDate, endDate });
  });

  it('picks the tapped row and hands over its trip without zones', () => {
    expect(pickRow(trips, 1)).toEqual({
      pickedIndex: 1,
      trip: { startDate: '2019-11-23T13:05:09', endDate: '2019-11-23T13:40:10' },
    });
  });

  it.each([-1, 2, 1.5])('picks nothing for a row %d that the list does not have', (index) => {
    expect(pickRow(trips, index)).toBeUndefined();
  });
});

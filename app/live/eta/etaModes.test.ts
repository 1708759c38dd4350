import { ETA_CARD_COLUMNS, ETA_REQUEST_MODES, etaQuery, etaTime } from './etaModes';

describe('ETA modes', () => {
  it('asks walking, driving, bicycling, rail, in that order', () => {
    expect(ETA_REQUEST_MODES).toEqual(['walking', 'driving', 'bicycling', 'rail']);
  });

  it.each([
    [0, 'car', 'driving'],
    [1, 'motorcycle', 'bicycling'],
    [2, 'train', 'rail'],
    [3, 'walking', 'walking'],
  ])('column %i shows the %s picture over the %s time', (index, picture, mode) => {
    expect(ETA_CARD_COLUMNS[index]).toEqual({ picture, mode });
  });

  it('shows each requested mode in exactly one column', () => {
    const shown = ETA_CARD_COLUMNS.map((column) => column.mode);
    expect([...shown].sort()).toEqual([...ETA_REQUEST_MODES].sort());
  });

  it.each(ETA_REQUEST_MODES)('sends X = longitude and Y = latitude for %s', (mode) => {
    expect(etaQuery(7, { latitude: 24.86, longitude: 67.01 }, mode)).toEqual({
      ObjectId: '7',
      X: 67.01,
      Y: 24.86,
      mode,
    });
  });

  it('sends an empty id while no vehicle is selected', () => {
    expect(etaQuery(undefined, { latitude: 1, longitude: 2 }, 'rail').ObjectId).toBe('');
  });

  it.each([
    [[{ time: '00:12:00' }, { time: '01:00:00' }], '00:12:00'],
    [[], undefined],
    [[{ time: undefined }], undefined],
  ])('reads the first row of %j', (rows, time) => {
    expect(etaTime(rows)).toBe(time);
  });
});

import { PLACE_BUTTONS, placeSearchUrl } from './googlePlaces';

describe('placeSearchUrl', () => {
  it.each([
    [
      'https://maps.example',
      'Parking',
      24.8607,
      67.0011,
      'https://maps.example/maps/search/Parking/24.8607,67.0011',
    ],
    ['https://maps.example/', 'Gas', -33.5, 151, 'https://maps.example/maps/search/Gas/-33.5,151'],
    [
      'http://127.0.0.1:4000',
      'Car Maintenance',
      24.86071234567,
      67.1,
      'http://127.0.0.1:4000/maps/search/Car%20Maintenance/24.8607123,67.1',
    ],
    [
      'https://maps.example',
      'Bank',
      0.0000001,
      0,
      'https://maps.example/maps/search/Bank/0.0000001,0',
    ],
  ])('%p %p at %p,%p opens %p', (origin, word, lat, lng, expected) => {
    expect(placeSearchUrl(origin, word, lat, lng)).toBe(expected);
  });

  it.each([
    [undefined, undefined],
    [24.86, undefined],
    [Number.NaN, 67],
    [95, 67],
  ])('without a usable position (%p, %p) it searches the word alone', (lat, lng) => {
    expect(placeSearchUrl('https://maps.example', 'Hospital', lat, lng)).toBe(
      'https://maps.example/maps/search/Hospital',
    );
  });
});

describe('PLACE_BUTTONS', () => {
  it('lists the six labels and words in their order', () => {
    expect(PLACE_BUTTONS.map((b) => [b.label, b.word])).toEqual([
      ['Parkings', 'Parking'],
      ['Gas', 'Gas'],
      ['Restaurants ', 'Restaurant'],
      ['Banks ', 'Bank'],
      ['Hospitals ', 'Hospital'],
      ['Car Maintenance ', 'Car Maintenance'],
    ]);
  });
});

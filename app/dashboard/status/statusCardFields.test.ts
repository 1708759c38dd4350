import {
  carouselSlides,
  initialStatusCard,
  speedLineTime,
  statusCardFigures,
  statusCardFromRow,
  type StatusCardRow,
} from './statusCardFields';
import { chipColour, statusCardWord, vehicleState, vehicleStateWord } from './vehicleStateLook';

const now = new Date(2019, 7, 9, 11, 10, 0);

const row = (over: Partial<StatusCardRow>): StatusCardRow => ({
  IgnitionStatus: 0,
  IsIdle: 0,
  IgnitionTime: '2019-08-08T09:05:00',
  LastIdleTime: null,
  Speed: 0,
  Distance: 12.96,
  FuelBurned: 1.234,
  FuelCost: 350.5,
  Latitude: 24.86,
  Longitude: 67.01,
  CurrentTime: '2019-08-08T16:37:37',
  Location: 'Shahrah-e-Faisal',
  ...over,
});

describe('vehicle state', () => {
  it.each([
    [0, 0, 0, 'Stopped', 'Stopped - Ignition On', '#b80000'],
    [0, 1, 0, 'Stopped', 'Stopped - Ignition On', '#b80000'],
    [1, 0, 1, 'Moving', 'Moving - Since', '#A3CB38'],
    [1, 1, 2, 'Idle', 'Idle', '#f9bd3b'],
  ] as const)(
    'ignition %p idle %p is state %p (%p, %p, chip %p)',
    (IgnitionStatus, IsIdle, state, word, cardWord, chip) => {
      expect(vehicleState({ IgnitionStatus, IsIdle })).toBe(state);
      expect(vehicleStateWord(state)).toBe(word);
      expect(statusCardWord(state)).toBe(cardWord);
      expect(chipColour(state)).toBe(chip);
    },
  );
});

describe('statusCardFromRow', () => {
  it('a moving vehicle shows the clock time of its ignition and the report time on the speed line', () => {
    const card = statusCardFromRow(row({ IgnitionStatus: 1, IsIdle: 0, Speed: 42.6 }), now, 300);
    expect(statusCardWord(card.curentVehicleStatus) + ' ' + card.currentTime).toBe(
      'Moving - Since 09:05 AM',
    );
    expect(speedLineTime(card)).toBe('4:37 PM');
    expect(card.currentVectorSpeed).toBe(42.6);
  });

  it('a stopped vehicle shows the time since its ignition changed, and that clock time', () => {
    // `now` is 26 h 5 min after the row's IgnitionTime, 2019-08-08T09:05:00.
    const card = statusCardFromRow(row({}), now, 300);
    expect(statusCardWord(card.curentVehicleStatus) + ' ' + card.currentTime).toBe(
      'Stopped - Ignition On 1 day 2 hrs 5 min ago',
    );
    expect(speedLineTime(card)).toBe('09:05 AM');
  });

  it('an idle vehicle counts from its last idle time, or from its ignition when there is none', () => {
    const idle = statusCardFromRow(
      row({ IgnitionStatus: 1, IsIdle: 1, LastIdleTime: '2019-08-09T10:40:00' }),
      now,
    );
    expect(idle.curentVehicleStatus).toBe(2);
    expect(idle.currentTime).toBe('30 min ago');
    const noIdleTime = statusCardFromRow(row({ IgnitionStatus: 1, IsIdle: 1 }), now);
    expect(noIdleTime.currentTime).toBe('1 day 2 hrs 5 min ago');
  });

  it('stores the figures with fixed decimals and the location line with its report date', () => {
    const card = statusCardFromRow(row({}), now, 300);
    expect(card).toMatchObject({
      getStatus: 1,
      currentDistance: '12.96',
      currentFuelCost: '351',
      currentFuelBurned: '1.23',
      currentLatitude: 24.86,
      currentLngs: 67.01,
      currentTimeS: '09:05 AM',
      fullTime: '4:37 PM',
      currentLocation: 'Shahrah-e-Faisal on Thursday, 8 August 2019 at 4:37 PM',
    });
    expect(statusCardFigures(card)).toEqual({
      speed: '0',
      distance: '13',
      fuelCost: '351',
      fuelBurned: '1.2',
    });
  });

  it('missing figures show "--", never NaN (a missing speed read 0 before)', () => {
    const card = statusCardFromRow(
      row({
        Distance: Number.NaN,
        FuelCost: Number.POSITIVE_INFINITY,
        Speed: Number.NaN,
        Location: '',
      }),
      now,
      300,
    );
    expect(statusCardFigures(card)).toEqual({
      speed: '--',
      distance: '--',
      fuelCost: '--',
      fuelBurned: '1.2',
    });
    expect(card.currentLocation.startsWith('- on ')).toBe(true);
  });

  it.each<[string, Partial<StatusCardRow>, Partial<ReturnType<typeof statusCardFigures>>]>([
    ['a negative distance', { Distance: -3.5 }, { distance: '--' }],
    ['more than 5000 km today', { Distance: 5000.01 }, { distance: '--' }],
    ['exactly 5000 km today', { Distance: 5000 }, { distance: '5000' }],
    ['a negative cost', { FuelCost: -4390.629999999999 }, { fuelCost: '--' }],
    ['a 300-digit cost', { FuelCost: 1e300 }, { fuelCost: '--' }],
    ['a billion rupees', { FuelCost: 1e9 }, { fuelCost: '1000000000' }],
    ['negative litres', { FuelBurned: -1 }, { fuelBurned: '--' }],
    ['more than 5000 litres', { FuelBurned: 6000 }, { fuelBurned: '--' }],
    ['a speed beyond 1000 km/h', { Speed: 1e6 }, { speed: '--' }],
    ['a negative speed', { Speed: -5 }, { speed: '--' }],
    [
      'rounding noise below 0',
      { Distance: -1e-12, FuelCost: -0.001 },
      { distance: '0', fuelCost: '0' },
    ],
  ])('%s shows "--" only where out of range', (_case, over, figures) => {
    const card = statusCardFromRow(row({ Speed: 40, ...over }), now, 300);
    expect(statusCardFigures(card)).toEqual({
      speed: '40',
      distance: '13',
      fuelCost: '351',
      fuelBurned: '1.2',
      ...figures,
    });
  });

  it('starts with the card text of a vehicle not yet reported', () => {
    expect(
      statusCardWord(initialStatusCard.curentVehicleStatus) + ' ' + initialStatusCard.currentTime,
    ).toBe('Stopped - Ignition On 2hrs ago');
    expect(speedLineTime(initialStatusCard)).toBe('');
  });
});

describe('carouselSlides', () => {
  it('writes the averages unrounded, each followed by a space', () => {
    const slides = carouselSlides({ AvgDistance: 12.345678, AvgFuelBurned: 1.5, AvgFuelCost: 350 });
    expect(slides.map((s) => s.before + s.figure + s.after)).toEqual([
      'Do you know that you drive around 12.345678  km/day',
      'Do you know that you spend around 350 Rupees on fuel every day',
      'Do you know that you burn 1.5  liters of fuel every day',
    ]);
    expect(slides.map((s) => s.icon)).toEqual(['route', 'cost', 'fuel']);
  });

  it.each([
    [{ AvgDistance: Number.NaN, AvgFuelBurned: 0, AvgFuelCost: 0 }, ['--', '0', '0']],
    [{ AvgDistance: -2, AvgFuelBurned: 5001, AvgFuelCost: 1e300 }, ['--', '--', '--']],
    [
      { AvgDistance: 4999.5, AvgFuelBurned: 4.25, AvgFuelCost: 1e9 },
      ['4999.5', '1000000000', '4.25'],
    ],
    [{ AvgDistance: -1e-15, AvgFuelBurned: 0.1, AvgFuelCost: 350 }, ['0', '350', '0.1']],
  ])('averages %p read %p (a missing one read "-" before)', (averages, figures) => {
    expect(carouselSlides(averages).map((slide) => slide.figure)).toEqual(figures);
  });
});

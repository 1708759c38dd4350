import type { RoutePoint } from '@/service/records';

import {
  GAUGE_AMBER,
  GAUGE_GREEN,
  GAUGE_RED,
  distanceText,
  fuelCostText,
  fuelGaugeTick,
  initialFuelGauge,
  initialSpeedPanel,
  levelText,
  litresText,
  locationStripText,
  nextFuelGauge,
  nextMarkerPosition,
  nextShownName,
  nextSpeedPanel,
  speedText,
  tankFillPercent,
} from './overlayValues';
import type { FuelGaugeValues, RouteFuelFigures } from './overlayValues';

const figures: RouteFuelFigures = { TotalDistance: 50, FuelAvg: 20, FuelPrice: 250 };

function at(fields: Partial<RoutePoint>): RoutePoint {
  return {
    latitude: 24.9,
    longitude: 67.1,
    Angle: 0,
    VectorSpeed: undefined,
    VectorAngle: undefined,
    ToPointDistance: undefined,
    Time: undefined,
    LocationName: undefined,
    ShowTripEndFlag: 0,
    ...fields,
  };
}

describe('speed panel', () => {
  it.each([
    {
      why: 'a point with everything',
      point: at({ ToPointDistance: 12.5, VectorSpeed: 57.6, Time: '10 Mar 2024 09:05 AM' }),
      expected: {
        dateText: '10 Mar 2024',
        timeText: '09:05 AM',
        speed: 57.6,
        distanceCovered: 12.5,
        fuelCost: 250,
        shareOfRoute: 0.25,
      },
    },
    {
      why: 'no distance keeps the previous distance, cost and share; no speed shows 0',
      point: at({ ToPointDistance: 0, VectorSpeed: 0, Time: '' }),
      expected: {
        dateText: '',
        timeText: '',
        speed: 0,
        distanceCovered: 10,
        fuelCost: 200,
        shareOfRoute: 0.2,
      },
    },
    {
      why: 'the fuel cost drops its fraction',
      point: at({ ToPointDistance: 10.19 }),
      expected: { distanceCovered: 10.19, fuelCost: 203 },
    },
    {
      why: 'a Time of more than five words shows words 1-3 and 4-5',
      point: at({ Time: 'Sun 10 Mar 9:05 AM PKT' }),
      expected: { dateText: 'Sun 10 Mar', timeText: '9:05 AM' },
    },
  ])('$why', ({ point, expected }) => {
    const previous = {
      ...initialSpeedPanel,
      distanceCovered: 10,
      fuelCost: 200,
      shareOfRoute: 0.2,
    };
    expect(nextSpeedPanel(previous, point, figures)).toMatchObject(expected);
  });

  it.each([
    { figures: { TotalDistance: 0, FuelAvg: 20, FuelPrice: 250 }, share: 0, cost: 100 },
    {
      figures: { TotalDistance: undefined, FuelAvg: undefined, FuelPrice: undefined },
      share: 0,
      cost: 0,
    },
    { figures: { TotalDistance: 4, FuelAvg: 20, FuelPrice: 250 }, share: 1, cost: 100 },
  ])(
    'without usable route figures ($figures) share $share and cost $cost',
    ({ figures: f, share, cost }) => {
      const values = nextSpeedPanel(initialSpeedPanel, at({ ToPointDistance: 5 }), f);
      expect(values.shareOfRoute).toBe(share);
      expect(values.fuelCost).toBe(cost);
    },
  );

  it('shows whole km/h and rupees, and distances without trailing zeros', () => {
    expect([
      speedText(57.5),
      speedText(0),
      fuelCostText(250),
      distanceText(12.5),
      distanceText(3.14159),
    ]).toEqual(['58 Km/h', '0 Km/h', '250 Rs', '12.5 Km', '3.14 Km']);
    expect(distanceText(initialSpeedPanel.distanceCovered)).toBe('0 Km');
  });
});

describe('fuel gauge', () => {
  it('fills from empty to 100 in 100 ticks, red, then amber, then green, and stays filled', () => {
    let gauge: FuelGaugeValues = initialFuelGauge;
    const colours: string[] = [];
    for (let tick = 0; tick < 100; tick += 1) {
      gauge = fuelGaugeTick(gauge);
      if (colours.at(-1) !== gauge.fillColour) colours.push(gauge.fillColour);
    }
    expect(gauge.level).toBe(100);
    expect(gauge.filled).toBe(false);
    expect(colours).toEqual([GAUGE_RED, GAUGE_AMBER, GAUGE_GREEN]);
    gauge = fuelGaugeTick(gauge);
    expect(gauge).toMatchObject({ level: 100, filled: true });
    expect(fuelGaugeTick(gauge)).toBe(gauge);
  });

  it.each([
    { distance: 12.5, level: 75, used: 1, colour: GAUGE_GREEN, label: '75%', fill: 75 },
    { distance: 30, level: 40, used: 2.4, colour: GAUGE_AMBER, label: '40%', fill: 40 },
    { distance: 40, level: 20, used: 3.2, colour: GAUGE_RED, label: '20%', fill: 20 },
    { distance: 50, level: 0, used: 4, colour: GAUGE_GREEN, label: '0%', fill: 0 },
    { distance: 56, level: -12, used: 4.48, colour: GAUGE_GREEN, label: '-12%', fill: 0 },
  ])(
    'at $distance km of 50 the level is $level',
    ({ distance, level, used, colour, label, fill }) => {
      const gauge = nextFuelGauge(initialFuelGauge, at({ ToPointDistance: distance }), figures);
      expect(gauge.level).toBeCloseTo(level, 10);
      expect(gauge.litresUsed).toBeCloseTo(used, 10);
      expect(gauge.litresForRoute).toBe(4);
      expect(gauge.fillColour).toBe(colour);
      expect(levelText(gauge.level)).toBe(label);
      expect(tankFillPercent(gauge.level)).toBeCloseTo(fill, 10);
    },
  );

  it('shows litres with exactly two decimals and "0%" without a number', () => {
    expect([litresText(1.5), litresText(0), litresText(NaN)]).toEqual([
      'Est. 1.50 Ltr',
      'Est. 0.00 Ltr',
      'Est. 0.00 Ltr',
    ]);
    const noFigures = nextFuelGauge(initialFuelGauge, at({ ToPointDistance: 5 }), {
      TotalDistance: 0,
      FuelAvg: 20,
      FuelPrice: 250,
    });
    expect(levelText(noFigures.level)).toBe('0%');
    expect(tankFillPercent(noFigures.level)).toBe(0);
  });

  it('a point without distance keeps the level; going backward the level rises again', () => {
    const far = nextFuelGauge(initialFuelGauge, at({ ToPointDistance: 30 }), figures);
    expect(nextFuelGauge(far, at({ ToPointDistance: 0 }), figures).level).toBeCloseTo(40, 10);
    expect(nextFuelGauge(far, at({ ToPointDistance: 20 }), figures).level).toBeCloseTo(60, 10);
  });

  it('a notification during the opening fill sets the level and the fill goes on from there', () => {
    let gauge = fuelGaugeTick(fuelGaugeTick(initialFuelGauge));
    gauge = nextFuelGauge(gauge, at({ ToPointDistance: 12.5 }), figures);
    gauge = fuelGaugeTick(gauge);
    expect(gauge).toMatchObject({ level: 76, filled: false });
  });
});

describe('vehicle marker and location strip', () => {
  it.each([
    { point: at({ latitude: 25, longitude: 68 }), expected: { latitude: 25, longitude: 68 } },
    { point: at({ latitude: 0, longitude: 68 }), expected: { latitude: 24, longitude: 68 } },
    { point: at({ latitude: 0, longitude: 0 }), expected: { latitude: 24, longitude: 67 } },
  ])(
    'marker moves to $point.latitude, $point.longitude only where present',
    ({ point, expected }) => {
      expect(nextMarkerPosition({ latitude: 24, longitude: 67 }, point)).toEqual(expected);
    },
  );

  it.each([
    { name: 'Saddar', shown: 'Saddar', strip: 'Saddar' },
    { name: '', shown: 'Clifton', strip: 'Clifton' },
    { name: undefined, shown: '', strip: 'Vehicle place' },
  ])('a point named $name shows $strip', ({ name, shown, strip }) => {
    const next = nextShownName('Clifton', at({ LocationName: name }));
    expect(next).toBe(shown);
    expect(locationStripText(next, 'Vehicle place')).toBe(strip);
  });

  it('shows nothing without a name and without the current location', () => {
    expect(locationStripText('', undefined)).toBe('');
  });
});

import { engineCardTexts, summaryCardTexts } from './cardTexts';
import { EMPTY_SUMMARY_TOTALS, type SummaryTotals } from './summaryTotals';

const TOTALS: SummaryTotals = {
  totalTrips: '17',
  totalMileage: '126.98',
  totalLitres: '12.7',
  totalRupees: '1390.0',
  totalGeoFence: '3',
  totalOverspeed: '2',
  totalfeedbacks: '1',
  AvgStartsAt: '08:40',
  AvgStopsAt: '19:05',
};

describe('summaryCardTexts', () => {
  it('writes the past-7-days headings with their figures and subtitles', () => {
    const texts = summaryCardTexts('7 days', TOTALS);
    expect(
      Object.fromEntries(Object.entries(texts).map(([k, t]) => [k, t.heading.join('')])),
    ).toEqual({
      trips: 'Do you know you have 17 Total trips in the past 7 days',
      mileage: 'Do you know you have driven  126.98 KM in past 7 days',
      litres: 'Do you know you have burned approximately   12.7 Ltrs of fuel in past 7 days',
      cost: 'Do you know you have spent approximately  PKR 1390.0  on 12.7 Ltrs of fuel in past 7 days',
      geofence: 'Do you know your vehicle cross geofence 3 times in past 7 days',
      overspeed: 'Do you know your vehicle cross the speed of 85 KM/h 2 times past 7 days',
      battery: 'Do you know what was your battery health on past 7 days',
      startAt:
        'Do you know you generally start your vehicle at 08:40 AM  in the morning on average basis',
      endAt:
        'Do you know you Generally park your vehicle at  19:05 PM in the night on average basis',
      support: 'Do you know you have communicated 1 with our customer support in the past 7 days',
    });
    expect(Object.fromEntries(Object.entries(texts).map(([k, t]) => [k, t.subtitle]))).toEqual({
      trips: 'See the trip chart below based on past 7 days',
      mileage: 'See mileage chart below based on past 7 days covered mileage',
      litres: 'See the fuel consumption chart below based on past 7 days',
      cost: 'See the fuel amount chart below based on past 7 days',
      geofence: 'See the table below based on past 7 days geofence activity',
      overspeed: 'See the pie chart below based on past 7 days average battery health',
      battery: 'See the trip chart below based on past 7 days',
      startAt: 'See the trip chart below based on past 7 days',
      endAt: undefined,
      support: undefined,
    });
  });

  it('names the past 4 weeks in the monthly headings', () => {
    const texts = summaryCardTexts('4 weeks', TOTALS);
    expect(texts.trips.heading.join('')).toBe(
      'Do you know you have 17 Total trips in the past 4 weeks',
    );
    expect(texts.geofence.subtitle).toBe(
      'See the table below based on past 4 weeks geofence activity',
    );
    expect(texts.support.heading.join('')).toBe(
      'Do you know you have communicated 1 with our customer support in the past 4 weeks',
    );
    expect(texts.overspeed.subtitle).toBe(
      'See the pie chart below based on past 4 weeks average battery health',
    );
  });

  it('puts the figures at the odd positions, where they are highlighted', () => {
    const texts = summaryCardTexts('7 days', TOTALS);
    expect(texts.cost.heading.filter((_, i) => i % 2 === 1)).toEqual(['PKR 1390.0 ', '12.7 ']);
    expect(texts.litres.heading[1]).toBe(' 12.7 ');
    expect(texts.overspeed.heading[1]).toBe('2 times ');
    expect(texts.battery.heading).toHaveLength(1);
  });

  it('shows zeros and empty counts before the summary', () => {
    const texts = summaryCardTexts('7 days', EMPTY_SUMMARY_TOTALS);
    expect(texts.trips.heading[1]).toBe('0 ');
    expect(texts.geofence.heading.join('')).toBe(
      'Do you know your vehicle cross geofence  times in past 7 days',
    );
  });
});

describe('engineCardTexts', () => {
  it('writes the running and idle headings', () => {
    const texts = engineCardTexts('7 days', { totalRunningTime: '8.0', totalIdleTime: '3' });
    expect(texts.run.heading.join('')).toBe(
      'Do you know that your car engine was running for  8.0 hours out of 168 hours in the past 7 days',
    );
    expect(texts.run.subtitle).toBe(
      'See the engine working hours chart below based on past 7 days.',
    );
    expect(texts.idle.heading.join('')).toBe(
      'Do you know that your car was in idle position for out of 3 minutes  total engine working hours',
    );
    expect(texts.idle.subtitle).toBe('See the engine idling chart below based on past 7 days.');
  });
});

import { monthlySummary } from './monthlyFixtures';
import { monthlyTotals, weekEndOfMessage } from './monthlyTotals';

describe('monthlyTotals', () => {
  it('sums the four weeks and counts the lists', () => {
    expect(monthlyTotals(monthlySummary())).toEqual({
      totalTrips: '42',
      totalMileage: '400.00',
      totalLitres: '30.8',
      totalRupees: '3378.5',
      totalOverspeed: '1',
      totalGeoFence: '1',
      totalfeedbacks: '2',
      AvgStartsAt: '09:10',
      AvgStopsAt: '20:30',
    });
  });

  it('counts empty lists as 0', () => {
    const totals = monthlyTotals(
      monthlySummary({ Overspeed: [], CommunicationsLog: [], GeoFenceOutIn: [] }),
    );
    expect([totals.totalOverspeed, totals.totalGeoFence, totals.totalfeedbacks]).toEqual([
      '0',
      '0',
      '0',
    ]);
  });
});

describe('weekEndOfMessage', () => {
  const summary = monthlySummary();

  it.each([
    ['0', '2019-11-03'],
    ['1', '2019-11-10'],
    ['2', '2019-11-17'],
    ['3', '2019-11-24'],
  ])('%p names the week ending %p', (message, day) => {
    expect(weekEndOfMessage(summary, message)).toBe(day);
  });

  it.each(['4', '-1', '', ' 1', '1.0', 'Week1', 'ready'])('%p names no week', (message) => {
    expect(weekEndOfMessage(summary, message)).toBeUndefined();
  });
});

import { weeklySummary } from './weeklyFixtures';
import { EMPTY_WEEKLY_TOTALS, weeklyTotals } from './weeklyTotals';

const days = (value: number) => ({
  Monday: value,
  Tuesday: value,
  Wednesday: value,
  Thursday: value,
  Friday: value,
  Saturday: value,
  Sunday: value,
});

describe('weeklyTotals', () => {
  it('sums every figure over the seven days and counts the lists', () => {
    expect(weeklyTotals(weeklySummary())).toEqual({
      totalTrips: '17',
      totalMileage: '126.98',
      totalLitres: '12.7',
      totalRupees: '1390.0',
      totalRunningTime: '8.0',
      totalIdleTime: '3',
      totalOverspeed: '2',
      totalGeoFence: '3',
      totalfeedbacks: '1',
      AvgStartsAt: '08:40',
      AvgStopsAt: '19:05',
      DT: '19 Nov 2019 00:00:00 - 25 Nov 2019 23:59:59',
    });
  });

  it.each([
    // 7 × 21 s = 147 s is 2.45 minutes; 7 × 22 s = 154 s is 2.57.
    [21, 600, '2', '1.2'],
    [22, 615, '3', '1.2'],
    [0, 0, '0', '0.0'],
  ])('idle %p s and running %p s a day: %p minutes, %p hours', (idle, run, minutes, hours) => {
    const totals = weeklyTotals(
      weeklySummary({ EngineStats: { IdleTime: days(idle), RunningTime: days(run) } }),
    );
    expect([totals.totalIdleTime, totals.totalRunningTime]).toEqual([minutes, hours]);
  });

  it('counts empty lists as 0 and keeps trips that do not add up to whole numbers as they sum', () => {
    const totals = weeklyTotals(
      weeklySummary({ Overspeed: [], Feedbacks: [], GeofenceInOut: [], Trips: days(0.5) }),
    );
    expect(totals).toMatchObject({
      totalOverspeed: '0',
      totalGeoFence: '0',
      totalfeedbacks: '0',
      totalTrips: '3.5',
    });
  });

  it('starts from zeros and empty counts', () => {
    expect(EMPTY_WEEKLY_TOTALS).toMatchObject({
      totalTrips: '0',
      totalMileage: '0',
      totalIdleTime: '0',
      totalGeoFence: '',
      AvgStartsAt: '',
      DT: '',
    });
  });
});

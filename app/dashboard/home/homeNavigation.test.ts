import { homeNavigation, type HomeControl } from './homeNavigation';

const place = {
  Name: 'Office',
  Visits: [{ Start: '2024-03-01 09:00:00', End: '2024-03-01 17:00:00' }],
};
const summary = { Overspeed: {}, ExcessiveIdling: {} };
const ctx = (now: Date) => ({ now, lats: 24.86, lngs: 67.01, driverScoreDt: summary, place });

describe('homeNavigation', () => {
  it.each([
    ['greeting', 'Live', { lats: 24.86, lngs: 67.01 }, false],
    ['trackHere', 'LiveTrack', { lats: 24.86, lngs: 67.01 }, false],
    ['trackToday', 'Today', { yesterdayDate: '2024-03-01' }, false],
    ['yesterday', 'Daily', { yesterdayDate: '2024-02-29' }, true],
    ['past7Days', 'Weekly', { yesterdayDate: '2024-02-29' }, false],
    ['past4Weeks', 'Monthly', undefined, false],
    ['personalHrs', 'TripP', undefined, false],
    ['bussinessHrs', 'TripPB', undefined, false],
    ['driverScore', 'DriverScoreCard', { driverScoreDt: summary }, false],
    ['frequentPlace', 'MostFrequentPlaces', { param: place.Visits, name: 'Office' }, false],
  ] as [HomeControl, string, unknown, boolean][])(
    'on 1 March 2024 %p opens %p with %o (poll stopped: %p)',
    (control, name, params, stop) => {
      expect(homeNavigation(control, ctx(new Date(2024, 2, 1, 0, 30)))).toEqual({
        route: { name, params },
        stopStatusPoll: stop,
      });
    },
  );

  it('on 1 January 2025 yesterday is 2024-12-31', () => {
    const nav = homeNavigation('yesterday', ctx(new Date(2025, 0, 1, 23, 59)));
    expect(nav?.route.params).toEqual({ yesterdayDate: '2024-12-31' });
    expect(homeNavigation('trackToday', ctx(new Date(2025, 0, 1, 23, 59)))?.route.params).toEqual({
      yesterdayDate: '2025-01-01',
    });
  });

  it('a place control without a place opens nothing', () => {
    expect(
      homeNavigation('frequentPlace', { ...ctx(new Date()), place: undefined }),
    ).toBeUndefined();
  });
});

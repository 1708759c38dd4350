/*
 * Checks `ReplaySummaryLine` through its props alone, then `LocationStrip` through the playback
 * store. The first test renders one line again with other props, to see its figures held back,
 * shown and replaced. The second publishes points and standings in turn, each expectation resting
 * on what was published before, with the service call mocked.
 */
import { act, render, screen } from '@testing-library/react-native';

import { callEndpoint } from '@/service/catalogue';
import type { RouteGroup, VehicleStatus } from '@/service/records';
import type { ServiceResult } from '@/service/result';

import { LocationStrip } from './LocationStrip';
import { publishRouteDetails, publishStanding } from './PlaybackStore';
import { ReplaySummaryLine } from './ReplaySummaryLine';
import { route, routePoint } from './routeFixtures';

// Jest lifts this above the imports, so modules that import `callEndpoint` get the mock too. The
// bare mock returns undefined, so a test must give it an implementation before rendering.
jest.mock('../service/catalogue', () => ({ callEndpoint: jest.fn() }));

const mockedCall = callEndpoint as jest.MockedFunction<typeof callEndpoint>;

/** The line shown, its figures' own spaces (which do not break) read as spaces. */
const line = () =>
  String(screen.getByTestId('replay-summary-text').props.children ?? '').replace(/\u00a0/g, ' ');
const words = () => screen.getByTestId('replay-summary-text').props.accessibilityLabel;

describe('ReplaySummaryLine', () => {
  it('sums up the route loaded, in words for a screen reader, blank while one loads', async () => {
    // Five points a minute apart, 0.5 km each: 2 km in 4 minutes.
    const five = route(5, 1);
    // The route is already there but not marked as loaded, so its figures must be held back.
    const view = await render(<ReplaySummaryLine route={five} loaded={false} />);
    expect(line()).toBe('');
    expect(words()).toBeUndefined();

    await view.rerender(<ReplaySummaryLine route={five} loaded />);
    // 2 km in 4 minutes is 2 / (4 / 60) = 30 km/h. Each leg has that same pace, so a top of 34
    // cannot come from distance over time.
    expect(line()).toBe('2.0 km · driving 4 min · standing 0 min · top 34 km/h · average 30 km/h');
    expect(words()).toBe(
      '2.0 kilometres, driving 4 minutes, standing 0 minutes, ' +
        'top speed 34 kilometres an hour, average 30 kilometres an hour',
    );

    // Another trip: its own figures.
    const two: RouteGroup[] = [{ Item1: 'BLUE', Item2: [routePoint(0, 0), routePoint(0, 1)] }];
    // A new array makes the memoised summary be worked out again; 0.5 km in 1 minute averages 30
    // once more.
    await view.rerender(<ReplaySummaryLine route={two} loaded />);
    expect(line()).toBe('0.5 km · driving 1 min · standing 0 min · top 31 km/h · average 30 km/h');
  });
});

describe('LocationStrip while a jump stands in a stop', () => {
  it('says the stop, and the place again once the replay reaches the next point', async () => {
    // The service gives no vehicle status, so the texts expected below rest on what the test
    // publishes.
    const noStatus: ServiceResult<VehicleStatus[]> = { kind: 'noReply', message: 'test' };
    mockedCall.mockImplementation(
      () => Promise.resolve(noStatus) as ReturnType<typeof callEndpoint>,
    );
    await render(<LocationStrip />);
    const strip = () => screen.getByTestId('location-strip').props.children as string;
    // Months count from 0 in `Date.UTC`, so 2 is March.
    const morning = (h: number, m: number) => Date.UTC(2024, 2, 10, h, m) / 1000;
    // The point goes first: publishing a point ends a standing, so the other order would lose the
    // stop.
    await act(async () => {
      publishRouteDetails(routePoint(0, 1));
      publishStanding({
        at: morning(12, 0),
        stop: { kind: 'parked', from: morning(11, 24), to: morning(16, 44) },
      });
    });
    expect(strip()).toBe('Parked 11:24 AM – 4:44 PM');
    // A jump between two points outside a stop: the place of the point shown.
    await act(async () => publishStanding({ at: morning(10, 1) + 30, stop: undefined }));
    // The point published at the start is still the one shown, so its place returns once the
    // standing has no stop.
    expect(strip()).toBe('Place 0.1');
    await act(async () =>
      publishStanding({
        at: morning(12, 0),
        stop: { kind: 'idle', from: morning(11, 50), to: morning(12, 5) },
      }),
    );
    expect(strip()).toBe('Idle 11:50 AM – 12:05 PM');
    // No standing is cleared by hand here; the new point alone must end the idle stop.
    await act(async () => publishRouteDetails(routePoint(0, 2)));
    expect(strip()).toBe('Place 0.2');
  });
});

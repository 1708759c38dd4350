import { buildRouteRequest, oneHourAgoClock } from './routeRequests';
import type { PlaybackInputs, PlaybackVariant, RouteRequest } from './routeRequests';

const trip = { startDate: '2024-03-10T09:00:00', endDate: '2024-03-10T09:30:00' };
const now = new Date(2024, 2, 10, 15, 4, 9);

describe('buildRouteRequest', () => {
  it.each<{ variant: PlaybackVariant; inputs: PlaybackInputs; request: RouteRequest }>([
    {
      variant: 'report',
      inputs: { date: '2024-03-09', type: 'd', ...trip },
      request: { endpoint: 'dailyRoute', params: { ObjectId: '5', StartTime: '2024-03-09' } },
    },
    {
      variant: 'report',
      inputs: { date: '2024-03-09', type: 'w' },
      request: { endpoint: 'dailyRoute', params: { ObjectId: '5', StartTime: '2024-03-09' } },
    },
    {
      variant: 'report',
      inputs: { date: '2024-03-09', type: 't', ...trip },
      request: {
        endpoint: 'dailyTrip',
        params: { ObjectId: '5', StartTime: trip.startDate, EndTime: trip.endDate },
      },
    },
    {
      variant: 'today',
      inputs: { date: '2024-03-10', ...trip },
      request: {
        endpoint: 'dailyTrip',
        params: { ObjectId: '5', StartTime: '2024-03-10 00:00:00', EndTime: '2024-03-10 14:4:9' },
      },
    },
    {
      variant: 'list',
      inputs: { date: '2024-03-01', ...trip },
      request: {
        endpoint: 'dailyTrip',
        params: { ObjectId: '5', StartTime: trip.startDate, EndTime: trip.endDate },
      },
    },
  ])('$variant $inputs.type', ({ variant, inputs, request }) => {
    expect(buildRouteRequest(variant, inputs, 5, now)).toEqual(request);
  });
});

describe('oneHourAgoClock', () => {
  it.each([
    { now: new Date(2024, 2, 10, 10, 5, 3), clock: '9:5:3' },
    { now: new Date(2024, 2, 10, 0, 30, 59), clock: '23:30:59' },
    { now: new Date(2024, 2, 10, 1, 0, 0), clock: '0:0:0' },
    { now: new Date(2024, 2, 10, 23, 59, 59), clock: '22:59:59' },
  ])('at $now it is $clock', ({ now: at, clock }) => {
    expect(oneHourAgoClock(at)).toBe(clock);
  });
});

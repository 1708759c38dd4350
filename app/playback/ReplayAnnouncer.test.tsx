/*
 * Checks the words for a paused replay, first by calling `pausedAnnouncement` directly with points
 * and standings, then by rendering `ReplayAnnouncer` and feeding it through the playback store.
 * The rendered test is one running sequence: each step builds on the point or standing published
 * before it, so its steps cannot be reordered freely.
 */
import { act, render, screen } from '@testing-library/react-native';

import { publishRouteDetails, publishStanding } from './PlaybackStore';
import { pausedAnnouncement, ReplayAnnouncer } from './ReplayAnnouncer';
import { routePoint } from './routeFixtures';

const said = () => String(screen.getByTestId('replay-announcement').props.children);

describe('ReplayAnnouncer', () => {
  // No standing is passed, so the time is the point's own. A missing time drops the date with it,
  // and a missing place drops its comma.
  it.each([
    [
      'a point with time and place',
      routePoint(0, 2),
      'Paused at 10:02 AM on 10 Mar 2024, Place 0.2',
    ],
    [
      'a point without a place',
      { ...routePoint(0, 3), LocationName: '' },
      'Paused at 10:03 AM on 10 Mar 2024',
    ],
    ['a point without a time', { ...routePoint(1, 0), Time: undefined }, 'Paused, Place 1.0'],
    ['no point yet', undefined, ''],
  ])('words %s', (_case, point, words) => {
    expect(pausedAnnouncement(point)).toBe(words);
  });

  // 10:30 AM of the point's day, on the route's clock.
  const halfPast = Date.UTC(2024, 2, 10, 10, 30) / 1000;
  // 1200 seconds before 10:30 is 10:10, and 3600 after it is 11:30.
  const parkedStop = { kind: 'parked' as const, from: halfPast - 1200, to: halfPast + 3600 };
  // The moment replaces the point's time only when they differ by a second or more. 10:30:20 is
  // far from 10:02:00 and is said without seconds; a difference of 0 keeps the point's own text.
  it.each([
    [
      'inside a stop',
      { at: halfPast, stop: parkedStop },
      'Paused at 10:30 AM on 10 Mar 2024, Parked 10:10 AM – 11:30 AM, Place 0.2',
    ],
    [
      'between two points',
      { at: halfPast + 20, stop: undefined },
      'Paused at 10:30 AM on 10 Mar 2024, Place 0.2',
    ],
    [
      "at the point's own time",
      { at: Date.UTC(2024, 2, 10, 10, 2) / 1000, stop: undefined },
      'Paused at 10:02:00 AM on 10 Mar 2024, Place 0.2',
    ],
  ])('words a jump to a moment %s', (_case, standing, words) => {
    // The seconds in this time show which text was used: only the point's own keeps ":00".
    const point = { ...routePoint(0, 2), Time: '10 Mar 2024 10:02:00 AM' };
    expect(pausedAnnouncement(point, standing)).toBe(words);
  });

  it('says nothing while playing, the point on pause, and each point jumped to while paused', async () => {
    const view = await render(<ReplayAnnouncer playing />);
    const region = screen.getByTestId('replay-announcement');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    await act(async () => publishRouteDetails(routePoint(0, 1)));
    await act(async () => publishRouteDetails(routePoint(0, 2)));
    expect(said()).toBe('');

    // Nothing was subscribed while playing, yet the latest point is said at once, because the
    // store's state is read on rendering.
    await view.rerender(<ReplayAnnouncer playing={false} />);
    expect(said()).toBe('Paused at 10:02 AM on 10 Mar 2024, Place 0.2');
    await act(async () => publishRouteDetails(routePoint(1, 4)));
    expect(said()).toBe('Paused at 10:04 AM on 10 Mar 2024, Place 1.4');

    // A jump into a stop while paused says the stop.
    await act(async () =>
      publishStanding({
        at: Date.UTC(2024, 2, 10, 10, 30) / 1000,
        stop: {
          kind: 'parked',
          from: Date.UTC(2024, 2, 10, 10, 4) / 1000,
          to: Date.UTC(2024, 2, 10, 12, 0) / 1000,
        },
      }),
    );
    // The place is still 1.4: a standing changes the time and adds the stop, while the point shown
    // remains.
    expect(said()).toBe('Paused at 10:30 AM on 10 Mar 2024, Parked 10:04 AM – 12:00 PM, Place 1.4');

    await view.rerender(<ReplayAnnouncer playing />);
    await act(async () => publishRouteDetails(routePoint(1, 5)));
    expect(said()).toBe('');
  });
});

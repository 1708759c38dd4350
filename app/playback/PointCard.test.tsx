import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';

import { AppGlobals, resetAppGlobals } from '@/core/AppGlobals';
import { fakeBackButton } from '@/platform/backButton/fake';
import { type MapTouch } from '@/platform/map';
import { fakeMap } from '@/platform/map/fake';
import { callEndpoint } from '@/service/catalogue';

import { playbackStore } from './PlaybackStore';
import { route, routeReply } from './routeFixtures';
import { ListTripPlayback, ReportTripPlayback } from './TripPlaybackVariants';

jest.mock('../service/catalogue', () => ({ callEndpoint: jest.fn() }));
jest.mock('../core/debugLog', () => ({ debugLog: jest.fn() }));

const mockedCall = callEndpoint as jest.MockedFunction<typeof callEndpoint>;

/**
 * The map seen from above at 100 000 pixels a degree: the fixture's points (0.001 degrees of
 * latitude apart, on one meridian) stand 100 px apart down a vertical line at x = 50.
 */
function touchAt(x: number, y: number): MapTouch {
  const project = (place: { latitude: number; longitude: number }) => ({
    x: 50 + (place.longitude - 67) * 100_000,
    y: (place.latitude - 24) * 100_000,
  });
  return {
    point: { x, y },
    coordinate: { latitude: 24 + y / 100_000, longitude: 67 + (x - 50) / 100_000 },
    project,
  };
}

/** The figures are seen in their short form and heard in words: the short form is hidden from screen readers. */
const seenOnly = { includeHiddenElements: true };

async function press(touch: MapTouch) {
  await act(async () => {
    fakeMap.press(touch);
  });
}

/** Opens a playback, answers its route with `groups` and draws the first group's 5 points. */
async function replay(element: ReactElement, groups = route(8, 3)) {
  mockedCall.mockResolvedValue({ kind: 'reply', status: 200, body: routeReply(groups) } as never);
  const view = await render(element);
  // The embedding screen's next drawing (a new props object) loads the route.
  await view.rerender(cloneElement(element));
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(2000 + 100 * 5);
  });
  return groups;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  resetAppGlobals('http://service.test/MobileAppApi/api');
  AppGlobals.objectID = 12;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the point card of a replay', () => {
  it('opens at a touch on the drawn line, and Replay from here jumps to its point', async () => {
    const groups = await replay(<ReportTripPlayback date="2024-03-10" type="d" />);
    const point = groups[0]!.Item2[2]!;
    Object.assign(point, { Time: '10 Mar 2024 10:02:40 AM', VectorSpeed: 41.4 });

    // 20 px beside the line, nearer the third point (y = 300) than the second (y = 200).
    await press(touchAt(70, 270));
    expect(screen.getByTestId('point-card-time')).toHaveTextContent('10:02:40 AM');
    expect(screen.getByTestId('point-card-speed', seenOnly)).toHaveTextContent('41 Km/h');
    expect(screen.getByText('41 kilometres an hour')).toBeTruthy();
    expect(screen.getByTestId('point-card-place')).toHaveTextContent('Place 0.2');
    expect(screen.getByTestId('point-card-distance', seenOnly)).toHaveTextContent(
      "1.5 km from the day's start",
    );
    expect(screen.getByTestId('point-card-ring').props).toMatchObject({
      latitude: point.latitude,
      longitude: point.longitude,
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Replay from here' }));
    expect(playbackStore.getState().details).toEqual(point);
    expect(screen.queryByTestId('point-card')).toBeNull();
    // The line is drawn up to that point.
    const drawn = screen.getAllByTestId('map-polyline').map((line) => line.props.pointCount);
    expect(drawn).toEqual([3]);
  });

  it('closes at a touch off the line, at the back button, and opens nowhere undrawn', async () => {
    await replay(<ReportTripPlayback date="2024-03-10" type="d" />);
    await press(touchAt(50, 100));
    expect(screen.getByTestId('point-card')).toBeTruthy();
    // 30 px from the line: elsewhere on the map.
    await press(touchAt(80, 100));
    expect(screen.queryByTestId('point-card')).toBeNull();

    await press(touchAt(50, 200));
    expect(screen.getByTestId('point-card-place')).toHaveTextContent('Place 0.1');
    await act(async () => {
      expect(fakeBackButton.press()).toBe(true);
    });
    expect(screen.queryByTestId('point-card')).toBeNull();
    // Closed, the card no longer takes the back button.
    expect(fakeBackButton.press()).toBe(false);

    // Five points are drawn (down to y = 500); the line goes on to y = 800 only later.
    await press(touchAt(50, 800));
    expect(screen.queryByTestId('point-card')).toBeNull();
  });

  it("counts a trip's distance from the trip's start", async () => {
    await replay(
      <ListTripPlayback startDate="2024-03-10T10:00:00" endDate="2024-03-10T11:00:00" />,
    );
    await press(touchAt(50, 400));
    expect(screen.getByTestId('point-card-distance', seenOnly)).toHaveTextContent(
      "2.0 km from the trip's start",
    );
  });

  it('holds a playing replay while it is open; Replay from here plays on from its point', async () => {
    await replay(<ReportTripPlayback date="2024-03-10" type="d" />);
    const drawn = () => screen.getAllByTestId('map-polyline').map((line) => line.props.pointCount);
    expect(screen.getByTestId('playback-pause-picture')).toBeTruthy();

    await press(touchAt(50, 300));
    expect(screen.getByTestId('playback-play-picture')).toBeTruthy();
    // A step already under way still lands, as at a press of the pause button.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    const held = drawn();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(drawn()).toEqual(held);

    await fireEvent.press(screen.getByRole('button', { name: 'Replay from here' }));
    expect(drawn()).toEqual([3]);
    expect(screen.getByTestId('playback-pause-picture')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(drawn()[0]).toBeGreaterThan(3);
  });

  it("closes when the replay's own controls move it on", async () => {
    await replay(<ReportTripPlayback date="2024-03-10" type="d" />);
    await press(touchAt(50, 300));
    expect(screen.getByTestId('point-card')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('playback-play-pause'));
    expect(screen.queryByTestId('point-card')).toBeNull();
    expect(screen.getByTestId('playback-pause-picture')).toBeTruthy();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppGlobals, resetAppGlobals } from '@/core/AppGlobals';
import { callEndpoint } from '@/service/catalogue';

import { nextReplaySpeed, replaySpeed, replayStepMs, type ReplaySpeed } from './replaySpeed';
import { LIVE_STEP_MS, RouteDrawing } from './RouteDrawing';
import { route, routeReply } from './routeFixtures';
import { ReportTripPlayback } from './TripPlaybackVariants';

jest.mock('../service/catalogue', () => ({ callEndpoint: jest.fn() }));
jest.mock('../core/debugLog', () => ({ debugLog: jest.fn() }));

const mockedCall = callEndpoint as jest.MockedFunction<typeof callEndpoint>;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const lineCount = () =>
  screen
    .queryAllByTestId('map-polyline')
    .reduce((sum, line) => sum + (line.props.pointCount as number), 0);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  resetAppGlobals('http://service.test/MobileAppApi/api');
  AppGlobals.objectID = 12;
});

afterEach(() => {
  replaySpeed.set(1);
  jest.useRealTimers();
});

describe('replay speed', () => {
  it('cycles 1x, 2x, 4x, 8x and back, each dividing the 100 ms step', () => {
    const seen: ReplaySpeed[] = [1];
    for (let i = 0; i < 4; i += 1) seen.push(nextReplaySpeed(seen[seen.length - 1]!));
    expect(seen).toEqual([1, 2, 4, 8, 1]);
    expect(seen.slice(0, 4).map((speed) => replayStepMs(speed))).toEqual([100, 50, 25, 12.5]);
  });

  it.each([
    [100, 100],
    [50, 50],
    [25, 25],
  ])('at a %p ms step the camera glides to every point over %p ms', (delay, glide) => {
    const moves: (number | undefined)[] = [];
    const drawing = new RouteDrawing({
      delay,
      moveCamera: (_camera, options) => moves.push(options?.duration),
      dispatch: () => undefined,
    });
    drawing.setRouteGroups(route(8, 1));
    drawing.setRouteState({ state: 'play', dir: 'forward' });
    jest.advanceTimersByTime(delay * 8);
    expect(moves).toEqual(Array(8).fill(glide));
    drawing.dispose();
  });

  it.each([[12.5], [LIVE_STEP_MS]])(
    'at a %p ms step one glide of 100 ms runs at a time',
    (delay) => {
      const moves: number[] = [];
      const start = Date.now();
      const drawing = new RouteDrawing({
        delay,
        moveCamera: () => moves.push(Date.now() - start),
        dispatch: () => undefined,
      });
      drawing.setRouteGroups(route(40, 1));
      drawing.setRouteState({ state: 'play', dir: 'forward' });
      jest.advanceTimersByTime(400);
      expect(moves.slice(1).map((at, i) => at - moves[i]!)).toEqual(
        Array(moves.length - 1).fill(100),
      );
      drawing.dispose();
    },
  );

  it("the panel's control speeds the replay up for this replay and the next", async () => {
    mockedCall.mockResolvedValue({ kind: 'reply', status: 200, body: routeReply(route(200, 1)) });
    const day = (date: string) => <ReportTripPlayback date={date} type="d" />;
    const view = await render(day('2024-03-10'));
    await view.rerender(day('2024-03-10'));
    await advance(2000 + 100 * 4);
    expect(lineCount()).toBe(4);

    const control = screen.getByTestId('replay-speed');
    expect(control.props.accessibilityLabel).toBe('Replay speed 1×');
    await act(async () => fireEvent.press(control));
    await act(async () => fireEvent.press(control));
    expect(screen.getByText('4×')).toBeTruthy();
    // The step pending at the change keeps its time; from the next one on, a point each 25 ms.
    await advance(100);
    const atChange = lineCount();
    await advance(25 * 8);
    expect(lineCount() - atChange).toBe(8);

    // Another replay opens at the speed chosen.
    await view.unmount();
    await render(day('2024-03-11'));
    expect(screen.getByText('4×')).toBeTruthy();
  });
});

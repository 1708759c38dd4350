import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StatusCard, FIGURE_RUN_MS } from './StatusCard';
import { statusCardFromRow, type StatusCardRow } from './statusCardFields';

const row = (over: Partial<StatusCardRow>): StatusCardRow => ({
  IgnitionStatus: 1,
  IsIdle: 0,
  IgnitionTime: '2024-03-01T09:05:00',
  LastIdleTime: null,
  Speed: 42.6,
  Distance: 12.96,
  FuelBurned: 1.234,
  FuelCost: 350.5,
  Latitude: 24.86,
  Longitude: 67.01,
  CurrentTime: '2024-03-01T16:37:37',
  Location: 'Saddar, Karachi',
  ...over,
});

/** The text drawn inside a view, nested texts included. */
function textIn(node: unknown): string {
  if (typeof node === 'string') return node;
  const children = (node as { children?: readonly unknown[] } | null)?.children ?? [];
  return children.map(textIn).join('');
}
const textOf = (testID: string) => textIn(screen.getByTestId(testID));

async function draw(
  over: Partial<StatusCardRow>,
  averagesFace: 'loading' | 'loaded' | 'failed' = 'loaded',
  onRetryAverages = jest.fn(),
) {
  const fields = statusCardFromRow(row(over), new Date(2024, 2, 1, 17, 0, 0), 300);
  await render(
    <StatusCard
      face="loaded"
      onRetry={jest.fn()}
      fields={fields}
      averages={
        averagesFace === 'loaded'
          ? { AvgDistance: 23.5, AvgFuelBurned: 2.5, AvgFuelCost: 612 }
          : undefined
      }
      averagesFace={averagesFace}
      onRetryAverages={onRetryAverages}
      onTrackHere={jest.fn()}
      onTrackToday={jest.fn()}
    />,
  );
  await act(async () => {
    jest.advanceTimersByTime(FIGURE_RUN_MS + 100);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StatusCard', () => {
  it('counts up to believable figures', async () => {
    await draw({});
    expect(textOf('status-speed')).toBe('Your Speed is 43 km/h at 4:37 PM');
    expect(textOf('status-distance')).toBe('Since 12 am, 13 km driven');
    expect(textOf('status-fuel')).toBe('Spent 351 pkr, consumed 1.2 ltr.');
    expect(screen.getByTestId('average-slide-0')).toBeTruthy();
  });

  it('writes "--" for figures out of range, and leaves the tips out without averages', async () => {
    await draw(
      { Speed: 1e6, Distance: 1e300, FuelCost: -4390.629999999999, FuelBurned: -2 },
      'loading',
    );
    expect(textOf('status-speed')).toBe('Your Speed is -- km/h at 4:37 PM');
    expect(textOf('status-distance')).toBe('Since 12 am, -- km driven');
    expect(textOf('status-fuel')).toBe('Spent -- pkr, consumed -- ltr.');
    expect(screen.queryByTestId('average-slide-0')).toBeNull();
    expect(screen.queryByTestId('averages-retry')).toBeNull();
  });

  it('says under the figures when the averages failed, and a touch asks for them again', async () => {
    const onRetryAverages = jest.fn();
    await draw({}, 'failed', onRetryAverages);
    expect(textOf('status-distance')).toBe('Since 12 am, 13 km driven');
    expect(screen.queryByTestId('average-slide-0')).toBeNull();
    await fireEvent.press(
      screen.getByRole('button', {
        name: 'Could not load the four-week averages. Tap to try again',
      }),
    );
    expect(onRetryAverages).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on its way', 'loading', 'status-placeholder'],
    ['failed', 'failed', 'status-failed'],
  ] as const)(
    'with the status %s: no figures, and Track Here and Track Today still answer',
    async (_c, face, testID) => {
      const handlers = { onTrackHere: jest.fn(), onTrackToday: jest.fn(), onRetry: jest.fn() };
      await render(
        <StatusCard
          face={face}
          fields={undefined}
          averages={undefined}
          averagesFace="loading"
          onRetryAverages={jest.fn()}
          {...handlers}
        />,
      );
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.queryByTestId('status-state')).toBeNull();
      expect(screen.queryByText(/km driven|pkr/)).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Track Today' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Track Here' }));
      expect(handlers.onTrackToday).toHaveBeenCalledTimes(1);
      expect(handlers.onTrackHere).toHaveBeenCalledTimes(1);
      const retry = screen.queryByRole('button', {
        name: "Could not load the vehicle's status. Tap to try again",
      });
      expect(retry !== null).toBe(face === 'failed');
      if (retry) await fireEvent.press(retry);
      expect(handlers.onRetry).toHaveBeenCalledTimes(face === 'failed' ? 1 : 0);
    },
  );
});

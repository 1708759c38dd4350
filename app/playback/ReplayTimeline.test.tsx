import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RouteGroup } from '@/service/records';

import { publishRouteDetails } from './PlaybackStore';
import { ReplayTimeline } from './ReplayTimeline';
import { routePoint } from './routeFixtures';

/** Points at 08:00, 09:00, ... of 10 Mar 2024, `count` of them in each group. */
function hourlyRoute(...counts: number[]): RouteGroup[] {
  let hour = 8;
  return counts.map((count, g) => ({
    Item1: g % 2 === 0 ? 'BLOODRED' : 'BLUE',
    Item2: Array.from({ length: count }, (_, i) => {
      const h = hour;
      hour += 1;
      const h12 = h % 12 === 0 ? 12 : h % 12;
      return {
        ...routePoint(g, i),
        Time: `10 Mar 2024 ${String(h12).padStart(2, '0')}:00:00 ${h < 12 ? 'AM' : 'PM'}`,
      };
    }),
  }));
}

// 08:00 to 18:00 over two drawn groups; the last group is never drawn.
const ROUTE = hourlyRoute(6, 5, 2);

async function showTimeline(onJump = jest.fn()) {
  await render(<ReplayTimeline route={ROUTE} onJump={onJump} />);
  const bar = screen.getByTestId('replay-timeline');
  await act(async () =>
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 28 } } }),
  );
  return { bar, onJump };
}

/** How far the knob stands from the bar's start, in units of the 400-unit bar. */
const knobOffset = () =>
  StyleSheet.flatten(screen.getByTestId('replay-timeline-knob').props.style).transform?.[0];

describe('ReplayTimeline', () => {
  it('jumps to the point of the moment tapped, when the finger lifts', async () => {
    const { bar, onJump } = await showTimeline();
    await act(async () => fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 200 } }));
    await act(async () => fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 220 } }));
    expect(onJump).not.toHaveBeenCalled();
    expect(bar.props.accessibilityValue).toEqual({ text: '1:30 PM' });
    await act(async () => fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 220 } }));
    // 55 % of 08:00 to 18:00 is 13:30: the last point by then is 13:00, the first group's last.
    expect(onJump).toHaveBeenCalledWith(0, 5);
  });

  it('follows the point the replay reached, and a screen reader moves it a twentieth on', async () => {
    const { bar, onJump } = await showTimeline();
    await act(async () => publishRouteDetails(ROUTE[1]!.Item2[2]!));
    expect(bar.props.accessibilityValue).toEqual({ text: '4:00 PM' });
    expect(knobOffset()).toEqual({ translateX: 320 });
    await act(async () =>
      fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    );
    expect(onJump).toHaveBeenLastCalledWith(1, 2);
    await act(async () =>
      fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    // 75 % is 15:30: the 15:00 point.
    expect(onJump).toHaveBeenLastCalledWith(1, 1);
  });

  it.each([
    ['ArrowRight', [1, 2]],
    ['End', [1, 4]],
    ['Home', [0, 0]],
  ])('the %p key jumps to %p', async (key, [g, i]) => {
    const { bar, onJump } = await showTimeline();
    await act(async () => publishRouteDetails(ROUTE[1]!.Item2[2]!));
    await act(async () => fireEvent(bar, 'keyDown', { key, preventDefault: () => undefined }));
    expect(onJump).toHaveBeenCalledWith(g, i);
  });

  it('is not drawn for a route without a readable period', async () => {
    await render(<ReplayTimeline route={hourlyRoute(1, 1)} onJump={jest.fn()} />);
    expect(screen.queryByTestId('replay-timeline')).toBeNull();
  });
});

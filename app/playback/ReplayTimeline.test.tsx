import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RouteGroup } from '@/service/records';

import { publishRouteDetails, publishStanding } from './PlaybackStore';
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

/** The bar hands its timeline along with each jump. */
const ROUTE_TIMELINE = expect.objectContaining({ route: ROUTE });

/** A moment of 10 Mar 2024 on the route's clock, in seconds. */
const at = (hours: number, minutes = 0) => Date.UTC(2024, 2, 10, hours, minutes) / 1000;

async function showTimeline(onJumpToMoment = jest.fn()) {
  await render(<ReplayTimeline route={ROUTE} onJumpToMoment={onJumpToMoment} />);
  const bar = screen.getByTestId('replay-timeline');
  await act(async () =>
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 28 } } }),
  );
  return { bar, onJumpToMoment };
}

/** How far the knob stands from the bar's start, in units of the 400-unit bar. */
const knobOffset = (): number =>
  StyleSheet.flatten(screen.getByTestId('replay-timeline-knob').props.style).transform?.[0]
    .translateX;

describe('ReplayTimeline', () => {
  it('jumps to the moment tapped, when the finger lifts', async () => {
    const { bar, onJumpToMoment } = await showTimeline();
    await act(async () => fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 200 } }));
    await act(async () => fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 220 } }));
    expect(onJumpToMoment).not.toHaveBeenCalled();
    expect(bar.props.accessibilityValue).toEqual({ text: '1:30 PM' });
    await act(async () => fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 220 } }));
    // 55 % of 08:00 to 18:00.
    expect(onJumpToMoment).toHaveBeenCalledWith(at(13, 30), ROUTE_TIMELINE);
  });

  it('follows the point the replay reached, and a screen reader moves it a twentieth on', async () => {
    const { bar, onJumpToMoment } = await showTimeline();
    await act(async () => publishRouteDetails(ROUTE[1]!.Item2[2]!));
    expect(bar.props.accessibilityValue).toEqual({ text: '4:00 PM' });
    expect(knobOffset()).toBeCloseTo(320);
    await act(async () =>
      fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    );
    expect(onJumpToMoment).toHaveBeenLastCalledWith(at(16, 30), ROUTE_TIMELINE);
    await act(async () =>
      fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    expect(onJumpToMoment).toHaveBeenLastCalledWith(at(15, 30), ROUTE_TIMELINE);
  });

  it('stays at the moment a jump stands at, steps on from there, and follows the next point', async () => {
    const { bar, onJumpToMoment } = await showTimeline();
    // The replay stands at 13:30, shown at the 13:00 point: the knob stays at the moment.
    await act(async () => {
      publishRouteDetails(ROUTE[0]!.Item2[5]!);
      publishStanding({ at: at(13, 30), stop: undefined });
    });
    expect(knobOffset()).toBeCloseTo(220);
    expect(bar.props.accessibilityValue).toEqual({ text: '1:30 PM' });
    await act(async () => fireEvent(bar, 'keyDown', { key: 'ArrowRight', preventDefault() {} }));
    expect(onJumpToMoment).toHaveBeenLastCalledWith(at(14), ROUTE_TIMELINE);
    // Played on, the next point is drawn and the knob is at its time.
    await act(async () => publishRouteDetails(ROUTE[1]!.Item2[0]!));
    expect(knobOffset()).toBeCloseTo(240);
  });

  it.each([
    ['ArrowRight', at(16, 30)],
    ['ArrowDown', at(15, 30)],
    ['End', at(18)],
    ['Home', at(8)],
  ])('the %p key jumps to its moment', async (key, moment) => {
    const { bar, onJumpToMoment } = await showTimeline();
    await act(async () => publishRouteDetails(ROUTE[1]!.Item2[2]!));
    await act(async () => fireEvent(bar, 'keyDown', { key, preventDefault: () => undefined }));
    expect(onJumpToMoment).toHaveBeenCalledWith(moment, ROUTE_TIMELINE);
  });

  it('is not drawn for a route without a readable period', async () => {
    await render(<ReplayTimeline route={hourlyRoute(1, 1)} onJumpToMoment={jest.fn()} />);
    expect(screen.queryByTestId('replay-timeline')).toBeNull();
  });
});

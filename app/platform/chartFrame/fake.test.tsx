// The chart frame's test double, reached through the port as the screens reach it.
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeChartFrames } from './fake';
import { ChartFrame, type ChartFrameHandle } from './index';

describe('chart frame test double', () => {
  it('records what reached each page, in order, and draws a view named after its page', async () => {
    const trip = createRef<ChartFrameHandle>();
    const idle = createRef<ChartFrameHandle>();
    await render(
      <>
        <ChartFrame ref={trip} page="weekly/trip.html" />
        <ChartFrame ref={idle} page="weekly/idle.html" testID="idle-chart" />
      </>,
    );
    trip.current!.postMessage('one');
    idle.current!.postMessage('two');
    trip.current!.postMessage('three');

    expect(fakeChartFrames.posted('weekly/trip.html')).toEqual(['one', 'three']);
    expect(fakeChartFrames.posted('weekly/idle.html')).toEqual(['two']);
    expect(fakeChartFrames.posted('weekly/run.html')).toEqual([]);
    expect(fakeChartFrames.mountedPages()).toEqual(['weekly/trip.html', 'weekly/idle.html']);
    expect(screen.getByTestId('chart-frame-weekly/trip.html').props.page).toBe('weekly/trip.html');
    expect(screen.getByTestId('idle-chart').props.page).toBe('weekly/idle.html');
  });

  it('holds texts until a test loads the page, when loading on mount is off', async () => {
    fakeChartFrames.setLoadOnMount(false);
    const handle = createRef<ChartFrameHandle>();
    const onLoad = jest.fn();
    await render(<ChartFrame ref={handle} page="daily/hours.html" onLoad={onLoad} />);
    handle.current!.postMessage('early');
    expect(fakeChartFrames.posted('daily/hours.html')).toEqual([]);
    expect(onLoad).not.toHaveBeenCalled();

    await act(() => fakeChartFrames.load('daily/hours.html'));
    expect(fakeChartFrames.posted('daily/hours.html')).toEqual(['early']);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('loads on mount by default and passes what a page sends to its frame only', async () => {
    const onLoad = jest.fn();
    const fromTrip = jest.fn();
    const fromCost = jest.fn();
    await render(
      <>
        <ChartFrame page="monthly/trip.html" onLoad={onLoad} onMessage={fromTrip} />
        <ChartFrame page="monthly/cost.html" onMessage={fromCost} />
      </>,
    );
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(() => fakeChartFrames.send('monthly/trip.html', '2'));
    expect(fromTrip).toHaveBeenCalledWith('2');
    expect(fromCost).not.toHaveBeenCalled();
  });

  it('refuses to talk to a page that no frame shows, and drops posts after the frame went', async () => {
    const handle = createRef<ChartFrameHandle>();
    const view = await render(<ChartFrame ref={handle} page="daily/cost.html" />);
    const kept = handle.current!;
    await view.unmount();
    kept.postMessage('late');

    expect(fakeChartFrames.posted('daily/cost.html')).toEqual([]);
    expect(() => fakeChartFrames.send('daily/cost.html', '1')).toThrow(
      'No chart frame shows "daily/cost.html" (shown: none).',
    );
    expect(() => fakeChartFrames.load('daily/cost.html')).toThrow(/No chart frame shows/);
  });
});

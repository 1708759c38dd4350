import { act, render } from '@testing-library/react-native';

import {
  fakeScreenNavigation,
  installFakeAnimate,
  installFakeIntersectionObserver,
} from '@/ui/loop/testLoops';

import { BarIndicator, barKeyframes } from './BarIndicator.web';

describe('barKeyframes', () => {
  it('rises into the middle of the wave with Easing.ease and out of it with its mirror', () => {
    expect(barKeyframes([1, 0.4, 1])).toEqual([
      { offset: 0, transform: 'scaleY(1)', easing: 'cubic-bezier(0.42, 0, 1, 1)' },
      { offset: 0.5, transform: 'scaleY(0.4)', easing: 'cubic-bezier(0, 0, 0.58, 1)' },
      { offset: 1, transform: 'scaleY(1)' },
    ]);
  });
});

describe('BarIndicator in the browser', () => {
  let animate: Awaited<ReturnType<typeof installFakeAnimate>>;
  let observer: ReturnType<typeof installFakeIntersectionObserver>;
  beforeEach(async () => {
    jest.useFakeTimers({ now: 0 });
    animate = await installFakeAnimate();
    observer = installFakeIntersectionObserver();
  });
  afterEach(() => {
    animate.uninstall();
    observer.uninstall();
    jest.useRealTimers();
  });

  const states = () => animate.animations.map((bar) => bar.playState);

  it('waves its three bars as endless Web Animations and ends them when it goes away', async () => {
    const view = await render(<BarIndicator />);
    expect(animate.animations.map((bar) => bar.keyframes)).toEqual([
      barKeyframes([1, 0.4, 1]),
      barKeyframes([0.4, 1, 0.4]),
      barKeyframes([0.7, 0.45, 0.7]),
    ]);
    for (const bar of animate.animations) {
      expect(bar.options).toMatchObject({ duration: 1200, iterations: Infinity });
    }
    expect(states()).toEqual(['running', 'running', 'running']);
    await view.unmount();
    expect(states()).toEqual(['idle', 'idle', 'idle']);
  });

  it('rests while its screen is covered or it is out of view, and goes on from where it was', async () => {
    const navigation = fakeScreenNavigation(true);
    await render(
      <navigation.Screen>
        <BarIndicator />
      </navigation.Screen>,
    );
    await act(() => jest.advanceTimersByTime(300));
    await act(() => navigation.setFocused(false));
    await act(() => jest.advanceTimersByTime(5000));
    expect(states()).toEqual(['paused', 'paused', 'paused']);

    await act(() => navigation.setFocused(true));
    await act(() => jest.advanceTimersByTime(100));
    await act(() => observer.report('bar-indicator', false));
    await act(() => jest.advanceTimersByTime(5000));
    expect(states()).toEqual(['paused', 'paused', 'paused']);
    expect(animate.animations.map((bar) => bar.currentTime)).toEqual([400, 400, 400]);

    await act(() => observer.report('bar-indicator', true));
    expect(states()).toEqual(['running', 'running', 'running']);
    expect(animate.animations).toHaveLength(3);
  });
});

import { act, render } from '@testing-library/react-native';

import {
  fakeScreenNavigation,
  installFakeAnimate,
  installFakeIntersectionObserver,
  type FakeAnimation,
} from './loop/testLoops';
import { HALO_EASING, PulsingDot } from './PulsingDot.web';

describe('PulsingDot in the browser', () => {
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
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  const halo = (): FakeAnimation => {
    expect(animate.animations).toHaveLength(1);
    return animate.animations[0]!;
  };

  it('pulses its halo as an endless Web Animation of scale and opacity, with no script per frame', async () => {
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame');
    const view = await render(<PulsingDot color="red" period={1500} />);
    expect(halo()).toMatchObject({
      target: 'pulsing-dot-halo',
      keyframes: [
        { opacity: 0.6, transform: 'scale(1)' },
        { opacity: 0, transform: 'scale(2)' },
      ],
      options: { duration: 1500, iterations: Infinity, easing: HALO_EASING },
      playState: 'running',
    });
    const timer = jest.spyOn(globalThis, 'setTimeout');
    await advance(5000);
    expect(halo().playState).toBe('running');
    expect(frame).not.toHaveBeenCalled();
    expect(timer).not.toHaveBeenCalled();

    await view.unmount();
    expect(halo().playState).toBe('idle');
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rests while another screen covers it and goes on from where it was', async () => {
    const navigation = fakeScreenNavigation(true);
    await render(
      <navigation.Screen>
        <PulsingDot color="red" />
      </navigation.Screen>,
    );
    await advance(700);
    await act(() => navigation.setFocused(false));
    expect(halo().playState).toBe('paused');
    await advance(10000);
    expect(halo().currentTime).toBe(700);

    await act(() => navigation.setFocused(true));
    await advance(300);
    expect(halo()).toMatchObject({ playState: 'running', currentTime: 1000 });
  });

  it('does not run when drawn on a screen that is covered', async () => {
    const navigation = fakeScreenNavigation(false);
    await render(
      <navigation.Screen>
        <PulsingDot color="red" />
      </navigation.Screen>,
    );
    await advance(2000);
    expect(halo()).toMatchObject({ playState: 'paused', currentTime: 0 });
  });

  it('rests while scrolled out of view and goes on when it is back', async () => {
    const view = await render(<PulsingDot color="red" />);
    expect(observer.watching()).toBe(1);
    await advance(400);
    await act(() => observer.report('pulsing-dot-halo', false));
    await advance(3000);
    expect(halo()).toMatchObject({ playState: 'paused', currentTime: 400 });
    await act(() => observer.report('pulsing-dot-halo', true));
    await advance(100);
    expect(halo()).toMatchObject({ playState: 'running', currentTime: 500 });

    await view.unmount();
    expect(observer.watching()).toBe(0);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeMotion } from '@/platform/motion/fake';

import { fakeScreenNavigation, installFakeAnimate } from './loop/testLoops';
import { Ticker, tickerLoop } from './Ticker.web';

const slogan = 'Davavur, providing the services of your choice';

async function measure(box: number, text: number) {
  await fireEvent(screen.getByTestId('ticker'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: box, height: 16 } },
  });
  await fireEvent(screen.getByTestId('ticker-text'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: text, height: 16 } },
  });
}

describe('tickerLoop', () => {
  it.each([
    [
      'a pass and a rest',
      [740, 6000, 1000, 1000],
      [
        { offset: 0, transform: 'translateX(0px)' },
        { offset: 6 / 7, transform: 'translateX(-740px)' },
        { offset: 6 / 7, transform: 'translateX(0px)' },
        { offset: 1, transform: 'translateX(0px)' },
      ],
      { duration: 7000, delay: 1000, easing: 'linear' },
    ],
    [
      'passes without rest',
      [300, 2000, 0, 0],
      [
        { offset: 0, transform: 'translateX(0px)' },
        { offset: 1, transform: 'translateX(-300px)' },
      ],
      { duration: 2000, delay: 0, easing: 'linear' },
    ],
  ] as const)('plans %s', (_, [distance, duration, rest, delay], keyframes, timing) => {
    expect(tickerLoop(distance, duration, rest, delay)).toEqual({ keyframes, timing });
  });
});

describe('Ticker in the browser', () => {
  let animate: Awaited<ReturnType<typeof installFakeAnimate>>;
  beforeEach(async () => {
    jest.useFakeTimers({ now: 0 });
    animate = await installFakeAnimate();
  });
  afterEach(() => {
    animate.uninstall();
    jest.useRealTimers();
  });

  it('scrolls a text wider than its box as one endless Web Animation of the track', async () => {
    const view = await render(<Ticker text={slogan} spacing={40} />);
    await measure(300, 700);
    expect(screen.getAllByText(slogan, { includeHiddenElements: true })).toHaveLength(2);
    expect(animate.animations).toHaveLength(1);
    const [pass] = animate.animations;
    expect(pass).toMatchObject({
      target: 'ticker-track',
      keyframes: tickerLoop(740, 6000, 1000, 1000).keyframes,
      options: { duration: 7000, delay: 1000, iterations: Infinity, easing: 'linear' },
      playState: 'running',
    });
    await view.unmount();
    expect(pass!.playState).toBe('idle');
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stands still at its start, its text readable, while the user asks for less motion', async () => {
    fakeMotion.setReduced(true);
    await render(<Ticker text={slogan} spacing={40} />);
    await measure(300, 700);
    expect(animate.animations).toHaveLength(0);
    // Asked for motion again, it scrolls.
    await act(async () => fakeMotion.setReduced(false));
    expect(animate.animations).toHaveLength(1);
    expect(animate.animations[0]!.playState).toBe('running');
  });

  it('stands still when the text fits', async () => {
    await render(<Ticker text={slogan} />);
    await measure(300, 200);
    expect(animate.animations).toHaveLength(0);
    expect(screen.getAllByText(slogan, { includeHiddenElements: true })).toHaveLength(1);
  });

  it('rests while another screen covers it and goes on from where it was', async () => {
    const navigation = fakeScreenNavigation(true);
    await render(
      <navigation.Screen>
        <Ticker text={slogan} />
      </navigation.Screen>,
    );
    await measure(300, 700);
    await act(() => jest.advanceTimersByTime(2500));
    await act(() => navigation.setFocused(false));
    await act(() => jest.advanceTimersByTime(9000));
    expect(animate.animations[0]).toMatchObject({ playState: 'paused', currentTime: 2500 });
    await act(() => navigation.setFocused(true));
    await act(() => jest.advanceTimersByTime(500));
    expect(animate.animations).toHaveLength(1);
    expect(animate.animations[0]).toMatchObject({ playState: 'running', currentTime: 3000 });
  });
});

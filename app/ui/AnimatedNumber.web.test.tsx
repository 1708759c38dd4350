/**
 * @jest-environment jsdom
 */
// The browser build: react-native-web renders into a real DOM, where the counting text is
// written into the element rather than drawn by React.
import { AnimatedNumber } from './AnimatedNumber';
import { browserRoot } from './testSupport/browserRoot';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./shortestRun', () => jest.requireActual('./shortestRun.web'));

const view = browserRoot();
const { show, advance } = view;

function element(): HTMLElement {
  return view.host.querySelector('[data-testid="number"]')!;
}

function shownText(): string {
  return element().textContent ?? '';
}

function pendingTimers(): number {
  jest.advanceTimersByTime(0);
  return jest.getTimerCount();
}

describe('AnimatedNumber in the browser', () => {
  it.each([
    [0, 12.5, 2, ' km', '12.5 km', '12.5 kilometres'],
    [100, 0, 0, '', '0', '0'],
    [0, 1234.567, 1, '', '1234.6', '1234.6'],
  ])(
    'counts from %p to %p in the element with no React render, the goal said with its unit in words',
    async (from, to, decimals, suffix, text, words) => {
      await show(
        <AnimatedNumber testID="number" value={from} decimals={decimals} suffix={suffix} />,
      );
      await show(<AnimatedNumber testID="number" value={to} decimals={decimals} suffix={suffix} />);
      expect(element().getAttribute('aria-label')).toBe(words);
      view.resetRenders();
      const samples: number[] = [];
      for (let step = 0; step < 9; step += 1) {
        await advance(100);
        samples.push(parseFloat(shownText()));
      }
      expect(view.renders).toBe(0);
      // The count moves steadily from one value to the other, and is not there yet.
      const direction = Math.sign(to - from);
      samples.forEach((sample, index) => {
        const previous = samples[index - 1] ?? from;
        expect(Math.sign(sample - previous)).toBe(direction);
      });

      await advance(200);
      expect(shownText()).toBe(text);
      expect(view.renders).toBe(0);
      expect(pendingTimers()).toBe(0);
    },
  );

  it('keeps the counting text when it is rendered again mid-run', async () => {
    await show(<AnimatedNumber testID="number" value={0} prefix="Rs " />);
    await show(<AnimatedNumber testID="number" value={100} prefix="Rs " />);
    await advance(500);
    const middle = Number(shownText().replace('Rs ', ''));
    expect(middle).toBeGreaterThan(20);
    expect(middle).toBeLessThan(80);

    await show(<AnimatedNumber testID="number" value={100} prefix="PKR " />);
    expect(shownText()).toBe(`PKR ${middle}`);
    await advance(600);
    expect(shownText()).toBe('PKR 100');
  });

  it('shows the value at once when the duration drops to 0 mid-run', async () => {
    await show(<AnimatedNumber testID="number" value={5} />);
    await show(<AnimatedNumber testID="number" value={50} />);
    await advance(400);
    await show(<AnimatedNumber testID="number" value={5} duration={0} />);
    expect(shownText()).toBe('5');
    await advance(1000);
    expect(shownText()).toBe('5');
    expect(pendingTimers()).toBe(0);
  });

  it('keeps counting while the value changes every 5 ms and ends exactly on the last one', async () => {
    await show(<AnimatedNumber testID="number" value={1000} />);
    const samples: number[] = [];
    for (let i = 1; i <= 200; i += 1) {
      await show(<AnimatedNumber testID="number" value={1000 - i * 5} />);
      await advance(5);
      if (i % 20 === 0) samples.push(Number(shownText()));
    }
    // Every tenth of a second the count has come further down after the targets.
    samples.forEach((sample, index) => expect(sample).toBeLessThan(samples[index - 1] ?? 1000));
    await advance(1000);
    expect(shownText()).toBe('0');
    expect(pendingTimers()).toBe(0);
  });

  it.each([
    [90, 57, '57 Km/h', '57 kilometres an hour'],
    [99, 1234, '1234 Km/h', '1234 kilometres an hour'],
  ])(
    'shows the value of a run of %p ms at once: one text per value, none in between',
    async (duration, value, text, words) => {
      await show(<AnimatedNumber testID="number" value={3} duration={duration} suffix=" Km/h" />);
      const writes: string[] = [];
      const watch = new MutationObserver(() => writes.push(shownText()));
      watch.observe(element(), { childList: true, characterData: true, subtree: true });
      await show(
        <AnimatedNumber testID="number" value={value} duration={duration} suffix=" Km/h" />,
      );
      expect(shownText()).toBe(text);
      expect(element().getAttribute('aria-label')).toBe(words);
      expect(pendingTimers()).toBe(0);
      await advance(200);
      watch.disconnect();
      expect(new Set(writes)).toEqual(new Set([text]));
    },
  );

  it('still counts through a run of a tenth of a second', async () => {
    await show(<AnimatedNumber testID="number" value={0} duration={100} />);
    await show(<AnimatedNumber testID="number" value={1000} duration={100} />);
    await advance(50);
    const middle = Number(shownText());
    expect(middle).toBeGreaterThan(0);
    expect(middle).toBeLessThan(1000);
    await advance(100);
    expect(shownText()).toBe('1000');
  });

  it('leaves no timer behind when it goes away mid-run', async () => {
    await show(<AnimatedNumber testID="number" value={0} duration={5000} />);
    await show(<AnimatedNumber testID="number" value={900} duration={5000} />);
    await advance(1000);
    expect(pendingTimers()).toBe(1);
    await view.unmount();
    expect(pendingTimers()).toBe(0);
  });
});

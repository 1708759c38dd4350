/**
 * @jest-environment jsdom
 */
// The browser build: react-native-web and react-native-svg's web elements render into a real
// DOM, where a gauge's needle and a ring's fill are moved by CSS transitions of their elements
// (the needle's layer, the arc's and the ring's SVG strokes), with no timer and no React drawing
// of their own.
import { ProgressRing } from './ProgressRing';
import { Speedometer } from './Speedometer';
import { browserRoot } from './testSupport/browserRoot';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./useDrawnTween', () => jest.requireActual('./useDrawnTween.web'));
jest.mock('./DialNeedle', () => jest.requireActual('./DialNeedle.web'));
jest.mock('react-native-svg', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);

const view = browserRoot();
const { show, advance } = view;

/** The styles the browser moves the needle and the filled arc with, in `box` now. */
function drawnIn(box: HTMLElement) {
  // The needle is turned as a layer of its own, over the dial.
  const needle = box.querySelector<HTMLElement>('[data-testid$="-needle"]')!;
  const arc = box.querySelectorAll('path')[1]!;
  return {
    turn: needle.style.getPropertyValue('transform'),
    offset: Number(arc.style.getPropertyValue('stroke-dashoffset')),
    arcShown: arc.style.getPropertyValue('stroke-opacity') !== '0',
    transitions: [needle.style.transition, arc.style.transition],
  };
}

const drawn = () => drawnIn(view.host);

function gauge(value: number, duration = 800) {
  return <Speedometer value={value} max={150} size={70} duration={duration} />;
}

describe('Speedometer in the browser', () => {
  it('hands each swing to a transition of the needle and the arc', async () => {
    await show(gauge(0));
    const atZero = drawn();
    expect(atZero).toMatchObject({ turn: 'rotate(-120deg)', arcShown: false });
    await show(gauge(75));
    view.resetRenders();
    expect(drawn()).toMatchObject({
      turn: 'rotate(0deg)',
      arcShown: true,
      transitions: ['transform 800ms ease-in-out', 'stroke-dashoffset 800ms ease-in-out'],
    });
    // Half the dial: half the arc's dash is left uncovered.
    expect(drawn().offset).toBeCloseTo(atZero.offset / 2, 6);
    // The browser runs the move: nothing is left for a timer, and React draws nothing more.
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
    await advance(1000);
    expect(view.renders).toBe(0);
  });

  it('takes over a swing under way at speed, and eases in again from rest', async () => {
    await show(gauge(0));
    await show(gauge(75));
    await advance(300);
    await show(gauge(90));
    expect(drawn().transitions).toEqual([
      'transform 800ms ease-out',
      'stroke-dashoffset 800ms ease-out',
    ]);
    await advance(900);
    await show(gauge(30));
    expect(drawn().transitions[0]).toBe('transform 800ms ease-in-out');
  });

  it.each([
    // The replay's and the live gauge's swings, a new value every step: set at once.
    [80, ['none', 'none']],
    [99, ['none', 'none']],
    [100, ['transform 100ms ease-in-out', 'stroke-dashoffset 100ms ease-in-out']],
  ])(
    'in a swing of %p ms turns the needle and cuts the arc by transitions only from a tenth of a second',
    async (ms, transitions) => {
      await show(gauge(0, ms));
      const atZero = drawn();
      await show(gauge(75, ms));
      expect(drawn()).toMatchObject({ turn: 'rotate(0deg)', arcShown: true, transitions });
      expect(drawn().offset).toBeCloseTo(atZero.offset / 2, 6);
      jest.advanceTimersByTime(0);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('sets a value at once without a duration', async () => {
    await show(gauge(150, 0));
    expect(drawn()).toMatchObject({ turn: 'rotate(120deg)', transitions: ['none', 'none'] });
  });
});

describe('ProgressRing in the browser', () => {
  it('fills from empty by a transition of the fill, drawn once by React', async () => {
    await show(<ProgressRing progress={0.5} size={100} strokeWidth={10} duration={1500} />);
    const fill = view.host.querySelectorAll('circle')[1]!;
    const circumference = 2 * Math.PI * 45;
    // React drew the empty ring; the browser carries it to half.
    expect(Number(fill.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference, 6);
    expect(Number(fill.style.getPropertyValue('stroke-dashoffset'))).toBeCloseTo(
      circumference / 2,
      6,
    );
    expect(fill.style.transition).toBe('stroke-dashoffset 1500ms ease-in-out');
    expect(fill.style.getPropertyValue('stroke-opacity')).toBe('1');
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

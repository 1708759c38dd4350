/**
 * @jest-environment jsdom
 */
// The browser build: react-native-web and react-native-svg's web elements render into a real
// DOM, where a gauge's needle and a ring's fill move by writes into their SVG elements rather
// than by React drawings.
import { act, Profiler, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ProgressRing } from './ProgressRing';
import { Speedometer } from './Speedometer';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement;
let renders = 0;

async function show(element: ReactElement) {
  root ??= createRoot(host);
  await act(async () => {
    root!.render(
      <Profiler id="gauge" onRender={() => (renders += 1)}>
        {element}
      </Profiler>,
    );
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The needle's turn and the filled arc as the browser would draw them in `box` now. */
function drawnIn(box: HTMLElement) {
  const lines = box.querySelectorAll('line');
  const needle = lines[lines.length - 1]!;
  const arc = box.querySelectorAll('path')[1]!;
  const turn = /rotate\(([-\d.e]+)/.exec(needle.getAttribute('transform') ?? '');
  return {
    angle: turn === null ? Number.NaN : Number(turn[1]),
    offset: Number(arc.getAttribute('stroke-dashoffset')),
    arcShown: arc.getAttribute('stroke-opacity') !== '0',
  };
}

const drawn = () => drawnIn(host);

/** What a gauge that jumps straight to `value` draws. */
function drawnAt(value: number) {
  const box = document.createElement('div');
  const reference = createRoot(box);
  act(() => reference.render(<Speedometer value={value} max={150} size={70} duration={0} />));
  const result = drawnIn(box);
  act(() => reference.unmount());
  return result;
}

function gauge(value: number, duration = 800) {
  return <Speedometer value={value} max={150} size={70} duration={duration} />;
}

beforeEach(() => {
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.appendChild(host);
  renders = 0;
});
afterEach(async () => {
  await act(async () => root?.unmount());
  root = undefined;
  host.remove();
  jest.useRealTimers();
});

describe('Speedometer in the browser', () => {
  it('swings the needle in the elements with no React render', async () => {
    await show(gauge(0));
    const atZero = drawn();
    expect(atZero).toMatchObject({ angle: -120, arcShown: false });
    await show(gauge(75));
    renders = 0;
    const turns: number[] = [];
    for (let step = 0; step < 6; step += 1) {
      await advance(100);
      turns.push(drawn().angle);
    }
    expect(renders).toBe(0);
    // From lower left towards the top: the needle turns on at every sample and is not there yet.
    turns.forEach((angle, i) => expect(angle).toBeGreaterThan(turns[i - 1] ?? atZero.angle));
    expect(turns[turns.length - 1]).toBeLessThan(0);
    expect(drawn().arcShown).toBe(true);
    expect(drawn().offset).toBeLessThan(atZero.offset);

    await advance(300);
    expect(drawn()).toEqual(drawnAt(75));
    expect(renders).toBe(0);
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the moving needle when it is drawn again mid-run, and lands where a jump would', async () => {
    await show(gauge(0));
    await show(gauge(150));
    await advance(400);
    const middle = drawn();
    // A parent's drawing with a new colour: the needle stays where the swing has it.
    await show(<Speedometer value={150} max={150} size={70} duration={800} color="#123456" />);
    expect(drawn()).toEqual(middle);
    await advance(600);
    expect(drawn()).toEqual(drawnAt(150));
  });

  it('returns to an empty dial when the value swings back to 0', async () => {
    await show(gauge(100));
    await show(gauge(0));
    await advance(1000);
    expect(drawn()).toEqual(drawnAt(0));
    expect(drawn().arcShown).toBe(false);
  });
});

describe('ProgressRing in the browser', () => {
  const offset = () =>
    Number(host.querySelectorAll('circle')[1]!.getAttribute('stroke-dashoffset'));

  it('fills from empty in the element, with no React render', async () => {
    await show(<ProgressRing progress={0.5} size={100} strokeWidth={10} duration={1500} />);
    const circumference = 2 * Math.PI * 45;
    expect(offset()).toBeCloseTo(circumference, 6);
    renders = 0;
    const samples: number[] = [];
    for (let step = 0; step < 7; step += 1) {
      await advance(200);
      samples.push(offset());
    }
    expect(renders).toBe(0);
    samples.forEach((o, i) => expect(o).toBeLessThan(samples[i - 1] ?? circumference));
    await advance(300);
    expect(offset()).toBeCloseTo(circumference / 2, 6);
    expect(renders).toBe(0);
  });
});

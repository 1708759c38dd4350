import { Easing } from 'react-native';

import { remainderEasing, timeAt } from './resumableLoop';

const curves = [
  ['linear', Easing.linear],
  ['out(ease)', Easing.out(Easing.ease)],
  ['inOut(ease)', Easing.inOut(Easing.ease)],
] as const;

describe('timeAt', () => {
  it.each(curves)('finds when %s reaches a value', (_, easing) => {
    for (const t of [0.1, 0.35, 0.5, 0.8]) {
      expect(timeAt(easing, easing(t))).toBeCloseTo(t, 5);
    }
  });
});

describe('remainderEasing', () => {
  it.each(curves)('plays the rest of %s along the same curve', (_, easing) => {
    const from = 0.3;
    const rest = remainderEasing(easing, from);
    const start = easing(from);
    expect(rest(0)).toBeCloseTo(0, 6);
    expect(rest(1)).toBeCloseTo(1, 6);
    for (const s of [0.25, 0.5, 0.75]) {
      // The value the resumed run shows is where the whole iteration would have been then.
      expect(start + (1 - start) * rest(s)).toBeCloseTo(easing(from + s * (1 - from)), 6);
    }
  });
});

import { render, screen } from '@testing-library/react-native';

import { needleAngle, Speedometer } from './Speedometer';

describe('needleAngle', () => {
  it.each([
    [0, 150, -120],
    [75, 150, 0],
    [150, 150, 120],
    [37.5, 150, -60],
    [200, 150, 120],
    [-10, 150, -120],
    [Number.NaN, 150, -120],
    [50, 0, -120],
  ])('puts %p on a dial of 0..%p at %p degrees', (value, max, angle) => {
    expect(needleAngle(value, max)).toBeCloseTo(angle, 9);
  });
});

describe('Speedometer', () => {
  it.each([
    [75, 0, 1],
    [150, 120, 1],
    [0, -120, 0],
  ])(
    'turns the needle for %p to %p degrees and cuts the arc there',
    async (value, turn, opacity) => {
      await render(<Speedometer testID="gauge" value={value} max={150} size={70} duration={0} />);
      const needle = screen.getByTestId('gauge-needle').props as Record<string, unknown>;
      const arc = screen.getByTestId('gauge-arc').props as Record<string, number | number[]>;
      // The needle is drawn pointing up and turned about the centre: [a b c d e f] of its matrix.
      const [a, b, , , e, f] = needle.matrix as number[];
      expect((Math.atan2(b!, a!) * 180) / Math.PI).toBeCloseTo(turn, 9);
      // The centre stays where it is: (35, 35) maps to itself.
      expect(a! * 35 - b! * 35 + e!).toBeCloseTo(35, 9);
      expect(b! * 35 + a! * 35 + f!).toBeCloseTo(35, 9);
      // The arc's dash covers the share of the dial up to the value.
      const [length] = arc.strokeDasharray as number[];
      expect((length! - (arc.strokeDashoffset as number)) / length!).toBeCloseTo(value / 150, 9);
      expect(arc.strokeOpacity).toBe(opacity);
      expect(
        screen.getByRole('image', {
          name: `Speed gauge, ${value} of 150 kilometres an hour`,
        }),
      ).toBeTruthy();
    },
  );
});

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
  it('points the needle straight up at half scale', async () => {
    await render(<Speedometer testID="gauge" value={75} max={150} size={70} duration={0} />);
    const needle = screen.getByTestId('gauge-needle').props as Record<string, number>;
    expect(needle.x2).toBeCloseTo(35, 6);
    expect(needle.y2).toBeLessThan(needle.y1!);
  });
});

import { columnAt, type TapGeometry } from './taps';

/** Four columns of 100 pixels from x = 40, a plot from y = 10 to 160, labels down to 190. */
const geometry: TapGeometry = {
  chartArea: { left: 40, right: 440, top: 10, bottom: 160 },
  xAxis: {
    bottom: 190,
    getValueForPixel: (x) => Math.round((x - 40) / 100 - 0.5),
  },
};

describe('columnAt', () => {
  it.each([
    ['on the first bar', 90, 100, 0],
    ['on the third bar', 290, 150, 2],
    ['above the third bar, in its column', 290, 20, 2],
    ['on the fourth label', 420, 180, 3],
    ['at the left edge of the plot', 40, 100, 0],
    ['on the value axis left of the plot', 20, 100, undefined],
    ['right of the plot', 460, 100, undefined],
    ['above the plot', 90, 5, undefined],
    ['below the labels (on the legend)', 90, 200, undefined],
  ])('a tap %s (%p, %p) is column %p', (_case, x, y, column) => {
    expect(columnAt(x, y, geometry, 4)).toBe(column);
  });

  it('counts only the columns there are', () => {
    const offAxis = { ...geometry, xAxis: { bottom: 190, getValueForPixel: () => 5 } };
    expect(columnAt(90, 100, offAxis, 4)).toBeUndefined();
    const unknown = { ...geometry, xAxis: { bottom: 190, getValueForPixel: () => undefined } };
    expect(columnAt(90, 100, unknown, 4)).toBeUndefined();
  });

  it('takes no column from an event without a position', () => {
    expect(columnAt(null, 100, geometry, 4)).toBeUndefined();
    expect(columnAt(90, null, geometry, 4)).toBeUndefined();
  });
});

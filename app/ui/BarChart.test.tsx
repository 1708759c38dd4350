import { render, screen } from '@testing-library/react-native';

import { BarChart, barLayout, type BarDatum } from './BarChart';

// 3 bars with half a bar of gap in 120 units: bars of 30 at 0, 45 and 90.
// A height of 118 leaves 100 for the bars under the 18 units kept for value labels.
async function drawChart(data: BarDatum[], extra: { maxValue?: number } = {}) {
  await render(
    <BarChart testID="chart" data={data} width={120} height={118} gapRatio={0.5} {...extra} />,
  );
  return data.map((_, index) => {
    const bar = screen.getByTestId(`chart-bar-${index}`).props as Record<string, number>;
    const value = screen.getByTestId(`chart-value-${index}`).props.children as string;
    return { x: bar.x, y: bar.y, width: bar.width, height: bar.height, value };
  });
}

describe('BarChart', () => {
  it('stands the bars on a scale from 0 to the largest value, each labelled with its value', async () => {
    const bars = await drawChart([
      { label: 'Week 1', value: 50 },
      { label: 'Week 2', value: 100 },
      { label: 'Week 3', value: 25.456 },
    ]);
    expect(bars.map((bar) => bar.x)).toEqual([0, 45, 90]);
    expect(bars.map((bar) => bar.width)).toEqual([30, 30, 30]);
    expect(bars.map((bar) => bar.height)).toEqual([50, 100, 25.456]);
    expect(bars.map((bar) => bar.y)).toEqual([68, 18, 118 - 25.456]);
    expect(bars.map((bar) => bar.value)).toEqual(['50', '100', '25.46']);
    expect(screen.getByTestId('chart-label-1').props.children).toBe('Week 2');
  });

  it.each<[string, BarDatum[], { maxValue?: number }, number[], string[]]>([
    [
      'a given top of the scale',
      [{ value: 50 }, { value: 100 }, { value: 300 }],
      { maxValue: 200 },
      [25, 50, 100],
      ['50', '100', '300'],
    ],
    ['all values zero', [{ value: 0 }, { value: 0 }], {}, [0, 0], ['0', '0']],
    [
      'a zero top of the scale',
      [{ value: 5 }, { value: 10 }],
      { maxValue: 0 },
      [0, 0],
      ['5', '10'],
    ],
    ['a negative value', [{ value: -5 }, { value: 10 }], {}, [0, 100], ['-5', '10']],
    ['only negative values', [{ value: -5 }, { value: -1 }], {}, [0, 0], ['-5', '-1']],
    ['a value that is no number', [{ value: Number.NaN }, { value: 4 }], {}, [0, 100], ['0', '4']],
  ])('draws the heights and value labels with %s', async (_, data, extra, heights, values) => {
    const bars = await drawChart(data, extra);
    expect(bars.map((bar) => bar.height)).toEqual(heights);
    expect(bars.map((bar) => bar.value)).toEqual(values);
  });

  it('draws nothing for no data, and no value labels when told not to', async () => {
    const view = await render(<BarChart testID="chart" data={[]} width={120} />);
    expect(screen.queryAllByTestId(/^chart-(bar|value|label)-/)).toHaveLength(0);

    await view.rerender(
      <BarChart
        testID="chart"
        data={[{ value: 3, color: 'red' }]}
        width={120}
        showValues={false}
        valueFormatter={(value) => `${value} pkr`}
      />,
    );
    expect(screen.getByTestId('chart-bar-0').props.height).toBe(160);
    expect(screen.queryByTestId('chart-value-0')).toBeNull();
  });

  it('uses the value formatter for the labels above the bars', async () => {
    await render(
      <BarChart
        testID="chart"
        data={[{ value: 1234 }, { value: 0.5 }]}
        width={100}
        valueFormatter={(value, index) => `${index + 1}: ${value} pkr`}
      />,
    );
    expect(screen.getByTestId('chart-value-0').props.children).toBe('1: 1234 pkr');
    expect(screen.getByTestId('chart-value-1').props.children).toBe('2: 0.5 pkr');
  });
});

describe('barLayout', () => {
  it('spreads the bars over the whole width with gaps of 0.3 bar by default', () => {
    const { barWidth, gap, bars } = barLayout([1, 2, 3, 4], 100, 50);
    expect(gap).toBeCloseTo(0.3 * barWidth, 9);
    expect(bars[3]!.x + bars[3]!.width).toBeCloseTo(100, 9);
    expect(bars.map((bar) => bar.height)).toEqual([12.5, 25, 37.5, 50]);
  });

  it('has no bars without width', () => {
    expect(barLayout([1, 2], 0, 50).bars).toEqual([]);
  });
});

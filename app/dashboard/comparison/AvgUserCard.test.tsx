import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import type { UserDistribution } from '@/service/records';

import { AvgUserCard, EMPTY_VIEW_TEXT } from './AvgUserCard';
import { DISTRIBUTION } from '../cards/cardFixtures';

async function layOut(width = 360) {
  await fireEvent(screen.getByTestId('avg-user-chart'), 'layout', {
    nativeEvent: { layout: { width, height: 200, x: 0, y: 0 } },
  });
}

/** Each bucket's label lines and colour, left to right. */
function shareLabels() {
  return screen.getAllByTestId(/^avg-user-share-/).map((label) => ({
    lines: within(label)
      .getAllByText(/./)
      .map((t) => t.props.children as string),
    colour: StyleSheet.flatten(label.props.style).backgroundColor as string,
  }));
}

/** The bars' fills, as the drawing library hands them on ({ payload: processed colour }). */
const barColours = () =>
  screen
    .getAllByTestId(/^avg-user-bars-bar-/)
    .map((bar) => (bar.props.fill as { payload: number }).payload);
const rangeTexts = () =>
  screen.getAllByTestId(/^avg-user-bars-label-/).map((t) => t.props.children as string);
const selectedButtons = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => within(b).getByText(/./).props.children as string);

const BLUE = 'rgb(0, 143, 251)';
const GREEN = 'rgb(0, 227, 150)';

describe('AvgUserCard', () => {
  it('is a placeholder until the first comparison reply', async () => {
    await render(<AvgUserCard distribution={undefined} face="loading" onRetry={jest.fn()} />);
    expect(screen.getByTestId('avg-user-placeholder')).toBeTruthy();
    expect(screen.queryByText('Avg. User')).toBeNull();
  });

  it('failed: keeps its title, says so, and a touch asks again', async () => {
    const onRetry = jest.fn();
    await render(<AvgUserCard distribution={undefined} face="failed" onRetry={onRetry} />);
    expect(screen.getByText('Avg. User')).toBeTruthy();
    expect(screen.queryByTestId('avg-user-placeholder')).toBeNull();
    expect(screen.queryByTestId('avg-user-chart')).toBeNull();
    await fireEvent.press(
      screen.getByRole('button', {
        name: 'Avg. User. Could not load the comparison with other users. Tap to try again',
      }),
    );
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('opens on the distance view: five bars, shares, ranges and the vehicle marked', async () => {
    await render(<AvgUserCard distribution={DISTRIBUTION} face="loaded" onRetry={jest.fn()} />);
    await layOut();
    expect(screen.getByText('Avg. User')).toBeTruthy();
    expect(selectedButtons()).toEqual(['Mileage']);
    // Seven ranges: the fifth bar counts ranges five to seven and carries range five's bounds.
    expect(rangeTexts()).toEqual(['0-5', '5-11', '11-15', '15-20', '20-25']);
    expect(shareLabels()).toEqual([
      { lines: ['10%'], colour: GREEN },
      { lines: ['20%'], colour: GREEN },
      { lines: ['30%'], colour: GREEN },
      { lines: ['20%'], colour: GREEN },
      { lines: ['you belong here', '20%'], colour: BLUE },
    ]);
    const [green, blue] = [processColor(GREEN), processColor(BLUE)];
    expect(barColours()).toEqual([green, green, green, green, blue]);
    const heights = screen
      .getAllByTestId(/^avg-user-bars-bar-/)
      .map((bar) => bar.props.height as number);
    expect((heights[0] as number) / (heights[2] as number)).toBeCloseTo(1 / 3, 5);
    expect(screen.getByTestId('avg-user-caption').props.children).toBe('Distance (km/day)');
  });

  it.each([
    [
      'Fuel',
      'fuel',
      'Fuel (ltr.)',
      [
        { lines: ['33.3%'], colour: 'rgb(165, 105, 189)' },
        { lines: ['you belong here', '66.7%'], colour: 'rgb(54, 100, 139)' },
      ],
    ],
    [
      // An average on a range's bound marks no range.
      'Fuel Cost',
      'fuelCost',
      'Fuel Cost (pkr)',
      [
        { lines: ['50%'], colour: 'rgb(0, 206, 201)' },
        { lines: ['50%'], colour: 'rgb(0, 206, 201)' },
      ],
    ],
  ])('switches to the %s view', async (button, id, caption, labels) => {
    await render(<AvgUserCard distribution={DISTRIBUTION} face="loaded" onRetry={jest.fn()} />);
    await layOut();
    await fireEvent.press(screen.getByTestId(`avg-user-button-${id}`));
    expect(selectedButtons()).toEqual([button]);
    expect(shareLabels()).toEqual(labels);
    expect(screen.getByTestId('avg-user-caption').props.children).toBe(caption);
    expect(screen.queryAllByText('you belong here')).toHaveLength(
      labels.filter((l) => l.lines.length > 1).length,
    );
  });

  it('brings the distance view back with the next reply (another vehicle)', async () => {
    const view = await render(
      <AvgUserCard distribution={DISTRIBUTION} face="loaded" onRetry={jest.fn()} />,
    );
    await layOut();
    await fireEvent.press(screen.getByTestId('avg-user-button-fuel'));
    await view.rerender(
      <AvgUserCard distribution={{ ...DISTRIBUTION }} face="loaded" onRetry={jest.fn()} />,
    );
    expect(selectedButtons()).toEqual(['Mileage']);
    expect(screen.getByTestId('avg-user-caption').props.children).toBe('Distance (km/day)');
  });

  it('keeps its buttons when a figure has no ranges', async () => {
    const noFuel: UserDistribution = {
      ...DISTRIBUTION,
      FuelBurned: { Distributions: [], UserAverage: { Average: 0 } },
    };
    await render(<AvgUserCard distribution={noFuel} face="loaded" onRetry={jest.fn()} />);
    await layOut();
    await fireEvent.press(screen.getByTestId('avg-user-button-fuel'));
    expect(screen.getByText(EMPTY_VIEW_TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('avg-user-button-mileage'));
    expect(rangeTexts()).toHaveLength(5);
  });
});

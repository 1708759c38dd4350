import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { timersSetAfterClose } from '@/core/testSupport/quietAfterClose';
import type { DriverScoreSummary } from '@/service/records';

import { summaryOf } from './driverScoreFixtures';
import { DriverScoreTile } from './DriverScoreTile';
import { DRIVER_SCORE } from '../cards/cardFixtures';

const starKinds = () =>
  screen.getAllByTestId(/^star-/).map((star) => ({
    kind: String(star.props.testID).replace('star-', ''),
    size: (star.props.style as { width: number }).width,
  }));
const shownScore = () => screen.getByTestId('driver-score-value').props.children as string;

async function countOut() {
  await act(async () => {
    jest.advanceTimersByTime(2100);
  });
}

/** A summary whose four weeks all score `o` on over-speeding and `i` on idling. */
function summaryScoring(o: number, i: number): DriverScoreSummary {
  return summaryOf(
    [100 - o, 100 - o, 100 - o, 100 - o],
    [100, 100, 100, 100],
    [100 - i, 100 - i, 100 - i, 100 - i],
    [100, 100, 100, 100],
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DriverScoreTile', () => {
  it('shows the score as a percentage and as stars: 73 is three full, a half and an empty', async () => {
    const view = await render(
      <DriverScoreTile
        summary={DRIVER_SCORE}
        face="loaded"
        onOpen={jest.fn()}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getByText('Driver Score')).toBeTruthy();
    await countOut();
    expect(shownScore()).toBe('73%');
    expect(starKinds()).toEqual([
      { kind: 'full', size: 24 },
      { kind: 'full', size: 24 },
      { kind: 'full', size: 24 },
      { kind: 'half', size: 24 },
      { kind: 'empty', size: 20 },
    ]);
    expect(await timersSetAfterClose(view)).toBe(0);
  });

  it.each([
    [100, ['full', 'full', 'full', 'full', 'full']],
    [87, ['full', 'full', 'full', 'full', 'half']],
    [50, ['full', 'full', 'half', 'empty', 'empty']],
    [13, ['half', 'empty', 'empty', 'empty', 'empty']],
  ])('a score of %p draws %p', async (score, kinds) => {
    await render(
      <DriverScoreTile
        summary={summaryScoring(score, score)}
        face="loaded"
        onOpen={jest.fn()}
        onRetry={jest.fn()}
      />,
    );
    await countOut();
    expect(shownScore()).toBe(`${score}%`);
    expect(starKinds().map((s) => s.kind)).toEqual(kinds);
  });

  // Before, the tile read 0 % over five empty stars here: the worst score, for no summary at all.
  it('is a placeholder that opens nothing until a summary is there, then follows it', async () => {
    const onOpen = jest.fn();
    const onRetry = jest.fn();
    const view = await render(
      <DriverScoreTile summary={undefined} face="loading" onOpen={onOpen} onRetry={onRetry} />,
    );
    expect(screen.getByTestId('driver-score-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('driver-score-tile')).toBeNull();
    expect(screen.queryByTestId('driver-score-value')).toBeNull();
    expect(screen.queryByText(/%/)).toBeNull();
    await fireEvent.press(screen.getByTestId('driver-score-placeholder'));
    expect(onOpen).not.toHaveBeenCalled();
    expect(onRetry).not.toHaveBeenCalled();

    await view.rerender(
      <DriverScoreTile summary={DRIVER_SCORE} face="loaded" onOpen={onOpen} onRetry={onRetry} />,
    );
    await countOut();
    expect(screen.queryByTestId('driver-score-placeholder')).toBeNull();
    expect(shownScore()).toBe('73%');
  });

  it('failed: keeps its title and icon, says so in one line, and a touch asks again', async () => {
    const onOpen = jest.fn();
    const onRetry = jest.fn();
    await render(
      <DriverScoreTile summary={undefined} face="failed" onOpen={onOpen} onRetry={onRetry} />,
    );
    const tile = screen.getByRole('button', {
      name: 'Driver Score. Could not load the driver score. Tap to try again',
    });
    expect(screen.getByText('Driver Score')).toBeTruthy();
    expect(screen.getByText(/^Could not load the driver score\. /)).toBeTruthy();
    expect(screen.queryByTestId('driver-score-placeholder')).toBeNull();
    expect(screen.queryByText(/%|--/)).toBeNull();
    await fireEvent.press(tile);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('reads "--" without stars for four weeks without driving, and still opens', async () => {
    const onOpen = jest.fn();
    const idle = summaryOf([0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]);
    await render(
      <DriverScoreTile summary={idle} face="loaded" onOpen={onOpen} onRetry={jest.fn()} />,
    );
    await countOut();
    expect(shownScore()).toBe('--');
    expect(screen.queryAllByTestId(/^star-/)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('driver-score-tile'));
    expect(onOpen).toHaveBeenCalledWith(idle);
  });

  it('opens the driver score card with the summary it shows', async () => {
    const onOpen = jest.fn();
    await render(
      <DriverScoreTile summary={DRIVER_SCORE} face="loaded" onOpen={onOpen} onRetry={jest.fn()} />,
    );
    await fireEvent.press(screen.getByTestId('driver-score-tile'));
    expect(onOpen).toHaveBeenCalledWith(DRIVER_SCORE);
  });
});

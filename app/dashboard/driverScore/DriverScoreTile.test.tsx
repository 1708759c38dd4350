import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DriverScoreSummary } from '../../service/records';
import { summaryOf } from './driverScoreFixtures';
import { DRIVER_SCORE } from '../cards/cardFixtures';
import { DriverScoreTile } from './DriverScoreTile';
import { timersSetAfterClose } from '../../core/testSupport/quietAfterClose';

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
    const view = await render(<DriverScoreTile summary={DRIVER_SCORE} onOpen={jest.fn()} />);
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
    await render(<DriverScoreTile summary={summaryScoring(score, score)} onOpen={jest.fn()} />);
    await countOut();
    expect(shownScore()).toBe(`${score}%`);
    expect(starKinds().map((s) => s.kind)).toEqual(kinds);
  });

  it('shows 0 % and five empty stars before the first summary, and follows the next one', async () => {
    const view = await render(<DriverScoreTile summary={undefined} onOpen={jest.fn()} />);
    expect(shownScore()).toBe('0%');
    expect(starKinds().map((s) => s.kind)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    await view.rerender(<DriverScoreTile summary={DRIVER_SCORE} onOpen={jest.fn()} />);
    await countOut();
    expect(shownScore()).toBe('73%');
  });

  it('opens the driver score card with the summary it shows', async () => {
    const onOpen = jest.fn();
    await render(<DriverScoreTile summary={DRIVER_SCORE} onOpen={onOpen} />);
    await fireEvent.press(screen.getByTestId('driver-score-tile'));
    expect(onOpen).toHaveBeenCalledWith(DRIVER_SCORE);
  });
});

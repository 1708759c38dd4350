/*
 * Renders `ShowAllList` with generated rows and drives it as a user would: counting the mounted
 * rows, pressing the button and scrolling to the end. A row counts as mounted when its `item-N`
 * test id is found, which is how the tests tell a windowed list from a plain one. Both looks,
 * boxed and standing in the page, go through the same steps, followed by the short lists, the row
 * positions and the change to another list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FIRST_ROWS, OPEN_LIST_HEIGHT, ShowAllList } from './ShowAllList';
import { scrollListToEnd } from '../testSupport/listScroll';

const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => `row ${i}`);

/**
 * Each row carries its index in its test id and hands the same index to `onRow`, so a press shows
 * which position the list gave `renderItem`.
 */
function draw(items: readonly string[], height: number | undefined, onRow = jest.fn()) {
  return render(
    <ShowAllList
      items={items}
      keyOf={(item) => item}
      renderItem={(item, index) => (
        <Text testID={`item-${index}`} onPress={() => onRow(index)}>
          {item}
        </Text>
      )}
      height={height}
      empty={<Text>nothing</Text>}
      testID="list"
    />,
  );
}

/**
 * The pattern is anchored at both ends, so `list` and `list-show-all` are not counted as rows.
 */
const mounted = () => screen.queryAllByTestId(/^item-\d+$/).length;
const showAll = () => screen.queryByRole('button', { name: /^Show all/ });
/**
 * Undefined while the rows stand in the page, since that plain `View` is given no style.
 */
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('list').props.style)?.height;

describe('ShowAllList', () => {
  it.each([
    ['in a box of its own', 210, 210],
    ['standing in the page', undefined, OPEN_LIST_HEIGHT],
  ])(
    '%s: the first 50 rows and "Show all (N)", which opens every row in a box that mounts only those in view',
    async (_look, height, openHeight) => {
      await draw(rowsOf(5000), height);
      expect(
        showAll()?.props.accessibilityLabel ?? screen.getByText('Show all (5000)'),
      ).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Show all (5000)' })).toBeTruthy();
      if (height === undefined) {
        // Fifty plain rows in the page, the last of them the 50th.
        expect(mounted()).toBe(FIRST_ROWS);
        expect(screen.getByTestId('item-49')).toBeTruthy();
      } else {
        expect(boxHeight()).toBe(height);
        // A boxed list first renders 10 rows, so the 50th is mounted only after scrolling; the
        // list in the page has it from the start.
        await scrollListToEnd('list', FIRST_ROWS);
        expect(screen.getByTestId('item-49')).toBeTruthy();
      }
      // Row 50 is the 51st: the slice of the first 50 ends at index 49.
      expect(screen.queryByTestId('item-50')).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: 'Show all (5000)' }));
      expect(showAll()).toBeNull();
      // A given height wins over the open height, so the box stays at 210; without one, opening
      // puts the rows in a box of 400.
      expect(boxHeight()).toBe(openHeight);
      expect(mounted()).toBeLessThan(100);
      await scrollListToEnd('list', 5000);
      expect(screen.getByText('row 4999')).toBeTruthy();
      expect(mounted()).toBeLessThan(100);
    },
  );

  // The button needs more than 50 rows, so a list of exactly 50 is already shown whole.
  it.each([
    [0, 'nothing'],
    [1, 'row 0'],
    [FIRST_ROWS, 'row 49'],
  ])('a list of %i rows has no "Show all"', async (count, text) => {
    await draw(rowsOf(count), undefined);
    expect(screen.getByText(text)).toBeTruthy();
    expect(showAll()).toBeNull();
  });

  it('hands a row of the opened list its own position', async () => {
    const onRow = jest.fn();
    await draw(rowsOf(300), 200, onRow);
    await fireEvent.press(screen.getByRole('button', { name: 'Show all (300)' }));
    await scrollListToEnd('list', 300);
    await fireEvent.press(screen.getByText('row 299'));
    expect(onRow).toHaveBeenCalledWith(299);
  });

  // Opening is remembered by the array itself, not by a flag. The second array is a different one,
  // so the list counts as closed: 70 rows give 50 mounted and the button again.
  it('shows another list from its first rows again', async () => {
    const first = rowsOf(80);
    const view = await draw(first, undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Show all (80)' }));
    expect(showAll()).toBeNull();
    const second = rowsOf(70);
    await view.rerender(
      <ShowAllList
        items={second}
        keyOf={(item) => item}
        renderItem={(item, index) => <Text testID={`item-${index}`}>{item}</Text>}
        testID="list"
      />,
    );
    expect(screen.getByRole('button', { name: 'Show all (70)' })).toBeTruthy();
    expect(mounted()).toBe(FIRST_ROWS);
  });
});

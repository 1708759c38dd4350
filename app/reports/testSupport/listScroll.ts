/**
 * Scrolling a `FlatList` to its end in a component test. The test renderer lays nothing out, so
 * the list is told its box's size, the size of each row it has mounted and then a scroll to the
 * bottom, as a phone would report them; it then mounts the rows of its end.
 */
import { fireEvent, screen } from '@testing-library/react-native';

const HIDDEN_TOO = { includeHiddenElements: true };

type Node = { children?: readonly unknown[]; props?: { onLayout?: unknown } };

/** The list's mounted cells: the views under its content container that report their layout. */
function cellsOf(list: Node): Node[] {
  const content = list.children?.[0] as Node | undefined;
  return (content?.children ?? []).filter(
    // The spacers that stand for the rows not mounted take no layout.
    (child): child is Node =>
      typeof child === 'object' &&
      child !== null &&
      'props' in child &&
      typeof (child as Node).props?.onLayout === 'function',
  );
}

/** Scrolls the list with this test id to its end, each row `rowHeight` high, its box `boxHeight`. */
export async function scrollListToEnd(
  testID: string,
  rowCount: number,
  rowHeight = 40,
  boxHeight = 200,
) {
  const list = screen.getByTestId(testID, HIDDEN_TOO);
  const width = 300;
  const contentHeight = rowCount * rowHeight;
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: boxHeight } },
  });
  await fireEvent(list, 'contentSizeChange', width, contentHeight);
  let y = 0;
  for (const cell of cellsOf(list)) {
    await fireEvent(cell as never, 'layout', {
      nativeEvent: { layout: { x: 0, y, width, height: rowHeight } },
    });
    y += rowHeight;
  }
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - boxHeight },
      contentSize: { width, height: contentHeight },
      layoutMeasurement: { width, height: boxHeight },
    },
  });
}

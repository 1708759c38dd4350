/**
 * A list of a card that may hold any number of rows. The card shows the first `FIRST_ROWS` and,
 * when there are more, a "Show all (N)" button under them that opens every row in the same place.
 * Rows are drawn by a `FlatList` in a box of bounded height that scrolls by itself, so only the
 * rows in view (and a few screens around them) are mounted, however long the list. A list
 * without a box of its own (`height` absent) stands its first rows in the page and opens the
 * whole list in a box `openHeight` high.
 *
 * The list opened stays open while the card shows the same list; another list (the trips of
 * another day) starts again from its first rows.
 */
import { type Context, type ReactElement, type ReactNode, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours, radius, space, typeScale } from '@/theme';

/** The rows a card shows before "Show all". */
export const FIRST_ROWS = 50;

/** The height of the box the whole list opens in when the list has no box of its own. */
export const OPEN_LIST_HEIGHT = 400;

export const showAllText = (count: number) => `Show all (${count})`;

/** The rows drawn before the list is opened: the first `FIRST_ROWS`. */
export function firstRows<T>(items: readonly T[]): readonly T[] {
  return items.length <= FIRST_ROWS ? items : items.slice(0, FIRST_ROWS);
}

export interface ShowAllListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Height of the box the rows scroll in; absent: the first rows stand in the page. */
  height?: number;
  /** Height of the box the whole list opens in when `height` is absent. */
  openHeight?: number;
  /** What the box shows for an empty list. */
  empty?: ReactElement;
  /** A value the rows draw from besides their item (the picked row), to redraw them on change. */
  extraData?: unknown;
  /** The box's test id; the button's is this followed by `-show-all`. */
  testID: string;
}

// React Native's own check warns of a FlatList inside a ScrollView of the same direction, for
// lists that grow with their rows and so are windowed by nothing. These lists scroll in a box of
// bounded height and window their rows by their own scroll; the page's scroll is hidden from them.
// (react-native-web has no such check and no such context.)
const PageScrollContext = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

function OwnScroll({ children }: { children: ReactNode }) {
  if (PageScrollContext === undefined) return <>{children}</>;
  return <PageScrollContext.Provider value={null}>{children}</PageScrollContext.Provider>;
}

export function ShowAllList<T>({
  items,
  renderItem,
  keyOf,
  height,
  openHeight = OPEN_LIST_HEIGHT,
  empty,
  extraData,
  testID,
}: ShowAllListProps<T>) {
  // The list that was opened; a new list is shown from its first rows again.
  const [openedList, setOpenedList] = useState<readonly T[] | undefined>(undefined);
  const open = openedList === items;
  const shown = useMemo(() => (open ? items : firstRows(items)), [items, open]);
  const more = !open && items.length > FIRST_ROWS;
  const boxHeight = height ?? (open ? openHeight : undefined);

  const rows =
    boxHeight === undefined ? (
      <View testID={testID}>
        {shown.length === 0 && empty !== undefined ? empty : null}
        {shown.map((item, index) => (
          <View key={keyOf(item, index)}>{renderItem(item, index)}</View>
        ))}
      </View>
    ) : (
      <OwnScroll>
        <FlatList
          data={shown}
          renderItem={({ item, index }) => renderItem(item, index)}
          keyExtractor={keyOf}
          extraData={extraData}
          ListEmptyComponent={empty}
          style={{ height: boxHeight }}
          // A box that scrolls by itself is reached by the keyboard too, and scrolled by its keys.
          focusable
          nestedScrollEnabled
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          testID={testID}
        />
      </OwnScroll>
    );

  return (
    <>
      {rows}
      {more ? (
        <Pressable
          onPress={() => setOpenedList(items)}
          accessibilityRole="button"
          style={({ pressed }) => [listStyles.button, pressed ? listStyles.pressed : null]}
          testID={`${testID}-show-all`}
        >
          <Text style={listStyles.buttonText}>{showAllText(items.length)}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const listStyles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colours.brandBlue,
  },
  pressed: { backgroundColor: colours.band },
  buttonText: { fontSize: typeScale.body, fontWeight: '600', color: colours.brandBlue },
});

/**
 * The "Most Frequented Places" card, the last card of Home: the first five places where the
 * selected vehicle stopped most often in the past four weeks. Touching a place opens its stays.
 *
 * Props, as Home hands them:
 * - `objectId`: the vehicle whose places to show; 0 (no vehicle yet) asks for nothing.
 * - `navigates`: Home's navigator; a touched place opens `MostFrequentPlaces` with `param` = its
 *   visits and `name` = its name, after the touch has been handled (0 ms later).
 * - `mflLoaded(loaded)`: called with true each time a list for the vehicle has arrived.
 * - `failedFace(retry)`: what the card draws when its list could not be had; Home hands its
 *   failed card, whose touch calls `retry`.
 *
 * Until the list has arrived, grey bars stand where the places go; a vehicle without frequented
 * places says so. The card's list and its requests are `useMostFrequentPlacesCard`'s.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardStyle, colours, space, typeScale } from '@/theme';

import type { PlaceRow } from './placeTexts';
import {
  useMostFrequentPlacesCard,
  type MostFrequentPlacesCardProps,
} from './useMostFrequentPlacesCard';

export type { MostFrequentPlacesCardProps };

/** The card's title, also on the failed face Home draws for it. */
export const MOST_FREQUENTED_PLACES_TITLE = 'Most Frequented Places';

/** What a loaded card says for a vehicle that stopped nowhere often. */
export const NO_PLACES_TEXT = 'No frequented places in the past 4 weeks';

const PLACEHOLDER_ROWS = [0, 1] as const;

export function MostFrequentPlacesCard(props: MostFrequentPlacesCardProps) {
  const { face, rows, open, retry } = useMostFrequentPlacesCard(props);
  if (face === 'failed') return <>{props.failedFace(retry)}</>;
  return (
    <View style={cardStyle.card} testID="frequent-places-card">
      <View style={placeStyles.heading}>
        <Image
          source={require('../assets/img/visited-places.png')}
          style={cardStyle.cardIcon}
          resizeMode="contain"
        />
        <Text style={cardStyle.cardHeadingText}>{MOST_FREQUENTED_PLACES_TITLE}</Text>
      </View>
      {face === 'loading' ? (
        <View
          accessibilityLabel="Loading"
          accessibilityRole="progressbar"
          testID="frequent-places-placeholder"
        >
          {PLACEHOLDER_ROWS.map((i) => (
            <View key={i} style={placeStyles.placeholderRow}>
              <View style={[placeStyles.bar, placeStyles.nameBar]} />
              <View style={[placeStyles.bar, placeStyles.visitedBar]} />
            </View>
          ))}
        </View>
      ) : rows.length === 0 ? (
        <Text style={placeStyles.none} testID="frequent-places-none">
          {NO_PLACES_TEXT}
        </Text>
      ) : (
        rows.map((row, i) => (
          <PlaceRowView key={i} row={row} onPress={() => open(row.place)} index={i} />
        ))
      )}
    </View>
  );
}

function PlaceRowView({
  row,
  onPress,
  index,
}: {
  row: PlaceRow;
  onPress: () => void;
  index: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={row.name}
      style={({ pressed }) => [
        placeStyles.row,
        row.divider ? placeStyles.divider : null,
        pressed ? placeStyles.pressed : null,
      ]}
      testID={`frequent-place-${index}`}
    >
      <View style={placeStyles.texts}>
        <Text style={placeStyles.name} numberOfLines={2}>
          {row.name}
        </Text>
        <Text style={placeStyles.visited}>
          {row.visited.before}
          <Text style={placeStyles.count}>{row.visited.count}</Text>
          {row.visited.after}
        </Text>
      </View>
      <Image
        source={require('../assets/img/forward-arrow.png')}
        style={placeStyles.arrow}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const placeStyles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md },
  divider: { borderBottomWidth: 1, borderBottomColor: colours.line },
  pressed: { backgroundColor: colours.band },
  texts: { flex: 1, paddingRight: space.sm },
  name: { fontSize: typeScale.body, fontWeight: '600', color: colours.text },
  visited: { marginTop: 2, fontSize: typeScale.caption, color: colours.textMuted },
  count: { fontWeight: '700', color: colours.brandBlue },
  arrow: { width: 20, height: 20 },
  placeholderRow: { paddingVertical: space.md },
  bar: { height: 12, borderRadius: 6, backgroundColor: colours.skeleton },
  nameBar: { width: '55%' },
  visitedBar: { width: '35%', marginTop: space.xs + 2 },
  none: {
    paddingVertical: space.md,
    fontSize: typeScale.body,
    color: colours.textMuted,
  },
});

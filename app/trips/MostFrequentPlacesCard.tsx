/**
 * The "Most Frequented Places" card, the last card of Home: the first five places where the
 * selected vehicle stopped most often in the past four weeks. Touching a place opens its stays.
 *
 * Props, as Home hands them:
 * - `objectId`: the vehicle whose places to show; 0 (no vehicle yet) asks for nothing.
 * - `navigates`: Home's navigator; a touched place opens `MostFrequentPlaces` with `param` = its
 *   visits and `name` = its name, after the touch has been handled (0 ms later).
 * - `mflLoaded(loaded)`: called with true each time a list for the vehicle has arrived.
 *
 * The card asks `/Objects/GetFrequentLocations` whenever it is drawn for a vehicle whose list it
 * does not hold yet and no request for that vehicle is on its way. A failure is written to the
 * debug log and leaves the card as it was; the next drawing asks again. A list that arrives for a
 * vehicle that is no longer the one shown is dropped.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { callEndpoint } from '../service/catalogue';
import type { FrequentPlace } from '../service/records';
import { debugLog, describeFailure } from '../core/debugLog';
import type { HomeStackParamList } from '../core/routes';
import { cardStyle, colours, space, typeScale } from '../ui/theme';
import { useLifecycle } from '../core/useLifecycle';
import { topPlaces, type PlaceRow } from './placeTexts';

export interface MostFrequentPlacesCardProps {
  objectId: number;
  navigates: Pick<StackNavigationProp<HomeStackParamList>, 'navigate'>;
  mflLoaded: (loaded: boolean) => void;
}

export function MostFrequentPlacesCard({
  objectId,
  navigates,
  mflLoaded,
}: MostFrequentPlacesCardProps) {
  const [held, setHeld] = useState<{ objectID: number | undefined; list: FrequentPlace[] }>({
    objectID: undefined,
    list: [],
  });
  const life = useLifecycle();
  const current = useRef({ objectId, mflLoaded, navigates, asking: new Set<number>() });

  // The latest props, for reply handlers and deferred touches.
  useEffect(() => {
    current.current.objectId = objectId;
    current.current.mflLoaded = mflLoaded;
    current.current.navigates = navigates;
  });

  // After every drawing: ask for the shown vehicle's list unless it is held or on its way.
  useEffect(() => {
    const wanted = objectId;
    const asking = current.current.asking;
    if (!(wanted > 0) || held.objectID === wanted || asking.has(wanted)) return;
    asking.add(wanted);
    const reply = callEndpoint('getFrequentLocations', { objectId: wanted });
    void reply.finally(() => asking.delete(wanted));
    life.whenOpen(reply, (result) => {
      if (result.kind !== 'reply') {
        debugLog('frequent places:', describeFailure(result));
        return;
      }
      if (current.current.objectId !== wanted) return;
      setHeld({ objectID: wanted, list: result.body });
      current.current.mflLoaded(true);
    });
  });

  const open = (place: FrequentPlace) => {
    life.after(0, () =>
      current.current.navigates.navigate('MostFrequentPlaces', {
        param: place.Visits,
        name: place.Name,
      }),
    );
  };

  // The list belongs to the vehicle it was asked for; until the new one arrives the old one stays.
  const rows = topPlaces(held.list);
  return (
    <View style={cardStyle.card} testID="frequent-places-card">
      <View style={placeStyles.heading}>
        <Image
          source={require('../assets/img/visited-places.png')}
          style={cardStyle.cardIcon}
          resizeMode="contain"
        />
        <Text style={cardStyle.cardHeadingText}>Most Frequented Places</Text>
      </View>
      {rows.map((row, i) => (
        <PlaceRowView key={i} row={row} onPress={() => open(row.place)} index={i} />
      ))}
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
});

/**
 * The stops of a loaded route on the playback map: at each place the vehicle stood for five
 * minutes or more, a dot with a small label under it giving the stop's start and length, idle
 * stops in the idle colour and parked ones in a quiet grey. The stops are places, not part of the drawing:
 * all of them show from the moment the route is loaded, and the layer is worked out once per
 * route and redrawn only when another route comes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Marker } from '@/platform/map';
import type { RouteGroup } from '@/service/records';
import { colours, radius, space, typeScale } from '@/theme';

import { routeStops, type StopKind } from './routeStops';

const KIND_COLOURS: Record<StopKind, string> = {
  idle: colours.vehicleState.dot.idle,
  parked: colours.parkedStop,
};

const KIND_WORDS: Record<StopKind, string> = { idle: 'Idle', parked: 'Parked' };

/**
 * Hung from its top centre: the dot's top edge on the place and the label under the dot, so that
 * the vehicle's pin, which stands above the place, is never hidden by a stop it passes.
 */
const STOP_ANCHOR = { x: 0.5, y: 0 };

export const RouteStopMarkers = memo(function RouteStopMarkers({
  route,
}: {
  route: readonly RouteGroup[];
}) {
  const stops = useMemo(() => routeStops(route), [route]);
  return stops.map((stop, index) => {
    const colour = KIND_COLOURS[stop.kind];
    return (
      <Marker
        key={`${index}:${stop.latitude}:${stop.longitude}`}
        coordinate={{ latitude: stop.latitude, longitude: stop.longitude }}
        anchor={STOP_ANCHOR}
        testID={`route-stop-${index}`}
      >
        <View
          style={styles.marker}
          accessible
          accessibilityLabel={`${KIND_WORDS[stop.kind]} stop, ${stop.text}`}
        >
          <View style={[styles.dot, { backgroundColor: colour }]} />
          <View style={[styles.label, { borderColor: colour }]}>
            <Text style={styles.text} numberOfLines={1}>
              {stop.text}
            </Text>
          </View>
        </View>
      </Marker>
    );
  });
});

const styles = StyleSheet.create({
  marker: { alignItems: 'center' },
  label: {
    marginTop: 2,
    paddingHorizontal: space.xs + 2,
    paddingVertical: 1,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    backgroundColor: colours.card,
  },
  text: { color: colours.text, fontSize: typeScale.caption - 1, fontWeight: '600' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colours.white,
  },
});

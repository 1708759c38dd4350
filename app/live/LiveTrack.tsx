/**
 * Follows the selected vehicle as it reports: the points recorded since the screen opened are
 * drawn on the map, 5 ms a point, the camera following the vehicle, with the live panels around
 * the map and the notice of the daily free allowance of live tracking.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppGlobals } from '@/core/AppGlobals';
import type { HomeStackParamList } from '@/core/routes';
import { type MapHandle, MapView, Marker, Polyline } from '@/platform/map';
import { LINE_WIDTH, type RouteDrawing, type RouteGroupLine } from '@/playback';
import { type MapTiles, readSettings } from '@/service/settings';
import { colours, styles as themeStyles, space } from '@/theme';
import { HeaderBar } from '@/ui/branding/HeaderBar';

import { LiveLocationStrip } from './LiveLocationStrip';
import { LiveStatusMarker } from './LiveStatusMarker';
import { LiveStatusPanel } from './LiveStatusPanel';
import { LiveSummaryPanel } from './LiveSummaryPanel';
import { LiveTrackPanel } from './LiveTrackPanel';
import { LiveStatusContext } from './useLiveStatusRequest';
import { useLiveTrack } from './useLiveTrack';

export type LiveTrackProps = StackScreenProps<HomeStackParamList, 'LiveTrack'>;

const OPENING_CENTER = { latitude: 24.8229883, longitude: 67.0376633 };
const OPENING_CAMERA = { center: OPENING_CENTER, zoom: 0, pitch: 0, heading: 0, altitude: 0 };

const STATUS_PINS = {
  0: require('../assets/img/red-pin.png'),
  1: require('../assets/img/flag.png'),
  2: require('../assets/img/orange-pin.png'),
} as const;

function browserTiles(): MapTiles | undefined {
  const settings = readSettings();
  return settings.ok ? settings.settings.mapTiles : undefined;
}

/** One route group's line; `count` tells it that its coordinates grew in place. */
const DrawnLine = memo(function DrawnLine(props: {
  coordinates: RouteGroupLine['coordinates'];
  count: number;
  colour: string;
}) {
  return (
    <Polyline coordinates={props.coordinates} strokeColor={props.colour} strokeWidth={LINE_WIDTH} />
  );
});

/**
 * A key per line object for as long as the view lives: a line keeps its map line when it moves
 * from the drawing's lines to the lines it holds through a restart, so nothing is drawn again.
 */
function lineKeys(): (line: RouteGroupLine) => number {
  const keys = new WeakMap<RouteGroupLine, number>();
  let next = 0;
  return (line) => {
    let key = keys.get(line);
    if (key === undefined) {
      next += 1;
      key = next;
      keys.set(line, key);
    }
    return key;
  };
}

/**
 * The lines drawn so far, and through a restart the lines held from before it until the new
 * drawing has caught up with them; redrawn at every step, where only the growing line changes.
 */
const LiveLines = memo(function LiveLines(props: {
  drawing: RouteDrawing;
  subscribe: (listener: () => void) => () => void;
}) {
  const { drawing, subscribe } = props;
  const [, setRevision] = useState(drawing.getRevision());
  const [keyOf] = useState(lineKeys);
  useEffect(() => {
    const update = () => setRevision(drawing.getRevision());
    update();
    return subscribe(update);
  }, [drawing, subscribe]);
  const line = (group: RouteGroupLine) => (
    <DrawnLine
      key={keyOf(group)}
      coordinates={group.coordinates}
      count={group.drawnCount}
      colour={group.colour}
    />
  );
  return [...drawing.getGroups().map(line), ...drawing.getHeldLines().map(line)];
});

export function LiveTrack(_props: LiveTrackProps) {
  return <LiveTrackView />;
}

export interface LiveTrackViewProps {
  /** Wraps every drawing step; the benchmark page times the steps with it. */
  onStep?: (step: () => void) => void;
}

/** The live track screen's content, without its navigation props. */
export function LiveTrackView({ onStep }: LiveTrackViewProps) {
  const mapRef = useRef<MapHandle>(null);
  const screenSize = useWindowDimensions();
  const [region] = useState(() => ({
    ...OPENING_CENTER,
    latitudeDelta: 1,
    longitudeDelta: screenSize.height > 0 ? screenSize.width / screenSize.height : 1,
  }));
  const [tiles] = useState(browserTiles);
  const { state, drawing, onMapReady, subscribeLines, statusRequest } = useLiveTrack(
    mapRef,
    onStep,
  );
  const label = `${AppGlobals.username ?? ''} - ${AppGlobals.vehicle ?? ''}`;
  return (
    <LiveStatusContext.Provider value={statusRequest}>
      <View style={themeStyles.page} testID="live-track-screen">
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
        <ScrollView contentContainerStyle={themeStyles.scrollContent}>
          <HeaderBar />
          <View style={styles.locationBand}>
            <LiveLocationStrip />
          </View>
          <View style={styles.mapArea}>
            <MapView
              ref={mapRef}
              style={styles.map}
              initialRegion={region}
              initialCamera={OPENING_CAMERA}
              loadingEnabled
              onMapReady={onMapReady}
              tileUrl={tiles?.url}
              tileAttribution={tiles?.attribution}
              label="Map of the live track"
              testID="live-track-map"
            >
              <LiveLines drawing={drawing} subscribe={subscribeLines} />
              {state.liveMarkerShown ? <LiveStatusMarker restarts={state.restarts} /> : null}
              {state.statusState === undefined ? null : (
                <Marker
                  coordinate={state.position}
                  image={STATUS_PINS[state.statusState]}
                  imageSize={24}
                  testID={`live-track-status-marker-${state.statusState}`}
                />
              )}
            </MapView>
            <View style={styles.leftPanel}>
              <LiveStatusPanel restarts={state.restarts} stale={state.stopped} />
            </View>
            <View style={styles.rightPanel} pointerEvents="box-none">
              <LiveTrackPanel />
            </View>
            <View style={styles.labelRow} pointerEvents="none">
              <Text style={styles.label} numberOfLines={1} testID="live-track-label">
                {label}
              </Text>
            </View>
          </View>
          <View style={styles.notice}>
            <Text style={styles.noticeText} testID="live-track-notice">
              Dear customer, on complimentary basis, you have been temporarily given daily free
              limit of live tracking for up to{' '}
              <Text style={styles.limit} testID="live-track-limit">
                {`${state.FastTrackLimit} times`}
              </Text>{' '}
              a day. The free service may be discontinued anytime without prior notification. Please
              contact Davavur for further assistance regarding premium packages related to our
              unique copyrighted Live Tracking Feature.
            </Text>
          </View>
          <LiveSummaryPanel restarts={state.restarts} />
        </ScrollView>
      </View>
    </LiveStatusContext.Provider>
  );
}

const styles = StyleSheet.create({
  locationBand: { backgroundColor: colours.darkBand, paddingVertical: 4 },
  mapArea: { height: 320 },
  map: StyleSheet.absoluteFill,
  leftPanel: {
    position: 'absolute',
    left: space.sm,
    top: space.sm,
    borderRadius: 8,
    backgroundColor: colours.overlay.panel,
  },
  rightPanel: { position: 'absolute', right: space.sm, top: space.sm },
  labelRow: { position: 'absolute', bottom: space.sm, left: 0, right: 0, alignItems: 'center' },
  label: {
    backgroundColor: colours.darkBand,
    color: colours.white,
    fontSize: 12,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
  },
  notice: { backgroundColor: colours.band, padding: space.md },
  noticeText: { fontSize: 11, color: colours.textGrey },
  limit: { fontWeight: '700', fontStyle: 'italic', color: colours.brandBlue },
});

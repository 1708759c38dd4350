/**
 * A trip playback: the map with the route's lines growing point by point, the start and vehicle
 * markers, the route's stops, the speed panel with the three buttons, the fuel gauge, the driver's
 * label, the timeline along the bottom and (for the report playback) the loading cover. The
 * engine behind it lives in usePlaybackEngine.
 */
import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppGlobals } from '@/core/AppGlobals';
import { MapView, Marker, Polyline, type MapHandle } from '@/platform/map';
import { type MapTiles, readSettings } from '@/service/settings';
import { colours } from '@/theme';

import { FuelGauge } from './FuelGauge';
import type { LineFeed } from './lineFeed';
import { overlayColours } from './overlayLook';
import { PlaybackControls } from './PlaybackControls';
import { openingCamera, openingRegion, type PlaybackLineView } from './PlaybackEngine';
import { PlaybackSpeedPanel } from './PlaybackSpeedPanel';
import { PlaybackVehicleMarker } from './PlaybackVehicleMarker';
import { usePointCard } from './PointCardLayer';
import { ReplayAnnouncer } from './ReplayAnnouncer';
import { ReplaySummaryLine } from './ReplaySummaryLine';
import { ReplayTimeline } from './ReplayTimeline';
import { PLAYBACK_STEP_MS } from './RouteDrawing';
import type { PlaybackInputs, PlaybackVariant } from './routeRequests';
import { RouteStopMarkers } from './RouteStopMarkers';
import { usePlaybackEngine } from './usePlaybackEngine';

/** Browser map tiles, when the build names a tile server. */
function browserTiles(): MapTiles | undefined {
  const settings = readSettings();
  return settings.ok ? settings.settings.mapTiles : undefined;
}

export interface TripPlaybackProps extends PlaybackInputs {
  variant: PlaybackVariant;
  /** The playback's box; 320 units tall unless the embedding screen says otherwise. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Wraps every drawing step (the benchmark page times steps with it). */
  onStep?: (step: () => void) => void;
  /** Step period in ms, 100 unless given (the benchmark page changes it while it runs). */
  stepMs?: number;
  /** Told whether a route with points is loaded, at every load and its reply. */
  onRouteLoaded?: (loaded: boolean) => void;
}

/**
 * The feed's revision as state. Unlike an external-store subscription, a change is an ordinary
 * update: it is drawn in the same pass as the overlays' updates of that step, and that pass is
 * not forced to run at once.
 */
function useFeedRevision(feed: LineFeed): number {
  const [revision, setRevision] = useState(feed.getRevision);
  useEffect(() => {
    const update = () => setRevision(feed.getRevision());
    // A change between the drawing and this subscription is not missed.
    update();
    return feed.subscribe(update);
  }, [feed]);
  return revision;
}

/**
 * One route group's line. `count` is how many of its points are drawn (the coordinates' array
 * grows in place): a step redraws the one line that grew, not every line of the day.
 */
const DrawnLine = memo(function DrawnLine(props: {
  coordinates: PlaybackLineView['coordinates'];
  count: number;
  colour: string;
  width: number;
}) {
  return (
    <Polyline
      coordinates={props.coordinates}
      strokeColor={props.colour}
      strokeWidth={props.width}
    />
  );
});

/** The route's lines on the map; redrawn at every step of the drawing. */
const LinesLayer = memo(function LinesLayer({ feed }: { feed: LineFeed }) {
  useFeedRevision(feed);
  return feed
    .getLines()
    .map((line) => (
      <DrawnLine
        key={line.key}
        coordinates={line.coordinates}
        count={line.count}
        colour={line.colour}
        width={line.width}
      />
    ));
});

export function TripPlayback(props: TripPlaybackProps) {
  const { variant, style, testID, stepMs = PLAYBACK_STEP_MS, onRouteLoaded } = props;
  const mapRef = useRef<MapHandle>(null);
  const screenSize = useWindowDimensions();
  const [region] = useState(() => openingRegion(screenSize.width, screenSize.height));
  const [tiles] = useState(browserTiles);
  const { shown, picture, controls, route } = usePlaybackEngine(props, stepMs, mapRef);
  const { onMapReady, onBackward, onPlayPause, onForward, onJumpToMoment } = controls;
  // A touch on the drawn line opens a card about the point there.
  const pointCard = usePointCard({
    route,
    feed: picture.feed,
    span: variant === 'list' || (variant === 'report' && props.type === 't') ? 'trip' : 'day',
    onOpen: controls.onHold,
    onJump: controls.onPlayFrom,
  });
  // The replay's own controls move the map on, away from where the card stands: they close it.
  const closeCard = pointCard.close;
  const buttons = useMemo(() => {
    const closing =
      <A extends unknown[], R>(control: (...args: A) => R) =>
      (...args: A): R => {
        closeCard();
        return control(...args);
      };
    return {
      onBackward: closing(onBackward),
      onPlayPause: closing(onPlayPause),
      onForward: closing(onForward),
      onJumpToMoment: closing(onJumpToMoment),
    };
  }, [closeCard, onBackward, onPlayPause, onForward, onJumpToMoment]);
  const routeLoaded = shown.routeLoaded;
  useEffect(() => onRouteLoaded?.(routeLoaded), [onRouteLoaded, routeLoaded]);
  const label = `${AppGlobals.username ?? ''} - ${AppGlobals.vehicle ?? ''}`;
  return (
    <PlaybackBox
      style={style}
      testID={testID ?? 'trip-playback'}
      summary={<ReplaySummaryLine route={route} loaded={routeLoaded} />}
    >
      <MapView
        ref={mapRef}
        style={styles.map}
        initialRegion={region}
        initialCamera={openingCamera}
        onMapReady={onMapReady}
        tileUrl={tiles?.url}
        tileAttribution={tiles?.attribution}
        label="Map of the replayed route"
        onPress={pointCard.onMapPress}
        testID="playback-map"
      >
        <LinesLayer feed={picture.feed} />
        <RouteStopMarkers route={route} />
        <Marker
          coordinate={shown.startPosition}
          image={require('../assets/img/green-pin.png')}
          testID="playback-start-marker"
        />
        <PlaybackVehicleMarker />
        {pointCard.marker}
      </MapView>
      <View style={styles.leftPanel}>
        <PlaybackSpeedPanel />
        <PlaybackControls
          playing={shown.playing}
          onBackward={buttons.onBackward}
          onPlayPause={buttons.onPlayPause}
          onForward={buttons.onForward}
        />
      </View>
      <View style={styles.rightEdge} pointerEvents="box-none">
        <FuelGauge />
      </View>
      <View style={styles.labelRow} pointerEvents="none">
        <Text style={styles.label} numberOfLines={1} testID="playback-label">
          {label}
        </Text>
      </View>
      <View style={styles.timelineRow}>
        <ReplayTimeline route={route} onJumpToMoment={buttons.onJumpToMoment} />
      </View>
      <ReplayAnnouncer playing={shown.playing} />
      {variant === 'report' && shown.loadingCover ? (
        <View
          style={styles.cover}
          testID="playback-loading-cover"
          // The cover takes every touch while a trip loads.
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
        >
          <Image source={require('../assets/img/bluespinner.gif')} style={styles.spinner} />
        </View>
      ) : null}
      {pointCard.layer}
    </PlaybackBox>
  );
}

/** The playback's box: the map with everything over it, and under it the route's summary line. */
function PlaybackBox(props: {
  style: StyleProp<ViewStyle>;
  testID: string;
  summary: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <View style={styles.frame}>{props.children}</View>
      {props.summary}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 320, backgroundColor: colours.mapGround },
  frame: { flex: 1, overflow: 'hidden' },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  leftPanel: {
    position: 'absolute',
    left: 0,
    top: 8,
    paddingVertical: 8,
    paddingLeft: 6,
    paddingRight: 8,
    backgroundColor: overlayColours.panel,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  },
  rightEdge: { position: 'absolute', right: 4, top: 8 },
  // The label sits above the timeline, which runs along the bottom edge.
  labelRow: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  timelineRow: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8 },
  label: {
    backgroundColor: colours.darkBand,
    color: colours.white,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    maxWidth: '70%',
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colours.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 48, height: 48 },
});

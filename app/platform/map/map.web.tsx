/**
 * The map in the browser: Leaflet through react-leaflet. Tiles come from the build setting
 * EXPO_PUBLIC_MAP_TILE_URL; without it the lines and markers are drawn on a plain light ground.
 *
 * Leaflet can neither tilt nor turn the map: pitch is not shown, and the camera's heading turns
 * the pictures of the markers that follow it. Zoom numbers are the same as Google's.
 *
 * Long lines are drawn as a row of short polylines (ChunkedLine): adding or taking back a point
 * at the end redraws only the last piece, and the pieces out of view are skipped at each pan.
 */
import 'leaflet/dist/leaflet.css';
// Mends Leaflet's zoom end (it imports Leaflet itself).
import './leafletZoomEnd';

import L from 'leaflet';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { AttributionControl, MapContainer, TileLayer, useMap } from 'react-leaflet';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours } from '@/theme';

import { assetUri } from '../assetUri.web';
import { motion } from '../motion';
import { ChunkedLine, type LinePiece } from './ChunkedLine';
import type {
  Camera,
  DirectionsComponent,
  LatLng,
  MapHandle,
  MapImageSource,
  MapTouch,
  MapViewComponent,
  MapViewProps,
  MarkerComponent,
  MarkerProps,
  PolylineComponent,
  PolylineProps,
} from './index';
import { endGlide, glideTo } from './paneGlide';
import { useDirectionsLine } from './useDirectionsLine';

/** The ground under the lines when no tiles are configured. */
const PLAIN_GROUND = colours.mapGround;
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
/** Leaflet's own length of an animated move, for moves given without a duration. */
const DEFAULT_MOVE_SECONDS = 0.25;

// ---- the camera's heading, which the markers that follow it read ----

interface HeadingStore {
  get(): number;
  set(heading: number): void;
  subscribe(listener: () => void): () => void;
}

function createHeadingStore(): HeadingStore {
  let heading = 0;
  let listeners: (() => void)[] = [];
  return {
    get: () => heading,
    set(next) {
      if (!Number.isFinite(next) || next === heading) return;
      heading = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((entry) => entry !== listener);
      };
    },
  };
}

const HeadingContext = createContext<HeadingStore>(createHeadingStore());

function toLeaflet(point: LatLng): L.LatLngTuple {
  return [point.latitude, point.longitude];
}

function moveCamera(
  map: L.Map,
  heading: HeadingStore,
  camera: Partial<Camera> & { center: LatLng },
  duration: number | undefined,
): void {
  if (typeof camera.heading === 'number') heading.set(camera.heading);
  const center = L.latLng(camera.center.latitude, camera.center.longitude);
  const zoom = typeof camera.zoom === 'number' ? camera.zoom : map.getZoom();
  // Asked for less motion, the camera moves at once: no glide, no flight.
  const seconds = motion.reduced()
    ? 0
    : duration === undefined
      ? undefined
      : Math.max(0, duration) / 1000;
  if (zoom === map.getZoom() && seconds !== 0) {
    // A drawing asks for one move per step, each as long as the step.
    glideTo(map, center, (seconds ?? DEFAULT_MOVE_SECONDS) * 1000);
    return;
  }
  endGlide(map);
  if (seconds === 0) {
    map.setView(center, zoom, { animate: false });
  } else if (seconds === undefined) {
    map.setView(center, zoom, { animate: true });
  } else {
    map.flyTo(center, zoom, { duration: seconds });
  }
}

function fitPoints(
  map: L.Map,
  points: readonly LatLng[],
  options: Parameters<MapHandle['fitToCoordinates']>[1],
): void {
  const first = points[0];
  if (first === undefined) return;
  endGlide(map);
  const animate = options?.animated ?? true;
  if (points.length === 1) {
    map.setView(toLeaflet(first), map.getZoom(), { animate });
    return;
  }
  const padding = options?.edgePadding;
  map.fitBounds(L.latLngBounds(points.map(toLeaflet)), {
    animate,
    paddingTopLeft: padding ? [padding.left, padding.top] : undefined,
    paddingBottomRight: padding ? [padding.right, padding.bottom] : undefined,
  });
}

/** Where the map opens: the camera when given, else the region, else the whole world. */
function openingView(
  camera: Camera | undefined,
  region: MapViewProps['initialRegion'],
): { center: L.LatLngTuple; zoom: number } | { bounds: L.LatLngBoundsExpression } {
  if (camera !== undefined) return { center: toLeaflet(camera.center), zoom: camera.zoom };
  if (region !== undefined) {
    const halfLat = region.latitudeDelta / 2;
    const halfLng = region.longitudeDelta / 2;
    return {
      bounds: [
        [region.latitude - halfLat, region.longitude - halfLng],
        [region.latitude + halfLat, region.longitude + halfLng],
      ],
    };
  }
  return { center: [0, 0], zoom: 0 };
}

/** Tells the map its box changed size, and reports once that the map is ready. */
function MapUpkeep({ onReady }: { onReady: (() => void) | undefined }) {
  const map = useMap();
  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  }, [onReady]);
  useEffect(() => {
    let live = true;
    map.whenReady(() => {
      if (live) onReadyRef.current?.();
    });
    const box = map.getContainer();
    const observer =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => map.invalidateSize()) : null;
    observer?.observe(box);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [map]);
  return null;
}

/**
 * Reports a click on the map as a touch. Leaflet sends no click after a drag of the map, and a
 * place is projected without Leaflet's rounding to whole pixels.
 */
function MapTouches({ onPress }: { onPress: ((touch: MapTouch) => void) | undefined }) {
  const map = useMap();
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  }, [onPress]);
  useEffect(() => {
    const listener = (event: L.LeafletMouseEvent) => {
      // The camera as it is now: later moves of the map do not change this touch's projection.
      const origin = map.getPixelOrigin();
      const offset = map.containerPointToLayerPoint([0, 0]);
      const zoom = map.getZoom();
      const project = (place: LatLng) => {
        const at = map.project([place.latitude, place.longitude], zoom);
        return { x: at.x - origin.x - offset.x, y: at.y - origin.y - offset.y };
      };
      const point = { x: event.containerPoint.x, y: event.containerPoint.y };
      const coordinate = { latitude: event.latlng.lat, longitude: event.latlng.lng };
      onPressRef.current?.({ point, coordinate, project });
    };
    map.on('click', listener);
    return () => {
      map.off('click', listener);
    };
  }, [map]);
  return null;
}

const MapViewImpl = forwardRef<MapHandle, MapViewProps>(function MapView(
  {
    style,
    initialRegion,
    initialCamera,
    onMapReady,
    tileUrl,
    tileAttribution,
    label,
    onPress,
    children,
    testID,
  },
  ref,
) {
  const leafletRef = useRef<L.Map | null>(null);
  const [heading] = useState(createHeadingStore);
  const [opening] = useState(() => openingView(initialCamera, initialRegion));
  const [tiles] = useState(() =>
    tileUrl !== undefined ? { url: tileUrl, attribution: tileAttribution } : undefined,
  );
  useEffect(() => {
    if (initialCamera?.heading !== undefined) heading.set(initialCamera.heading);
    // The opening heading counts once, when the map opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heading]);
  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera, options) {
        const map = leafletRef.current;
        if (map !== null) moveCamera(map, heading, camera, options?.duration);
      },
      fitToCoordinates(points, options) {
        const map = leafletRef.current;
        if (map !== null) fitPoints(map, points, options);
      },
    }),
    [heading],
  );
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      role={label === undefined ? undefined : 'region'}
      accessibilityLabel={label}
    >
      <MapContainer
        ref={leafletRef}
        {...opening}
        zoomControl={false}
        attributionControl={false}
        // New tiles show at once: their fade-in would run a script callback every frame while
        // a replay's camera glides over new ground.
        fadeAnimation={false}
        style={mapBoxStyle}
      >
        <HeadingContext value={heading}>
          {tiles !== undefined ? (
            <TileLayer url={tiles.url} attribution={tiles.attribution} />
          ) : null}
          {tiles?.attribution !== undefined ? <AttributionControl prefix={false} /> : null}
          <MapUpkeep onReady={onMapReady} />
          <MapTouches onPress={onPress} />
          {children}
        </HeadingContext>
      </MapContainer>
    </View>
  );
});

export const MapView: MapViewComponent = MapViewImpl;

// ---- lines ----

/** The parts of Leaflet's polyline that the pieces below build on (Leaflet 1.9). */
interface PolylineInternals {
  _map: L.Map | null;
  _pxBounds: L.Bounds | undefined;
  _renderer: { _bounds: L.Bounds | undefined };
  _drawnVisible: boolean | undefined;
}

const polylineProto = L.Polyline.prototype as unknown as {
  _project(this: PolylineInternals): void;
  _update(this: PolylineInternals): void;
};

/**
 * A line piece that is drawn unclipped and redrawn only when its points or their projection
 * change, or when it comes into or goes out of view. Leaflet's own polyline clips itself to the
 * view and rebuilds its path at the end of every pan; a drawing pans at every step, so with many
 * pieces on the map that would grow the cost of a step with the length of the route.
 */
const PiecePolyline = L.Polyline.extend({
  _project(this: PolylineInternals) {
    polylineProto._project.call(this);
    this._drawnVisible = undefined;
  },
  _update(this: PolylineInternals) {
    if (!this._map) return;
    const view = this._renderer._bounds;
    const visible =
      this._pxBounds !== undefined && view !== undefined && this._pxBounds.intersects(view);
    if (visible === this._drawnVisible) return;
    this._drawnVisible = visible;
    polylineProto._update.call(this);
  },
}) as unknown as new (latlngs: L.LatLngExpression[], options?: L.PolylineOptions) => L.Polyline;

class LeafletPiece implements LinePiece {
  private readonly line: L.Polyline;
  constructor(map: L.Map, points: readonly LatLng[], options: L.PolylineOptions) {
    this.line = new PiecePolyline(points.map(toLeaflet), { ...options, noClip: true }).addTo(map);
  }
  append(point: LatLng) {
    this.line.addLatLng(toLeaflet(point));
  }
  set(points: readonly LatLng[]) {
    this.line.setLatLngs(points.map(toLeaflet));
  }
  remove() {
    this.line.remove();
  }
}

export const Polyline: PolylineComponent = function Polyline({
  coordinates,
  strokeColor,
  strokeWidth,
}: PolylineProps) {
  const map = useMap();
  const lineRef = useRef<ChunkedLine<LeafletPiece> | null>(null);
  useLayoutEffect(() => {
    const options: L.PolylineOptions = {
      color: strokeColor,
      weight: strokeWidth,
      opacity: 1,
      interactive: false,
      lineJoin: 'round',
    };
    const line = new ChunkedLine((points) => new LeafletPiece(map, points, options));
    lineRef.current = line;
    return () => {
      line.clear();
      lineRef.current = null;
    };
  }, [map, strokeColor, strokeWidth]);
  // After every drawing: compares the length with the one drawn last (nothing to do when equal).
  useLayoutEffect(() => {
    lineRef.current?.sync(coordinates);
  });
  return null;
};

// ---- markers ----

/** The address of an image module: a registered asset id, or a { uri } source, or a text. */
export function imageUri(image: MapImageSource | string): string | undefined {
  if (typeof image === 'string') return image;
  if (typeof image === 'object' && image !== null && typeof image.uri === 'string') {
    return image.uri;
  }
  if (typeof image !== 'number') return undefined;
  return assetUri(image);
}

/** The Leaflet marker of one Marker view and the element its content is drawn into. */
interface MarkerKit {
  marker: L.Marker;
  holder: HTMLDivElement;
}

function createMarkerKit(place: LatLng, title: string | undefined): MarkerKit {
  const holder = document.createElement('div');
  holder.style.position = 'absolute';
  holder.style.left = '0px';
  holder.style.top = '0px';
  holder.style.width = 'max-content';
  const icon = L.divIcon({
    html: holder,
    className: 'davavur-map-marker',
    iconSize: [0, 0],
    iconAnchor: [0, 0],
  });
  const marker = L.marker(toLeaflet(place), {
    icon,
    interactive: false,
    keyboard: false,
    title: title ?? '',
  });
  return { marker, holder };
}

/** The point of the content given by the anchor (fractions of its size) sits on the coordinate. */
function placeContent(kit: MarkerKit, anchor: { x: number; y: number }): void {
  kit.holder.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
}

function takePointer(kit: MarkerKit, take: boolean): void {
  kit.holder.style.pointerEvents = take ? 'auto' : '';
  if (take) L.DomEvent.disableClickPropagation(kit.holder);
}

function turnPicture(picture: HTMLImageElement | null, degrees: number): void {
  if (picture !== null) picture.style.transform = degrees === 0 ? '' : `rotate(${degrees}deg)`;
}

export const Marker: MarkerComponent = function Marker({
  coordinate,
  image,
  imageSize = 24,
  rotation = 0,
  followCameraHeading = false,
  anchor = DEFAULT_ANCHOR,
  children,
  title,
  onPress,
  accessibilityLabel,
  testID,
}: MarkerProps) {
  const map = useMap();
  const heading = useContext(HeadingContext);
  const [kit] = useState(() => createMarkerKit(coordinate, title));
  const pictureRef = useRef<HTMLImageElement | null>(null);
  const { latitude, longitude } = coordinate;
  const { x: anchorX, y: anchorY } = anchor;

  useLayoutEffect(() => {
    kit.marker.addTo(map);
    return () => {
      kit.marker.remove();
    };
  }, [map, kit]);

  useLayoutEffect(() => {
    kit.marker.setLatLng([latitude, longitude]);
  }, [kit, latitude, longitude]);

  useLayoutEffect(() => {
    placeContent(kit, { x: anchorX, y: anchorY });
  }, [kit, anchorX, anchorY]);

  // Leaflet's markers take no pointer: a marker that can be touched takes its own, and the map
  // neither drags nor counts a touch of its own from it.
  const pressable = onPress !== undefined;
  useLayoutEffect(() => {
    if (!pressable) return undefined;
    takePointer(kit, true);
    return () => takePointer(kit, false);
  }, [kit, pressable]);

  // Turning the picture by the camera's heading changes one style, without a React drawing.
  useLayoutEffect(() => {
    const turn = () =>
      turnPicture(pictureRef.current, rotation + (followCameraHeading ? heading.get() : 0));
    turn();
    return followCameraHeading ? heading.subscribe(turn) : undefined;
  }, [heading, rotation, followCameraHeading, image]);

  // The picture is the same element from one drawing to the next unless its look changes, so
  // a marker that only moves costs one setLatLng.
  const picture = useMemo(
    () =>
      image === undefined ? undefined : (
        <img
          ref={pictureRef}
          src={imageUri(image)}
          width={imageSize}
          height={imageSize}
          alt=""
          draggable={false}
          data-testid={testID}
          style={{
            display: 'block',
            width: imageSize,
            height: imageSize,
            transformOrigin: `${anchorX * 100}% ${anchorY * 100}%`,
          }}
        />
      ),
    [image, imageSize, anchorX, anchorY, testID],
  );
  let content: ReactNode = picture ?? children;
  if (onPress !== undefined) {
    content = (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={picture === undefined ? testID : undefined}
      >
        {content}
      </Pressable>
    );
  } else if (picture === undefined && testID !== undefined) {
    content = <View testID={testID}>{children}</View>;
  }
  return createPortal(content, kit.holder);
};

// ---- directions ----

/** The road route from EXPO_PUBLIC_DIRECTIONS_ORIGIN when set, else a straight line. */
export const Directions: DirectionsComponent = function Directions(props) {
  const [origin] = useState(props.serviceOrigin);
  const points = useDirectionsLine(props, origin);
  return (
    <Polyline
      coordinates={points}
      strokeColor={props.strokeColor}
      strokeWidth={props.strokeWidth}
    />
  );
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: PLAIN_GROUND },
});

const mapBoxStyle = {
  position: 'absolute' as const,
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  background: PLAIN_GROUND,
};

/**
 * The map of the live location screen, 320 units tall. Until the status after a fix has come it
 * is empty, opened over Karachi; then it shows the road line from the phone to the vehicle, the
 * vehicle's marker with its ignition and place, and the phone's marker with its place name. The
 * owner and vehicle label sits at its foot.
 */
import { useState, type Ref } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppGlobals } from '@/core/AppGlobals';
import { debugLog } from '@/core/debugLog';
import { Directions, MapView, Marker, type MapHandle } from '@/platform/map';
import { readSettings } from '@/service/settings';
import { colours, radius, space, typeScale } from '@/theme';

import { vehicleBoxHeading, type LiveLocationState, type StatusPin } from './liveLocationState';

export const LIVE_MAP_HEIGHT = 320;
export const LIVE_ROUTE_WIDTH = 3;
const OPENING_CENTER = { latitude: 24.8229883, longitude: 67.0376633 };

const PINS: Record<StatusPin, number> = {
  red: require('../../assets/img/red-pin.png'),
  green: require('../../assets/img/green-pin.png'),
  orange: require('../../assets/img/orange-pin.png'),
};

function mapSettings() {
  const settings = readSettings();
  if (!settings.ok) return undefined;
  const { directionsApiKey, directionsOrigin, mapTiles } = settings.settings;
  return { directionsApiKey, directionsOrigin, mapTiles };
}

export interface LiveLocationMapProps {
  state: LiveLocationState;
  mapRef: Ref<MapHandle>;
}

export function LiveLocationMap({ state, mapRef }: LiveLocationMapProps) {
  const screenSize = useWindowDimensions();
  const [opening] = useState(() => ({
    region: {
      ...OPENING_CENTER,
      latitudeDelta: 1,
      longitudeDelta: screenSize.height > 0 ? screenSize.width / screenSize.height : 1,
    },
    camera: { center: OPENING_CENTER, zoom: 0, pitch: 0, heading: 0, altitude: 0 },
  }));
  const [settings] = useState(mapSettings);
  const phone =
    AppGlobals.latitude !== undefined && AppGlobals.longitude !== undefined
      ? { latitude: AppGlobals.latitude, longitude: AppGlobals.longitude }
      : state.routeEnds?.phone;
  const ends = state.routeEnds;
  return (
    <View style={mapStyles.frame} testID="live-map-area">
      <MapView
        ref={mapRef}
        style={mapStyles.map}
        initialRegion={opening.region}
        initialCamera={opening.camera}
        tileUrl={settings?.mapTiles.url}
        tileAttribution={settings?.mapTiles.attribution}
        label="Map of your vehicle and the road to it"
        testID="live-map"
      >
        {state.loaded && ends !== undefined && settings !== undefined ? (
          <Directions
            origin={ends.phone}
            destination={ends.vehicle}
            apiKey={settings.directionsApiKey}
            serviceOrigin={settings.directionsOrigin}
            strokeColor={colours.roadRoute}
            strokeWidth={LIVE_ROUTE_WIDTH}
            onError={(problem) => debugLog('Live: no road route:', problem)}
          />
        ) : null}
        {state.loaded ? (
          <Marker coordinate={state.vehicle} testID="live-vehicle-marker">
            <View style={mapStyles.marker}>
              <View style={mapStyles.box}>
                <Text style={mapStyles.boxText} testID="live-vehicle-box">
                  Vehicle is <Text style={mapStyles.bold}>{vehicleBoxHeading(state.ignition)}</Text>
                  {'\n'}
                  {state.location}
                </Text>
              </View>
              {state.pin !== undefined ? (
                <Image
                  source={PINS[state.pin]}
                  style={mapStyles.picture}
                  testID="live-vehicle-pin"
                />
              ) : null}
            </View>
          </Marker>
        ) : null}
        {state.loaded && phone !== undefined ? (
          <Marker coordinate={phone} testID="live-phone-marker">
            <View style={mapStyles.marker}>
              <View style={mapStyles.box}>
                <Text style={mapStyles.boxText} testID="live-phone-box">
                  <Text style={mapStyles.bold}>You Are Here</Text>
                  {'\n'}
                  {`${state.placeName} `}
                </Text>
              </View>
              <Image source={require('../../assets/img/phone-pin.png')} style={mapStyles.picture} />
            </View>
          </Marker>
        ) : null}
      </MapView>
      <View style={mapStyles.labelRow} pointerEvents="none">
        <Text style={mapStyles.label} numberOfLines={1} testID="live-map-label">
          {`${AppGlobals.username ?? ''} - ${AppGlobals.vehicle ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

const mapStyles = StyleSheet.create({
  frame: { height: LIVE_MAP_HEIGHT, overflow: 'hidden', backgroundColor: colours.mapGround },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  marker: { alignItems: 'center' },
  box: {
    maxWidth: 200,
    marginBottom: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderRadius: radius.sm,
    backgroundColor: colours.darkBand,
  },
  boxText: { color: colours.white, fontSize: typeScale.caption, textAlign: 'center' },
  bold: { fontWeight: '700' },
  picture: { width: 24, height: 24 },
  labelRow: { position: 'absolute', left: 0, right: 0, bottom: 6, alignItems: 'center' },
  label: {
    backgroundColor: colours.darkBand,
    color: colours.white,
    fontSize: 11,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    borderRadius: 4,
    maxWidth: '70%',
  },
});

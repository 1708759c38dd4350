/**
 * `FleetMap`: every vehicle of the account on one map, each marker with its registration and its
 * state's "since" text, fitted to show them all, and below it the same vehicles as a list grouped
 * stopped, idle and moving. The states are refreshed every 10 s while the screen is open
 * (useFleetStates). A touch on a marker or a row goes back to Home with that vehicle selected,
 * as the vehicle picker selects it. A vehicle without a position is listed, not drawn.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { HomeStackParamList } from '@/core/routes';
import { MapView, type MapHandle } from '@/platform/map';
import { readSettings } from '@/service/settings';
import { colours, space, styles, typeScale } from '@/theme';
import { HeaderBar } from '@/ui/branding/HeaderBar';

import { fitKey, fleetFit } from './fleetFit';
import { drawnVehicles, fleetGroups, type FleetVehicle } from './fleetGroups';
import { FleetList } from './FleetList';
import { fleetStatusLine } from './fleetRefresh';
import { FleetVehicleMarker } from './FleetVehicleMarker';
import { useFleetStates } from './useFleetStates';

export type FleetMapProps = StackScreenProps<HomeStackParamList, 'FleetMap'>;

export const FLEET_TITLE = 'All vehicles';

/** Where the map opens until the states have come: over Karachi. */
const OPENING_REGION = {
  latitude: 24.8607,
  longitude: 67.0011,
  latitudeDelta: 0.3,
  longitudeDelta: 0.3,
};

/** Room around the vehicles when the map fits them: each box stands above its dot. */
const FIT_ROOM = { top: 64, right: 56, bottom: 24, left: 56 };

function mapTiles() {
  const settings = readSettings();
  return settings.ok ? settings.settings.mapTiles : undefined;
}

export function FleetMap({ navigation, route }: FleetMapProps) {
  const { refresh, vehicles } = useFleetStates(route.params.vehicles);
  // Until the first states come the list waits with them: it would tell of no state at all.
  const waiting = refresh.asOf === undefined && !refresh.failing;
  const groups = useMemo(() => (waiting ? [] : fleetGroups(vehicles)), [waiting, vehicles]);
  const drawn = useMemo(() => drawnVehicles(vehicles), [vehicles]);
  const [tiles] = useState(mapTiles);
  const mapRef = useRef<MapHandle>(null);
  const [ready, setReady] = useState(false);
  const screen = useWindowDimensions();
  const mapHeight = Math.round(Math.min(420, Math.max(240, screen.height * 0.42)));

  // The map is fitted once it can be, and again when a vehicle gains or loses its position.
  const key = fitKey(drawn);
  const fitted = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!ready || fitted.current === key) return;
    const box = fleetFit(drawn.map((vehicle) => vehicle.position));
    if (box === undefined) return;
    fitted.current = key;
    mapRef.current?.fitToCoordinates([box.southWest, box.northEast], {
      edgePadding: FIT_ROOM,
      animated: false,
    });
  }, [ready, key, drawn]);

  const leaving = useRef(false);
  const pick = (vehicle: FleetVehicle) => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.popTo('Home', { fleetPick: vehicle.objectId });
  };

  return (
    <View style={styles.page} testID="fleet-map-screen">
      <HeaderBar title={FLEET_TITLE} />
      <View style={[fleetStyles.mapBox, { height: mapHeight }]}>
        <MapView
          ref={mapRef}
          style={StyleSheet.absoluteFill}
          initialRegion={OPENING_REGION}
          onMapReady={() => setReady(true)}
          tileUrl={tiles?.url}
          tileAttribution={tiles?.attribution}
          label="Map of all your vehicles"
          testID="fleet-map"
        >
          {drawn.map((vehicle) => (
            <FleetVehicleMarker key={vehicle.objectId} vehicle={vehicle} onPick={pick} />
          ))}
        </MapView>
      </View>
      {/* Not a live region: it changes at every refresh, and a failure is told by the toast. */}
      <Text
        style={[fleetStyles.line, refresh.failing ? fleetStyles.failing : null]}
        testID="fleet-status-line"
      >
        {fleetStatusLine(refresh)}
      </Text>
      <FleetList groups={groups} onPick={pick} />
    </View>
  );
}

const fleetStyles = StyleSheet.create({
  mapBox: { overflow: 'hidden', backgroundColor: colours.mapGround },
  line: {
    paddingHorizontal: space.lg,
    paddingVertical: space.xs + 2,
    fontSize: typeScale.caption,
    color: colours.textBody,
    backgroundColor: colours.band,
  },
  failing: { color: colours.alert },
});

/**
 * One vehicle on the fleet map: a box with its registration and its state's "since" text over a
 * dot in the state's colour, which stands on the vehicle's position. A touch selects it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Marker } from '@/platform/map';
import { colours, radius, space, typeScale } from '@/theme';

import { fleetVehicleLabel, type FleetVehicle } from './fleetGroups';
import { fleetDotColour } from './fleetLook';

export interface FleetVehicleMarkerProps {
  vehicle: FleetVehicle & { position: NonNullable<FleetVehicle['position']> };
  onPick: (vehicle: FleetVehicle) => void;
}

export function FleetVehicleMarker({ vehicle, onPick }: FleetVehicleMarkerProps) {
  return (
    <Marker
      coordinate={vehicle.position}
      onPress={() => onPick(vehicle)}
      accessibilityLabel={fleetVehicleLabel(vehicle)}
      testID={`fleet-marker-${vehicle.objectId}`}
    >
      <View style={markerStyles.marker}>
        <View style={[markerStyles.box, { borderColor: fleetDotColour(vehicle) }]}>
          {/* One text of two lines, so its words read as the marker's name does (the space
              before the line break keeps the two lines apart as words). */}
          <Text style={markerStyles.registration} numberOfLines={2}>
            {vehicle.registration}
            {' \n'}
            <Text style={markerStyles.since}>{vehicle.stateText}</Text>
          </Text>
        </View>
        <View style={[markerStyles.dot, { backgroundColor: fleetDotColour(vehicle) }]} />
      </View>
    </Marker>
  );
}

const markerStyles = StyleSheet.create({
  marker: { alignItems: 'center' },
  box: {
    marginBottom: 2,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    borderRadius: radius.sm,
    borderWidth: 2,
    backgroundColor: colours.card,
    alignItems: 'center',
  },
  registration: {
    color: colours.text,
    fontSize: typeScale.caption,
    fontWeight: '700',
    textAlign: 'center',
  },
  since: { color: colours.textBody, fontSize: 11, fontWeight: '400' },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, borderColor: colours.white },
});

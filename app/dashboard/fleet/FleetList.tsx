/**
 * The fleet map's list, its text equivalent: the vehicles grouped stopped, idle, moving (and
 * those without a state), each row with the dot of its state, its registration and its "since"
 * text. A touch on a row selects the vehicle. Only the rows in view are mounted.
 */
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { colours, space, typeScale } from '@/theme';

import {
  fleetGroupHeading,
  fleetVehicleLabel,
  type FleetGroup,
  type FleetVehicle,
} from './fleetGroups';
import { fleetDotColour } from './fleetLook';

export interface FleetListProps {
  groups: readonly FleetGroup[];
  onPick: (vehicle: FleetVehicle) => void;
}

export function FleetList({ groups, onPick }: FleetListProps) {
  const sections = groups.map((group) => ({ ...group, data: group.vehicles }));
  return (
    <SectionList
      sections={sections}
      keyExtractor={(vehicle, index) => `${vehicle.objectId}-${index}`}
      renderSectionHeader={({ section }) => (
        <Text
          style={listStyles.heading}
          accessibilityRole="header"
          testID={`fleet-group-${section.key}`}
        >
          {fleetGroupHeading(section)}
        </Text>
      )}
      renderItem={({ item: vehicle }) => (
        <Pressable
          onPress={() => onPick(vehicle)}
          accessibilityRole="button"
          accessibilityLabel={fleetVehicleLabel(vehicle)}
          style={({ pressed }) => [listStyles.row, pressed ? listStyles.pressed : null]}
          testID={`fleet-row-${vehicle.objectId}`}
        >
          <View style={[listStyles.dot, { backgroundColor: fleetDotColour(vehicle) }]} />
          {/* One text of two lines, so its words read as the row's name does (the space before
              the line break keeps the two lines apart as words). */}
          <Text style={listStyles.registration} numberOfLines={2}>
            {vehicle.registration}
            {' \n'}
            <Text style={listStyles.since}>
              {vehicle.position === undefined && vehicle.state !== undefined
                ? `${vehicle.stateText} · not on the map`
                : vehicle.stateText}
            </Text>
          </Text>
        </Pressable>
      )}
      stickySectionHeadersEnabled={false}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={5}
      style={listStyles.list}
      contentContainerStyle={listStyles.content}
      testID="fleet-list"
    />
  );
}

const listStyles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: space.xl },
  heading: {
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    paddingBottom: space.xs,
    fontSize: typeScale.body,
    fontWeight: '700',
    color: colours.textBody,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    backgroundColor: colours.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
  },
  pressed: { backgroundColor: colours.band },
  dot: { width: 12, height: 12, borderRadius: 6 },
  registration: {
    flex: 1,
    marginLeft: space.md,
    fontSize: typeScale.heading,
    lineHeight: 20,
    fontWeight: '700',
    color: colours.text,
  },
  since: { fontSize: typeScale.caption, fontWeight: '400', color: colours.textBody },
});

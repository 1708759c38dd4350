/**
 * The vehicle picker: a dialog over a backdrop darkened to 80 %, one row per vehicle with a
 * pulsing dot of its state. The selected vehicle is written in black, the others in half-
 * transparent black. The back button or a touch on the backdrop closes it. The rows scroll in a
 * list of bounded height that mounts only the rows in view, however many vehicles there are.
 * Above them, a row that opens every vehicle on one map.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { colours, space, typeScale } from '@/theme';
import { ModalDialog, PulsingDot } from '@/ui';

import { FLEET_ROW_TEXT, pickerRowColour, type VehicleChoice } from './vehiclePicker';
import { stateDotColour } from '../status/vehicleStateLook';

export interface VehiclePickerDialogProps {
  visible: boolean;
  vehicles: readonly VehicleChoice[];
  selectedValue: string;
  onClose: () => void;
  onPick: (index: number) => void;
  /** The first row, "All vehicles on the map"; without it the row is left out. */
  onOpenFleet?: () => void;
}

export function VehiclePickerDialog({
  visible,
  vehicles,
  selectedValue,
  onClose,
  onPick,
  onOpenFleet,
}: VehiclePickerDialogProps) {
  return (
    <ModalDialog
      visible={visible}
      onClose={onClose}
      backdropOpacity={0.8}
      style={pickerStyles.box}
      testID="vehicle-picker"
    >
      {onOpenFleet !== undefined ? (
        <Pressable
          onPress={onOpenFleet}
          accessibilityRole="button"
          style={({ pressed }) => [
            pickerStyles.row,
            pickerStyles.fleetRow,
            pressed ? pickerStyles.pressed : null,
          ]}
          testID="picker-fleet"
        >
          <Text style={[pickerStyles.label, pickerStyles.fleetLabel]} numberOfLines={1}>
            {FLEET_ROW_TEXT}
          </Text>
        </Pressable>
      ) : null}
      <FlatList
        data={vehicles}
        keyExtractor={(vehicle, index) => `${vehicle.value}-${index}`}
        renderItem={({ item: vehicle, index }) => (
          <Pressable
            onPress={() => onPick(index)}
            accessibilityRole="button"
            style={({ pressed }) => [
              pickerStyles.row,
              index === vehicles.length - 1 ? pickerStyles.lastRow : null,
              pressed ? pickerStyles.pressed : null,
            ]}
            testID={`picker-row-${index}`}
          >
            <PulsingDot
              color={stateDotColour(vehicle.ignitionStatus)}
              size={12}
              testID={`picker-dot-${index}`}
            />
            <Text
              style={[pickerStyles.label, { color: pickerRowColour(vehicle.label, selectedValue) }]}
              numberOfLines={1}
              testID={`picker-label-${index}`}
            >
              {vehicle.label}
            </Text>
          </Pressable>
        )}
        extraData={selectedValue}
        style={pickerStyles.list}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
        testID="picker-list"
      />
    </ModalDialog>
  );
}

const pickerStyles = StyleSheet.create({
  box: { paddingVertical: space.sm, paddingHorizontal: space.sm },
  list: { maxHeight: 420 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
    paddingHorizontal: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
  },
  lastRow: { borderBottomWidth: 0 },
  fleetRow: { borderBottomWidth: 2 },
  pressed: { backgroundColor: colours.band },
  label: {
    flex: 1,
    marginLeft: space.md,
    fontSize: typeScale.heading + 1,
    fontWeight: '700',
  },
  fleetLabel: { marginLeft: 0, color: colours.brandBlue },
});

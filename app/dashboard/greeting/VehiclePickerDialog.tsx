/**
 * The vehicle picker: a dialog over a backdrop darkened to 80 %, one row per vehicle with a
 * pulsing dot of its state. The selected vehicle is written in black, the others in half-
 * transparent black. The back button or a touch on the backdrop closes it.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colours, space, typeScale } from '@/theme';
import { ModalDialog, PulsingDot } from '@/ui';

import { pickerRowColour, type VehicleChoice } from './vehiclePicker';
import { stateDotColour } from '../status/vehicleStateLook';

export interface VehiclePickerDialogProps {
  visible: boolean;
  vehicles: readonly VehicleChoice[];
  selectedValue: string;
  onClose: () => void;
  onPick: (index: number) => void;
}

export function VehiclePickerDialog({
  visible,
  vehicles,
  selectedValue,
  onClose,
  onPick,
}: VehiclePickerDialogProps) {
  return (
    <ModalDialog
      visible={visible}
      onClose={onClose}
      backdropOpacity={0.8}
      style={pickerStyles.box}
      testID="vehicle-picker"
    >
      <ScrollView style={pickerStyles.list}>
        {vehicles.map((vehicle, index) => (
          <Pressable
            key={`${vehicle.value}-${index}`}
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
        ))}
      </ScrollView>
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
  pressed: { backgroundColor: colours.band },
  label: {
    flex: 1,
    marginLeft: space.md,
    fontSize: typeScale.heading + 1,
    fontWeight: '700',
  },
});

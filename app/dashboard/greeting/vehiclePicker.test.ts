import {
  applyPickerStatuses,
  chipShown,
  NO_VEHICLE_SHOWN,
  nextSelectedValue,
  pickerRowColour,
  selectedVehicle,
  statusQueryIds,
  vehicleChoices,
} from './vehiclePicker';

const entries = [
  { ObjectId: 12, RegistrationNo: 'KHI-123', Name: 'Asad' },
  { ObjectId: 7, RegistrationNo: 'LHR-9', Name: 'Sana' },
  { ObjectId: 30, RegistrationNo: 'ISB-4', Name: 'Omar' },
];

describe('vehicle picker', () => {
  const choices = vehicleChoices(entries);

  it('lists the vehicles in reply order, all stopped until the picker asks', () => {
    expect(choices).toEqual([
      { label: 'KHI-123', value: 12, ignitionStatus: 0, name: 'Asad' },
      { label: 'LHR-9', value: 7, ignitionStatus: 0, name: 'Sana' },
      { label: 'ISB-4', value: 30, ignitionStatus: 0, name: 'Omar' },
    ]);
    expect(statusQueryIds(choices)).toBe('12,7,30');
  });

  it('takes each state from the row of the same id and ignores unknown rows', () => {
    const updated = applyPickerStatuses(choices, [
      { ObjectId: 30, IgnitionStatus: 1, IsIdle: 1 },
      { ObjectId: 12, IgnitionStatus: 1, IsIdle: 0 },
      { ObjectId: 99, IgnitionStatus: 1, IsIdle: 0 },
    ]);
    expect(updated.map((c) => c.ignitionStatus)).toEqual([1, 0, 2]);
    expect(updated).toHaveLength(3);
    expect(choices.map((c) => c.ignitionStatus)).toEqual([0, 0, 0]);
  });

  it('a stopped vehicle is stopped whatever its idle flag', () => {
    const updated = applyPickerStatuses(choices, [{ ObjectId: 7, IgnitionStatus: 0, IsIdle: 1 }]);
    expect(updated[1]?.ignitionStatus).toBe(0);
  });

  it('shows the first vehicle on the chip once the list has arrived', () => {
    expect(chipShown(NO_VEHICLE_SHOWN)).toBe(false);
    expect(nextSelectedValue(NO_VEHICLE_SHOWN, [])).toBe(NO_VEHICLE_SHOWN);
    expect(nextSelectedValue(NO_VEHICLE_SHOWN, choices)).toBe('KHI-123');
    expect(nextSelectedValue('ISB-4', choices)).toBe('ISB-4');
    expect(chipShown('KHI-123')).toBe(true);
  });

  it('draws the selected row in black and the others half transparent', () => {
    expect(pickerRowColour('LHR-9', 'LHR-9')).toBe('#000000');
    expect(pickerRowColour('KHI-123', 'LHR-9')).toBe('rgba(0, 0, 0, 0.5)');
  });

  it('selects an entry by its index', () => {
    expect(selectedVehicle(choices, 1)).toEqual({
      objectID: 7,
      vehicle: 'LHR-9',
      username: 'Sana',
    });
    expect(selectedVehicle(choices, 3)).toBeUndefined();
  });
});

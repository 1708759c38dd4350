import {
  applyPickerStatuses,
  chipShown,
  NO_VEHICLE_SHOWN,
  nextSelectedValue,
  pickerRowColour,
  selectedVehicle,
  STATUS_QUERY_MAX_CHARS,
  statusQueryChunks,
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
    // A few vehicles are asked for in one request, ids joined in list order.
    expect(statusQueryChunks(choices)).toEqual(['12,7,30']);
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

describe('statusQueryChunks', () => {
  const withIds = (ids: number[]) => ids.map((value) => ({ value }));
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
  // 299 four-digit ids and one five-digit id: 299 × 5 − 1 + 1 + 5 = 1500 characters exactly.
  const atTheBound = [...range(1000, 299), 10000];

  it.each<[string, number[], number | undefined, string[]]>([
    ['no vehicles', [], undefined, []],
    ['one vehicle', [12], undefined, ['12']],
    ['a list that fits exactly', [12, 7, 30], 7, ['12,7,30']],
    ['a list one character too long', [12, 7, 30], 6, ['12,7', '30']],
    ['an id longer than the bound, alone', [7, 123456789, 8], 4, ['7', '123456789', '8']],
    ['ids exactly at the bound', atTheBound, undefined, [atTheBound.join(',')]],
    ['one id past the bound', [...atTheBound, 1], undefined, [atTheBound.join(','), '1']],
  ])('%s', (_case, ids, maxChars, expected) => {
    const chunks = statusQueryChunks(withIds(ids), maxChars);
    expect(chunks).toEqual(expected);
  });

  it('50,000 vehicles go in requests of at most 1,500 characters, each filled, in order', () => {
    const ids = range(100000, 50000);
    const chunks = statusQueryChunks(withIds(ids));
    // Six digits and a comma a vehicle: 214 fit in 1,500 characters (1,497), 215 do not.
    expect(chunks).toHaveLength(Math.ceil(50000 / 214));
    expect(chunks.join(',')).toBe(ids.join(','));
    for (const chunk of chunks) expect(chunk.length).toBeLessThanOrEqual(STATUS_QUERY_MAX_CHARS);
    for (const chunk of chunks.slice(0, -1)) expect(chunk.split(',')).toHaveLength(214);
    expect(chunks.at(-1)?.split(',')).toHaveLength(50000 - 233 * 214);
  });
});

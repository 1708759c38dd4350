import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppGlobals, resetAppGlobals } from '@/core/AppGlobals';
import { debugLines, setSettings, TEST_SETTINGS } from '@/core/testSupport/screenTest';
import { fakeLinks } from '@/platform/links/fake';

import { NearbyPlacesCard } from './NearbyPlacesCard';

const ORIGIN = 'http://maps.test';
let log: jest.SpyInstance;

beforeEach(() => {
  setSettings(TEST_SETTINGS);
  process.env.EXPO_PUBLIC_MAPS_SEARCH_ORIGIN = ORIGIN;
  resetAppGlobals(undefined);
  Object.assign(AppGlobals, { latitude: 24.8607, longitude: 67.0011 });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  delete process.env.EXPO_PUBLIC_MAPS_SEARCH_ORIGIN;
});

async function press(label: string) {
  await fireEvent.press(screen.getByLabelText(label));
  // The opener answers asynchronously.
  await Promise.resolve();
}

describe('NearbyPlacesCard', () => {
  it('shows its heading and six labelled buttons in two rows', async () => {
    await render(<NearbyPlacesCard />);
    expect(screen.getByText('zOzodadar')).toBeTruthy();
    for (const label of [
      'Parkings',
      'Gas',
      'Restaurants ',
      'Banks ',
      'Hospitals ',
      'Car Maintenance ',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it.each([
    ['Parkings', 'Parking'],
    ['Gas', 'Gas'],
    ['Restaurants', 'Restaurant'],
    ['Banks', 'Bank'],
    ['Hospitals', 'Hospital'],
    ['Car Maintenance', 'Car%20Maintenance'],
  ])('"%s" opens the map search for %s around the phone', async (label, word) => {
    const onOpenPlace = jest.fn();
    await render(<NearbyPlacesCard onOpenPlace={onOpenPlace} />);
    await press(label);
    expect(fakeLinks.openedUrls).toEqual([`${ORIGIN}/maps/search/${word}/24.8607,67.0011`]);
    expect(onOpenPlace).toHaveBeenCalledWith(decodeURIComponent(word));
  });

  it('searches for the word alone while the phone has no position yet', async () => {
    Object.assign(AppGlobals, { latitude: undefined, longitude: undefined });
    await render(<NearbyPlacesCard />);
    await press('Gas');
    expect(fakeLinks.openedUrls).toEqual([`${ORIGIN}/maps/search/Gas`]);
  });

  it('reads the phone position at the touch, not when the card was drawn', async () => {
    await render(<NearbyPlacesCard />);
    Object.assign(AppGlobals, { latitude: 25.5, longitude: 68.25 });
    await press('Banks');
    expect(fakeLinks.openedUrls).toEqual([`${ORIGIN}/maps/search/Bank/25.5,68.25`]);
  });

  it('writes a debug line when the page cannot be opened, and nothing else happens', async () => {
    fakeLinks.setOpenResult(false);
    await render(<NearbyPlacesCard />);
    await press('Hospitals');
    await Promise.resolve();
    expect(debugLines(log).some((line) => line.includes('could not be opened'))).toBe(true);
    expect(screen.getByText('zOzodadar')).toBeTruthy();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { GreetingCard, LOCATION_LINES } from './GreetingCard';
import type { CardFace } from '../cards/cardLoad';

function draw(
  currentLocation: string | undefined,
  locationFace: CardFace = currentLocation === undefined ? 'loading' : 'loaded',
) {
  const handlers = { onOpenLive: jest.fn(), onOpenPicker: jest.fn(), onRetryLocation: jest.fn() };
  const view = render(
    <GreetingCard
      username="Asad"
      selectedValue="KHI-123"
      vehicleState={1}
      currentLocation={currentLocation}
      locationFace={locationFace}
      {...handlers}
    />,
  );
  return { view, ...handlers };
}

describe('GreetingCard', () => {
  it('cuts a long location to a few lines ending in an ellipsis', async () => {
    const long = 'Shahrah-e-Faisal '.repeat(600).slice(0, 10000);
    await draw(long).view;
    const line = screen.getByTestId('greeting-location');
    expect(LOCATION_LINES).toBeLessThanOrEqual(3);
    expect(line.props.numberOfLines).toBe(LOCATION_LINES);
    expect(line.props.ellipsizeMode).toBe('tail');
    expect(line.props.children).toBe('Last reported location of your vehicle is, ' + long);
  });

  it('stands a grey bar for the location until the status has arrived', async () => {
    await draw(undefined).view;
    expect(screen.queryByTestId('greeting-location')).toBeNull();
    expect(screen.getByTestId('greeting-location-placeholder')).toBeTruthy();
    expect(screen.queryByText(/Last reported location/)).toBeNull();
    expect(screen.getByTestId('greeting-card').props.accessibilityLabel).toBe('Hi, Asad');
  });

  it('says when the location could not be had; a touch on that line asks again, not the live screen', async () => {
    const { view, onRetryLocation, onOpenLive } = draw(undefined, 'failed');
    await view;
    expect(screen.queryByTestId('greeting-location-placeholder')).toBeNull();
    expect(screen.getByText('Hi, Asad')).toBeTruthy();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Could not load the last location. Tap to try again' }),
    );
    expect(onRetryLocation).toHaveBeenCalledTimes(1);
    expect(onOpenLive).not.toHaveBeenCalled();
    // The rest of the card still opens the live location.
    await fireEvent.press(screen.getByTestId('greeting-card'));
    expect(onOpenLive).toHaveBeenCalledTimes(1);
  });
});

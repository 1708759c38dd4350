import { render, screen } from '@testing-library/react-native';

import { GreetingCard, LOCATION_LINES } from './GreetingCard';

function draw(currentLocation: string | undefined) {
  return render(
    <GreetingCard
      username="Asad"
      selectedValue="KHI-123"
      vehicleState={1}
      currentLocation={currentLocation}
      onOpenLive={jest.fn()}
      onOpenPicker={jest.fn()}
    />,
  );
}

describe('GreetingCard', () => {
  it('cuts a long location to a few lines ending in an ellipsis', async () => {
    const long = 'Shahrah-e-Faisal '.repeat(600).slice(0, 10000);
    await draw(long);
    const line = screen.getByTestId('greeting-location');
    expect(LOCATION_LINES).toBeLessThanOrEqual(3);
    expect(line.props.numberOfLines).toBe(LOCATION_LINES);
    expect(line.props.ellipsizeMode).toBe('tail');
    expect(line.props.children).toBe('Last reported location of your vehicle is, ' + long);
  });

  it('stands a grey bar for the location until the status has arrived', async () => {
    await draw(undefined);
    expect(screen.queryByTestId('greeting-location')).toBeNull();
    expect(screen.getByTestId('greeting-location-placeholder')).toBeTruthy();
    expect(screen.queryByText(/Last reported location/)).toBeNull();
    expect(screen.getByTestId('greeting-card').props.accessibilityLabel).toBe('Hi, Asad');
  });
});

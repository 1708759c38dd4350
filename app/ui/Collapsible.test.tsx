import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Collapsible } from './Collapsible';

describe('Collapsible', () => {
  it('opens and closes its body from the header', async () => {
    const onToggle = jest.fn();
    await render(
      <Collapsible testID="day" title={<Text> 3-Mar</Text>} onToggle={onToggle}>
        <Text>Arrival 2:05 pm</Text>
      </Collapsible>,
    );
    expect(screen.queryByText('Arrival 2:05 pm')).toBeNull();
    expect(screen.getByTestId('day-header').props.accessibilityState).toEqual({ expanded: false });

    await fireEvent.press(screen.getByText(' 3-Mar'));
    expect(screen.getByText('Arrival 2:05 pm')).toBeTruthy();
    expect(screen.getByTestId('day-header').props.accessibilityState).toEqual({ expanded: true });

    await fireEvent.press(screen.getByTestId('day-header'));
    expect(screen.queryByText('Arrival 2:05 pm')).toBeNull();
    expect(onToggle.mock.calls).toEqual([[false], [true]]);
  });

  it('starts open when told so', async () => {
    await render(
      <Collapsible title="Mondays" initiallyCollapsed={false}>
        <Text>Visited 2 times</Text>
      </Collapsible>,
    );
    expect(screen.getByText('Visited 2 times')).toBeTruthy();
  });
});

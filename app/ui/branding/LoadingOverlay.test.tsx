import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

// The button's handler is not passed down as `onPress`: a press that finds no handler on a view
// goes on up to the props of the components around it.
function ScreenWithButton({ loading, onReload }: { loading: boolean; onReload: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={onReload} testID="button-below">
        <Text>Reload</Text>
      </Pressable>
      <LoadingOverlay visible={loading} />
    </View>
  );
}

describe('LoadingOverlay', () => {
  it('draws nothing while not visible, so the screen beneath works', async () => {
    const onPress = jest.fn();
    await render(<ScreenWithButton loading={false} onReload={onPress} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEvent.press(screen.getByText('Reload'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('covers the whole screen in half-transparent black with the spinner at its centre', async () => {
    await render(<ScreenWithButton loading onReload={jest.fn()} />);
    const layer = screen.getByTestId('loading-overlay');
    const look = StyleSheet.flatten(layer.props.style);
    expect(look).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    expect(look.backgroundColor).toMatch(/^rgba\(0, ?0, ?0, ?(0)?\.5\)$/);
    expect(look).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    expect(within(layer).getByTestId('loading-spinner')).toBeTruthy();
  });

  it('takes every touch while visible: a press does not reach the button below', async () => {
    const onPress = jest.fn();
    await render(<ScreenWithButton loading onReload={onPress} />);
    const layer = screen.getByTestId('loading-overlay');
    // The layer is hit by touches (not "none"/"box-none"), claims them as they start or move,
    // and does not hand them over to anything else once it has them.
    expect(['auto', undefined]).toContain(layer.props.pointerEvents);
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onMoveShouldSetResponder()).toBe(true);
    expect(layer.props.onResponderTerminationRequest()).toBe(false);
    await fireEvent.press(layer);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('goes when visible turns false, and the button works again', async () => {
    const onPress = jest.fn();
    const view = await render(<ScreenWithButton loading onReload={onPress} />);
    await view.rerender(<ScreenWithButton loading={false} onReload={onPress} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEvent.press(screen.getByText('Reload'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

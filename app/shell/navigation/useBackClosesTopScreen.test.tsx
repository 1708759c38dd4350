import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { backButton } from '@/platform/backButton';
import { fakeBackButton } from '@/platform/backButton/fake';

import { useBackClosesTopScreen } from './useBackClosesTopScreen';

type Routes = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Routes>();

function First({ navigation }: StackScreenProps<Routes, 'First'>) {
  return (
    <Pressable onPress={() => navigation.navigate('Second')}>
      <Text>first screen</Text>
    </Pressable>
  );
}

/** A screen with back handling of its own, which must be asked before the stack's. */
function Second({ consume }: { consume: boolean }) {
  useEffect(() => backButton.subscribe(() => consume), [consume]);
  return <Text>second screen</Text>;
}

function Container({ secondConsumes = false }: { secondConsumes?: boolean }) {
  const navigation = useNavigationContainerRef<Routes>();
  useBackClosesTopScreen(navigation);
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second">{() => <Second consume={secondConsumes} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A card the stack shows runs its opening two animation frames after it mounts, and then sets
 * the stack's state; let those frames pass inside act(), so the test sees the stack at rest.
 */
async function stackSettles() {
  await act(async () => {
    for (let frame = 0; frame < 2; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

describe('back button and the navigation stack', () => {
  it('closes the top screen, then passes the press on at the first screen', async () => {
    await render(<Container />);
    await stackSettles();
    await fireEvent.press(screen.getByText('first screen'));
    expect(await screen.findByText('second screen')).toBeTruthy();
    await stackSettles();

    let consumed = false;
    await act(async () => {
      consumed = fakeBackButton.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByText('second screen')).toBeNull();

    expect(fakeBackButton.press()).toBe(false);
  });

  it("asks the top screen's own handler first", async () => {
    await render(<Container secondConsumes />);
    await stackSettles();
    await fireEvent.press(screen.getByText('first screen'));
    expect(await screen.findByText('second screen')).toBeTruthy();
    await stackSettles();

    await act(async () => {
      fakeBackButton.press();
    });
    expect(screen.getByText('second screen')).toBeTruthy();
  });

  it('drops its subscription when the container closes', async () => {
    const { unmount } = await render(<Container />);
    expect(fakeBackButton.subscriberCount).toBe(1);
    await unmount();
    expect(fakeBackButton.subscriberCount).toBe(0);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Carousel } from './Carousel';
import { fakeScreenNavigation } from './loop/testLoops';

const slides = ['route', 'cost', 'fuel'].map((name) => <Text key={name}>{name}</Text>);

// The test double of ScrollView shares one recorded scrollTo between its instances.
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

function shownSlide(): number {
  return [0, 1, 2].filter((index) =>
    Boolean(screen.getByTestId(`carousel-dot-${index}`).props.accessibilityState?.selected),
  )[0]!;
}

async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on by itself every interval and comes back round to the first slide', async () => {
    const onIndexChange = jest.fn();
    await render(
      <Carousel
        label="Tips"
        slides={slides}
        width={300}
        autoplayInterval={7000}
        onIndexChange={onIndexChange}
      />,
    );
    expect(shownSlide()).toBe(0);
    scrollTo.mockClear();

    await advance(6999);
    expect(shownSlide()).toBe(0);
    await advance(1);
    expect(shownSlide()).toBe(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: true });

    await advance(7000);
    await advance(7000);
    expect(shownSlide()).toBe(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(onIndexChange.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('follows a swipe and waits a whole interval from the slide swiped to', async () => {
    await render(<Carousel label="Tips" slides={slides} width={300} autoplayInterval={7000} />);
    await advance(5000);
    await fireEvent.scroll(screen.getByTestId('carousel-pager'), {
      nativeEvent: { contentOffset: { x: 600, y: 0 } },
    });
    expect(shownSlide()).toBe(2);
    await advance(5000);
    expect(shownSlide()).toBe(2);
    await advance(2000);
    expect(shownSlide()).toBe(0);
  });

  it('goes to the slide of a touched dot', async () => {
    await render(<Carousel label="Tips" slides={slides} width={300} />);
    await fireEvent.press(screen.getByTestId('carousel-dot-2'));
    expect(shownSlide()).toBe(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: true });
  });

  it('releases its timer when it goes away', async () => {
    const view = await render(
      <Carousel label="Tips" slides={slides} width={300} autoplayInterval={7000} />,
    );
    await advance(7000);
    await view.unmount();
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rests while its screen is covered and goes on a whole interval after it is back', async () => {
    const navigation = fakeScreenNavigation(true);
    await render(
      <navigation.Screen>
        <Carousel label="Tips" slides={slides} width={300} autoplayInterval={7000} />
      </navigation.Screen>,
    );
    await advance(3000);
    await act(async () => navigation.setFocused(false));
    await advance(30000);
    expect(shownSlide()).toBe(0);
    await act(async () => navigation.setFocused(true));
    await advance(6999);
    expect(shownSlide()).toBe(0);
    await advance(1);
    expect(shownSlide()).toBe(1);
  });
});

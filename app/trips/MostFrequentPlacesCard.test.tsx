import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { json, text } from '@/core/testSupport/fakeFetch';
import { advance, debugLines, screenTestEnvironment } from '@/core/testSupport/screenTest';
import type { FrequentPlace } from '@/service/records';

import { MostFrequentPlacesCard } from './MostFrequentPlacesCard';

const PATH = '/Objects/GetFrequentLocations';

const visits = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    Start: `2019-08-0${(i % 7) + 1} 10:00:00`,
    End: `2019-08-0${(i % 7) + 1} 11:00:00`,
  }));
const place = (Name: string, n: number): FrequentPlace => ({ Name, Visits: visits(n) });

const SEVEN_PLACES = [
  place('Office', 12),
  place('Home', 1),
  place('Market', 3),
  place('School', 2),
  place('Gym', 4),
  place('Clinic', 5),
  place('Park', 6),
];

const env = screenTestEnvironment();

/** Stands in for the failed card Home hands the card. */
function failedFace(retry: () => void) {
  return (
    <Pressable testID="places-failed" onPress={retry}>
      <Text>Could not load the most frequented places. Tap to try again</Text>
    </Pressable>
  );
}

function props(objectId: number) {
  return {
    objectId,
    navigates: { navigate: jest.fn() },
    mflLoaded: jest.fn(),
    failedFace,
  };
}

const askedFor = () =>
  env.service.requestsTo(PATH).map((r) => new URL(r.url).searchParams.get('objectId'));

describe('MostFrequentPlacesCard', () => {
  it('asks for nothing without a vehicle, then lists the first five places of the vehicle', async () => {
    env.service.answer(PATH, json(SEVEN_PLACES));
    const p = props(0);
    const view = await render(<MostFrequentPlacesCard {...p} />);
    await advance();
    expect(screen.getByText('Most Frequented Places')).toBeTruthy();
    expect(askedFor()).toEqual([]);

    await view.rerender(<MostFrequentPlacesCard {...p} objectId={7} />);
    await advance();
    expect(askedFor()).toEqual(['7']);
    expect(p.mflLoaded).toHaveBeenCalledWith(true);
    const rows = screen.getAllByTestId(/^frequent-place-/);
    expect(rows).toHaveLength(5);
    expect(screen.getByText('Office')).toBeTruthy();
    expect(screen.queryByText('Clinic')).toBeNull();
    // The card has no singular form.
    expect(screen.getByText('Visited 12 times in past 4 weeks')).toBeTruthy();
    expect(screen.getByText('Visited 1 times in past 4 weeks')).toBeTruthy();
    const lined = rows.map((row) => StyleSheet.flatten(row.props.style).borderBottomWidth ?? 0);
    expect(lined).toEqual([1, 1, 1, 1, 0]);

    // Drawn again for the same vehicle: nothing more is asked.
    await view.rerender(<MostFrequentPlacesCard {...p} objectId={7} />);
    await advance();
    expect(askedFor()).toEqual(['7']);
  });

  it('asks for vehicle 1 like any other', async () => {
    env.service.answer(PATH, json([place('Depot', 2)]));
    await render(<MostFrequentPlacesCard {...props(1)} />);
    await advance();
    expect(askedFor()).toEqual(['1']);
    expect(screen.getByText('Depot')).toBeTruthy();
  });

  it('opens a place with its visits and name after the touch', async () => {
    env.service.answer(PATH, json(SEVEN_PLACES));
    const p = props(7);
    await render(<MostFrequentPlacesCard {...p} />);
    await advance();
    await fireEvent.press(screen.getByText('Market'));
    expect(p.navigates.navigate).not.toHaveBeenCalled();
    await advance(0);
    expect(p.navigates.navigate).toHaveBeenCalledWith('MostFrequentPlaces', {
      param: SEVEN_PLACES[2]?.Visits,
      name: 'Market',
    });
  });

  it('stands grey bars for the places until the list comes; an empty list says so', async () => {
    const release = env.service.hold(PATH);
    await render(<MostFrequentPlacesCard {...props(7)} />);
    await advance();
    expect(screen.getByText('Most Frequented Places')).toBeTruthy();
    expect(screen.getByTestId('frequent-places-placeholder')).toBeTruthy();
    release(json([]));
    await advance();
    expect(screen.queryByTestId('frequent-places-placeholder')).toBeNull();
    expect(screen.getByText('No frequented places in the past 4 weeks')).toBeTruthy();
  });

  // Before, a failure left the title alone, and every drawing of Home asked again.
  it('a failure shows the failed face and writes a debug line; only a touch asks again, once', async () => {
    env.service.answerOnce(PATH, text('server down', 500));
    const p = props(7);
    const view = await render(<MostFrequentPlacesCard {...p} />);
    await advance();
    expect(screen.getByTestId('places-failed')).toBeTruthy();
    expect(screen.queryByText('Most Frequented Places')).toBeNull();
    expect(screen.queryAllByTestId(/^frequent-place-/)).toHaveLength(0);
    expect(p.mflLoaded).not.toHaveBeenCalled();
    expect(
      debugLines(env.log).some((l) => l.includes('frequent places') && l.includes('500')),
    ).toBe(true);

    // Drawn again: nothing is asked.
    await view.rerender(<MostFrequentPlacesCard {...p} />);
    await advance();
    expect(askedFor()).toEqual(['7']);

    const release = env.service.hold(PATH);
    await fireEvent.press(screen.getByTestId('places-failed'));
    await advance();
    expect(askedFor()).toEqual(['7', '7']);
    expect(screen.getByTestId('frequent-places-placeholder')).toBeTruthy();
    await view.rerender(<MostFrequentPlacesCard {...p} />);
    await advance();
    expect(askedFor()).toEqual(['7', '7']);
    release(json([place('Office', 2)]));
    await advance();
    expect(screen.getByText('Office')).toBeTruthy();
    expect(p.mflLoaded).toHaveBeenCalledWith(true);
  });

  it("a new vehicle's failure drops the previous vehicle's list: asked again, it shows none of it", async () => {
    env.service.answer(PATH, json([place('Office', 2)]));
    const p = props(7);
    const view = await render(<MostFrequentPlacesCard {...p} />);
    await advance();
    env.service.answerOnce(PATH, text('server down', 500));
    await view.rerender(<MostFrequentPlacesCard {...p} objectId={8} />);
    await advance();
    expect(screen.getByTestId('places-failed')).toBeTruthy();
    const release = env.service.hold(PATH);
    await fireEvent.press(screen.getByTestId('places-failed'));
    await advance();
    expect(screen.queryByText('Office')).toBeNull();
    expect(screen.getByTestId('frequent-places-placeholder')).toBeTruthy();
    release(json([place('Harbour', 3)]));
    await advance();
    expect(screen.getByText('Harbour')).toBeTruthy();
    expect(askedFor()).toEqual(['7', '8', '8']);
  });

  it('keeps the previous vehicle list until the new one arrives, and drops a late old list', async () => {
    env.service.answer(PATH, json([place('Office', 2)]));
    const p = props(7);
    const view = await render(<MostFrequentPlacesCard {...p} />);
    await advance();

    const releaseEight = env.service.hold(PATH);
    await view.rerender(<MostFrequentPlacesCard {...p} objectId={8} />);
    await advance();
    expect(screen.getByText('Office')).toBeTruthy();

    // The user goes on to vehicle 9 before 8's list came.
    env.service.answer(PATH, json([place('Harbour', 3)]));
    await view.rerender(<MostFrequentPlacesCard {...p} objectId={9} />);
    await advance();
    expect(screen.getByText('Harbour')).toBeTruthy();
    releaseEight(json([place('Airport', 1)]));
    await advance();
    expect(screen.queryByText('Airport')).toBeNull();
    expect(screen.getByText('Harbour')).toBeTruthy();
    expect(askedFor()).toEqual(['7', '8', '9']);
  });

  it('changes nothing when its list or a touched place comes after it was closed', async () => {
    const release = env.service.hold(PATH);
    const p = props(7);
    const view = await render(<MostFrequentPlacesCard {...p} />);
    await advance();
    await view.unmount();
    release(json(SEVEN_PLACES));
    await advance();
    expect(p.mflLoaded).not.toHaveBeenCalled();

    env.service.answer(PATH, json(SEVEN_PLACES));
    const q = props(7);
    const again = await render(<MostFrequentPlacesCard {...q} />);
    await advance();
    await fireEvent.press(screen.getByText('Office'));
    await again.unmount();
    await advance(10);
    expect(q.navigates.navigate).not.toHaveBeenCalled();
  });
});

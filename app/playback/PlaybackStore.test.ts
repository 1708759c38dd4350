import type { RoutePoint } from '@/service/records';

import {
  PlaybackStore,
  STAND_AT_MOMENT,
  UPDATE_ROUTE_DETAILS,
  playbackStore,
  publishRouteDetails,
} from './PlaybackStore';

function point(latitude: number): RoutePoint {
  return {
    latitude,
    longitude: 67,
    Angle: 90,
    VectorSpeed: 40,
    VectorAngle: 90,
    ToPointDistance: 1.5,
    Time: '01 Jan 2024 10:00 AM',
    LocationName: 'Clifton',
    ShowTripEndFlag: 0,
  };
}

describe('PlaybackStore', () => {
  it('starts without a point and keeps a copy of each dispatched point', () => {
    const store = new PlaybackStore();
    expect(store.currentState().details).toBeUndefined();
    const p = point(24.9);
    store.dispatch({ type: UPDATE_ROUTE_DETAILS, details: p });
    p.latitude = 0; // the drawing's own record may change later
    expect(store.currentState().details).toEqual({ ...point(24.9) });
    expect(store.getState()).toBe(store.currentState());
  });

  it('stands at the moment of a jump, at the same point, until the next point is reached', () => {
    const store = new PlaybackStore();
    store.dispatch({ type: UPDATE_ROUTE_DETAILS, details: point(24.9) });
    const standing = { at: 1000, stop: { kind: 'parked' as const, from: 900, to: 2000 } };
    store.dispatch({ type: STAND_AT_MOMENT, standing });
    expect(store.getState()).toEqual({ details: point(24.9), standing });
    store.dispatch({ type: STAND_AT_MOMENT, standing: undefined });
    expect(store.getState().standing).toBeUndefined();
    store.dispatch({ type: STAND_AT_MOMENT, standing });
    store.dispatch({ type: UPDATE_ROUTE_DETAILS, details: point(25) });
    expect(store.getState()).toEqual({ details: point(25), standing: undefined });
  });

  it('calls every listener, in order of subscription, at every dispatch even of the same point', () => {
    const store = new PlaybackStore();
    const calls: string[] = [];
    store.subscribe(() => calls.push(`a:${store.currentState().details?.latitude}`));
    store.subscribe(() => calls.push(`b:${store.currentState().details?.latitude}`));
    const p = point(24.9);
    store.dispatch({ type: UPDATE_ROUTE_DETAILS, details: p });
    store.dispatch({ type: UPDATE_ROUTE_DETAILS, details: p });
    expect(calls).toEqual(['a:24.9', 'b:24.9', 'a:24.9', 'b:24.9']);
  });

  it('leaves the state as it is for any other action and still calls every listener', () => {
    const store = new PlaybackStore();
    store.dispatch({ type: UPDATE_ROUTE_DETAILS, details: point(24.9) });
    const before = store.currentState();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(store.currentState()).toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does not call a listener added after the last dispatch until the next one', () => {
    const store = new PlaybackStore();
    store.dispatch({ type: UPDATE_ROUTE_DETAILS, details: point(24.9) });
    const late = jest.fn();
    store.subscribe(late);
    expect(late).not.toHaveBeenCalled();
    store.dispatch({ type: UPDATE_ROUTE_DETAILS, details: point(25) });
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('stops calling a listener once its subscription is removed, the others go on', () => {
    const store = new PlaybackStore();
    const first = jest.fn();
    const second = jest.fn();
    const subscription = store.subscribe(first);
    store.subscribe(second);
    subscription.unsubscribe();
    subscription.unsubscribe(); // twice is harmless
    store.dispatch({ type: UPDATE_ROUTE_DETAILS, details: point(24.9) });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(store.listenerCount()).toBe(1);
  });

  it('removes only the one registration when the same listener subscribed twice', () => {
    const store = new PlaybackStore();
    const listener = jest.fn();
    const one = store.subscribe(listener);
    store.subscribe(listener);
    one.unsubscribe();
    store.dispatch({ type: UPDATE_ROUTE_DETAILS, details: point(24.9) });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('applies (un)subscriptions made during a dispatch from the next dispatch on', () => {
    const store = new PlaybackStore();
    const added = jest.fn();
    const removedLater = jest.fn();
    let removal: { unsubscribe(): void } | undefined;
    store.subscribe(() => {
      store.subscribe(added);
      removal?.unsubscribe();
    });
    removal = store.subscribe(removedLater);
    store.dispatch({ type: UPDATE_ROUTE_DETAILS, details: point(1) });
    expect(added).not.toHaveBeenCalled();
    expect(removedLater).toHaveBeenCalledTimes(1);
    store.dispatch({ type: UPDATE_ROUTE_DETAILS, details: point(2) });
    expect(added).toHaveBeenCalledTimes(1);
    expect(removedLater).toHaveBeenCalledTimes(1);
  });

  it('still calls the other listeners when one of them throws', () => {
    const store = new PlaybackStore();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = jest.fn();
    store.subscribe(() => {
      throw new Error('broken view');
    });
    store.subscribe(after);
    expect(() => store.dispatch({ type: UPDATE_ROUTE_DETAILS, details: point(1) })).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('publishes into the one store of the process', () => {
    const listener = jest.fn();
    const subscription = playbackStore.subscribe(listener);
    publishRouteDetails(point(31.5));
    subscription.unsubscribe();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(playbackStore.currentState().details?.latitude).toBe(31.5);
  });
});

/**
 * @jest-environment jsdom
 */
import L from 'leaflet';

import './leafletZoomEnd';

/**
 * Leaflet's public types leave these internals out. The tests set the fields and call the method
 * by hand, so no real timer has to run.
 */
type Zooming = L.Map & {
  _animatingZoom: boolean;
  _animateToCenter: L.LatLng;
  _animateToZoom: number;
  _onZoomTransitionEnd(): void;
};

/** Mid-zoom towards zoom 14, as Leaflet leaves a map until its 250 ms timer ends the zoom. */
function zooming(map: Zooming): void {
  map._animatingZoom = true;
  map._animateToCenter = L.latLng(24.87, 67.01);
  map._animateToZoom = 14;
}

function openMap(): { map: Zooming; container: HTMLDivElement } {
  const container = document.createElement('div');
  // jsdom reports a client size of 0, so the map gets a fixed box to lay itself out in.
  Object.defineProperty(container, 'clientWidth', { value: 400 });
  Object.defineProperty(container, 'clientHeight', { value: 320 });
  document.body.appendChild(container);
  const map = L.map(container).setView([24.86, 67.0], 13) as Zooming;
  return { map, container };
}

describe('the end of an animated zoom', () => {
  it('does nothing on a map removed while it zoomed', () => {
    const { map, container } = openMap();
    zooming(map);
    // The zoom must be marked as running before this, because Leaflet's own handler returns early
    // when `_animatingZoom` is false and the test would then pass without the guard.
    map.remove();
    expect(() => map._onZoomTransitionEnd()).not.toThrow();
    container.remove();
  });

  it('still ends the zoom of a map that is open', () => {
    const { map, container } = openMap();
    const moves = jest.fn();
    map.on('moveend', moves);
    zooming(map);
    map._onZoomTransitionEnd();
    expect(map._animatingZoom).toBe(false);
    expect(map.getZoom()).toBe(14);
    // The `setView` in `openMap` ran before the listener was added, so it isn't counted.
    expect(moves).toHaveBeenCalledTimes(1);
    map.remove();
    container.remove();
  });
});

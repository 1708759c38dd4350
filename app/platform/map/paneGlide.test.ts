/**
 * @jest-environment jsdom
 */
import L from 'leaflet';

import { endGlide, glideTo } from './paneGlide';

let container: HTMLDivElement;
let map: L.Map;

beforeEach(() => {
  container = document.createElement('div');
  // jsdom lays nothing out: give the map the size of a phone's map box.
  Object.defineProperty(container, 'clientWidth', { value: 400 });
  Object.defineProperty(container, 'clientHeight', { value: 320 });
  document.body.appendChild(container);
  // Leaflet can't convert between pixels and coordinates until a centre and zoom are set.
  map = L.map(container, { zoomAnimation: false }).setView([24.86, 67.0], 16);
});

afterEach(() => {
  map.remove();
  container.remove();
});

/**
 * Looked up at each call, since every test gets a new map and so a new pane.
 */
const pane = () => map.getPane('mapPane')!;
const paneAt = () => L.DomUtil.getPosition(pane());

describe('glideTo', () => {
  it('takes the new centre at once and leaves the sliding to a transition of the pane', () => {
    // The centre of the 400 by 320 box is (200, 160), so this target lies 60 px to its right and
    // the pane has to shift by -60.
    const target = map.containerPointToLatLng([260, 160]);
    const moves: string[] = [];
    map.on('move moveend', (event) => moves.push(event.type));
    glideTo(map, target, 100);
    expect(pane().style.transition).toBe('transform 100ms linear');
    expect(paneAt()).toEqual(L.point(-60, 0));
    expect(map.latLngToContainerPoint(target).round()).toEqual(L.point(200, 160));
    // One move, reported once: no frame by frame animation.
    expect(moves).toEqual(['move', 'moveend']);
  });

  // An offset of 500 px doesn't fit in the 400 px width, and 0 ms fails the `ms > 0` check; either
  // one leads to a plain `setView`.
  it.each([
    ['further than the map is wide', 500, 100],
    ['without a duration', 50, 0],
  ])('jumps for a move %s', (_, dx, ms) => {
    // This first glide leaves a transition on the pane, so the empty value below shows that the
    // jump took it off.
    glideTo(map, map.containerPointToLatLng([200, 160]), 100);
    const target = map.containerPointToLatLng([200 + dx, 160]);
    glideTo(map, target, ms);
    expect(pane().style.transition).toBe('');
    expect(map.latLngToContainerPoint(target).round()).toEqual(L.point(200, 160));
  });

  it('ends the transition when the glide arrives, and when the user drags or zooms', () => {
    const step = (x: number) => glideTo(map, map.containerPointToLatLng([x, 160]), 100);
    step(230);
    // jsdom runs no CSS transitions, so the event is made by hand. It needs `propertyName` because
    // the handler ignores the end of any transition but that of the transform.
    const arrived = new Event('transitionend') as Event & { propertyName?: string };
    Object.defineProperty(arrived, 'propertyName', { value: 'transform' });
    pane().dispatchEvent(arrived);
    expect(pane().style.transition).toBe('');

    for (const interaction of ['dragstart', 'zoomstart']) {
      // Each round starts a new glide, as the one before has already cleared the transition.
      step(230);
      map.fire(interaction);
      expect(pane().style.transition).toBe('');
    }
    step(230);
    endGlide(map);
    expect(pane().style.transition).toBe('');
  });
});

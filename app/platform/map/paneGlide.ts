/**
 * The camera's glide from one point of a drawing to the next, in the browser: the map takes its
 * new centre at once (tiles, lines and markers are laid out for it in one go) and the map's pane
 * slides there by a CSS transition of its transform, which the browser's compositor runs
 * without a script callback per frame. Leaflet's own animated pan would move the pane from
 * script on every animation frame and report a move to every layer each time.
 */
import L from 'leaflet';

/** Maps whose pane already ends its glide on its own. */
const watched = new WeakSet<L.Map>();

function mapPane(map: L.Map): HTMLElement | undefined {
  return map.getPane('mapPane');
}

/** Takes the transition off the pane: moves that follow are not slid (drags, zooms, jumps). */
export function endGlide(map: L.Map): void {
  const pane = mapPane(map);
  if (pane !== undefined && pane.style.transition !== '') pane.style.transition = '';
}

function watch(map: L.Map, pane: HTMLElement): void {
  if (watched.has(map)) return;
  watched.add(map);
  // A glide that has arrived leaves the pane as Leaflet expects it; a drag or a zoom by the user
  // must follow the finger at once.
  pane.addEventListener('transitionend', (event) => {
    if (event.target === pane && event.propertyName === 'transform') endGlide(map);
  });
  map.on('dragstart zoomstart', () => endGlide(map));
}

/**
 * Moves the map's centre to `center` over `ms` at an even pace, the zoom unchanged. A glide that
 * comes while another is under way carries on from where the pane is seen. A move further than
 * the map's own size, or without a duration, is a jump.
 */
export function glideTo(map: L.Map, center: L.LatLng, ms: number): void {
  const pane = mapPane(map);
  const zoom = map.getZoom();
  const offset = map.project(center, zoom).subtract(map.project(map.getCenter(), zoom)).round();
  if (pane === undefined || !(ms > 0) || !map.getSize().contains(offset)) {
    endGlide(map);
    map.setView(center, zoom, { animate: false });
    return;
  }
  watch(map, pane);
  pane.style.transition = `transform ${Math.round(ms)}ms linear`;
  map.panBy(offset, { animate: false });
}

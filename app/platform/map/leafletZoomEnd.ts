/**
 * Leaflet ends an animated zoom on a 250 ms timer that its `remove()` does not clear. A map
 * closed within those 250 ms (a screen left right after its camera zoomed in) then has the timer
 * move the panes it has already taken away, and the page throws "Cannot read properties of
 * undefined (reading '_leaflet_pos')". Once this module is loaded, the end of a zoom on a map
 * that has been removed does nothing.
 */
import L from 'leaflet';

interface ZoomEnding {
  _mapPane?: HTMLElement;
  _onZoomTransitionEnd(this: ZoomEnding): void;
}

const prototype = L.Map.prototype as unknown as ZoomEnding;
const endZoom = prototype._onZoomTransitionEnd;

prototype._onZoomTransitionEnd = function endZoomOfALiveMap(this: ZoomEnding) {
  if (this._mapPane === undefined) return;
  endZoom.call(this);
};

/**
 * The points of a directions overlay: the road route from the directions service when it
 * answers, a straight line between the two ends until then, when it fails, or when there is no
 * service to ask. The request ends within the service client's time-out; when the ends change or
 * the overlay leaves the map (its screen closed) it is aborted, and nothing comes of it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { directionsUrl, fetchDirections } from './directionsRoute';
import type { DirectionsProps, LatLng } from './index';

export function useDirectionsLine(
  props: Pick<DirectionsProps, 'origin' | 'destination' | 'apiKey' | 'mode' | 'onError'>,
  serviceOrigin: string | undefined,
): readonly LatLng[] {
  const { origin, destination, apiKey, mode, onError } = props;
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);

  const { latitude: fromLat, longitude: fromLng } = origin;
  const { latitude: toLat, longitude: toLng } = destination;
  const straight = useMemo<LatLng[]>(
    () => [
      { latitude: fromLat, longitude: fromLng },
      { latitude: toLat, longitude: toLng },
    ],
    [fromLat, fromLng, toLat, toLng],
  );
  const url =
    serviceOrigin === undefined
      ? undefined
      : directionsUrl(
          serviceOrigin,
          { latitude: fromLat, longitude: fromLng },
          { latitude: toLat, longitude: toLng },
          apiKey,
          mode,
        );
  const [road, setRoad] = useState<{ url: string; points: LatLng[] } | undefined>(undefined);

  useEffect(() => {
    if (url === undefined) return undefined;
    let live = true;
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    void fetchDirections(url, undefined, { signal: abort?.signal }).then((outcome) => {
      if (!live) return;
      if (outcome.ok) setRoad({ url, points: outcome.points });
      else onErrorRef.current?.(outcome.problem);
    });
    return () => {
      live = false;
      abort?.abort();
    };
  }, [url]);

  return road !== undefined && road.url === url ? road.points : straight;
}

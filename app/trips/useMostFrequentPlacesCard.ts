/**
 * The state and requests of the "Most Frequented Places" card. It asks
 * `/Objects/GetFrequentLocations` once for each vehicle it is drawn for, unless it holds that
 * vehicle's list or a request for it is on its way. A failure is written to the debug log and
 * turns the card to its failed face; only a touch on it (`retry`) asks again, once. A list that
 * arrives for a vehicle that is no longer the one shown is dropped. Until the new vehicle's list
 * arrives, the old one stays; once the new vehicle's request has failed it is dropped, so asking
 * again shows the placeholder and never the other vehicle's places.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import type { HomeStackParamList } from '@/core/routes';
import { useLifecycle } from '@/core/useLifecycle';
import { callEndpoint } from '@/service/catalogue';
import type { FrequentPlace } from '@/service/records';

import { topPlaces, type PlaceRow } from './placeTexts';

export interface MostFrequentPlacesCardProps {
  objectId: number;
  navigates: Pick<StackNavigationProp<HomeStackParamList>, 'navigate'>;
  mflLoaded: (loaded: boolean) => void;
  /** The card's failed face, drawn by Home like its other cards'; `retry` asks again. */
  failedFace: (retry: () => void) => ReactNode;
}

/** What the card draws: its placeholder, its places, or its failed face. */
export type PlacesFace = 'loading' | 'loaded' | 'failed';

export interface MostFrequentPlacesCardState {
  face: PlacesFace;
  /** The rows to draw, from the list held for the vehicle it was asked for. */
  rows: PlaceRow[];
  /** Opens a place's stays, after the touch has been handled (0 ms later). */
  open: (place: FrequentPlace) => void;
  /** A touch on the failed face: the shown vehicle's list is asked for again. */
  retry: () => void;
}

interface Held {
  /** The vehicle whose list is held; undefined while none is. */
  objectID: number | undefined;
  list: FrequentPlace[];
  /** The vehicle whose last request failed, until a touch asks again. */
  failedFor: number | undefined;
}

const NOTHING_HELD: Held = { objectID: undefined, list: [], failedFor: undefined };

export function useMostFrequentPlacesCard({
  objectId,
  navigates,
  mflLoaded,
}: MostFrequentPlacesCardProps): MostFrequentPlacesCardState {
  const [held, setHeld] = useState<Held>(NOTHING_HELD);
  const life = useLifecycle();
  const current = useRef({ objectId, mflLoaded, navigates, asking: new Set<number>() });

  // The latest props, for reply handlers and deferred touches.
  useEffect(() => {
    current.current.objectId = objectId;
    current.current.mflLoaded = mflLoaded;
    current.current.navigates = navigates;
  });

  // After every drawing: ask for the shown vehicle's list unless it is held, on its way, or
  // failed and not asked for again.
  useEffect(() => {
    const wanted = objectId;
    const asking = current.current.asking;
    if (!(wanted > 0) || held.objectID === wanted || held.failedFor === wanted) return;
    if (asking.has(wanted)) return;
    asking.add(wanted);
    const reply = callEndpoint('getFrequentLocations', { objectId: wanted });
    void reply.finally(() => asking.delete(wanted));
    life.whenReply(reply, {
      failureLine: 'frequent places:',
      onReply: (list) => {
        if (current.current.objectId !== wanted) return;
        setHeld({ objectID: wanted, list, failedFor: undefined });
        current.current.mflLoaded(true);
      },
      onFailure: () => {
        if (current.current.objectId !== wanted) return;
        setHeld((h) => (h.objectID === wanted ? h : { ...NOTHING_HELD, failedFor: wanted }));
      },
    });
  });

  const open = (place: FrequentPlace) => {
    life.after(0, () =>
      current.current.navigates.navigate('MostFrequentPlaces', {
        param: place.Visits,
        name: place.Name,
      }),
    );
  };

  const retry = () => setHeld((h) => (h.failedFor === current.current.objectId ? NOTHING_HELD : h));

  const face: PlacesFace =
    held.failedFor === objectId && objectId > 0
      ? 'failed'
      : held.objectID === undefined
        ? 'loading'
        : 'loaded';
  return { face, rows: face === 'loaded' ? topPlaces(held.list) : [], open, retry };
}

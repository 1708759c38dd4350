/**
 * The state and requests of the "Most Frequented Places" card. It asks
 * `/Objects/GetFrequentLocations` whenever the card is drawn for a vehicle whose list it does not
 * hold yet and no request for that vehicle is on its way. A failure is written to the debug log
 * and leaves the card as it was; the next drawing asks again. A list that arrives for a vehicle
 * that is no longer the one shown is dropped. Until the new vehicle's list arrives, the old one
 * stays.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import type { HomeStackParamList } from '@/core/routes';
import { useLifecycle } from '@/core/useLifecycle';
import { callEndpoint } from '@/service/catalogue';
import type { FrequentPlace } from '@/service/records';

import { topPlaces, type PlaceRow } from './placeTexts';

export interface MostFrequentPlacesCardProps {
  objectId: number;
  navigates: Pick<StackNavigationProp<HomeStackParamList>, 'navigate'>;
  mflLoaded: (loaded: boolean) => void;
}

export interface MostFrequentPlacesCardState {
  /** The rows to draw, from the list held for the vehicle it was asked for. */
  rows: PlaceRow[];
  /** Opens a place's stays, after the touch has been handled (0 ms later). */
  open: (place: FrequentPlace) => void;
}

export function useMostFrequentPlacesCard({
  objectId,
  navigates,
  mflLoaded,
}: MostFrequentPlacesCardProps): MostFrequentPlacesCardState {
  const [held, setHeld] = useState<{ objectID: number | undefined; list: FrequentPlace[] }>({
    objectID: undefined,
    list: [],
  });
  const life = useLifecycle();
  const current = useRef({ objectId, mflLoaded, navigates, asking: new Set<number>() });

  // The latest props, for reply handlers and deferred touches.
  useEffect(() => {
    current.current.objectId = objectId;
    current.current.mflLoaded = mflLoaded;
    current.current.navigates = navigates;
  });

  // After every drawing: ask for the shown vehicle's list unless it is held or on its way.
  useEffect(() => {
    const wanted = objectId;
    const asking = current.current.asking;
    if (!(wanted > 0) || held.objectID === wanted || asking.has(wanted)) return;
    asking.add(wanted);
    const reply = callEndpoint('getFrequentLocations', { objectId: wanted });
    void reply.finally(() => asking.delete(wanted));
    life.whenReply(reply, {
      failureLine: 'frequent places:',
      onReply: (list) => {
        if (current.current.objectId !== wanted) return;
        setHeld({ objectID: wanted, list });
        current.current.mflLoaded(true);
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

  return { rows: topPlaces(held.list), open };
}

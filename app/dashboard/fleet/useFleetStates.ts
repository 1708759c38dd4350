/**
 * The fleet map's states: asked for as the vehicle picker asks for them when the screen opens,
 * then every `FLEET_REFRESH_MS` while it is open, never with two rounds of requests open at once
 * (a tick while the last round is still out sends nothing). A failed round keeps the last states
 * and the time they came, and says so in one toast until a round works again. Closing the screen
 * stops the refresh and aborts what is still open.
 */
import { useEffect, useMemo, useState } from 'react';

import { debugLog, describeFailure } from '@/core/debugLog';
import { useLifecycle } from '@/core/useLifecycle';
import { toast } from '@/platform/toast';

import { fleetVehicles, type FleetChoice, type FleetVehicle } from './fleetGroups';
import {
  FLEET_FAILED_TOAST,
  INITIAL_FLEET_REFRESH,
  nextFleetRefresh,
  type FleetRefresh,
  type FleetRefreshEvent,
} from './fleetRefresh';
import { askVehicleStates } from '../greeting/vehiclePickerStates';

/** How often the states are asked for again while the screen is open. */
export const FLEET_REFRESH_MS = 10000;

export interface FleetStates {
  refresh: FleetRefresh;
  /** Every vehicle, in list order, with the states of `refresh`. */
  vehicles: FleetVehicle[];
}

export function useFleetStates(choices: readonly FleetChoice[]): FleetStates {
  const life = useLifecycle();
  const [refresh, setRefresh] = useState(INITIAL_FLEET_REFRESH);

  useEffect(() => {
    let current = INITIAL_FLEET_REFRESH;
    let open = false;
    const apply = (event: FleetRefreshEvent) => {
      const next = nextFleetRefresh(current, event);
      current = next.state;
      setRefresh(next.state);
      if (next.tell) toast.show(FLEET_FAILED_TOAST);
    };
    const ask = () => {
      if (open) return undefined;
      const round = askVehicleStates(choices, life.signal);
      if (round === undefined) return undefined;
      open = true;
      void round.finally(() => {
        open = false;
      });
      life.whenOpen(round, (result) => {
        for (const failure of result.failures) {
          debugLog('Fleet map: status failed:', describeFailure(failure));
        }
        apply(
          result.kind === 'failed'
            ? { type: 'failed' }
            : { type: 'states', rows: result.rows, at: new Date() },
        );
      });
      return round;
    };
    ask();
    const stop = life.poll(FLEET_REFRESH_MS, ask);
    return stop;
  }, [choices, life]);

  const vehicles = useMemo(
    () => fleetVehicles(choices, refresh.rows, refresh.asOf ?? new Date()),
    [choices, refresh],
  );
  return { refresh, vehicles };
}

/**
 * How the vehicles' states are asked for, by the picker and by the fleet map alike: one status
 * request per run of ids that fits a request's bounded length (`statusQueryChunks`), all sent
 * together. The states of every request that answered count; only when none answered is it a
 * failure.
 */
import { callEndpoint } from '@/service/catalogue';
import type { VehicleStatus } from '@/service/records';
import type { ServiceFailure } from '@/service/result';

import { statusQueryChunks, type VehicleChoice } from './vehiclePicker';

export type VehicleStatesResult =
  /** The rows of the requests that answered, and the failures of those that did not. */
  | { kind: 'states'; rows: VehicleStatus[]; failures: ServiceFailure[] }
  /** No request answered. */
  | { kind: 'failed'; failures: ServiceFailure[] };

/**
 * Asks for the state of every vehicle of `choices`; undefined when there is none to ask for.
 * The requests go with `signal`, so the screen that asked can abort them as it closes.
 */
export function askVehicleStates(
  choices: readonly Pick<VehicleChoice, 'value'>[],
  signal?: AbortSignal,
): Promise<VehicleStatesResult> | undefined {
  const chunks = statusQueryChunks(choices);
  if (chunks.length === 0) return undefined;
  const requests = chunks.map((ids) => callEndpoint('getStatus', { objectId: ids }, { signal }));
  return Promise.all(requests).then((results) => {
    const rows: VehicleStatus[] = [];
    const failures: ServiceFailure[] = [];
    for (const result of results) {
      if (result.kind === 'reply') for (const row of result.body) rows.push(row);
      else failures.push(result);
    }
    return failures.length === results.length
      ? { kind: 'failed', failures }
      : { kind: 'states', rows, failures };
  });
}

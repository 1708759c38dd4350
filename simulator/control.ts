// The control API for tests and demos, under /__control/: faults, reset, device mode, the last
// one-time password (test mode only) and the simulated clock.
import { KNOWN_PHONE_NUMBERS } from './auth';
import { parseNow } from './clock';
import { faultProblem, type Fault } from './faults';
import { json, type Reply } from './http';
import { DEVICE_MODES, type DeviceMode } from './options';
import type { Simulation } from './simulation';

export const CONTROL_PREFIX = '/__control/';

const problem = (status: number, error: string): Reply => json({ error }, status);

function parseJson(body: string): { ok: true; value: unknown } | { ok: false } {
  if (body.trim() === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

export function controlReply(sim: Simulation, method: string, path: string, body: string): Reply {
  const name = path.slice(CONTROL_PREFIX.length).replace(/\/+$/, '');
  const parsed = parseJson(body);
  if (!parsed.ok) return problem(400, 'the body is not JSON');
  const input = (
    typeof parsed.value === 'object' && parsed.value !== null ? parsed.value : {}
  ) as Record<string, unknown>;
  const route = `${method} ${name}`;
  switch (route) {
    case 'POST fault': {
      const why = faultProblem(parsed.value);
      if (why) return problem(400, why);
      sim.faults.set(parsed.value as Fault);
      return json({ ok: true, faults: sim.faults.list() });
    }
    case 'GET faults':
      return json({ faults: sim.faults.list() });
    case 'POST reset':
      sim.reset();
      return json({ ok: true, clock: sim.clock.info(), devices: sim.auth.mode });
    case 'POST devices': {
      const mode = input.mode;
      if (!DEVICE_MODES.includes(mode as DeviceMode)) {
        return problem(400, `mode must be one of ${DEVICE_MODES.join(', ')}`);
      }
      sim.auth.mode = mode as DeviceMode;
      return json({ ok: true, devices: sim.auth.mode });
    }
    case 'GET otp': {
      if (!sim.testMode) return problem(403, 'the one-time password is shown only in test mode');
      const otp = sim.auth.lastOtp();
      return otp ? json(otp) : problem(404, 'no one-time password has been sent');
    }
    case 'GET clock':
      return json(sim.clock.info());
    case 'POST clock': {
      if (input.frozen !== undefined && typeof input.frozen !== 'boolean')
        return problem(400, 'frozen must be true or false');
      if (typeof input.now !== 'string')
        return problem(400, 'now is required, e.g. "2026-12-22T14:30:00"');
      let local: number;
      try {
        local = parseNow(input.now, sim.timeZone);
      } catch (e) {
        return problem(400, (e as Error).message);
      }
      sim.clock.set(local, input.frozen as boolean | undefined);
      return json(sim.clock.info());
    }
    case 'GET state':
      return json({
        seed: sim.seed,
        testMode: sim.testMode,
        devices: sim.auth.mode,
        clock: sim.clock.info(),
        knownPhoneNumbers: KNOWN_PHONE_NUMBERS,
        vehicles: sim.world.vehicles.map((v) => ({
          ObjectId: v.id,
          RegistrationNo: v.registrationNo,
          Name: v.ownerName,
        })),
        faults: sim.faults.list(),
        feedback: sim.feedback,
        livePeriods: sim.livePeriods.length,
      });
    default:
      return problem(404, `no control ${route}`);
  }
}

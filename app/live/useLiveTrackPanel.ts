/**
 * The live track panel's state and requests: the live speed from the status reply (the live track
 * screen's one request) and then from
 * every point drawn, whether "Enable Live Track" is offered, and the real-time period the SMS
 * gateway switched on, counted down every second. The end of a vehicle's period is kept under
 * "TASKS", so reopening the screen during the period asks the gateway again and brings the
 * countdown back. Everything it starts is released when the panel closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppGlobals } from '@/core/AppGlobals';
import { debugLog } from '@/core/debugLog';
import { useLifecycle } from '@/core/useLifecycle';
import { storage } from '@/platform/storage';
import { toast } from '@/platform/toast';
import { type FoldedValues, usePlaybackValues } from '@/playback';
import { requestLiveConfig } from '@/service/outside';
import { readSettings } from '@/service/settings';

import { readGatewayReply } from './gatewayReply';
import { hasRunningPeriod, TasksKeeper } from './liveTasks';
import { calculateDifference } from './liveTrackTime';
import { pointSpeed, statusWord } from './liveValues';
import { useLiveStatusRequest } from './useLiveStatusRequest';

const TICK_MS = 1000;

/** What a gateway request that failed, or a reply that is not the gateway's text, tells. */
export const GATEWAY_UNREACHABLE = 'Could not reach the live-tracking service, try again';

export interface LivePeriod {
  /** Seconds left; undefined before any period is known. */
  remaining: number | undefined;
  /** The real end, ms since the epoch. */
  endsAt: number | undefined;
  available: string;
  availed: string;
}

const noPeriod: LivePeriod = {
  remaining: undefined,
  endsAt: undefined,
  available: '0',
  availed: '0',
};

const foldSpeed = (_previous: number, point: Parameters<typeof pointSpeed>[0]) =>
  point === undefined ? _previous : pointSpeed(point);

export interface LiveTrackPanelState {
  speed: FoldedValues<number>;
  period: LivePeriod;
  buttonShown: boolean;
  /** The touch of "Enable Live Track": hides the button and asks the gateway. */
  press: () => void;
}

export function useLiveTrackPanel(): LiveTrackPanelState {
  const life = useLifecycle();
  const speed = usePlaybackValues(0, foldSpeed);
  const [period, setPeriodState] = useState<LivePeriod>(noPeriod);
  const [buttonShown, setButtonShown] = useState(false);
  const [tasks] = useState(() => new TasksKeeper(storage, debugLog));
  const askStatus = useLiveStatusRequest(life);
  // The period as last set, for the countdown's tick.
  const periodRef = useRef(period);
  const setPeriod = useCallback((next: LivePeriod) => {
    periodRef.current = next;
    setPeriodState(next);
  }, []);

  const enableLiveTrack = useCallback(() => {
    const settings = readSettings();
    const objectID = AppGlobals.objectID;
    if (!settings.ok || objectID === undefined) return;
    const { signal } = life;
    const gateway = settings.settings.smsGatewayAddress;
    life.whenReply(requestLiveConfig(gateway, objectID, undefined, { signal }), {
      failureLine: 'live track panel: gateway request failed,',
      onFailure: () => {
        toast.show(GATEWAY_UNREACHABLE);
        setButtonShown(true);
      },
      onReply: (body) => {
        const answer = readGatewayReply(body, new Date());
        if (answer.kind === 'unreadable') {
          debugLog('live track panel: the gateway reply is not its text,', body);
          toast.show(GATEWAY_UNREACHABLE);
          setButtonShown(true);
          return;
        }
        if (answer.kind === 'message') {
          toast.show(answer.text);
          return;
        }
        void tasks.save({ objectID, dateTime: answer.dateTime, endsAt: answer.endsAt });
        const { remaining, endsAt, available, availed } = answer;
        setPeriod({ remaining, endsAt, available, availed });
      },
    });
  }, [life, setPeriod, tasks]);

  useEffect(() => {
    const objectID = AppGlobals.objectID;
    life.whenReply(askStatus(), {
      failureLine: 'live track panel: status request failed,',
      onReply: (rows) => {
        const row = rows[0];
        if (row === undefined) return;
        speed.update(() => row.Speed);
        if (statusWord(row) === 'Stopped') return;
        setButtonShown(true);
        // A period of this vehicle that is still running: the gateway brings its countdown back.
        life.whenOpen(tasks.read(), (read) => {
          if (!read.ok) {
            debugLog('live track panel: "TASKS" could not be read,', read.reason);
            return;
          }
          if (objectID === undefined || !hasRunningPeriod(read.stored, objectID, new Date()))
            return;
          setButtonShown(false);
          enableLiveTrack();
        });
      },
    });
    life.every(TICK_MS, () => {
      const current = periodRef.current;
      let remaining = current.remaining;
      if (remaining !== undefined && remaining > 0 && current.endsAt !== undefined) {
        remaining = calculateDifference(current.endsAt, new Date());
        if (remaining !== current.remaining) setPeriod({ ...current, remaining });
      }
      if (remaining === 0 && speed.get() > 0) setButtonShown(true);
    });
  }, [life, speed, enableLiveTrack, setPeriod, tasks, askStatus]);

  const press = () => {
    setButtonShown(false);
    enableLiveTrack();
  };

  return { speed, period, buttonShown, press };
}

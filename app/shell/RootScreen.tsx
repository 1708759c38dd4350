/**
 * The root screen: runs the launch sequence (network check, push token, device login, vehicle
 * check) and draws the navigation container the outcome calls for. The decisions themselves are
 * in startup.ts; this component holds the state record, the timers and the requests.
 */
import { useCallback, useEffect, useState } from 'react';

import { device } from '../platform/device';
import { network } from '../platform/network';
import { push } from '../platform/push';
import { toast } from '../platform/toast';
import { callEndpoint } from '../service/catalogue';
import { serviceClient } from '../service/ServiceClient';
import { AppGlobals } from '../core/AppGlobals';
import { debugLog, describeFailure } from '../core/debugLog';
import { HomeContainer, RegisterContainer, SplashContainer } from './navigation/containers';
import {
  afterConnectionCheck,
  afterLogin,
  afterTokenRequest,
  afterVehicleCheck,
  ALERT_CHANNEL,
  CONNECTION_RETRY_MS,
  type GlobalsPatch,
  initialRootState,
  rootDrawing,
  type RootState,
  VEHICLE_CHECK_DELAY_MS,
} from './startup';

export function RootScreen() {
  const [root, setRoot] = useState<RootState>(initialRootState);
  // A fresh start (after a screen failed) runs the launch sequence again from its first step.
  const [launch, setLaunch] = useState(0);
  const restart = useCallback(() => {
    setRoot(initialRootState);
    setLaunch((n) => n + 1);
  }, []);

  useEffect(() => {
    let open = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // The sequence's own copy of the state record, so each step decides on the latest one.
    let current = initialRootState;

    const apply = (next: RootState) => {
      if (!open || next === current) return;
      current = next;
      setRoot(next);
    };
    const writeGlobals = (patch: GlobalsPatch) => {
      Object.assign(AppGlobals, patch);
    };
    const after = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (open) run();
      }, ms);
      timers.add(timer);
    };

    const checkConnection = async () => {
      let connected = false;
      try {
        connected = await network.isConnected();
      } catch (error) {
        debugLog('network check failed', error);
      }
      if (!open) return;
      const step = afterConnectionCheck(current, connected);
      if (step.toast !== undefined) toast.show(step.toast);
      apply(step.state);
      if (step.next === 'login') {
        login().catch((error: unknown) => debugLog('launch stopped:', error));
      } else after(CONNECTION_RETRY_MS, () => void checkConnection());
    };

    const login = async () => {
      // The answer to the permission request is neither awaited nor used.
      push.requestPermission().catch((error: unknown) => {
        debugLog('notification permission request failed', error);
      });
      try {
        await push.createChannel({ ...ALERT_CHANNEL });
      } catch (error) {
        debugLog('notification channel not created', error);
      }
      const outcome = await push.getToken();
      if (!open) return;
      let identity;
      try {
        identity = await device.getIdentity();
      } catch (error) {
        debugLog('launch stopped: device identity unavailable', error);
        return;
      }
      if (!open) return;
      const tokenStep = afterTokenRequest(outcome, identity.manufacturer);
      if (tokenStep.kind === 'stop') {
        debugLog('launch stopped:', tokenStep.reason);
        return;
      }
      await loginLogin(tokenStep.token, identity.uniqueId, identity.versionName);
    };

    const loginLogin = async (token: string, uniqueId: string, versionName: string) => {
      AppGlobals.FCMToken = token;
      AppGlobals.serialNumber = uniqueId;
      AppGlobals.version = versionName;
      const result = await callEndpoint('login', {
        DeviceToken: uniqueId,
        FCMToken: token,
        version: versionName,
      });
      if (!open) return;
      const step = afterLogin(current, result);
      switch (step.kind) {
        case 'loggedIn':
          serviceClient.setBearerToken(step.token);
          after(VEHICLE_CHECK_DELAY_MS, () => void checkVehicles());
          writeGlobals(step.globals);
          apply(step.state);
          return;
        case 'notRegistered':
          writeGlobals(step.globals);
          apply(step.state);
          return;
        case 'unchanged':
          debugLog('device login failed:', describeFailure(step.failure));
      }
    };

    const checkVehicles = async () => {
      const result = await callEndpoint('getObjects', {});
      if (!open) return;
      const step = afterVehicleCheck(current, result);
      if (step.kind === 'unchanged') {
        debugLog('vehicle check failed:', describeFailure(step.failure));
        return;
      }
      writeGlobals(step.globals);
      apply(step.state);
    };

    void checkConnection();
    return () => {
      open = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [launch]);

  switch (rootDrawing(root)) {
    case 'home':
      return <HomeContainer onRestart={restart} />;
    case 'register':
      return <RegisterContainer onRestart={restart} />;
    case 'splash':
      return <SplashContainer onRestart={restart} />;
    case 'nothing':
      return null;
  }
}

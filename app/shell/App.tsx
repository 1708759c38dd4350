/**
 * The app's root component: checks the build settings, prepares the service client and the
 * shared values, and draws the root screen with the hosts the device ports need.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetAppGlobals } from '@/core/AppGlobals';
import { addSecretToRedact, debugLog } from '@/core/debugLog';
import { LocationDialogHost } from '@/platform/location';
import { ToastHost } from '@/platform/toast';
import { configureServiceClient, serviceClient } from '@/service/ServiceClient';
import { readSettings, type Settings, type SettingsResult } from '@/service/settings';

import { GestureRoot } from './gestureRoot';
import { MissingSettingsScreen } from './MissingSettingsScreen';
import { RootScreen } from './RootScreen';

function prepareServices(settings: Settings): void {
  configureServiceClient(settings.trackingBaseUrl, settings.smsGatewayAddress);
  // Rows a list reply lost to a bad field are told in the debug log.
  serviceClient.setNoticeSink((line) => debugLog(line));
  // Every token the client installs is cut out of the debug log from then on.
  serviceClient.setTokenListener(addSecretToRedact);
  resetAppGlobals(settings.trackingBaseUrl);
}

export function App() {
  const [settings] = useState<SettingsResult>(() => {
    const result = readSettings();
    if (result.ok) prepareServices(result.settings);
    return result;
  });

  if (!settings.ok) return <MissingSettingsScreen missing={settings.missing} />;

  return (
    <GestureRoot style={appStyles.root}>
      <SafeAreaProvider>
        <RootScreen />
        <LocationDialogHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const appStyles = StyleSheet.create({ root: { flex: 1 } });

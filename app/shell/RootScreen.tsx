/**
 * The root screen: runs the launch sequence (network check, push token, device login, vehicle
 * check) and draws the navigation container the outcome calls for. The sequence is in
 * launchSequence.ts, its decisions in startup.ts; this component holds the state record.
 */
import { useCallback, useEffect, useState } from 'react';

import { Lifecycle } from '@/core/lifecycle';

import { LaunchSequence } from './launchSequence';
import { HomeContainer, RegisterContainer, SplashContainer } from './navigation/containers';
import {
  CONNECTING_TEXT,
  initialRootState,
  rootDrawing,
  type RootState,
  SERVICE_TROUBLE_TEXT,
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
    const life = new Lifecycle();
    new LaunchSequence(life, setRoot).start();
    return () => life.close();
  }, [launch]);

  switch (rootDrawing(root)) {
    case 'home':
      return <HomeContainer onRestart={restart} />;
    case 'register':
      return <RegisterContainer onRestart={restart} />;
    case 'splash':
      return <SplashContainer key="offline" onRestart={restart} />;
    case 'trouble':
      return <SplashContainer key="trouble" onRestart={restart} message={SERVICE_TROUBLE_TEXT} />;
    case 'connecting':
      return <SplashContainer key="connecting" onRestart={restart} message={CONNECTING_TEXT} />;
    case 'nothing':
      return null;
  }
}

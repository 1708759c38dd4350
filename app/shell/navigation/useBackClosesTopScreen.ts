/**
 * The back button (Escape or the browser's back in the browser build) closes the top screen of a
 * stack. It is subscribed when the container opens, so every screen's own back handling, which
 * subscribes later, is asked first; with nothing left to close the press is passed on.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { backButton } from '@/platform/backButton';

export function useBackClosesTopScreen(
  navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): void {
  useEffect(
    () =>
      backButton.subscribe(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
}

import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '@/theme';

import type { ToastHostComponent, ToastPort } from './index';
import { createToastStore } from './toastStore';

const store = createToastStore();

export const toast: ToastPort = {
  show(message) {
    store.show(message);
  },
};

/**
 * Draws the current toasts at the bottom of the screen; place it last inside the full-screen root
 * view. The layer stays in the page, empty between toasts, as a polite live region: a screen
 * reader announces each toast once, when it is added, without breaking into what it reads.
 */
export const ToastHost: ToastHostComponent = () => {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return (
    <View
      style={styles.layer}
      pointerEvents="none"
      role="status"
      accessibilityLiveRegion="polite"
      testID="toast-layer"
    >
      {entries.map((entry) => (
        <View key={entry.id} style={styles.pill} testID="toast">
          <Text style={styles.text}>{entry.message}</Text>
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 64,
    alignItems: 'center',
    zIndex: 1000,
  },
  pill: {
    marginTop: 8,
    maxWidth: 360,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colours.toast,
  },
  text: {
    color: colours.white,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});

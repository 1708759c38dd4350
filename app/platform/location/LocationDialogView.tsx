import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/theme';

import type { LocationDialogStore } from './locationDialogStore';

/** Draws the store's open dialog: a card with the message and its two buttons over a dimmed screen. */
export function LocationDialogView({ store }: { store: LocationDialogStore }) {
  const options = useSyncExternalStore(store.subscribe, store.current, store.current);
  if (!options) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      testID="location-dialog-modal"
      onRequestClose={() => {
        if (options.closeOnBack) store.answer('dismissed');
      }}
    >
      <View style={styles.screen}>
        {/* The backdrop only catches touches beside the card; screen readers answer with the
            card's buttons, so it is no element of its own for them. */}
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          style={StyleSheet.absoluteFill}
          testID="location-dialog-backdrop"
          onPress={() => {
            if (options.closeOnOutsideTouch) store.answer('dismissed');
          }}
        />
        <View style={styles.card} testID="location-dialog">
          <Text style={styles.message}>{options.message}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => store.answer('refused')}
            >
              <Text style={styles.buttonText}>{options.cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => store.answer('accepted')}
            >
              <Text style={styles.buttonText}>{options.okText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colours.dim,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: colours.card,
    shadowColor: colours.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  message: {
    fontSize: 16,
    lineHeight: 24,
    color: colours.textDark,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginLeft: 4,
  },
  buttonText: {
    fontSize: 14,
    fontWeight: 'bold',
    color: colours.brandBlue,
  },
});

import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { backButton } from '@/platform/backButton';
import { colours } from '@/theme';

import { nativeDriver } from './nativeDriver';

export type ModalDialogProps = {
  visible: boolean;
  /** Asked for by the back button (Escape in the browser) and by a touch on the backdrop. */
  onClose: () => void;
  /** Darkness of the black backdrop, 0..1. */
  backdropOpacity?: number;
  /** Whether a touch on the backdrop asks to close. */
  closeOnBackdropPress?: boolean;
  /** `slide`: the box slides down into place and leaves upward; `fade`: it fades in and out. */
  animation?: 'slide' | 'fade' | 'none';
  enterDuration?: number;
  exitDuration?: number;
  children?: ReactNode;
  /** Style of the box. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the box; the backdrop's is this followed by `-backdrop`. */
  testID?: string;
  /** The dialog's name for screen readers. */
  label?: string;
};

const SLIDE_DISTANCE = 48;

/**
 * A box over a dimmed backdrop, above everything else. It stays drawn while its exit animation
 * runs and goes once that has finished; a touch inside the box does not reach the backdrop.
 */
export function ModalDialog({
  visible,
  onClose,
  backdropOpacity = 0.8,
  closeOnBackdropPress = true,
  animation = 'fade',
  enterDuration = 300,
  exitDuration = 300,
  children,
  style,
  testID = 'modal-dialog',
  label,
}: ModalDialogProps) {
  const [mounted, setMounted] = useState(visible);
  const [appear] = useState(() => new Animated.Value(0));
  const animates = animation !== 'none';

  // Opening draws the dialog at once; closing without an animation removes it at once.
  if (visible && !mounted) setMounted(true);
  if (!visible && mounted && (!animates || !(exitDuration > 0))) setMounted(false);

  useEffect(() => {
    if (!mounted) return undefined;
    const duration = animates ? Math.max(0, visible ? enterDuration : exitDuration) : 0;
    const run = Animated.timing(appear, {
      toValue: visible ? 1 : 0,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    run.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => run.stop();
  }, [appear, animates, enterDuration, exitDuration, mounted, visible]);

  const requestClose = visible ? onClose : undefined;

  // While it is open, the back button (Escape in the browser) is the dialog's alone: it closes
  // the dialog and nothing below it.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return backButton.subscribe(() => {
      latestClose.current();
      return true;
    });
  }, [visible]);
  const boxMotion = animates
    ? {
        opacity: appear,
        transform:
          animation === 'slide'
            ? [
                {
                  translateY: appear.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-SLIDE_DISTANCE, 0],
                  }),
                },
              ]
            : [],
      }
    : null;
  const dimming = animates
    ? appear.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] })
    : backdropOpacity;

  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => requestClose?.()}
    >
      <View style={styles.screen}>
        <Animated.View style={[styles.backdrop, { opacity: dimming }]}>
          {/* A touch beside the box closes it; screen readers and keyboards close it with Back
              or Escape (and the box's own controls), so the backdrop is no control to them. */}
          <Pressable
            testID={`${testID}-backdrop`}
            accessible={false}
            focusable={false}
            aria-hidden
            style={styles.fill}
            onPress={closeOnBackdropPress ? requestClose : undefined}
          />
        </Animated.View>
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View
            testID={testID}
            accessibilityViewIsModal
            role="dialog"
            aria-label={label}
            style={[styles.box, style, boxMotion]}
          >
            {children}
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colours.backdrop,
  },
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colours.card,
    borderRadius: 12,
    padding: 16,
    shadowColor: colours.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
});

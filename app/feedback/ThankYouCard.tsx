/**
 * The card that thanks the customer for a rating: a picture, the thank-you text and "Okay". It
 * bounces in and out over a backdrop dimmed to 80 %.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { colours, radius, shadows, space, typeScale } from '@/theme';
import { ModalDialog } from '@/ui';

import { CARD_BACKDROP_OPACITY, THANK_YOU_MOTION_MS, THANK_YOU_TEXT } from './feedback';

export interface ThankYouCardProps {
  visible: boolean;
  /** "Okay", the back key or the backdrop. */
  onClose(): void;
}

const useNativeDriver = Platform.OS !== 'web';

export function ThankYouCard({ visible, onClose }: ThankYouCardProps) {
  const [scale] = useState(() => new Animated.Value(0.3));

  useEffect(() => {
    const run = Animated.timing(scale, {
      toValue: visible ? 1 : 0.3,
      duration: THANK_YOU_MOTION_MS,
      easing: visible ? Easing.bounce : Easing.in(Easing.back(2)),
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [scale, visible]);

  return (
    <ModalDialog
      visible={visible}
      onClose={onClose}
      animation="fade"
      enterDuration={THANK_YOU_MOTION_MS}
      exitDuration={THANK_YOU_MOTION_MS}
      backdropOpacity={CARD_BACKDROP_OPACITY}
      testID="thank-you-card"
      style={thankStyles.frame}
    >
      <Animated.View style={[thankStyles.card, { transform: [{ scale }] }]}>
        <Image
          source={require('../assets/img/thank-you.png')}
          style={thankStyles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={thankStyles.text}>{THANK_YOU_TEXT}</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          testID="thank-you-okay"
          style={({ pressed }) => [thankStyles.okay, pressed && thankStyles.okayPressed]}
        >
          <Text style={thankStyles.okayText}>Okay</Text>
        </Pressable>
      </Animated.View>
    </ModalDialog>
  );
}

const thankStyles = StyleSheet.create({
  // The dialog's own box stays invisible; the card inside it bounces.
  frame: {
    backgroundColor: 'transparent',
    padding: 0,
    shadowOpacity: 0,
    elevation: 0,
    maxWidth: 340,
  },
  card: {
    alignItems: 'center',
    backgroundColor: colours.card,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.xl,
    boxShadow: shadows.raised,
  },
  picture: { width: 140, height: 120, marginBottom: space.lg },
  text: {
    fontSize: typeScale.heading,
    color: colours.text,
    textAlign: 'center',
    marginBottom: space.xl,
  },
  okay: {
    minWidth: 140,
    paddingVertical: space.md,
    paddingHorizontal: space.xl,
    borderRadius: radius.pill,
    backgroundColor: colours.brandBlue,
    alignItems: 'center',
  },
  okayPressed: { opacity: 0.8 },
  okayText: { color: colours.white, fontSize: typeScale.heading, fontWeight: '700' },
});

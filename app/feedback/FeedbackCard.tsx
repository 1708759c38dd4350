/**
 * The rating card: a title with a cross, the question and four option cards. It slides down into
 * place and fades out upward over a backdrop dimmed to 80 %.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { colours, radius, space, typeScale } from '@/theme';
import { ModalDialog } from '@/ui';

import {
  CARD_BACKDROP_OPACITY,
  FEEDBACK_CARD_MOTION_MS,
  FEEDBACK_QUESTION,
  FEEDBACK_TITLE,
  NOT_SENT_TEXT,
  RATING_OPTIONS,
  shrinkScale,
  type Rating,
} from './feedback';

export interface FeedbackCardProps {
  visible: boolean;
  /** The cross, the back key or the backdrop. */
  onClose(): void;
  onChoose(rating: Rating): void;
  /** A rating is on its way: the options wait. */
  sending?: boolean;
  /** The last rating could not be sent: the card says so. */
  notSent?: boolean;
}

export function FeedbackCard({
  visible,
  onClose,
  onChoose,
  sending = false,
  notSent = false,
}: FeedbackCardProps) {
  return (
    <ModalDialog
      visible={visible}
      onClose={onClose}
      animation="slide"
      enterDuration={FEEDBACK_CARD_MOTION_MS}
      exitDuration={FEEDBACK_CARD_MOTION_MS}
      backdropOpacity={CARD_BACKDROP_OPACITY}
      testID="feedback-card"
      style={cardStyles.box}
    >
      <View style={cardStyles.titleRow}>
        <Text style={cardStyles.title}>{FEEDBACK_TITLE}</Text>
        <Pressable
          onPress={onClose}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="feedback-close"
        >
          <Image source={require('../assets/img/close.png')} style={cardStyles.close} />
        </Pressable>
      </View>
      <Text style={cardStyles.question}>{FEEDBACK_QUESTION}</Text>
      <View style={cardStyles.options}>
        {RATING_OPTIONS.map((option) => (
          <Pressable
            key={option.rating}
            onPress={() => onChoose(option.rating)}
            disabled={sending}
            accessibilityRole="button"
            accessibilityState={{ disabled: sending, busy: sending }}
            testID={`feedback-option-${option.rating}`}
            style={({ pressed }) => [cardStyles.option, pressed && cardStyles.optionPressed]}
          >
            <Image source={require('../assets/img/tick.png')} style={cardStyles.tick} />
            {option.lines.map((line, index) =>
              index === 0 ? (
                <Text key={line} style={cardStyles.optionText} numberOfLines={1}>
                  {line}
                </Text>
              ) : (
                // The second line ("Improvement") shrinks to fit its card, down to half its size.
                <ShrinkToFitLine key={line} text={line} style={cardStyles.optionText} />
              ),
            )}
          </Pressable>
        ))}
      </View>
      {notSent ? (
        <Text
          style={cardStyles.notSent}
          accessibilityLiveRegion="polite"
          testID="feedback-not-sent"
        >
          {NOT_SENT_TEXT}
        </Text>
      ) : null}
    </ModalDialog>
  );
}

const OPTION_FONT_SIZE = typeScale.caption;

/**
 * One line of text that shrinks to the width of its box, down to `minScale` of its size. The text
 * is measured once at full size on an invisible copy, so this works alike on Android and in the
 * browser (which cannot fit text by itself).
 */
function ShrinkToFitLine({
  text,
  style,
  fontSize = OPTION_FONT_SIZE,
  minScale = 0.5,
}: {
  text: string;
  style: TextStyle;
  fontSize?: number;
  minScale?: number;
}) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const scale = shrinkScale(boxWidth, textWidth, minScale);
  return (
    <View
      style={cardStyles.fitBox}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      <Text style={[style, { fontSize: fontSize * scale }]} numberOfLines={1}>
        {text}
      </Text>
      <View
        style={cardStyles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text
          style={[style, { fontSize }]}
          onLayout={(event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const cardStyles = StyleSheet.create({
  box: { paddingHorizontal: space.md, paddingVertical: space.lg },
  notSent: {
    marginTop: space.md,
    color: colours.poweredByRed,
    fontSize: typeScale.body,
    textAlign: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: typeScale.title, fontWeight: '700', color: colours.text },
  close: { width: 24, height: 24 },
  question: {
    marginTop: space.sm,
    marginBottom: space.lg,
    fontSize: typeScale.body,
    color: colours.textBody,
  },
  options: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    flex: 1,
    minHeight: 88,
    marginHorizontal: space.xs / 2,
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colours.band,
    borderWidth: 1,
    borderColor: colours.line,
  },
  optionPressed: { backgroundColor: colours.pressedOption, borderColor: colours.brandBlue },
  tick: { width: 28, height: 28, marginBottom: space.sm },
  fitBox: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  // Wide enough for any one line, so the copy inside keeps its natural width.
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  optionText: {
    fontSize: OPTION_FONT_SIZE,
    fontWeight: '600',
    color: colours.text,
    textAlign: 'center',
  },
});
